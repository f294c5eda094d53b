/*
 * Checks the pure hot-search rules against tables of input and expected result. Time is passed in
 * as the constant NOW, so no clock is faked and the expiry cases stay exact. The built-in source
 * table serves as the sample wherever a rule compares or looks up sources.
 */
import { describe, expect, it } from 'vitest';
import { clampExpiry } from '@desktop/widget-helpers';
import { LIST_KEEP_MS, headerColor, rewriteBaidu, sameTable, stepType, takeOverTable, toPages } from './hotsearch-logic';
import { defaultHotsearchSources, type HotsearchSource } from './hotsearch-sources';

const NOW = 1_800_000_000_000;
const items = (count: number) => Array.from({ length: count }, (_, i) => ({ order: i + 1, title: `t${i + 1}`, url: `https://a.example/${i}`, hotLabel: '' }));

describe('hot-search rules', () => {
  it.each([
    [0, []],
    [3, [3]],
    [5, [5]],
    [12, [5, 5, 2]],
  ])('cuts %i entries into pages of %j', (count, sizes) => {
    // Twelve entries are cut at 0, 5 and 10, which leaves a last page of 2.
    expect(toPages(items(count)).map((page) => page.length)).toEqual(sizes);
  });

  // The kept range runs from NOW + 120,000 to NOW + 3,600,000, so 3 hours ahead comes down to 1
  // hour. A value that is not a finite number gets the lower bound, even the text whose digits
  // would lie inside the range.
  it.each([
    ['in the past', NOW - 1000, NOW + 120_000],
    ['at the lower bound', NOW + 120_000, NOW + 120_000],
    ['inside the range', NOW + 600_000, NOW + 600_000],
    ['3 hours ahead', NOW + 3 * 3_600_000, NOW + 3_600_000],
    ['missing', undefined, NOW + 120_000],
    ['a text', '1800000600000', NOW + 120_000],
    ['not a number', Number.NaN, NOW + 120_000],
  ])('clamps an expiry %s', (_, expired, kept) => {
    expect(clampExpiry(expired, NOW, LIST_KEEP_MS)).toBe(kept);
  });

  const keys = ['baidu', 'weibo', 'zhihu'];
  // A stale key has index -1: "next" then reads `keys[0]`, while "prev" needs an index above 0 and
  // returns the key unchanged.
  it.each([
    ['baidu', 'next', 'weibo'],
    ['zhihu', 'next', 'zhihu'],
    ['weibo', 'prev', 'baidu'],
    ['baidu', 'prev', 'baidu'],
    ['gone', 'next', 'baidu'],
    ['gone', 'prev', 'gone'],
  ] as const)('steps %s %s to %s', (current, direction, expected) => {
    expect(stepType(keys, current, direction)).toBe(expected);
  });

  it('compares tables field by field and in order, lists aside', () => {
    const table = defaultHotsearchSources();
    // Lists and times differ here but the described fields do not, so the tables still count as
    // equal.
    const withLists = table.map((source) => ({ ...source, list: items(3), expired: NOW, updatetime: NOW }));
    expect(sameTable(table, withLists)).toBe(true);
    expect(sameTable(table, table.slice(1))).toBe(false);
    expect(sameTable(table, [table[1]!, table[0]!, ...table.slice(2)])).toBe(false);
    expect(sameTable(table, table.map((source, i) => (i === 4 ? { ...source, label: '新榜' } : source)))).toBe(false);
  });

  it('takes over only non-empty lists past their expiry for the same key', () => {
    const source = (type: string, list: number, expired: number): HotsearchSource => ({ type, name: type, label: '', icon: '', list: items(list), expired, updatetime: 7 });
    const old = [source('stale', 4, NOW - 1), source('fresh', 4, NOW + 60_000), source('empty', 0, NOW - 1)];
    const next = ['fresh', 'stale', 'empty', 'new'].map((type) => ({ type, name: type, label: 'L', icon: 'i' }));
    // "fresh" loses its list because its expiry is still 60 seconds ahead; "stale" expired 1 ms
    // ago and keeps its 4 entries with their times. Order and labels come from the new table in
    // every row.
    expect(takeOverTable(next, old, NOW).map((s) => [s.type, s.list.length, s.expired, s.updatetime, s.label])).toEqual([
      ['fresh', 0, 0, 0, 'L'],
      ['stale', 4, NOW - 1, 7, 'L'],
      ['empty', 0, 0, 0, 'L'],
      ['new', 0, 0, 0, 'L'],
    ]);
  });

  // These two colours come from the Chinese rows, as the English rows carry no `bgColor`; an
  // unknown key falls back to the neutral colour.
  it.each([
    ['weibo', '#ED4C15'],
    ['baidu', '#4A7AFF'],
    ['nowhere', '#f8f8f8'],
  ])('colours the header of a %s card %s', (choice, colour) => {
    expect(headerColor(choice, defaultHotsearchSources())).toBe(colour);
  });

  // Titles with characters that mean something in a url: a raw "#" would start the fragment and a
  // raw "&" the next parameter, cutting the search text short.
  it.each([
    ['两会 新闻 发布', '%E4%B8%A4%E4%BC%9A%20%E6%96%B0%E9%97%BB%20%E5%8F%91%E5%B8%83'],
    ['#话题#', '%23%E8%AF%9D%E9%A2%98%23'],
    ['A & B', 'A%20%26%20B'],
    ['a?b=c', 'a%3Fb%3Dc'],
  ])('links the Baidu entry "%s" to the search page', (title, encoded) => {
    const [item] = rewriteBaidu([{ order: 1, title, url: 'https://delivered.example/', hotLabel: '' }], 'https://www.baidu.com/s?wd=');
    expect(item).toMatchObject({ url: `https://www.baidu.com/s?wd=${encoded}`, oriUrl: 'https://delivered.example/' });
    // Parsing the link back must give the whole title, which proves the encoding independently of
    // the expected text.
    expect(decodeURIComponent(new URL(item!.url).searchParams.get('wd')!)).toBe(title);
  });
});
