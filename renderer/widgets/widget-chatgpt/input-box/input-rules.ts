// The input box's rules: what a key does, the model pills' labels and the document size check.
import { phoneWidthThreshold } from '@core/config';

export const SLASH = '/';
export const SLASH_DELAY_MS = 100;

export type KeyAction = 'send' | 'newline-at-end' | 'picker-prev' | 'picker-next' | 'picker-close' | 'picker-close-and-send' | 'picker-close-and-type' | 'none';

export interface KeyState {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  keyCode: number;
  /** An input-method composition is in progress. */
  composing: boolean;
  pickerOpen: boolean;
  isSafariBuild: boolean;
}

/** What a key in the text area does; "none" leaves it to the text area. */
export function keyActionOf(state: KeyState): KeyAction {
  const { key, ctrlKey, metaKey, shiftKey, altKey } = state;
  if (state.pickerOpen) {
    if (key === 'ArrowUp') return 'picker-prev';
    if (key === 'ArrowDown') return 'picker-next';
    if (key === 'Escape') return 'picker-close';
    if (key !== 'Enter') return 'picker-close-and-type';
  }
  if (key !== 'Enter') return 'none';
  const plain = !ctrlKey && !metaKey && !shiftKey && !altKey;
  if (plain) {
    if (state.composing || (state.isSafariBuild && state.keyCode === 229)) return state.pickerOpen ? 'picker-close' : 'none';
    return state.pickerOpen ? 'picker-close-and-send' : 'send';
  }
  if ((ctrlKey || metaKey) && !shiftKey && !altKey && !(ctrlKey && metaKey)) return 'newline-at-end';
  return 'none';
}

/** A model pill's label: its short name, and in narrow windows only the part after its last "-". */
export function pillLabel(abbName: string, windowWidth: number): string {
  if (windowWidth > phoneWidthThreshold) return abbName;
  return abbName.slice(abbName.lastIndexOf('-') + 1);
}

export const docSizeAccepted = (size: number, limitSize: number) => size <= limitSize;
