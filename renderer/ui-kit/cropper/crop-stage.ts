// The cropping surface, built on the cropper library's elements: load, transform, crop box and output.
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import { escapeHtml } from '../confirm/confirm-options';
import { fitWithin, fullSizeOutput, matrixScale } from './crop-rules';
import { isOverPixelCap } from './picture-size';

export interface CropStageSettings {
  img: string;
  fixed: boolean;
  maxImgSize: number;
  boxMovable: boolean;
}

export interface CropStageHooks {
  imgLoad(): void;
  realTime(): void;
  /** The picture could not be read, or declares more pixels than the cropper takes. */
  imgError(reason: CropFailure): void;
}

export interface CropStage {
  /** The element behind the picture inside the crop box, painted with the background colour. */
  readonly cropBox: HTMLElement;
  rotateLeft(): void;
  rotateRight(): void;
  changeScale(step: 1 | -1): void;
  refresh(): void;
  setCropBox(side: number): void;
  setBoxMovable(movable: boolean): void;
  boxWidth(): number;
  imageInfo(): { naturalWidth: number; naturalHeight: number; scale: number };
  cropCanvas(): Promise<HTMLCanvasElement>;
  getCropBlob(): Promise<Blob>;
  getCropData(): Promise<string>;
  destroy(): void;
}

export type CropFailure = 'unreadable' | 'too-large';

const SCALE_STEP = 0.1;

class PictureTooLarge extends Error {}

/** The user's own pictures (files read into the page) are measured by their header before decoding. */
async function refuseHugePicture(src: string): Promise<void> {
  if (!/^(blob|data):/.test(src)) return;
  const file = new Uint8Array(await (await fetch(src)).arrayBuffer());
  if (isOverPixelCap(file)) throw new PictureTooLarge();
}

const template = (fixed: boolean, src: string) => `
  <cropper-canvas class="crop-stage__canvas">
    <cropper-image src="${escapeHtml(src)}" crossorigin="anonymous" alt="" rotatable scalable translatable></cropper-image>
    <cropper-shade theme-color="rgba(0, 0, 0, 0.35)"></cropper-shade>
    <cropper-handle action="move" plain></cropper-handle>
    <cropper-selection ${fixed ? 'aspect-ratio="1"' : ''} resizable outlined>
      <cropper-grid role="grid" bordered covered></cropper-grid>
      <cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.2)"></cropper-handle>
      ${['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw'].map((side) => `<cropper-handle action="${side}-resize"></cropper-handle>`).join('')}
    </cropper-selection>
  </cropper-canvas>`;

/** Reduces a picture larger than `maxSide` so that the cropper never works on more pixels than that. */
async function preparePicture(src: string, maxSide: number): Promise<string> {
  await refuseHugePicture(src);
  const image = new Image();
  // A picture from another host must be loaded with CORS, or the canvas it is drawn on cannot be encoded.
  image.crossOrigin = 'anonymous';
  image.src = src;
  await image.decode();
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxSide);
  if (size.width === image.naturalWidth && size.height === image.naturalHeight) return src;
  const canvas = document.createElement('canvas');
  Object.assign(canvas, size);
  canvas.getContext('2d')!.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/png');
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))), 'image/png'),
  );
}

interface StageParts {
  canvas: CropperCanvas;
  image: CropperImage;
  selection: CropperSelection;
}

export function createCropStage(container: HTMLElement, settings: CropStageSettings, hooks: CropStageHooks): CropStage {
  // The library's elements are defined on first use, so pages that never crop do not load it.
  const prepared = Promise.all([preparePicture(settings.img, settings.maxImgSize), import('cropperjs')]).then(([src]) => src);
  let parts: StageParts | null = null;
  let movable = settings.boxMovable;
  let builds = 0;

  // Elements are created only once they are defined (properties set on them earlier would shadow the
  // library's), with the picture in the markup, so that the library fits it to the stage as it loads.
  async function build() {
    const build = ++builds;
    parts = null;
    const src = await prepared;
    if (build !== builds) return;
    container.innerHTML = template(settings.fixed, src);
    const canvas = container.querySelector<CropperCanvas>('cropper-canvas')!;
    const image = container.querySelector<CropperImage>('cropper-image')!;
    const selection = container.querySelector<CropperSelection>('cropper-selection')!;
    selection.movable = movable;
    selection.addEventListener('change', hooks.realTime);
    image.addEventListener('transform', hooks.realTime);
    await image.$ready();
    if (build !== builds) return;
    parts = { canvas, image, selection };
    hooks.imgLoad();
  }

  const scale = (image: CropperImage) => matrixScale(image.$getTransform());

  async function cropCanvas() {
    if (!parts) throw new Error('The picture is not loaded yet');
    const { selection, image } = parts;
    return selection.$toCanvas(fullSizeOutput(selection.width, selection.height, scale(image)));
  }

  const start = () => build().catch((error) => hooks.imgError(error instanceof PictureTooLarge ? 'too-large' : 'unreadable'));
  void start();
  return {
    get cropBox() {
      return container.querySelector<HTMLElement>('cropper-canvas') ?? container;
    },
    rotateLeft: () => parts?.image.$rotate('-90deg'),
    rotateRight: () => parts?.image.$rotate('90deg'),
    changeScale: (step) => parts?.image.$zoom(step * SCALE_STEP),
    refresh: () => void start(),
    setCropBox(side) {
      if (!parts) return;
      const { canvas, selection } = parts;
      // Layout sizes: the dialog may still be scaling in, which a bounding box would include.
      selection.$change((canvas.offsetWidth - side) / 2, (canvas.offsetHeight - side) / 2, side, side);
    },
    setBoxMovable(value) {
      movable = value;
      if (parts) parts.selection.movable = value;
    },
    boxWidth: () => parts?.selection.width ?? 0,
    imageInfo() {
      if (!parts) return { naturalWidth: 0, naturalHeight: 0, scale: 1 };
      const element = parts.image.$image;
      return { naturalWidth: element.naturalWidth, naturalHeight: element.naturalHeight, scale: scale(parts.image) };
    },
    cropCanvas,
    getCropBlob: () => cropCanvas().then(toBlob),
    getCropData: () => cropCanvas().then((output) => output.toDataURL('image/png')),
    destroy() {
      builds += 1;
      parts = null;
      container.replaceChildren();
    },
  };
}
