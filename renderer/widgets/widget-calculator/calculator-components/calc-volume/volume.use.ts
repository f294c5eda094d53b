/*
 * Builds the volume tool's panel state from the volume store.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcVolumeStore } from './volume.store';

export const useVolumePanel = () => converterPanel(useCalcVolumeStore());
