/*
 * Passes the volume table to the shared converter store as a function.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { volumeUnits } from './volume.units';

export const useCalcVolumeStore = defineConverterStore('calc-components-volume', () => volumeUnits());
