// The wallpaper store's one tip category, "wallpaperLoad". The root hands in the tips store's two
// operations, so the store needs nothing else of it.
export type WallpaperTipType = 'loading' | 'fail';

export interface WallpaperTipsPort {
  add(tip: { category: 'wallpaperLoad'; type: WallpaperTipType }): void;
  remove(tip: { category: 'wallpaperLoad' }): void;
}

let port: WallpaperTipsPort | undefined;

export function provideWallpaperTips(tips: WallpaperTipsPort): void {
  port = tips;
}

export const wallpaperTip = {
  show: (type: WallpaperTipType) => port?.add({ category: 'wallpaperLoad', type }),
  clear: () => port?.remove({ category: 'wallpaperLoad' }),
};
