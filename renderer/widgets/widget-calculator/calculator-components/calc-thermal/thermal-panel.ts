/*
 * Binds the energy converter's store view to the shared converter panel component.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useThermalPanel } from './thermal.use';

export default converterPanelComponent('thermal-panel', useThermalPanel);
