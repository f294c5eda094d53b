import { readOverride } from '@core/config';

/** The product's measurement id at the collector. */
export const measurementId = 'G-ORDEL26DSK';

/** The collector's measurement-protocol address; its host can be redirected like the service bases. */
export const collectorUrl = () => `${readOverride('ANALYTICS_HOST') || 'https://analytics.ordel.app/'}g/collect`;
