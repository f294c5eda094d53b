export { analytics } from './analytics';
export { gaCollector, GaCollector, type EventParams } from './ga-collector';
