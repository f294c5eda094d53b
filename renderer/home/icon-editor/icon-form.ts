// The record the icon editor edits: a site icon or a search engine, in the shape the two share.
import type { CropResult } from '@kit/index';

export interface IconForm {
  id?: string;
  name: string;
  target: string;
  bgType: 'image' | 'color';
  bgImage: string;
  bgColor: string;
  bgText?: string;
  origin?: 'online' | 'color' | 'upload';
  type?: 'site';
  [extra: string]: unknown;
}

export const emptyIconForm = (): IconForm => ({ name: '', target: '', bgImage: '', bgColor: '', bgType: 'image' });

export interface IconCandidate {
  /** Picture address, or the data address of a cropped picture. */
  url: string;
  bgColor: string;
}

/** The picture of an existing image icon, which the online editor keeps as its first candidate. */
export function currentPicture(form: IconForm): IconCandidate | null {
  return form.id && form.bgType === 'image' ? { url: form.bgImage, bgColor: form.bgColor } : null;
}

export const MAX_ICON_BYTES = 2097152;

/** The fail text for a picture that cannot be uploaded, or "" when it can. */
export function pictureProblem(blob: Blob | null, missingText: string): string {
  if (!blob) return missingText;
  return blob.size > MAX_ICON_BYTES ? '文件大小超出限制' : '';
}

export type { CropResult };
