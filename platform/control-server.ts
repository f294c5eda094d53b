// The test control: drives and observes the simulated parts of the platform from outside the
// process. JSON over HTTP, on 127.0.0.1 only, and only when a port is configured.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BasePlatform, OsEvent } from './base-platform';
import type { SystemSnapshot } from '../bridge/protocol';
import type { CpuInfo } from '../shared/events';
import { ClockSettingError } from './test-clock';

/**
 * The runtime counterpart of the OsEvent type, needed because a posted type can be any JSON value;
 * a name missing here is answered with 400.
 */
const OS_EVENTS: readonly OsEvent[] = [
  'suspend',
  'resume',
  'lock-screen',
  'unlock-screen',
  'display-added',
  'display-removed',
  'display-metrics-changed',
];

/**
 * Marks a failure as the caller's: the server answers it with 400, and other errors from a handler
 * with 500.
 */
class BadRequest extends Error {}

/**
 * `name` goes into the message, so the caller learns which field failed; a string such as "5" is
 * refused, not converted.
 */
function number(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadRequest(`${name} must be a number`);
  return value;
}

async function readJson(req: http.IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so at most 1,048,576 bytes are collected; a body of
    // exactly that size passes.
    if (size > 1 << 20) throw new BadRequest('body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  // An empty body counts as an object without fields, so the handler's own checks decide.
  if (!text) return {};
  try {
    const body: unknown = JSON.parse(text);
    // Caught just below, so an array or null gets the same message as broken JSON.
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error();
    return body as Record<string, unknown>;
  } catch {
    throw new BadRequest('body must be a JSON object');
  }
}

/**
 * Builds a fresh snapshot from the checked fields, dropping extra ones. The index `at` comes from
 * `map` and locates the bad value: a text as user time in the first figure yields
 * `figures[0].cpus[0].times.user must be a number`.
 */
function systemFigure(value: unknown, at: number): SystemSnapshot {
  const figure = value as SystemSnapshot | undefined;
  const name = `figures[${at}]`;
  if (!figure || typeof figure !== 'object' || !Array.isArray(figure.cpus)) throw new BadRequest(`${name} needs cpus: [...]`);
  const cpus = figure.cpus.map((cpu, index) => {
    if (!cpu || typeof cpu.model !== 'string' || !cpu.times) throw new BadRequest(`${name}.cpus[${index}] needs model and times`);
    // A missing time is undefined and fails the number check too.
    const times = Object.fromEntries(['user', 'nice', 'sys', 'idle', 'irq'].map((key) => [key, number(cpu.times[key as keyof CpuInfo['times']], `${name}.cpus[${index}].times.${key}`)]));
    return { model: cpu.model, speed: number(cpu.speed, `${name}.cpus[${index}].speed`), times: times as CpuInfo['times'] };
  });
  return { cpus, totalMemory: number(figure.totalMemory, `${name}.totalMemory`), freeMemory: number(figure.freeMemory, `${name}.freeMemory`) };
}

/**
 * Keys are "METHOD /path", matched exactly by the server. A handler returns the response body or a
 * promise of it, and throws BadRequest to refuse.
 */
function controlRoutes(platform: BasePlatform) {
  return {
    'GET /windows': () => platform.getAllWindows().map((w) => w.state()),
    'GET /recorded': () => ({
      ...platform.desktop.recorded,
      openAtLogin: platform.getLoginItemSettings().openAtLogin,
      desktopIconsVisible: platform.desktop.getDesktopIconStatus().isVisible ?? null,
      tray: platform.tray() ?? null,
      mouseHooked: platform.desktop.isMouseHooked(),
      hookedWindow: platform.desktop.hookedWindow ?? null,
    }),
    'POST /os-event': (body: Record<string, unknown>) => {
      const type = body.type as OsEvent;
      if (!OS_EVENTS.includes(type)) throw new BadRequest(`type must be one of ${OS_EVENTS.join(', ')}`);
      platform.emitOsEvent(type, body.displays);
      return { ok: true };
    },
    'POST /mouse': (body: Record<string, unknown>) => {
      platform.moveMouse({ x: number(body.x, 'x'), y: number(body.y, 'y') });
      return { ok: true };
    },
    'POST /tray': (body: Record<string, unknown>) => {
      if (body.button !== 'left' && body.button !== 'right') throw new BadRequest('button must be "left" or "right"');
      // A missing or null coordinate becomes 0; a present one must be a finite number.
      platform.clickTray(body.button, { x: number(body.x ?? 0, 'x'), y: number(body.y ?? 0, 'y') });
      return { ok: true };
    },
    'POST /dialog': (body: Record<string, unknown>) => {
      if (body.canceled === true) platform.answerNextDialog({ canceled: true, filePaths: [] });
      else if (Array.isArray(body.filePaths) && body.filePaths.every((p) => typeof p === 'string')) {
        platform.answerNextDialog({ canceled: false, filePaths: body.filePaths as string[] });
      } else throw new BadRequest('give {filePaths: [...]} or {canceled: true}');
      return { ok: true };
    },
    'POST /system-figures': (body: Record<string, unknown>) => {
      if (!Array.isArray(body.figures)) throw new BadRequest('give {figures: [...]}');
      // The whole list is converted before the platform sees it, so one bad figure leaves the
      // current script in place.
      platform.scriptSystemFigures(body.figures.map(systemFigure));
      return { ok: true };
    },
    'GET /clock': () => platform.clockState(),
    'POST /clock': async (body: Record<string, unknown>) => {
      try {
        // The await keeps a rejection inside this try; without it a ClockSettingError would skip
        // the catch and be answered with 500.
        return await platform.setClock({ now: body.now as number | undefined, timeZone: body.timeZone as string | undefined });
      } catch (error) {
        throw error instanceof ClockSettingError ? new BadRequest(error.message) : error;
      }
    },
  } as Record<string, (body: Record<string, unknown>) => unknown>;
}

export interface ControlServer {
  port: number;
  close(): Promise<void>;
}

export function startControlServer(platform: BasePlatform, port: number): Promise<ControlServer> {
  const routes = controlRoutes(platform);
  const server = http.createServer(async (req, res) => {
    const send = (status: number, body: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    // The base address just lets a relative URL parse; the query is dropped, so a GET of
    // `/clock?x=1` finds `GET /clock`.
    const route = routes[`${req.method} ${new URL(req.url ?? '/', 'http://127.0.0.1').pathname}`];
    if (!route) return send(404, { error: 'no such control' });
    try {
      // The handler finishes before `send` writes the header, so its failure can still set another
      // status.
      send(200, await route(req.method === 'POST' ? await readJson(req) : {}));
    } catch (error) {
      send(error instanceof BadRequest ? 400 : 500, { error: (error as Error).message });
    }
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, not as a throw from listen.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // The listening server does not keep the process alive by itself.
      server.unref();
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
