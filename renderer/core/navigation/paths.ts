// Route paths and names that other screens navigate by.
import { VIDEO_WALLPAPER_ROUTE } from '@shared/constants';

export const mainPath = '/main';
export const settingsPath = '/settings';
export const loginPath = '/login';
export const wallpapersPath = '/wallpapers';
export const exquisitePath = '/wallpapers/';
export const dynamicPath = '/wallpapers/dynamic';
export const gradientColorPath = '/wallpapers/gradient-color';
export const wallpaperSwitchingPath = '/wallpapers/wallpaper-switching';
export const wallpaperUploadingPath = '/wallpapers/wallpaper-uploading';
export const attachedPath = VIDEO_WALLPAPER_ROUTE;
export const desktopLayoutPath = '/desktop-layout';

export const wallpaperSwitchingName = 'wallpaper-switching';
export const wallpaperUploadingName = 'wallpaper-uploading';

/** Hash paths that give a page without a role the role "main". */
export const mainWindowPaths: readonly string[] = [mainPath, wallpapersPath, loginPath, settingsPath];
