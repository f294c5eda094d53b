// What a see-through desktop layer would show behind its cards: the current wallpaper (a still
// picture or gradient file, or a frame of the video wallpaper). On a display the layer paints it
// itself, since Chromium cannot make a window see-through; the build server serves it to the layer.
import path from 'node:path';
import { readRegularFile } from '../regular-file';
import type { Rect } from '../types';

export const BACKDROP_PATH = '/__ordel/backdrop';
const ELEMENT_ID = '__ordel-backdrop';

const IMAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.svg': 'image/svg+xml',
};

export interface BackdropImage {
  body: Buffer;
  contentType: string;
}

export class LayerBackdrop {
  private picture: BackdropImage | undefined;
  private frame: BackdropImage | undefined;
  private version = 0;

  constructor(private readonly changed: () => void) {}

  /** The still wallpaper; one that cannot be read leaves the backdrop as it was. */
  async setPicture(file: string): Promise<void> {
    const contentType = IMAGE_TYPES[path.extname(file).toLowerCase()];
    if (!contentType) return;
    try {
      this.picture = { body: await readRegularFile(file), contentType };
    } catch (error) {
      console.warn('[PLATFORM] the wallpaper could not be read for the layer:', (error as Error).message);
      return;
    }
    this.frame = undefined;
    this.bump();
  }

  /** A frame of the video wallpaper, shown while it is attached; undefined goes back to the picture. */
  setVideoFrame(jpeg: Buffer | undefined): void {
    this.frame = jpeg && { body: jpeg, contentType: 'image/jpeg' };
    this.bump();
  }

  image(): BackdropImage | undefined {
    return this.frame ?? this.picture;
  }

  private bump(): void {
    this.version += 1;
    this.changed();
  }

  /**
   * The script that paints the backdrop in the layer page, behind everything, placed so that the
   * display's wallpaper lines up with the screen whatever part of it the layer covers.
   */
  paintScript(layer: Rect, display: Rect): string {
    const style = {
      position: 'fixed',
      left: `${display.x - layer.x}px`,
      top: `${display.y - layer.y}px`,
      width: `${display.width}px`,
      height: `${display.height}px`,
      zIndex: '-2147483647',
      pointerEvents: 'none',
      background: this.image() ? `#3a4756 url("${BACKDROP_PATH}?v=${this.version}") center / cover no-repeat` : '#3a4756',
    };
    return `(() => {
  let el = document.getElementById(${JSON.stringify(ELEMENT_ID)});
  if (!el) {
    el = document.createElement('div');
    el.id = ${JSON.stringify(ELEMENT_ID)};
    el.setAttribute('aria-hidden', 'true');
    document.documentElement.prepend(el);
  }
  Object.assign(el.style, ${JSON.stringify(style)});
})();`;
  }
}
