// The video wallpaper's layers. A new source is added above the playing video; once it can play it
// drops to the base and the older layers are removed on the next turn, so the screen never goes
// blank between two videos. A layer that becomes playable after a newer source was set is dropped
// alone, and the video under it plays on until the newest can play.

export interface VideoLayer {
  key: number;
  src: string;
  old: boolean;
  base: boolean;
}

export interface VideoStackHooks {
  /** Called when a layer made from one of the page's object URLs leaves the stack. */
  release(src: string): void;
  nextTurn(run: () => void): void;
}

export class VideoStack {
  layers: VideoLayer[] = [];
  current = '';
  private nextKey = 0;
  private readonly ownUrls = new Set<string>();

  constructor(private readonly hooks: VideoStackHooks) {}

  /** Makes `src` the current source; `owned` marks an object URL the page made and must release. */
  show(src: string, owned = false): void {
    this.current = src;
    if (!src) return;
    if (owned) this.ownUrls.add(src);
    for (const layer of this.layers) layer.old = true;
    this.layers.push({ key: this.nextKey++, src, old: false, base: false });
  }

  playable(key: number): void {
    const layer = this.layers.find((l) => l.key === key);
    if (!layer || layer.old && layer.base) return;
    if (layer.src !== this.current) {
      this.remove((l) => l.key === key);
      return;
    }
    layer.base = true;
    this.hooks.nextTurn(() => this.remove((l) => l.old));
  }

  /** Releases every object URL still held, as when the page goes away. */
  clear(): void {
    this.remove(() => true);
  }

  private remove(which: (layer: VideoLayer) => boolean): void {
    const gone = this.layers.filter(which);
    this.layers = this.layers.filter((layer) => !which(layer));
    for (const { src } of gone) {
      if (this.ownUrls.has(src) && !this.layers.some((layer) => layer.src === src)) {
        this.ownUrls.delete(src);
        this.hooks.release(src);
      }
    }
  }
}
