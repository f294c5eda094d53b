/*
 * Turns CSS color texts into uppercase #RRGGBB, which drops any alpha, or into rgba() text,
 * leaving rgba input as is.
 */
import { colord } from 'colord';

export function toHex(color: string): string {
  if (!color) return '';
  const { r, g, b } = colord(color).toRgb();
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

export function toRgba(color: string): string {
  if (color.startsWith('rgba')) return color;
  const { r, g, b } = colord(color).toRgb();
  return `rgba(${r},${g},${b},1)`;
}
