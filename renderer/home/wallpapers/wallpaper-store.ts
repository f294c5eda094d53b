// What the desktop wallpaper is (a picture, a gradient or a video) and every change of it. Only the
// management window changes the store and writes its record; other windows read it at boot.
import { defineStore } from 'pinia';
import { VIDEO_WALLPAPER_ROUTE } from '@shared/constants';
import { appConfig } from '@core/config';
import { notifyShell } from '@core/boot/notify-shell';
import { categoryTag, replacementDue, type AutoReplacement, type WallpaperKind } from './auto-replacement';
import { gradientFileName, renderGradientToImage } from './gradient-image';
import { videoFrameUrl, wallpaperApi } from './wallpaper-api';
import { wallpaperTip } from './wallpaper-tips';

export interface GradientConf {
  deg: number;
  colors: string[];
}

export type VideoOrigin = 'gallery' | 'custom-local' | 'custom-input';

export interface VideoBgConf {
  id: string;
  poster: string;
  src: string;
  origin: VideoOrigin;
}

export const defaultWallpaper = {
  src: `${appConfig.staticBase}/wallpaper/nature/pad_nature_6.jpg`,
  imgId: '622ab89188198bcf987aa012',
};
export const customLocalVideoKey = 'custom-local-video';

const DEFAULT_GRADIENT_DEG = 25;

const isMainWindow = () => window.WINDOW_TYPE === 'main';

async function sendGradient(colors: string[], deg: number): Promise<void> {
  try {
    const buffer = await renderGradientToImage(colors, deg, screen.width, screen.height);
    notifyShell('CHANGE_WALLPAPER', { filename: gradientFileName(colors, deg), buffer });
  } catch (error) {
    console.warn('[wallpaper] the gradient was not drawn; the wallpaper stays as it is:', error);
  }
}

export const useWallpaperStore = defineStore('store-wallpaper', {
  state: () => ({
    bgType: 'image' as WallpaperKind,
    src: defaultWallpaper.src,
    imgId: defaultWallpaper.imgId,
    gradientConf: { deg: DEFAULT_GRADIENT_DEG, colors: [] } as GradientConf,
    videoBgConf: { id: '', poster: '', src: '', origin: 'gallery' } as VideoBgConf,
    autoReplacement: { enable: false, time: 'daily', bgType: 'image', categroy: 'all', lastReplaceTime: -1 } as AutoReplacement,
    customWallpaperUrl: '',
    lightMask: 10,
    blur: 0,
    trigger: [] as unknown[],
    loading: false,
  }),
  actions: {
    setImageBg(url: string, id: string) {
      this.src = url;
      this.imgId = id;
      this.bgType = 'image';
      notifyShell('CHANGE_WALLPAPER', { filename: url });
      this.loading = false;
    },
    setGradientBg(colors: string[]) {
      const deg = this.gradientConf?.deg ?? DEFAULT_GRADIENT_DEG;
      this.gradientConf = { colors, deg };
      this.bgType = 'gradient';
      void sendGradient(colors, deg);
      this.loading = false;
    },
    /** Keeps the desktop's image until the next `setGradientBg`. */
    setGradientDeg(deg: number) {
      this.gradientConf = { colors: this.gradientConf?.colors ?? [], deg };
    },
    setVideoBg(conf: VideoBgConf) {
      if (this.bgType === 'dynamic' && conf.src && conf.src === this.videoBgConf.src) return;
      this.videoBgConf = conf;
      this.bgType = 'dynamic';
      notifyShell('SET_VIDEO_WALLPAPER', { route: VIDEO_WALLPAPER_ROUTE, url: conf.src });
      this.loading = false;
    },
    /** Replaces the record whole: callers pass a changed copy. */
    setAutoReplacement(auto: AutoReplacement) {
      this.autoReplacement = auto;
    },
    setCustomWallpaper(url: string) {
      this.customWallpaperUrl = url;
    },
    /** Re-asserts a video wallpaper; the first such message after a restart makes the video window. */
    checkWallpaper() {
      if (this.bgType !== 'dynamic') return;
      if (this.videoBgConf.origin === 'custom-local') notifyShell('SET_VIDEO_WALLPAPER', { route: VIDEO_WALLPAPER_ROUTE, local: true });
      // The video's own address: the still picture's `src` is no video.
      else if (this.videoBgConf.src) notifyShell('SET_VIDEO_WALLPAPER', { route: VIDEO_WALLPAPER_ROUTE, url: this.videoBgConf.src });
    },
    /** A random wallpaper of the current kind, or with `auto` of the replacement's kind (management window only). */
    async randomOne(auto = false) {
      if (auto && !isMainWindow()) return;
      const kind = auto ? this.autoReplacement.bgType : this.bgType;
      try {
        if (kind === 'image') await this.randomPicture(auto ? categoryTag(this.autoReplacement.categroy) : undefined);
        else if (kind === 'dynamic') await this.randomVideo();
        else {
          const { useGradientStore } = await import('./gradient/gradient-store');
          this.setGradientBg(useGradientStore().getRandomGradient().colors);
        }
      } finally {
        // The replacement clock restarts after every choice, a failed one too.
        this.setAutoReplacement({ ...this.autoReplacement, lastReplaceTime: Date.now() });
        this.loading = false;
      }
    },
    async randomPicture(tag: string | undefined) {
      wallpaperTip.show('loading');
      const [error, picture] = await wallpaperApi.getNextWallpaper(tag);
      if (error !== null) return wallpaperTip.show('fail');
      this.setImageBg(picture.rawSrc, picture.id);
      wallpaperTip.clear();
    },
    async randomVideo() {
      wallpaperTip.show('loading');
      const current = this.videoBgConf.origin === 'custom-local' ? undefined : this.videoBgConf.id || undefined;
      const [error, video] = await wallpaperApi.getRandomVideo(current);
      if (error !== null) return wallpaperTip.show('fail');
      this.setVideoBg({ poster: videoFrameUrl(video.src, 0), id: video.id, src: video.src, origin: 'gallery' });
      wallpaperTip.clear();
    },
    /** The minute check of automatic replacement. */
    autoReplaceWallpaper(now = Date.now()) {
      const auto = this.autoReplacement;
      if (!auto.enable || this.loading || !replacementDue(auto, now)) return;
      // Only the hourly path guards against an overlapping replacement.
      if (auto.time === 'hourly') this.loading = true;
      void this.randomOne(true);
    },
    /** Back to the default picture in the record; the desktop is not told. */
    onClearData() {
      this.src = defaultWallpaper.src;
      this.imgId = defaultWallpaper.imgId;
      this.bgType = 'image';
    },
  },
  syncStorage: {
    watch: ['bgType', 'src', 'imgId', 'gradientConf', 'videoBgConf', 'autoReplacement', 'customWallpaperUrl', 'lightMask', 'blur', 'trigger'],
  },
  syncCloud: { watch: ['autoReplacement'] },
});
