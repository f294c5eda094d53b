// A wallpaper chosen by a click: its picture is loaded and decoded first, under the loading tip, so
// the desktop never shows a half-loaded picture; a picture that fails leaves the wallpaper as it is.
import { preloadImage } from '@core/utils';
import { wallpaperTip } from './wallpaper-tips';

const PRELOAD_TIMEOUT_MS = 10000;

let latestChoice = 0;

/** Answers whether `apply` ran. A choice overtaken by a newer one while loading is dropped. */
export async function applyAfterPreload(pictureUrl: string, apply: () => void): Promise<boolean> {
  const choice = ++latestChoice;
  wallpaperTip.show('loading');
  const [error] = await preloadImage(pictureUrl, true, PRELOAD_TIMEOUT_MS);
  if (choice !== latestChoice) return false;
  if (error !== null) {
    wallpaperTip.show('fail');
    return false;
  }
  wallpaperTip.clear();
  apply();
  return true;
}
