/** The coloured picture backgrounds shared by the crop dialog and the text icons, in order. */
export const iconAccentColors = [
  'rgba(244, 171, 18, 1)',
  'rgba(74, 197, 92, 1)',
  'rgba(35, 207, 168, 1)',
  'rgba(67, 133, 241, 1)',
  'rgba(56, 100, 255, 1)',
  'rgba(118, 33, 249, 1)',
  'rgba(224, 78, 150, 1)',
  'rgba(224, 78, 78, 1)',
  'rgba(253, 90, 90, 1)',
  'rgba(183, 163, 150, 1)',
  'rgba(171, 131, 131, 1)',
  'rgba(182, 150, 135, 1)',
  'rgba(109, 131, 95, 1)',
  'rgba(125, 171, 136, 1)',
  'rgba(158, 172, 175, 1)',
  'rgba(103, 124, 170, 1)',
] as const;

export const iconDarkGrey = 'rgba(58, 58, 60, 1)';
export const iconNearBlack = 'rgba(28, 28, 30, 1)';

/** The background colours the crop dialog offers, in order. */
export const cropBackgroundColors = ['rgba(248, 248, 248, 1)', iconDarkGrey, iconNearBlack, ...iconAccentColors];

export interface CropResult {
  blob: Blob;
  base64: string;
  bgColor: string;
}

/** What the crop dialog and its body are given. */
export interface CropperProps {
  title?: string;
  img?: string;
  bgColor?: string;
  new?: boolean;
  fixed?: boolean;
  maxImgSize?: number;
  showColorPicker?: boolean;
}

export const cropperDefaults = {
  title: '',
  img: '',
  bgColor: '',
  new: true,
  fixed: true,
  maxImgSize: 500,
  showColorPicker: true,
} as const;
