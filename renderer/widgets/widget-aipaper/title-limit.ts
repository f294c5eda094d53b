// The title field counts and cuts in UTF-16 code units, as the field's limit does.
import { PAPER_TITLE_MAX } from './paper-types';

/** The text cut to the limit, never leaving half of a surrogate pair at the end. */
export function limitTitle(text: string): string {
  if (text.length <= PAPER_TITLE_MAX) return text;
  const cut = text.slice(0, PAPER_TITLE_MAX);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
