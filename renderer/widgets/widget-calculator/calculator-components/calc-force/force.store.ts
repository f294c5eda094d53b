/*
 * Defines the force converter's store, which builds a fresh unit table at setup.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { forceUnits } from './force.units';

export const useCalcForceStore = defineConverterStore('calc-components-force', () => forceUnits());
