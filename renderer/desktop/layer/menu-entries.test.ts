/*
 * Compares menu titles group by group, using the real widget metas, so changing a kind's title or
 * sizes there can change the expected rows.
 */
import { describe, expect, it } from 'vitest';
import { widgetMetas } from '../registry/widget-metas';
import { buildMenuEntries } from './menu-entries';

const titles = (name: keyof typeof widgetMetas, size: 's' | 'm' | 'l' | 'sm') =>
  buildMenuEntries({ name, size }, widgetMetas[name]).map((group) => group.map((entry) => entry.title));

describe('context menu entries', () => {
  // The card's current size is missing from its size group: the `l` festival card offers only 小号
  // and 中号.
  it.each([
    [
      'an l festival card',
      titles('timerFestival', 'l'),
      [['编辑“节日”'], ['小号', '中号', '移除'], ['编辑小组件', '添加小组件']],
    ],
    ['a kind without an edit entry', titles('note', 'm'), [['小号', '大号', '移除'], ['编辑小组件', '添加小组件']]],
    ['an sm search card', titles('search', 'sm'), [['大号', '移除'], ['编辑小组件', '添加小组件']]],
    ['a kind with an empty descriptor', titles('worldcup', 'm'), [['移除'], ['编辑小组件', '添加小组件']]],
  ])('%s', (_, actual, expected) => expect(actual).toEqual(expected));
});
