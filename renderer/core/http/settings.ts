// Outside addresses the client treats specially; settings of this build.

/** Hosts a script-tag (JSONP) request may load from: the search-suggestion services. */
export const jsonpHosts = ['https://suggestion.baidu.com', 'https://www.baidu.com', 'https://www.google.com'];

/** Addresses whose `_single` requests share one key whatever their query or path tail. */
export const singleKeyList = ['https://sports.ordel.app/nba/live-scores'];

export const DEFAULT_TIMEOUT_MS = 60000;
