// Cutting text where the user sees character boundaries.

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first characters as the user sees them: an emoji or an accented letter is never cut in half. */
export function leadingCharacters(text: string, count: number): string {
  let taken = '';
  let seen = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (seen++ === count) break;
    taken += segment;
  }
  return taken;
}
