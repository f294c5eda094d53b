// Names and payloads of every message between the pages and the shell: plain data and types only.
import type { InferOutput } from 'valibot';
import type {
  ChangeWallpaperParams,
  OpenModalParams,
  RequestSchemas,
  SyncStateMessage,
  TransferDataMessage,
  VideoWallpaperParams,
  WidgetRect,
} from './request-schemas';

export type { ChangeWallpaperParams, OpenModalParams, SyncStateMessage, TransferDataMessage, VideoWallpaperParams, WidgetRect };

/** Requests from a page to the shell (answered). Names are matched exactly, case included. */
export const MAP_EV_OF_RENDERER = {
  SHOW_PREVIEW_WINDOW: 'SHOW_PREVIEW_WINDOW',
  SYNC_POSITION: 'SYNC_POSITION',
  DROP_WINDOW: 'DROP_WINDOW',
  CLOSE_WINDOW: 'CLOSE_WINDOW',
  MAXIMIZE_WINDOW: 'MAXIMIZE_WINDOW',
  MINIMIZE_WINDOW: 'MINIMIZE_WINDOW',
  ATTACH_WINDOW: 'ATTACH_WINDOW',
  DETACH_WINDOW: 'DETACH_WINDOW',
  SHOW_PREVIEW_IN_WIDGET_WINDOW: 'SHOW_PREVIEW_IN_WIDGET_WINDOW',
  GET_WALLPAPERS: 'GET_WALLPAPERS',
  CHANGE_WALLPAPER: 'CHANGE_WALLPAPER',
  TOGGLE_DEVTOOLS: 'TOGGLE_DEVTOOLS',
  OPEN_MODAL: 'OPEN_MODAL',
  SYNC_STATE: 'SYNC_STATE',
  PLACE_WIDGET: 'PLACE_WIDGET',
  QUIT_APP: 'QUIT_APP',
  RESHAPE_TRAY_WINDOW: 'RESHAPE_TRAY_WINDOW',
  TRANSFER_DATA: 'TRANSFER_DATA',
  FOCUS_WINDOW: 'FOCUS_WINDOW',
  REQ_INJECT_GLOBAL_VAR: 'REQ_INJECT_GLOBAL_VAR',
  OPEN_LINK_IN_BROWSER: 'OPEN_LINK_IN_BROWSER',
  SET_VIDEO_WALLPAPER: 'SET_VIDEO_WALLPAPER',
  SET_TO_FULLSCREEN: 'SET_TO_FULLSCREEN',
  QUIT_FULLSCREEN: 'QUIT_FULLSCREEN',
  HIDE_WINDOW: 'HIDE_WINDOW',
  SHOW_WINDOW: 'SHOW_WINDOW',
  FORCE_RELOAD: 'FORCE_RELOAD',
  SET_WIDGET_WINDOW_IGNORE: 'SET_WIDGET_WINDOW_IGNORE',
  CONTENT_LOADED: 'CONTENT_LOADED',
  HIDE_ALL: 'HIDE_ALL',
  TOGGLE_WIDGET_MINIMIZE: 'TOGGLE_WIDGET_MINIMIZE',
  RELOAD: 'RELOAD',
  CLOSE_All_MODAL: 'CLOSE_All_MODAL',
  SET_WIDGET_RECTS: 'SET_WIDGET_RECTS',
  TOGGLE_DT_ICONS: 'TOGGLE_DT_ICONS',
  GET_DT_ICONS_STATUS: 'GET_DT_ICONS_STATUS',
  CHECK_FOR_UPDATES: 'CHECK_FOR_UPDATES',
  UPDATE_APP: 'UPDATE_APP',
  OPEN_DESKTOP_FOLDER: 'OPEN_DESKTOP_FOLDER',
  ADD_PICS_FOR_ALBUM: 'ADD_PICS_FOR_ALBUM',
  DEL_PICS_FROM_ALBUM: 'DEL_PICS_FROM_ALBUM',
  DEL_ALBUM: 'DEL_ALBUM',
  SET_OPEN_AT_LOGIN: 'SET_OPEN_AT_LOGIN',
  GET_LOGIN_ITEM_SETTINGS: 'GET_LOGIN_ITEM_SETTINGS',
  ENABLE_WINDOW_RESIZE: 'ENABLE_WINDOW_RESIZE',
  SET_CORNER_SHADOW: 'SET_CORNER_SHADOW',
  FETCH_DISPLAY_INFO: 'FETCH_DISPLAY_INFO',
  GET_DISPLAY_SHORT_INFO: 'GET_DISPLAY_SHORT_INFO',
  REQ_DISPLAY_SETTING: 'REQ_DISPLAY_SETTING',
  SET_ACTIVE_DISPLAYER: 'SET_ACTIVE_DISPLAYER',
  CLEAR_LOCAL_DATA: 'CLEAR_LOCAL_DATA',
  RECORDS_FLUSHED: 'RECORDS_FLUSHED',
  SYNC_FLUSHED: 'SYNC_FLUSHED',
  KEEP_RECORDS_COPY: 'KEEP_RECORDS_COPY',
  GET_RECORDS_COPY: 'GET_RECORDS_COPY',
} as const;

/** Notifications from the shell to one window's page (not answered). */
export const MAP_EV_OF_MAIN = {
  SYNC_STATE: 'SYNC_STATE',
  TRANSFER_DATA: 'TRANSFER_DATA',
  PLACE_WIDGET: 'PLACE_WIDGET',
  SET_VIDEO_WALLPAPER: 'SET_VIDEO_WALLPAPER',
  SHOW_PREVIEW_WIDGET: 'SHOW_PREVIEW_WIDGET',
  RES_WALLPAPERS: 'RES_WALLPAPERS',
  GLOBAL_VAR_INJECTED: 'GLOBAL_VAR_INJECTED',
  START_DATA_SYNC_TIMER: 'START_DATA_SYNC_TIMER',
  STOP_DATA_SYNC_TIMER: 'STOP_DATA_SYNC_TIMER',
  CMDLINE_ACTION: 'CMDLINE_ACTION',
  REDIRECT: 'REDIRECT',
  BLUR: 'BLUR',
  SCREEN_RESIZE: 'SCREEN_RESIZE',
  UPDATE_NOT_AVAILABLE: 'UPDATE_NOT_AVAILABLE',
  DOWNLOAD_PROGRESS: 'DOWNLOAD_PROGRESS',
  UPDATE_DOWNLOADED: 'UPDATE_DOWNLOADED',
  ADD_PICS_PROCESS: 'ADD_PICS_PROCESS',
  MINIMIZE: 'MINIMIZE',
  RESTORE: 'RESTORE',
  RES_DISPLAY_INFO: 'RES_DISPLAY_INFO',
  DISPLAYER_SETTING: 'DISPLAYER_SETTING',
  FLUSH_RECORDS: 'FLUSH_RECORDS',
  FLUSH_SYNC: 'FLUSH_SYNC',
} as const;

export type RequestName = keyof typeof MAP_EV_OF_RENDERER;
export type NotificationName = keyof typeof MAP_EV_OF_MAIN;

/** Request names the shell registers no handler for: the transport rejects them. */
export const UNHANDLED_REQUESTS = [
  'SHOW_PREVIEW_WINDOW',
  'SYNC_POSITION',
  'SHOW_PREVIEW_IN_WIDGET_WINDOW',
  'GET_DISPLAY_SHORT_INFO',
] as const satisfies readonly RequestName[];

export type UnhandledRequestName = (typeof UNHANDLED_REQUESTS)[number];
export type HandledRequestName = Exclude<RequestName, UnhandledRequestName>;

export type WindowType = 'main' | 'widget' | 'modal' | 'tray' | 'attached';

// ---- payload records ----





export interface AddPicsProgress {
  albumName: string;
  /** "copied/total" while copies remain, the empty text after the last one. */
  process: string;
  /** File address of the copied picture; empty when this copy failed. */
  filepath: string;
  /** The message shown when this copy (or the file chooser) failed; absent for a copied picture. */
  error?: string;
}



export interface PlainRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A display as the platform reports it, in device-independent pixels. */
export interface DisplayRecord {
  id: number;
  label: string;
  bounds: PlainRect;
  workArea: PlainRect;
  workAreaSize: { width: number; height: number };
  size: { width: number; height: number };
  scaleFactor: number;
  rotation: number;
  nativeOrigin: { x: number; y: number };
  internal?: boolean;
}

export interface DisplayEntry {
  bounds: PlainRect;
  nativeOrigin: { x: number; y: number };
  rotation: number;
  scaleFactor: number;
  workArea: PlainRect;
  id: number;
  worldLocation: { x: number; y: number };
  rScale: number;
  vSize: { width: number; height: number };
}

export interface DisplayInfo {
  area: { left: number; top: number; right: number; bottom: number };
  displays: DisplayEntry[];
  updateTime: number;
}

export interface DisplaySetting {
  displayers: (DisplayRecord & { isDefault: boolean })[];
  primeId: number;
  primeInfo?: unknown;
}

/** The updater's release record. */
export interface ReleaseInfo {
  version: string;
  releaseNotes?: string | null;
  releaseDate?: string;
  [field: string]: unknown;
}

// ---- the one table of requests: reply per name; the payload is what its schema lets through ----

export interface RequestReplies {
  SHOW_PREVIEW_WINDOW: never;
  SYNC_POSITION: never;
  DROP_WINDOW: void;
  CLOSE_WINDOW: void;
  MAXIMIZE_WINDOW: void;
  MINIMIZE_WINDOW: void;
  ATTACH_WINDOW: void;
  DETACH_WINDOW: void;
  SHOW_PREVIEW_IN_WIDGET_WINDOW: never;
  GET_WALLPAPERS: void;
  CHANGE_WALLPAPER: void;
  TOGGLE_DEVTOOLS: void;
  OPEN_MODAL: null | void;
  SYNC_STATE: void;
  PLACE_WIDGET: void;
  QUIT_APP: void;
  RESHAPE_TRAY_WINDOW: void;
  TRANSFER_DATA: void;
  FOCUS_WINDOW: void;
  REQ_INJECT_GLOBAL_VAR: void;
  OPEN_LINK_IN_BROWSER: void;
  SET_VIDEO_WALLPAPER: void;
  SET_TO_FULLSCREEN: void;
  QUIT_FULLSCREEN: void;
  HIDE_WINDOW: void;
  SHOW_WINDOW: void;
  FORCE_RELOAD: void;
  SET_WIDGET_WINDOW_IGNORE: void;
  CONTENT_LOADED: void;
  HIDE_ALL: void;
  TOGGLE_WIDGET_MINIMIZE: void;
  RELOAD: void;
  CLOSE_All_MODAL: void;
  SET_WIDGET_RECTS: void;
  TOGGLE_DT_ICONS: { isVisible: boolean } | void;
  GET_DT_ICONS_STATUS: { isVisible: boolean } | void;
  CHECK_FOR_UPDATES: void;
  UPDATE_APP: void;
  OPEN_DESKTOP_FOLDER: void;
  ADD_PICS_FOR_ALBUM: void;
  DEL_PICS_FROM_ALBUM: void;
  DEL_ALBUM: void;
  SET_OPEN_AT_LOGIN: void;
  GET_LOGIN_ITEM_SETTINGS: { openAtLogin: boolean };
  ENABLE_WINDOW_RESIZE: void;
  SET_CORNER_SHADOW: void;
  FETCH_DISPLAY_INFO: void;
  GET_DISPLAY_SHORT_INFO: never;
  REQ_DISPLAY_SETTING: void;
  SET_ACTIVE_DISPLAYER: void;
  CLEAR_LOCAL_DATA: void;
  RECORDS_FLUSHED: void;
  SYNC_FLUSHED: void;
  KEEP_RECORDS_COPY: void;
  /** The records the shell last kept (by store id), or null when it keeps none. */
  GET_RECORDS_COPY: { records: Record<string, unknown> } | null;
}

// ---- the one table of notifications: payload per name ----

export interface NotificationTable {
  SYNC_STATE: SyncStateMessage;
  TRANSFER_DATA: TransferDataMessage;
  PLACE_WIDGET: { name: string; size: string };
  SET_VIDEO_WALLPAPER: VideoWallpaperParams;
  SHOW_PREVIEW_WIDGET: undefined;
  RES_WALLPAPERS: undefined;
  GLOBAL_VAR_INJECTED: undefined;
  START_DATA_SYNC_TIMER: { run?: boolean } | undefined;
  STOP_DATA_SYNC_TIMER: undefined;
  CMDLINE_ACTION: { action: string };
  REDIRECT: { redir: string };
  BLUR: undefined;
  SCREEN_RESIZE: undefined;
  UPDATE_NOT_AVAILABLE: ReleaseInfo;
  DOWNLOAD_PROGRESS: { percent: number };
  UPDATE_DOWNLOADED: ReleaseInfo;
  ADD_PICS_PROCESS: AddPicsProgress;
  MINIMIZE: { duration: number } | undefined;
  RESTORE: { duration: number } | undefined;
  RES_DISPLAY_INFO: DisplayInfo;
  DISPLAYER_SETTING: DisplaySetting;
  FLUSH_RECORDS: undefined;
  FLUSH_SYNC: undefined;
}

// Indexing the schemas by every request name fails the type check when a name has no schema.
export type RequestPayload<N extends RequestName> = InferOutput<RequestSchemas[N]>;
export type RequestReply<N extends RequestName> = RequestReplies[N];
export type NotificationPayload<N extends NotificationName> = NotificationTable[N];

// ---- page globals published by the bridge script ----

/** The record a notification callback receives first; pages ignore it. */
export interface NotificationEvent {
  name: NotificationName;
}

export type NotificationCallback<N extends NotificationName> = (
  event: NotificationEvent,
  payload: NotificationPayload<N>,
) => void;

type InvokeFunction<N extends RequestName> = undefined extends RequestPayload<N>
  ? (payload?: RequestPayload<N>) => Promise<RequestReply<N>>
  : (payload: RequestPayload<N>) => Promise<RequestReply<N>>;

export type InvokeToMain = { [N in RequestName]: InvokeFunction<N> };

export type RendererOn = {
  [N in NotificationName as `on:${N}` | `once:${N}` | `removeListener:${N}`]: (
    callback: NotificationCallback<N>,
  ) => void;
};

export interface ShellBridge {
  invokeToMain: InvokeToMain;
  rendererOn: RendererOn;
}

/** One logical processor as the operating system reports it. */
export interface CpuInfo {
  model: string;
  speed: number;
  times: { user: number; nice: number; sys: number; idle: number; irq: number };
}

export interface NodeApi {
  system: {
    getCpuInfo(): CpuInfo[];
    getTotalMemory(): number;
    getFreeMemory(): number;
  };
}

declare global {
  interface Window {
    shellBridge?: ShellBridge;
    nodeApi?: NodeApi;
    WINDOW_TYPE?: WindowType;
    __DEBUG_MODE__?: boolean;
  }
}
