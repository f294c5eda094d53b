/*
 * Checks how a route path becomes a tab index, with -1 expected for the two wallpaper pages that
 * have no tab.
 */
import { describe, expect, it } from 'vitest';
import { tabIndexOf } from './wallpaper-tabs';

describe('wallpaper tabs', () => {
  it.each([
    ['/wallpapers', 0],
    ['/wallpapers/', 0],
    ['/wallpapers/dynamic', 1],
    ['/wallpapers/gradient-color', 2],
    ['/wallpapers/wallpaper-switching', -1],
    ['/wallpapers/wallpaper-uploading', -1],
  ])('%s selects tab %i', (path, index) => {
    expect(tabIndexOf(path)).toBe(index);
  });
});
