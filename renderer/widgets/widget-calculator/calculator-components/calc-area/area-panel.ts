/*
 * Builds the area panel component from the shared converter panel.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useAreaPanel } from './area.use';

export default converterPanelComponent('area-panel', useAreaPanel);
