// The one origin every page loads from; a fixed host keeps the pages' stored data from run to run.
export const APP_HOST = 'ordel.localhost';
export const APP_ORIGIN = `http://${APP_HOST}`;
