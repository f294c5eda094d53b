/** The one origin every page of the app loads from. */
export const APP_ORIGIN = 'http://ordel.localhost';

/** The page route of the video-wallpaper window. */
export const VIDEO_WALLPAPER_ROUTE = '/attached';

export const CmdAction = {
  EDIT_WIDGET: 'edit-widget',
  ADD_WIDGET: 'add-widget',
  RANDOM_WP: 'random-wp',
} as const;

export type CmdActionValue = (typeof CmdAction)[keyof typeof CmdAction];

// The order in which a later instance's argument list is searched.
export const cmdActions: readonly CmdActionValue[] = ['add-widget', 'edit-widget', 'random-wp'];

/** The most pictures one cloud album holds; local album folders have no cap. */
export const MAX_ALBUM_PICS = 30;

export type WidgetSize = 's' | 'm' | 'l' | 'sm' | 'sl' | 'pm' | 'pl';

/** Card sizes in CSS pixels. */
export const WidgetSizeMap: Readonly<Record<WidgetSize, { width: number; height: number }>> = {
  s: { width: 180, height: 74 },
  m: { width: 180, height: 180 },
  l: { width: 392, height: 180 },
  sm: { width: 392, height: 74 },
  sl: { width: 604, height: 74 },
  pm: { width: 180, height: 180 },
  pl: { width: 392, height: 180 },
};

export interface WidgetStyles {
  wrapperStyle?: Record<string, string | number>;
  rootStyle?: Record<string, string | number>;
}

export const WidgetStylesMap: Readonly<Partial<Record<string, WidgetStyles>>> = {
  search: { wrapperStyle: { background: 'unset' }, rootStyle: { zIndex: 30 } },
  play: { wrapperStyle: { background: 'unset' } },
};

/** The page server's read-only route to the pictures of local album folders: "<route><folder>/<file>". */
export const ALBUM_FILE_ROUTE = '/album-files/';

/** The event a page or worker hears on its global object when the test control set or moved its clock. */
export const TEST_CLOCK_MOVED_EVENT = 'ordel-clock-moved';
