/*
 * Binds the pressure converter's store view to the shared panel, passing a longNameWidth.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { usePressurePanel } from './pressure.use';

export default converterPanelComponent('pressure-panel', usePressurePanel, { longNameWidth: 240 });
