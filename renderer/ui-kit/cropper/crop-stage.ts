// The cropping surface, built on the cropper library's elements: load, transform, crop box and output.
import 'cropperjs';
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import { fitWithin, fullSizeOutput, matrixScale } from './crop-rules';

export interface CropStageSettings {
  img: string;
  fixed: boolean;
  maxImgSize: number;
  boxMovable: boolean;
}

export interface CropStageHooks {
  imgLoad(): void;
  realTime(): void;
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

const SCALE_STEP = 0.1;

const template = (fixed: boolean) => `
  <cropper-canvas class="crop-stage__canvas">
    <cropper-image rotatable scalable translatable></cropper-image>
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
  const image = new Image();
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

export function createCropStage(container: HTMLElement, settings: CropStageSettings, hooks: CropStageHooks): CropStage {
  let canvas!: CropperCanvas;
  let image!: CropperImage;
  let selection!: CropperSelection;
  let picture: Promise<string> | null = null;
  let movable = settings.boxMovable;

  function build() {
    container.innerHTML = template(settings.fixed);
    canvas = container.querySelector('cropper-canvas')!;
    image = container.querySelector('cropper-image')!;
    selection = container.querySelector('cropper-selection')!;
    selection.movable = movable;
    selection.addEventListener('change', hooks.realTime);
    image.addEventListener('transform', hooks.realTime);
    picture ??= preparePicture(settings.img, settings.maxImgSize);
    void picture.then(async (src) => {
      image.src = src;
      await image.$ready();
      image.$center('contain');
      hooks.imgLoad();
    });
  }

  const scale = () => matrixScale(image.$getTransform());

  async function cropCanvas() {
    const output = fullSizeOutput(selection.width, selection.height, scale());
    return selection.$toCanvas(output);
  }

  build();
  return {
    get cropBox() {
      return canvas as HTMLElement;
    },
    rotateLeft: () => image.$rotate('-90deg'),
    rotateRight: () => image.$rotate('90deg'),
    changeScale: (step) => image.$zoom(step * SCALE_STEP),
    refresh: build,
    setCropBox(side) {
      const box = canvas.getBoundingClientRect();
      selection.$change((box.width - side) / 2, (box.height - side) / 2, side, side);
    },
    setBoxMovable(value) {
      movable = value;
      selection.movable = value;
    },
    boxWidth: () => selection.width,
    imageInfo() {
      const element = image.$image;
      return { naturalWidth: element.naturalWidth, naturalHeight: element.naturalHeight, scale: scale() };
    },
    cropCanvas,
    getCropBlob: () => cropCanvas().then(toBlob),
    getCropData: () => cropCanvas().then((output) => output.toDataURL('image/png')),
    destroy() {
      container.replaceChildren();
    },
  };
}
