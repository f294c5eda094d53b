export { analytics } from './analytics';
export { gaCollector, type EventParams } from './ga-collector';
