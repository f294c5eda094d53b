// The route table: one handler per handled request name, registered when this module loads.
import type { HandledRequestName } from '../shared/events';
import {
  callSyncModalState,
  changeWallpaper,
  checkForUpdates,
  clearLocalStore,
  closeAllModal,
  closeWindow,
  dropWindow,
  enableWindowResize,
  fetchDisplayInfo,
  focusWindow,
  forceReloadWindow,
  getDisplaySetting,
  getIconsStatus,
  getWallpapers,
  hideAllWindow,
  hideWindow,
  maximizeWindow,
  minimizeWindow,
  onWindowContentLoaded,
  openDesktopFolder,
  openLinkInBrowser,
  openModal,
  placeWidget,
  quitApp,
  quitFullscreen,
  reload,
  reqInjectGlobalVar,
  setCornerAndShadow,
  setOpenAtLogin,
  setToFullscreen,
  setVideoWallpaper,
  setWidgetRectList,
  setWidgetWindowIgnore,
  showWindow,
  toggleDevtools,
  toggleDTIcons,
  toggleMinimizeWidget,
  transferData,
  updateApp,
} from './actions';
import { delAlbum, delPics, selectPics } from './helpers/album';
import { attachWindow, detachWindow } from './helpers/attach-window';
import { recordsFlushed, syncFlushed } from './helpers/quit-flush';
import { getRecordsCopy, keepRecordsCopy } from './helpers/records-copy';
import { setActiveDisplayer } from './helpers/screen';
import { mainHandle, type RequestContext, type RequestHandler } from './ipc';
import { getLoginItemSettings } from './login-item-settings';
import { tagLog } from './log';
import { reshapeTrayWindow } from './tray';

/** Logs the request name and the payload's keys (or the payload itself) before the handler runs. */
export function withLog<N extends HandledRequestName>(handler: RequestHandler<N>, name: N): RequestHandler<N> {
  // Wrapping happens once, while the table is built; the inner function runs for each request. The
  // name is passed by hand and used only for the log, whereas routing goes by the table key, so
  // the two must be kept equal.
  return (event: RequestContext, payload) => {
    // Deleting album pictures logs `albumName` and `urls` but not their values. An array shows its
    // indexes, and a string or number appears in full. The null test is needed because `typeof
    // null` is `object` and `Object.keys(null)` throws.
    const shown = typeof payload === 'object' && payload !== null ? Object.keys(payload) : payload;
    tagLog('EVENT CALL', [name], shown);
    // The result goes back untouched and is not awaited, so a promise reaches the caller as a
    // promise. An error thrown by the handler also passes through, after the call has been logged.
    return handler(event, payload);
  };
}

/**
 * Ties each key to a handler for that request's own payload. A key that is not a handled request
 * name does not compile, but as the entries are optional, a name left without a handler does.
 */
type RouteTable = { [N in HandledRequestName]?: RequestHandler<N> };

/**
 * Keys have to match the shared request names letter for letter, including the mixed case of
 * `CLOSE_All_MODAL`. To add a request, declare its name and payload among the shared events,
 * import the handler and enter it here; the loop below then registers it without further change.
 */
export const routes: RouteTable = {
  CLOSE_WINDOW: withLog(closeWindow, 'CLOSE_WINDOW'),
  MAXIMIZE_WINDOW: withLog(maximizeWindow, 'MAXIMIZE_WINDOW'),
  MINIMIZE_WINDOW: withLog(minimizeWindow, 'MINIMIZE_WINDOW'),
  TOGGLE_DEVTOOLS: withLog(toggleDevtools, 'TOGGLE_DEVTOOLS'),
  OPEN_MODAL: withLog(openModal, 'OPEN_MODAL'),
  SYNC_STATE: withLog(callSyncModalState, 'SYNC_STATE'),
  PLACE_WIDGET: withLog(placeWidget, 'PLACE_WIDGET'),
  QUIT_APP: withLog(quitApp, 'QUIT_APP'),
  TRANSFER_DATA: withLog(transferData, 'TRANSFER_DATA'),
  FOCUS_WINDOW: withLog(focusWindow, 'FOCUS_WINDOW'),
  REQ_INJECT_GLOBAL_VAR: withLog(reqInjectGlobalVar, 'REQ_INJECT_GLOBAL_VAR'),
  OPEN_LINK_IN_BROWSER: withLog(openLinkInBrowser, 'OPEN_LINK_IN_BROWSER'),
  SET_VIDEO_WALLPAPER: withLog(setVideoWallpaper, 'SET_VIDEO_WALLPAPER'),
  SET_TO_FULLSCREEN: withLog(setToFullscreen, 'SET_TO_FULLSCREEN'),
  QUIT_FULLSCREEN: withLog(quitFullscreen, 'QUIT_FULLSCREEN'),
  HIDE_WINDOW: withLog(hideWindow, 'HIDE_WINDOW'),
  SHOW_WINDOW: withLog(showWindow, 'SHOW_WINDOW'),
  FORCE_RELOAD: withLog(forceReloadWindow, 'FORCE_RELOAD'),
  SET_WIDGET_WINDOW_IGNORE: withLog(setWidgetWindowIgnore, 'SET_WIDGET_WINDOW_IGNORE'),
  CONTENT_LOADED: withLog(onWindowContentLoaded, 'CONTENT_LOADED'),
  HIDE_ALL: withLog(hideAllWindow, 'HIDE_ALL'),
  TOGGLE_WIDGET_MINIMIZE: withLog(toggleMinimizeWidget, 'TOGGLE_WIDGET_MINIMIZE'),
  RELOAD: withLog(reload, 'RELOAD'),
  CLOSE_All_MODAL: withLog(closeAllModal, 'CLOSE_All_MODAL'),
  SET_WIDGET_RECTS: withLog(setWidgetRectList, 'SET_WIDGET_RECTS'),
  TOGGLE_DT_ICONS: withLog(toggleDTIcons, 'TOGGLE_DT_ICONS'),
  GET_DT_ICONS_STATUS: withLog(getIconsStatus, 'GET_DT_ICONS_STATUS'),
  OPEN_DESKTOP_FOLDER: withLog(openDesktopFolder, 'OPEN_DESKTOP_FOLDER'),
  ENABLE_WINDOW_RESIZE: withLog(enableWindowResize, 'ENABLE_WINDOW_RESIZE'),
  SET_CORNER_SHADOW: withLog(setCornerAndShadow, 'SET_CORNER_SHADOW'),
  FETCH_DISPLAY_INFO: withLog(fetchDisplayInfo, 'FETCH_DISPLAY_INFO'),
  REQ_DISPLAY_SETTING: withLog(getDisplaySetting, 'REQ_DISPLAY_SETTING'),
  SET_ACTIVE_DISPLAYER: withLog(setActiveDisplayer, 'SET_ACTIVE_DISPLAYER'),
  CLEAR_LOCAL_DATA: withLog(clearLocalStore, 'CLEAR_LOCAL_DATA'),
  RECORDS_FLUSHED: withLog(recordsFlushed, 'RECORDS_FLUSHED'),
  SYNC_FLUSHED: withLog(syncFlushed, 'SYNC_FLUSHED'),
  KEEP_RECORDS_COPY: withLog(keepRecordsCopy, 'KEEP_RECORDS_COPY'),
  GET_RECORDS_COPY: withLog(getRecordsCopy, 'GET_RECORDS_COPY'),
  ATTACH_WINDOW: withLog(attachWindow, 'ATTACH_WINDOW'),
  DETACH_WINDOW: withLog(detachWindow, 'DETACH_WINDOW'),
  RESHAPE_TRAY_WINDOW: withLog(reshapeTrayWindow, 'RESHAPE_TRAY_WINDOW'),
  ADD_PICS_FOR_ALBUM: withLog(selectPics, 'ADD_PICS_FOR_ALBUM'),
  DEL_PICS_FROM_ALBUM: withLog(delPics, 'DEL_PICS_FROM_ALBUM'),
  DEL_ALBUM: withLog(delAlbum, 'DEL_ALBUM'),
  GET_LOGIN_ITEM_SETTINGS: withLog(getLoginItemSettings, 'GET_LOGIN_ITEM_SETTINGS'),
  GET_WALLPAPERS: withLog(getWallpapers, 'GET_WALLPAPERS'),
  CHANGE_WALLPAPER: withLog(changeWallpaper, 'CHANGE_WALLPAPER'),
  CHECK_FOR_UPDATES: withLog(checkForUpdates, 'CHECK_FOR_UPDATES'),
  UPDATE_APP: withLog(updateApp, 'UPDATE_APP'),
  SET_OPEN_AT_LOGIN: withLog(setOpenAtLogin, 'SET_OPEN_AT_LOGIN'),
  // The only route that is not logged.
  DROP_WINDOW: dropWindow,
};

// Runs as a side effect of the import, so loading this module is all the set-up the routes need,
// and a request made earlier finds none of them. A module is evaluated once, so each key is
// registered once.
for (const [name, handler] of Object.entries(routes)) {
  // `Object.entries` gives plain string keys and loses the link between a name and its handler
  // type, hence the casts. The pairs were already checked against `RouteTable` above. What is
  // registered is the wrapped handler, so logging needs nothing from `mainHandle`.
  mainHandle(name as HandledRequestName, handler as RequestHandler);
}
