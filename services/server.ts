/**
 * The stand-in web services: one loopback HTTP server answering what the pages expect of the
 * product service, object storage, the analytics collector and the other outside services.
 *
 * Adding a family of endpoints: write `services/families/<name>.ts` exporting a `ServiceFamily`
 * ({ name, setup?(ctx), routes(ctx) }) and add it to the list in `services/families/index.ts`.
 * `setup` creates the family's tables (`CREATE TABLE IF NOT EXISTS`, so restarts keep the data);
 * `routes` answers the family's `Route`s. A route path is exact ("/api/user/login") or a prefix
 * ending in "/*" ("/objects/*"). Handlers answer a `Reply`; `ok`/`fail` build the product
 * service's envelope. Families needing the signed-in user call `authenticate` from `./families/accounts`.
 *
 * Test-only paths start with "/__test__/": they exist only in test mode (`testMode`), get no CORS
 * headers (pages cannot use them), are not logged and never faulted. A family may add its own
 * (seeding an account, expiring tokens). Built in:
 *   GET/DELETE /__test__/requests          the request log (names and payload keys; query values of `logsQuery` routes)
 *   POST /__test__/faults {path, method?, code?, status?, delayMs?, drop?, times?}  arm a fault
 *   DELETE /__test__/faults                 disarm every fault
 *   POST /__test__/clock {now?, timeZone?}  move the stand-in's now (it runs on from there)
 * Faults are kept in the data folder, so they survive a restart of the services.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { FaultSwitch, type Fault } from './fault-switch';
import { RequestLog } from './request-log';
import { ServiceClock, type ServiceClockSetting } from './service-clock';
import { serviceOverridesFor } from '../scripts/service-overrides.mjs';
import { APP_ORIGIN } from '../shared/constants';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ServiceRequest {
  method: Method;
  /** Path without the query, e.g. "/api/user/login". */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON body (or undefined when the body is empty or not JSON). */
  body: unknown;
  /** The body as text, unless it was a form. */
  text?: string;
  /** Parsed multipart or url-encoded form, when the request carried one. */
  form?: FormData;
  /** Set by `authenticate` so the request log can tell which token generation was used. */
  tokenId?: number;
  /** The caller's network address. */
  remoteAddress: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is; an async iterable is written chunk by chunk (server-sent events). */
  body?: string | Uint8Array | AsyncIterable<string | Uint8Array>;
}

export interface Route {
  method: Method;
  path: string;
  /** Largest accepted body in bytes; 1 MiB when absent. */
  bodyLimit?: number;
  /**
   * Asked with the first bytes of the body as they arrive (`complete` once it has all of it): a reply
   * refuses the request before the rest is read, `'more'` asks for more bytes, undefined admits it.
   */
  admit?: (headers: http.IncomingHttpHeaders, head: Buffer, complete: boolean) => Reply | 'more' | undefined;
  /** A content path (public data, no account): the request log keeps its query values. */
  logsQuery?: boolean;
  handler: (req: ServiceRequest) => Reply | Promise<Reply>;
}

export interface ServiceContext {
  db: Database.Database;
  dataDir: string;
  /** "http://127.0.0.1:PORT/" once listening. */
  baseUrl: () => string;
  now: () => number;
  /** Today (or the day of `at`) as "YYYY-MM-DD" in the zone of the stand-in's clock. */
  localDate: (at?: number) => string;
}

export interface ServiceFamily {
  name: string;
  setup?: (ctx: ServiceContext) => void;
  routes: (ctx: ServiceContext) => Route[];
}

export interface ApiResponse<T = unknown> {
  code: number;
  data: T;
  message: string;
}

export const ok = <T>(data: T, message = 'success'): Reply => ({ json: { code: 0, data, message } satisfies ApiResponse<T> });
export const fail = (code: number, message: string, data: unknown = null): Reply => ({ json: { code, data, message } satisfies ApiResponse });
/** An HTTP error status whose envelope carries the status as its code. */
const failHttp = (status: number, message: string): Reply => ({ status, ...fail(status, message) });
export const notFound = (): Reply => failHttp(404, 'not found');

export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

const DEFAULT_BODY_LIMIT = 1024 * 1024;
const ALLOWED_HEADERS = 'i-app, i-lang, i-version, i-branch, i-platform, Authorization, Content-Type, x-upload-sign, X-Api-Key';
const EXPOSED_HEADERS = 'i-proxy, i-url';

export interface ServerOptions {
  dataDir: string;
  port?: number;
  families: ServiceFamily[];
  now?: () => number;
  /** Serve the "/__test__/" paths (fault switch, request log, seeding); off for a real start. */
  testMode?: boolean;
  /** Browser origins allowed besides the app's own. */
  extraOrigins?: string[];
}

export interface RunningServer {
  port: number;
  baseUrl: string;
  ctx: ServiceContext;
  log: RequestLog;
  faults: FaultSwitch;
  close: () => Promise<void>;
}

// The paths the pages use as service bases; a page probes a base with HEAD to see that it answers.
const serviceBasePaths = new Set(Object.values(serviceOverridesFor('http://127.0.0.1/')).map((base) => new URL(base).pathname));

function matchRoute(routes: Route[], method: string, pathname: string): Route | undefined {
  return routes.find(
    (r) => r.method === method && (r.path.endsWith('/*') ? pathname.startsWith(r.path.slice(0, -1)) : r.path === pathname),
  );
}

/** A request answered before its body was read to the end; the answer closes the connection. */
class EarlyReply extends Error {
  constructor(readonly reply: Reply) {
    super('answered before the body was read');
  }
}

/** The most bytes of a body an `admit` check is shown before it must decide. */
const ADMIT_PEEK_BYTES = 16 * 1024;

function readBody(req: http.IncomingMessage, route: Route): Promise<Buffer> {
  const limit = route.bodyLimit ?? DEFAULT_BODY_LIMIT;
  return new Promise((resolve, reject) => {
    const stop = (error: Error) => {
      // The rest of the body is not read: the answer closes the connection (see `closeAfterReply`).
      req.removeAllListeners('data');
      req.removeAllListeners('end');
      req.pause();
      reject(error);
    };
    const chunks: Buffer[] = [];
    let size = 0;
    let admitted = !route.admit;
    /** False once the request is refused. */
    const admit = (complete: boolean): boolean => {
      if (admitted) return true;
      const head = Buffer.concat(chunks).subarray(0, ADMIT_PEEK_BYTES);
      const verdict = route.admit!(req.headers, head, complete);
      if (verdict === undefined) return (admitted = true);
      if (verdict !== 'more') stop(new EarlyReply(verdict));
      else if (complete || head.length >= ADMIT_PEEK_BYTES) stop(new HttpError(400, 'the body does not begin as this request must'));
      else return true;
      return false;
    };
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) return stop(new HttpError(413, 'body too large'));
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop(new HttpError(413, 'body too large'));
      chunks.push(chunk);
      admit(false);
    });
    req.on('end', () => {
      if (admit(true)) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

async function parseBody(req: http.IncomingMessage, raw: Buffer): Promise<Pick<ServiceRequest, 'body' | 'form' | 'text'>> {
  if (raw.length === 0) return { body: undefined };
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    try {
      const form = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
      return { body: undefined, form };
    } catch {
      throw new HttpError(400, 'malformed form');
    }
  }
  const text = raw.toString('utf8');
  // Only a body that says it is JSON is read as JSON; a plain-text body (a beacon) stays text.
  if (!/^application\/([\w.+-]+\+)?json\b/i.test(type)) return { body: undefined, text };
  try {
    return { body: JSON.parse(text), text };
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
}

/** CORS headers for a caller without an origin (not a browser page) or of an allowed origin. */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    // Pages reach us across address spaces (app origin to loopback); Chromium asks first.
    ...(req.headers['access-control-request-private-network'] ? { 'Access-Control-Allow-Private-Network': 'true' } : {}),
    'Access-Control-Allow-Origin': origin ?? '*',
    ...(origin ? { 'Access-Control-Allow-Credentials': 'true' } : {}),
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}

/** Writes the answer; a streamed body reports whether it ran to its end or the caller went away first. */
async function writeReply(res: http.ServerResponse, reply: Reply, extraHeaders: Record<string, string>): Promise<'finished' | 'cancelled' | undefined> {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  const status = reply.status ?? 200;
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(reply.json));
    return;
  }
  const body = reply.body;
  if (body === undefined || typeof body === 'string' || body instanceof Uint8Array) {
    res.writeHead(status, headers);
    res.end(body);
    return;
  }
  res.writeHead(status, headers);
  res.flushHeaders();
  // Leaving the loop early closes the body's generator, so a stream nobody reads stops being made.
  for await (const chunk of body) {
    if (res.destroyed) return 'cancelled';
    res.write(chunk);
  }
  if (res.destroyed) return 'cancelled';
  res.end();
  return 'finished';
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function payloadKeys(req: ServiceRequest): string[] {
  if (req.form) return [...new Set(req.form.keys())];
  if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) return Object.keys(req.body);
  return [];
}

function responseCode(reply: Reply): number | undefined {
  const json = reply.json as Partial<ApiResponse> | undefined;
  return typeof json?.code === 'number' ? json.code : undefined;
}

/** The answer an armed fault puts in place of the handler's, if it replaces it at all. */
function faultReply(fault: Fault): Reply | undefined {
  if (fault.status) return failHttp(fault.status, fault.message ?? 'fault');
  if (fault.code !== undefined) return fail(fault.code, fault.message ?? 'fault');
  return undefined;
}

function setClock(clock: ServiceClock, body: unknown): Reply {
  try {
    clock.set((body ?? {}) as ServiceClockSetting);
  } catch (error) {
    throw new HttpError(400, (error as Error).message);
  }
  return { json: { now: clock.now() } };
}

function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'services.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

// A request the server refuses before any route sees it (4xx, never a 500).
class Refused extends HttpError {}

/**
 * For an answer given before the body was read: the rest of the body is discarded (so the caller
 * is not reset before it reads the answer) for at most a second, and the connection is closed.
 */
function closeAfterReply(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Connection', 'close');
  req.resume();
  res.once('finish', () => setTimeout(() => req.socket.destroy(), 1000).unref());
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const testMode = options.testMode ?? false;
  const origins = new Set([APP_ORIGIN, ...(options.extraOrigins ?? [])]);
  const db = openDatabase(options.dataDir);
  let baseUrl = '';
  const clock = new ServiceClock(options.now);
  const ctx: ServiceContext = { db, dataDir: options.dataDir, baseUrl: () => baseUrl, now: clock.now, localDate: (at?: number) => clock.localDate(at) };
  for (const family of options.families) family.setup?.(ctx);
  const log = new RequestLog();
  const faults = new FaultSwitch(testMode ? path.join(options.dataDir, 'test-faults.json') : undefined);
  const isTestPath = (pathname: string) => pathname.startsWith('/__test__/');
  const allRoutes: Route[] = [
    ...options.families.flatMap((f) => f.routes(ctx)),
    { method: 'GET', path: '/__test__/requests', handler: () => ({ json: log.entries() }) },
    { method: 'DELETE', path: '/__test__/requests', handler: () => (log.clear(), { status: 204 }) },
    { method: 'POST', path: '/__test__/faults', handler: (req) => (faults.arm(req.body as Fault), { status: 204 }) },
    { method: 'DELETE', path: '/__test__/faults', handler: () => (faults.clear(), { status: 204 }) },
    { method: 'POST', path: '/__test__/clock', handler: (req) => setClock(clock, req.body) },
  ];
  const routes = allRoutes.filter((route) => testMode || !isTestPath(route.path));

  function requestUrl(req: http.IncomingMessage): URL {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      decodeURIComponent(url.pathname);
      return url;
    } catch {
      throw new Refused(400, 'malformed address');
    }
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = requestUrl(req);
    const isTest = isTestPath(url.pathname);
    const origin = req.headers.origin;
    // A page of another origin gets nothing, not even a preflight: the answer would only be hidden from it.
    if (origin !== undefined && !origins.has(origin)) throw new Refused(403, 'origin not allowed');
    const cors = isTest ? {} : corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(isTest ? 404 : 204, cors);
      res.end();
      return;
    }
    if (req.method === 'HEAD') {
      const known = serviceBasePaths.has(url.pathname) || Boolean(matchRoute(routes, 'GET', url.pathname));
      res.writeHead(known ? 200 : 404, cors);
      res.end();
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const route = matchRoute(routes, method, url.pathname);
    if (!route) {
      await writeReply(res, notFound(), cors);
      return;
    }
    const raw = await readBody(req, route);
    const serviceReq: ServiceRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      remoteAddress: req.socket.remoteAddress ?? '',
      ...(await parseBody(req, raw)),
    };
    if (isTest) {
      await writeReply(res, await route.handler(serviceReq), cors);
      return;
    }
    const entry = log.add({
      method,
      path: url.pathname,
      queryKeys: [...new Set(url.searchParams.keys())],
      ...(route.logsQuery ? { query: Object.fromEntries(url.searchParams) } : {}),
      payloadKeys: payloadKeys(serviceReq),
    });
    const fault = faults.take(method, url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      entry.outcome = 'dropped';
      req.socket.destroy();
      return;
    }
    const reply = (fault && faultReply(fault)) ?? (await route.handler(serviceReq));
    entry.status = reply.status ?? 200;
    entry.code = responseCode(reply);
    entry.tokenId = serviceReq.tokenId;
    const outcome = await writeReply(res, reply, cors);
    if (outcome) entry.outcome = outcome;
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (err instanceof EarlyReply) {
        closeAfterReply(req, res);
        return writeReply(res, err.reply, corsHeaders(req));
      }
      const status = err instanceof HttpError ? err.status : 500;
      const message = err instanceof HttpError ? err.message : 'internal error';
      if (!(err instanceof HttpError)) console.error('[services]', err);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (status === 413) closeAfterReply(req, res);
      const allowed = !(err instanceof Refused) && !req.url?.startsWith('/__test__/');
      return writeReply(res, failHttp(status, message), allowed ? corsHeaders(req) : {});
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://127.0.0.1:${port}/`;

  let closed: Promise<void> | undefined;
  return {
    port,
    baseUrl,
    ctx,
    log,
    faults,
    close: () => (closed ??= new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => {
        db.close();
        resolve();
      });
    })),
  };
}
