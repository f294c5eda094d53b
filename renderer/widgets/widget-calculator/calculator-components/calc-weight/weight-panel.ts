/*
 * Puts the weight composable behind the shared converter panel as a component.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useWeightPanel } from './weight.use';

export default converterPanelComponent('weight-panel', useWeightPanel);
