/*
 * Binds the temperature converter's store view to the shared panel, choosing its temperature
 * layout.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useTemperaturePanel } from './temperature.use';

export default converterPanelComponent('temperature-panel', useTemperaturePanel, { layout: 'temperature' });
