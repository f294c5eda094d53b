/*
 * Binds the power converter's store view to the shared panel, passing a longNameWidth.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { usePowerPanel } from './power.use';

export default converterPanelComponent('power-panel', usePowerPanel, { longNameWidth: 240 });
