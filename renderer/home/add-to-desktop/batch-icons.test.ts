/*
 * Checks how batchSiteIcons turns links into icon records, without a store or a network. The first
 * table covers the two-character text of colour icons, and the second case covers whole records,
 * their order and their ids.
 */
import { describe, expect, it } from 'vitest';
import { leadingCharacters } from '@core/utils/text';
import { batchSiteIcons } from './batch-icons';

describe('batch icons', () => {
  // Characters are counted as a reader sees them: the joined family emoji is one, so the space
  // after it is the second, and "e" with its combining accent is one as well.
  it.each([
    ['Example', 'Ex'],
    ['😀表情大全', '😀表'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧 '],
    ['e\u0301clair', 'e\u0301c'],
    ['书', '书'],
    ['', ''],
  ])('a colour icon of %j reads %j', (title, text) => {
    expect(leadingCharacters(title, 2)).toBe(text);
    expect(batchSiteIcons([{ title }], [])[0].bgText).toBe(text);
  });

  it('takes the first logo where the lookup knows the site, in the order of the links', () => {
    const icons = batchSiteIcons(
      [{ title: 'Search', url: 'https://search.example.com/' }, { title: 'Mail', url: 'https://mail.example.net/' }, { title: 'No link' }],
      [{ logo: ['https://logo/1.png', 'https://logo/2.png'] }, null],
      7,
    );
    expect(icons.map(({ name, target, bgType, bgImage, bgText, bgColor, origin, updateTime, type }) => ({ name, target, bgType, bgImage, bgText, bgColor, origin, updateTime, type }))).toEqual([
      { name: 'Search', target: 'https://search.example.com/', bgType: 'image', bgImage: 'https://logo/1.png', bgText: '', bgColor: 'rgba(0, 0, 0, 0)', origin: 'online', updateTime: 7, type: 'site' },
      { name: 'Mail', target: 'https://mail.example.net/', bgType: 'color', bgImage: '', bgText: 'Ma', bgColor: 'rgba(194, 194, 194, 1)', origin: 'color', updateTime: 7, type: 'site' },
      { name: 'No link', target: '', bgType: 'color', bgImage: '', bgText: 'No', bgColor: 'rgba(194, 194, 194, 1)', origin: 'color', updateTime: 7, type: 'site' },
    ]);
    expect(new Set(icons.map((icon) => icon.id)).size).toBe(3);
    expect(icons[0].id).toMatch(/^icon-/);
  });
});
