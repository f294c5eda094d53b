/*
 * Checks the pure rules of the games widget by calling them directly, with no store and no
 * requests. Raw service entries go in first, to pin the fallbacks and the cases where an entry is
 * dropped. Tables of cases then cover badges and prices, and the last tests fix the exact borders
 * of the platform choice, prefetching and news paging. Expected covers and platform values come
 * from the constants or follow their order, so a change to those tables can show up here.
 */
import { describe, expect, it } from 'vitest';
import { defaultGameCover, gamePlatformList, platformOption } from './game-constants';
import { centsToYuan, homeNewsPage, needsPrefetch, toGameItem, toNewsItem, togglePlatform } from './game-logic';

describe('raw entries', () => {
  it('makes a game, falling back to the original name, the default cover and no genres', () => {
    const raw = { spu_id: 7, game_china_name: '', game_name: 'Rain Lines', spu_show_cover: '', platform: 'ps5', discount: 990, initial: 3300, discount_percent: 70, tag: [{ name: '史低' }] };
    expect(toGameItem(raw)).toMatchObject({ id: 7, china_name: 'Rain Lines', name: 'Rain Lines', cover: defaultGameCover, genres: [], tag: ['史低'] });
    // The separator includes its spaces, so "动作/冒险" would stay one genre.
    expect(toGameItem({ ...raw, genres: '动作 / 冒险' }).genres).toEqual(['动作', '冒险']);
    // The tag key itself must be absent; an undefined value under it would fail this check.
    expect(toGameItem({ spu_id: 1 })).not.toHaveProperty('tag');
  });

  // In the second case the first 50 characters of the content are two spaces and 48 x's, and
  // trimming afterwards leaves 48. In the third the dots sit at index 0, which the rule does not
  // count as a cut headline.
  it.each([
    ['a plain title, trimmed', { title: '  Patch notes  ', content: 'body' }, 'Patch notes'],
    ['dots after its start: the content instead', { title: 'A long headline...', content: `  ${'x'.repeat(60)}` }, 'x'.repeat(48)],
    ['dots at the very start: kept', { title: '...and then', content: 'body' }, '...and then'],
  ])('titles a news entry with %s', (_, raw, title) => {
    expect(toNewsItem({ id: 1, type: 1, ...raw })?.title).toBe(title);
  });

  it.each([
    [{ link: 'https://elsewhere.example/a', type: 4 }, 'https://elsewhere.example/a'],
    [{ type: 1 }, '/article/news/9'],
    [{ type: 4 }, '/article/post/9'],
    [{ type: 2 }, '/channel/2'],
  ])('links a news entry %o to %s', (raw, link) => {
    // The pattern is anchored at its end only, because built links start with a site base taken
    // from the configuration. Slashes and dots are escaped so that they match literally.
    expect(toNewsItem({ id: 9, title: 't', ...raw })?.link).toMatch(new RegExp(`${link.replace(/[/.]/g, '\\$&')}$`));
  });

  it('drops a news entry without a title', () => {
    expect(toNewsItem({ id: 1, type: 1, content: 'body' })).toBeNull();
    // Spaces alone count as no title.
    expect(toNewsItem({ id: 1, type: 1, title: '   ' })).toBeNull();
  });
});

describe('platforms, prices and pages', () => {
  it.each([
    ['win', 'Steam'],
    ['windows-ps', 'Steam'],
    ['ps4', 'Play Station'],
    ['switch', 'Switch'],
    ['xbox', 'Xbox'],
    ['mac', 'Steam'],
  ])('platformOption(%s) is %s', (text, shown) => expect(platformOption(text).text).toBe(shown));

  it.each([
    [10484, 104.84],
    [18545, 185.45],
    [10000, 100],
    [5, 0.05],
  ])('%d cents are ¥%d', (cents, yuan) => expect(centsToYuan(cents)).toBe(yuan));

  it('adds a platform at the end, removes one, and keeps the last', () => {
    const all = gamePlatformList.map((option) => option.value);
    const without = togglePlatform(all, '1') as string[];
    expect(without).toEqual(['3', '2,6', '4']);
    // A platform that is added back goes to the end, not to its old place, so the choice keeps the
    // order of the clicks.
    expect(togglePlatform(without, '1')).toEqual(['3', '2,6', '4', '1']);
    expect(togglePlatform(['4'], '4')).toBe('keep-one');
  });

  it('prefetches once the index is within five of the end', () => {
    // For 20 games the border is 20 - 5 = 15: index 15 does not ask yet, 16 does.
    expect([0, 15, 16, 19].map((index) => needsPrefetch(index, 20))).toEqual([false, false, true, true]);
    // An empty list gives a border of -5, so every index from 0 up asks for games.
    expect(needsPrefetch(1, 0)).toBe(true);
  });

  it('cuts a tab into pages of five, empty past its end', () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ title: `n${i}`, desc: '', cover: '', id: i, date: 0, type: 1, link: '' }));
    // Twelve entries fill two pages and leave two for the third; later pages are empty lists
    // rather than errors.
    expect([0, 1, 2, 3, 4].map((page) => homeNewsPage(list, page).length)).toEqual([5, 5, 2, 0, 0]);
  });
});
