/*
 * Binds the force converter's store view to the shared converter panel component.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useForecePanel } from './force.use';

export default converterPanelComponent('force-panel', useForecePanel);
