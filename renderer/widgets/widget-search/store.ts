// The store this kind's registry entry names: the search engines every window shares.
export { useSearchEngineStore as useSearchStore, useSearchEngineStore as widgetStore } from '@home/search-engines/search-engine-store';
