// The curated picture categories and the one on show; not persisted.
import { defineStore } from 'pinia';
import { wallpaperApi } from './wallpaper-api';

export interface WallpaperType {
  name: string;
  type: string;
}

/**
 * The first entry is the category selected at the start, so reordering the list also changes that
 * choice.
 */
export const wallpaperTypeList: readonly WallpaperType[] = [
  { name: '自然', type: 'nature' },
  { name: '建筑', type: 'architecture' },
  { name: '动物', type: 'animals' },
  { name: '旅行', type: 'travel' },
  { name: '美食', type: 'food-drink' },
  { name: '动漫', type: 'anime' },
  { name: '运动', type: 'athletics' },
  { name: '技术', type: 'technology' },
  { name: '街头', type: 'street-photography' },
];

export const useWallpaperImageStore = defineStore('wallpaper-image', {
  state: () => ({
    wallpaperTypeList,
    selectedType: wallpaperTypeList[0] as WallpaperType | undefined,
  }),
  actions: {
    // Keeps nothing in the store: the caller receives the result tuple and must handle a failure
    // itself.
    getWallpapers({ pageNo, tag }: { pageNo: number; tag?: string }) {
      return wallpaperApi.getWallpaperList(pageNo, tag);
    },
    // Undefined leaves no category selected. Changing the selection loads nothing by itself.
    setSelectedType(type: WallpaperType | undefined) {
      this.selectedType = type;
    },
  },
});
