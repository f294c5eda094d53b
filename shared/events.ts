// Names and payloads of every message between the pages and the shell: plain data and types only.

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

export interface OpenModalParams {
  /** A widget key or other editor name; a value beginning with "/" is a page path. */
  route: string;
  fromWidgetId?: string;
  fullScreen?: boolean;
  modalState?: Record<string, unknown>;
  query?: Record<string, string | number | boolean | null | undefined>;
  width?: number;
  height?: number;
}

export interface TransferDataMessage {
  target: 'main' | 'widget' | 'modal';
  modalName?: string;
  data?: unknown;
  focus?: boolean;
}

export interface ChangeWallpaperParams {
  filename: string;
  /** Image bytes; with them `filename` names the file under which they are stored. */
  buffer?: Uint8Array | ArrayBuffer | number[];
}

export interface VideoWallpaperParams {
  route: string;
  url?: string;
  local?: boolean;
}

export interface AddPicsProgress {
  albumName: string;
  /** "copied/total" while copies remain, the empty text after the last one. */
  process: string;
  /** File address of the copied picture; empty when this copy failed. */
  filepath: string;
  /** Why this copy failed; absent for a copied picture. */
  error?: string;
}

export interface SyncStateMessage {
  from: WindowType | string;
  state: Record<string, unknown>;
  widgetId?: string;
  storeName?: string;
  modalName?: string;
  type?: 'init';
}

export interface WidgetRect {
  x: number;
  y: number;
  width: number;
  height: number;
  id?: string;
  updateTime?: number;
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

// ---- the one table of requests: payload and reply per name ----

export interface RequestTable {
  SHOW_PREVIEW_WINDOW: { payload: undefined; reply: never };
  SYNC_POSITION: { payload: undefined; reply: never };
  DROP_WINDOW: { payload: undefined; reply: void };
  CLOSE_WINDOW: { payload: { delay?: number } | undefined; reply: void };
  MAXIMIZE_WINDOW: { payload: undefined; reply: void };
  MINIMIZE_WINDOW: { payload: undefined; reply: void };
  ATTACH_WINDOW: { payload: { route: string }; reply: void };
  DETACH_WINDOW: { payload: undefined; reply: void };
  SHOW_PREVIEW_IN_WIDGET_WINDOW: { payload: undefined; reply: never };
  GET_WALLPAPERS: { payload: undefined; reply: void };
  CHANGE_WALLPAPER: { payload: ChangeWallpaperParams; reply: void };
  TOGGLE_DEVTOOLS: { payload: undefined; reply: void };
  OPEN_MODAL: { payload: OpenModalParams; reply: null | void };
  SYNC_STATE: { payload: SyncStateMessage; reply: void };
  PLACE_WIDGET: { payload: { name: string; size: string }; reply: void };
  QUIT_APP: { payload: undefined; reply: void };
  RESHAPE_TRAY_WINDOW: { payload: { rect: { width: number; height: number } }; reply: void };
  TRANSFER_DATA: { payload: TransferDataMessage; reply: void };
  FOCUS_WINDOW: { payload: { name?: 'main' | 'widget'; redir?: string } | undefined; reply: void };
  REQ_INJECT_GLOBAL_VAR: { payload: undefined; reply: void };
  OPEN_LINK_IN_BROWSER: { payload: { link: string }; reply: void };
  SET_VIDEO_WALLPAPER: { payload: VideoWallpaperParams; reply: void };
  SET_TO_FULLSCREEN: { payload: undefined; reply: void };
  QUIT_FULLSCREEN: { payload: undefined; reply: void };
  HIDE_WINDOW: { payload: undefined; reply: void };
  SHOW_WINDOW: { payload: { delaySec?: number } | undefined; reply: void };
  FORCE_RELOAD: { payload: undefined; reply: void };
  SET_WIDGET_WINDOW_IGNORE: { payload: { ignore?: boolean }; reply: void };
  CONTENT_LOADED: { payload: undefined; reply: void };
  HIDE_ALL: { payload: undefined; reply: void };
  TOGGLE_WIDGET_MINIMIZE: { payload: undefined; reply: void };
  RELOAD: { payload: undefined; reply: void };
  CLOSE_All_MODAL: { payload: undefined; reply: void };
  SET_WIDGET_RECTS: { payload: { rects?: WidgetRect[] } | undefined; reply: void };
  TOGGLE_DT_ICONS: { payload: undefined; reply: { isVisible: boolean } | void };
  GET_DT_ICONS_STATUS: { payload: undefined; reply: { isVisible: boolean } | void };
  CHECK_FOR_UPDATES: { payload: undefined; reply: void };
  UPDATE_APP: { payload: undefined; reply: void };
  OPEN_DESKTOP_FOLDER: { payload: undefined; reply: void };
  ADD_PICS_FOR_ALBUM: { payload: { albumName: string }; reply: void };
  DEL_PICS_FROM_ALBUM: { payload: { albumName: string; urls: string[] }; reply: void };
  DEL_ALBUM: { payload: { albumName: string }; reply: void };
  SET_OPEN_AT_LOGIN: { payload: { openAtLogin: boolean }; reply: void };
  GET_LOGIN_ITEM_SETTINGS: { payload: undefined; reply: { openAtLogin: boolean } };
  ENABLE_WINDOW_RESIZE: { payload: undefined; reply: void };
  SET_CORNER_SHADOW: { payload: { enable: boolean; all: boolean }; reply: void };
  FETCH_DISPLAY_INFO: { payload: undefined; reply: void };
  GET_DISPLAY_SHORT_INFO: { payload: undefined; reply: never };
  REQ_DISPLAY_SETTING: { payload: undefined; reply: void };
  SET_ACTIVE_DISPLAYER: { payload: { displayerId: number }; reply: void };
  CLEAR_LOCAL_DATA: { payload: undefined; reply: void };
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
}

export type RequestPayload<N extends RequestName> = RequestTable[N]['payload'];
export type RequestReply<N extends RequestName> = RequestTable[N]['reply'];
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
