/*
 * Binds the speed converter's store view to the shared converter panel component.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useSpeedPanel } from './speed.use';

export default converterPanelComponent('speed-panel', useSpeedPanel);
