/*
 * Checks the order in which orderTools returns the shared tool list for various pins and editions,
 * comparing the display names alone.
 */
import { describe, expect, it } from 'vitest';
import { orderTools, toolsList } from './tools';

const names = (ids: string[], zh = true) => orderTools(toolsList, ids, zh).map((tool) => tool.name);
const tableNames = toolsList.map((tool) => tool.name);

describe('orderTools', () => {
  it.each([
    ['nothing pinned', [], true, tableNames],
    ['nothing pinned, other edition', [], false, tableNames.filter((name) => name !== '住房贷款' && name !== '个人所得税')],
    ['压强 then 热能 pinned', ['thermal', 'pressure'], true, ['热能', '压强', ...tableNames.filter((name) => name !== '热能' && name !== '压强')]],
    ['unknown and zh-only ids in the other edition', ['gone', 'tax', 'binary'], false, ['进制转换', ...tableNames.filter((name) => !['住房贷款', '个人所得税', '进制转换'].includes(name))]],
    ['an id listed twice', ['force', 'force'], true, ['力转换', ...tableNames.slice(0, -1)]],
  ])('%s', (_case, topTools, zh, expected) => {
    // A pinned tool is taken out of the remaining list, so the second 'force' finds nothing, and
    // 'tax' is filtered out before the pins are looked up.
    expect(names(topTools, zh)).toEqual(expected);
  });
});
