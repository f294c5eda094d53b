/*
 * Binds the length converter's store view to the shared converter panel component.
 */
import { converterPanelComponent } from '../converter-panel-component';
import { useLengthPanel } from './length.use';

export default converterPanelComponent('length-panel', useLengthPanel);
