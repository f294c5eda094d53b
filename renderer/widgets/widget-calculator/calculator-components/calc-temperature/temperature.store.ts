/*
 * Defines the temperature converter's store, which builds a fresh table of formula rows at setup.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { temperatureUnits } from './temperature.units';

export const useCalcTemperatureStore = defineConverterStore('calc-components-temperature', () => temperatureUnits());
