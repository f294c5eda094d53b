export interface FetchOpts {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  /** "include" sends cookies. */
  credentials?: RequestCredentials;
  /** ms; 60000 when absent. */
  timeout?: number;
}

export interface RequestOptions {
  /** Needs the user's access token. */
  _auth?: boolean;
  /** Wait this long (ms) before sending. */
  _delay?: number;
  /** Cancel the previous unfinished request of the same key (true: method and path). */
  _single?: true | string;
  /** Answer the raw response. */
  _responseAll?: boolean;
  /** Answer a stream triple. */
  _stream?: boolean;
  fetchOpts?: FetchOpts;
  /** Body parsing on the proxy path. */
  type?: 'json' | 'text';
  /** Applied to the parsed body on the proxy path. */
  adapter?: (body: any) => unknown;
  /** Set by the client on its one retry after a token refresh. */
  _Authorization?: string;
  /** JSONP: the query member that carries the callback's name ("callback" when absent). */
  jsonpCallback?: string;
  /** Other members (such as `_notDevtool`) have no effect. */
  [ignored: string]: unknown;
}

/** The JSON body of the product's service. */
export interface ApiResponse<T = any> {
  code: number;
  data: T;
  message: string;
}

/** `_stream` answer: the body stream of an event stream, else the parsed body; and the cancel handle. */
export type StreamTriple<T = any> = [ReadableStream<Uint8Array>, null, AbortController] | [null, T, AbortController];
