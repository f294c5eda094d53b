/*
 * Puts the volume composable behind the shared converter panel as a component.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useVolumePanel } from './volume.use';

export default converterPanelComponent('volume-panel', useVolumePanel);
