/*
 * Passes the weight table to the converter store; the edition flag decides the market units.
 */
import { appConfig } from '@core/config';
import { defineConverterStore } from '../calc-utils/converter-store';
import { weightUnits } from './weight.units';

export const useCalcWeightStore = defineConverterStore('calc-components-weight', () => weightUnits(appConfig.isZhEdition));
