/*
 * Defines the area converter's store over the area unit table.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { areaUnits } from './area.units';

export const useCalcAreaStore = defineConverterStore('calc-components-area', () => areaUnits());
