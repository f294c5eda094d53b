import { phoneWidthThreshold } from '@core/config';

export type DialogLayout = 'default' | 'fullHeight' | 'fullScreen';

/** Layout of a dialog whose box measured `boxHeight` at its first opening, in a window of this size. */
export function chooseDialogLayout(fullScreen: boolean, boxHeight: number, width: number, height: number): DialogLayout {
  if (fullScreen && width < phoneWidthThreshold) return 'fullScreen';
  if (boxHeight > height) return 'fullHeight';
  return 'default';
}
