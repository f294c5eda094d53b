/*
 * Defines the length converter's store; the edition flag is read when the store is set up, not at
 * import.
 */
import { appConfig } from '@core/config';
import { defineConverterStore } from '../calc-utils/converter-store';
import { lengthUnits } from './length.units';

export const useCalcLengthStore = defineConverterStore('calc-components-length', () => lengthUnits(appConfig.isZhEdition));
