// The dock's sizes (px) at a scale ratio of 0 to 100.

export interface DockGeometry {
  iconHeight: number;
  iconFontPx: string;
  iconRadiusPx: string;
  wrapperHeight: number;
  iconBoxPadding: number;
  wrapperPadding: number;
}

export function dockGeometry(scaleRatio: number): DockGeometry {
  // Every size here is positive, so Math.round rounds halves up.
  const iconHeight = Math.round((28 * scaleRatio) / 100) + 32;
  const wrapperHeight = Math.round((42 * scaleRatio) / 100) + 44;
  const iconBoxPadding = Math.round(((wrapperHeight - 2 - iconHeight) / 2 + wrapperHeight / 21) / 2);
  return {
    iconHeight,
    iconFontPx: `${Math.round(0.63 * iconHeight)}px`,
    iconRadiusPx: `${Math.round(0.27 * iconHeight)}px`,
    wrapperHeight,
    iconBoxPadding,
    wrapperPadding: Math.round((wrapperHeight - iconHeight) / 2) - iconBoxPadding,
  };
}
