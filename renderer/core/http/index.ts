export { request, AUTH_EMPTY_TOKEN } from './request';
export { isServiceAddress, plainFetch } from './proxy';
export { cleanQuery, appendQuery, type QueryParams } from './query';
export { setHttpSession, type HttpSession, type Tokens } from './session';
export type { ApiResponse, FetchOpts, RequestOptions, StreamTriple } from './types';
export type { JsonpResponse } from './jsonp';
