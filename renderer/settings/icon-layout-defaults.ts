// The icon area's starting geometry, fitted to the screen the page loads on. Computed once per page
// load: a later change of the screen's size leaves these values as they were.
import { platformInfo } from '@core/platform-info';

export type IconSizeClass = keyof typeof platformInfo.iconSizes;
export type GlobalFont = 'design' | 'system-ui';

const iconGap = 60;

export interface IconLayout {
  iconSize: IconSizeClass;
  columns: number;
  layoutWidth: number;
}

/** The icon class, column count and layout width (px) for a screen `availWidth` CSS pixels wide. */
export function iconLayoutFor(availWidth: number): IconLayout {
  const iconSize: IconSizeClass = availWidth <= 1366 ? 'icon-s' : availWidth > 1920 ? 'icon-l' : 'icon-m';
  const columns = iconSize === 'icon-l' || (iconSize === 'icon-m' && availWidth === 1920) ? 11 : 9;
  return { iconSize, columns, layoutWidth: platformInfo.iconSizes[iconSize] * columns + iconGap * (columns - 1) };
}

/** A small dock on low, low-density screens; the full dock elsewhere. */
export function dockScaleRatioFor(availHeight: number, devicePixelRatio: number): number {
  return availHeight < 800 && devicePixelRatio < 1.5 ? 30 : 100;
}

const layout = iconLayoutFor(platformInfo.screenAvailWidth);

export const defaultIconSize = layout.iconSize;
export const defaultLayoutWidth = layout.layoutWidth;
export const defaultGlobalFont: GlobalFont = 'design';
/** Narrow (phone-sized) screens start with the layout unlocked. */
export const defaultLockLayout = (globalThis.screen?.width ?? 0) > platformInfo.phoneWidthThreshold;

export function defaultDockScaleRatio(): number {
  return dockScaleRatioFor(globalThis.screen?.availHeight ?? 0, globalThis.devicePixelRatio ?? 1);
}
