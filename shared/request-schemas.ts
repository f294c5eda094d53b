// The payload check of every request, beside its name; the payload types of the request table are
// read off these schemas, so what the shell checks and what the pages send cannot drift apart.
import * as v from 'valibot';
import { VIDEO_WALLPAPER_ROUTE, WidgetSizeMap, type WidgetSize } from './constants';
import { WIDGET_NAMES } from './widgets';

/** A request that takes no payload: nothing (or null, as a JSON transport carries nothing), read as undefined. */
const none = v.pipe(
  v.nullish(v.never()),
  v.transform(() => undefined),
);

/** A payload that may be left out entirely. */
function maybe<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );
}

const text = (max: number) => v.pipe(v.string(), v.maxLength(max));
const name = (max = 256) => v.pipe(v.string(), v.minLength(1), v.maxLength(max));
const finite = v.pipe(v.number(), v.finite());
/** A number within [min, max]: delays of days, Infinity or NaN are refused rather than fired at once. */
const within = (min: number, max: number) => v.pipe(v.number(), v.finite(), v.minValue(min), v.maxValue(max));
/** Only a plain object: arrays, dates and byte arrays are objects too, and an object of optional fields took them. */
const isPlain = v.custom<Record<string, unknown>>((value) => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}, 'Invalid type: Expected a plain object');
const plainRecord = v.pipe(isPlain, v.record(v.string(), v.unknown()));
const fields = <T extends v.ObjectEntries>(entries: T) => v.pipe(isPlain, v.object(entries));

/** Window sizes a page may ask for, in CSS pixels. */
const windowSide = within(1, 10_000);
/** The longest delay a page may set on a close or a show. */
export const MAX_REQUEST_DELAY_MS = 60_000;

const widgetKey = v.pipe(
  v.string(),
  v.check((key) => Object.hasOwn(WIDGET_NAMES, key), 'not a widget kind'),
);

/** Only the video-wallpaper page: another route would put any page, or any address, behind the desktop. */
const videoRoute = v.literal(VIDEO_WALLPAPER_ROUTE, `only the route ${VIDEO_WALLPAPER_ROUTE}`);

const linkSchemes = new Set(['http:', 'https:', 'mailto:']);
const link = v.pipe(
  name(8192),
  v.check((value) => {
    try {
      return linkSchemes.has(new URL(value).protocol);
    } catch {
      return false;
    }
  }, 'only http(s) and mailto links are opened'),
);

const pictureBytes = v.union([
  v.custom<Uint8Array>((value) => value instanceof Uint8Array, 'Invalid type: Expected a byte array'),
  v.instance(ArrayBuffer),
  v.array(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(255))),
]);

const widgetRect = v.object({
  x: finite,
  y: finite,
  width: finite,
  height: finite,
  id: v.optional(text(512)),
  updateTime: v.optional(finite),
});

const openModalParams = v.object({
  /** The widget key of the editor: every unknown route would take a window of its own. */
  route: widgetKey,
  fromWidgetId: v.optional(text(512)),
  fullScreen: v.optional(v.boolean()),
  modalState: v.optional(plainRecord),
  query: v.optional(v.record(text(256), v.nullish(v.union([text(4096), finite, v.boolean()])))),
  width: v.optional(windowSide),
  height: v.optional(windowSide),
});

const transferDataMessage = v.object({
  target: v.picklist(['main', 'widget', 'modal']),
  modalName: v.optional(text(512)),
  data: v.optional(v.unknown()),
  focus: v.optional(v.boolean()),
});

const changeWallpaperParams = v.object({
  filename: name(4096),
  /** Image bytes; with them `filename` names the file under which they are stored. */
  buffer: v.optional(pictureBytes),
});

const videoWallpaperParams = v.object({
  route: videoRoute,
  url: v.optional(text(8192)),
  local: v.optional(v.boolean()),
});

const syncStateMessage = v.pipe(
  v.object({
    from: name(64),
    state: plainRecord,
    widgetId: v.optional(text(512)),
    storeName: v.optional(text(256)),
    modalName: v.optional(text(512)),
    type: v.optional(v.literal('init')),
  }),
  v.check((m) => m.storeName !== undefined || m.modalName !== undefined, 'needs a storeName or a modalName'),
);

const albumName = name(256);

export const requestSchemas = {
  SHOW_PREVIEW_WINDOW: none,
  SYNC_POSITION: none,
  DROP_WINDOW: none,
  CLOSE_WINDOW: maybe(fields({ delay: v.optional(within(0, MAX_REQUEST_DELAY_MS)) })),
  /** A toggle; with `onlyMaximize` a window maximised already stays so. */
  MAXIMIZE_WINDOW: maybe(fields({ onlyMaximize: v.optional(v.boolean()) })),
  MINIMIZE_WINDOW: none,
  ATTACH_WINDOW: v.object({ route: videoRoute }),
  DETACH_WINDOW: none,
  SHOW_PREVIEW_IN_WIDGET_WINDOW: none,
  GET_WALLPAPERS: none,
  CHANGE_WALLPAPER: changeWallpaperParams,
  TOGGLE_DEVTOOLS: none,
  OPEN_MODAL: openModalParams,
  SYNC_STATE: syncStateMessage,
  PLACE_WIDGET: v.object({
    name: widgetKey,
    size: v.picklist(Object.keys(WidgetSizeMap) as WidgetSize[]),
  }),
  QUIT_APP: none,
  RESHAPE_TRAY_WINDOW: v.object({ rect: v.object({ width: within(1, 4096), height: within(1, 4096) }) }),
  TRANSFER_DATA: transferDataMessage,
  FOCUS_WINDOW: maybe(fields({ name: v.optional(v.picklist(['main', 'widget'])), redir: v.optional(text(2048)) })),
  REQ_INJECT_GLOBAL_VAR: none,
  OPEN_LINK_IN_BROWSER: v.object({ link }),
  SET_VIDEO_WALLPAPER: videoWallpaperParams,
  SET_TO_FULLSCREEN: none,
  QUIT_FULLSCREEN: none,
  HIDE_WINDOW: none,
  SHOW_WINDOW: maybe(fields({ delaySec: v.optional(within(0, MAX_REQUEST_DELAY_MS / 1000)) })),
  FORCE_RELOAD: none,
  SET_WIDGET_WINDOW_IGNORE: fields({ ignore: v.optional(v.boolean()) }),
  CONTENT_LOADED: none,
  HIDE_ALL: none,
  TOGGLE_WIDGET_MINIMIZE: none,
  RELOAD: none,
  CLOSE_All_MODAL: none,
  SET_WIDGET_RECTS: maybe(fields({ rects: v.optional(v.pipe(v.array(widgetRect), v.maxLength(1000))) })),
  TOGGLE_DT_ICONS: none,
  GET_DT_ICONS_STATUS: none,
  CHECK_FOR_UPDATES: none,
  UPDATE_APP: none,
  OPEN_DESKTOP_FOLDER: none,
  ADD_PICS_FOR_ALBUM: v.object({ albumName }),
  DEL_PICS_FROM_ALBUM: v.object({ albumName, urls: v.pipe(v.array(text(8192)), v.maxLength(1000)) }),
  DEL_ALBUM: v.object({ albumName }),
  SET_OPEN_AT_LOGIN: v.object({ openAtLogin: v.boolean() }),
  GET_LOGIN_ITEM_SETTINGS: none,
  ENABLE_WINDOW_RESIZE: none,
  SET_CORNER_SHADOW: v.object({ enable: v.boolean(), all: v.boolean() }),
  FETCH_DISPLAY_INFO: none,
  GET_DISPLAY_SHORT_INFO: none,
  REQ_DISPLAY_SETTING: none,
  SET_ACTIVE_DISPLAYER: v.object({ displayerId: v.pipe(v.number(), v.integer()) }),
  CLEAR_LOCAL_DATA: none,
  RECORDS_FLUSHED: none,
  SYNC_FLUSHED: none,
  KEEP_RECORDS_COPY: v.object({ records: plainRecord }),
  GET_RECORDS_COPY: none,
} as const satisfies Record<string, v.GenericSchema>;

export type RequestSchemas = typeof requestSchemas;
export type OpenModalParams = v.InferOutput<typeof openModalParams>;
export type TransferDataMessage = v.InferOutput<typeof transferDataMessage>;
export type ChangeWallpaperParams = v.InferOutput<typeof changeWallpaperParams>;
export type VideoWallpaperParams = v.InferOutput<typeof videoWallpaperParams>;
export type SyncStateMessage = v.InferOutput<typeof syncStateMessage>;
export type WidgetRect = v.InferOutput<typeof widgetRect>;

/** Payload size caps in bytes, as `payloadSizeProblem` counts them; large only where picture bytes travel. */
const DEFAULT_SIZE_CAP = 64 * 1024;
const SIZE_CAPS: Partial<Record<keyof RequestSchemas, number>> = {
  CHANGE_WALLPAPER: 48 * 1024 * 1024,
  SYNC_STATE: 4 * 1024 * 1024,
  KEEP_RECORDS_COPY: 16 * 1024 * 1024,
  TRANSFER_DATA: 4 * 1024 * 1024,
  OPEN_MODAL: 1024 * 1024,
  SET_WIDGET_RECTS: 256 * 1024,
  DEL_PICS_FROM_ALBUM: 1024 * 1024,
};

export function payloadSizeCap(request: string): number {
  return Object.hasOwn(SIZE_CAPS, request) ? SIZE_CAPS[request as keyof RequestSchemas]! : DEFAULT_SIZE_CAP;
}

/**
 * The same cap on the text a payload travels as, checked before it is decoded: picture bytes travel
 * as base64, a third longer than they are.
 */
export function wireSizeCap(request: string): number {
  return Math.ceil((payloadSizeCap(request) * 4) / 3) + 1024;
}

/** Deeper payloads are refused: no page state nests this far. */
export const MAX_PAYLOAD_DEPTH = 64;

/**
 * Why a payload is over its cap (too large or too deep), or null. The count stops as soon as the cap
 * is passed, so the work is bounded by the cap, not by the payload.
 */
export function payloadSizeProblem(payload: unknown, cap: number, maxDepth = MAX_PAYLOAD_DEPTH): string | null {
  let size = 0;
  const nested: [value: object, depth: number][] = [];
  // Leaves are counted at once; only objects wait on the stack, so it never holds more than the cap allows.
  const count = (value: unknown, depth: number) => {
    if (typeof value === 'string') size += value.length * 2 + 2;
    else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) size += value.byteLength;
    else if (typeof value === 'object' && value !== null) {
      size += 2;
      nested.push([value, depth]);
    } else size += 8;
  };
  count(payload, 0);
  while (nested.length && size <= cap) {
    const [value, depth] = nested.pop()!;
    if (depth >= maxDepth) return `nested deeper than ${maxDepth} levels`;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length && size <= cap; i++) count(value[i], depth + 1);
      continue;
    }
    for (const key in value) {
      if (size > cap) break;
      if (!Object.hasOwn(value, key)) continue;
      size += key.length * 2 + 2;
      count((value as Record<string, unknown>)[key], depth + 1);
    }
  }
  return size > cap ? `larger than ${cap} bytes` : null;
}

/** Checks a payload against its request's schema: the payload as the handler receives it, or why it does not fit. */
export function checkPayload<N extends keyof RequestSchemas>(
  request: N,
  payload: unknown,
): { ok: true; value: v.InferOutput<RequestSchemas[N]> } | { ok: false; problem: string } {
  const result = v.safeParse(requestSchemas[request], payload);
  if (result.success) return { ok: true, value: result.output as v.InferOutput<RequestSchemas[N]> };
  const issue = result.issues[0];
  const field = issue.path?.map((item) => String(item.key)).join('.');
  // The message quotes the value it received: cut, so a huge field is not echoed back whole.
  const message = issue.message.length > 300 ? `${issue.message.slice(0, 300)}…` : issue.message;
  return { ok: false, problem: field ? `${field}: ${message}` : message };
}
