// Crops a generated picture on the real cropping surface and reports the sizes.
import { createCropStage } from '@kit/cropper/crop-stage';
import { cropSide } from '@kit/cropper/crop-rules';
import { samplePicture } from './sample-picture';

export interface CropRequest {
  width: number;
  height: number;
  maxImgSize: number;
  /** Side of the crop box in displayed pixels; the picture's shorter side when absent. */
  box?: number;
  rotate?: boolean;
  /** Zoom in, then refresh once: the crop is taken after the picture has loaded again. */
  refresh?: boolean;
}

export interface CropReport {
  naturalWidth: number;
  naturalHeight: number;
  scale: number;
  canvas: [number, number];
  blobType: string;
  dataPrefix: string;
  /** The pixel at the centre of the output, RGBA (the picture's corner is transparent). */
  centre: number[];
}

export function crop(request: CropRequest): Promise<CropReport> {
  const container = document.getElementById('stage')!;
  let refreshed = !request.refresh;
  return new Promise((resolve, reject) => {
    const stage = createCropStage(
      container,
      { img: samplePicture(request.width, request.height), fixed: true, maxImgSize: request.maxImgSize, boxMovable: true },
      {
        imgLoad: () => {
          requestAnimationFrame(async () => {
            try {
              if (!refreshed) {
                refreshed = true;
                stage.changeScale(1);
                stage.refresh();
                return;
              }
              if (request.rotate) stage.rotateRight();
              const info = stage.imageInfo();
              stage.setCropBox(request.box ?? cropSide(info.naturalWidth, info.naturalHeight, info.scale));
              const [canvas, blob, data] = await Promise.all([stage.cropCanvas(), stage.getCropBlob(), stage.getCropData()]);
              const centre = [...canvas.getContext('2d')!.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data];
              resolve({ ...info, canvas: [canvas.width, canvas.height], blobType: blob.type, dataPrefix: data.slice(0, 22), centre });
            } catch (error) {
              reject(error);
            }
          });
        },
        realTime: () => {},
        imgError: () => reject(new Error('The picture could not be read')),
      },
    );
  });
}
