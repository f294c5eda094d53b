import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useStoredItem } from './use-stored-item';

function withItem(key: string) {
  let api!: ReturnType<typeof useStoredItem>;
  mount(defineComponent({ setup: () => ((api = useStoredItem(key)), () => h('div')) }));
  return api;
}

afterEach(() => localStorage.clear());

describe('useStoredItem', () => {
  it.each([
    ['absent', null, ''],
    ['empty text', '', ''],
    ['a JSON number', '1', 1],
    ['unparsable text', '{oops', ''],
  ])('reads %s', (_label, stored, expected) => {
    if (stored !== null) localStorage.setItem('flag', stored);
    expect(withItem('flag').item.value).toEqual(expected);
  });

  it('writes the value as JSON and updates the item', () => {
    const { item, setStorage } = withItem('flag');
    setStorage(1);
    expect(item.value).toBe(1);
    expect(localStorage.getItem('flag')).toBe('1');
  });
});
