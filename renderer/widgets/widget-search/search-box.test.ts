/*
 * Drives the real search box with key events and checks when Enter searches and what stays in the
 * input. The store is real apart from its search and suggestion calls, which are replaced so that
 * nothing is opened or fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { useSettingStore } from '@settings/setting-store';
import { useHomeSearchStore } from './home-search-store';
import SearchBox from './search-box.vue';

enableAutoUnmount(afterEach);

function openBox(keepSearchInput: boolean) {
  // The Pinia has to be active before the store is taken and the box mounted, so that both share
  // one store and the spies reach the component.
  setActivePinia(createPinia());
  useSettingStore().setKeepSearchInput(keepSearchInput);
  const home = useHomeSearchStore();
  const searched: string[] = [];
  // Notes the text at the moment of the search, so the test can tell "searched with cats" from
  // "emptied afterwards".
  vi.spyOn(home, 'toSearch').mockImplementation(() => void searched.push(home.inputValue));
  vi.spyOn(home, 'getSuggestTextList').mockResolvedValue(undefined as never);
  const wrapper = mount(SearchBox, { props: { widgetId: 'w1' }, attachTo: document.body });
  return { home, searched, input: wrapper.get('input') };
}

describe('the search box keys', () => {
  it.each([
    ['keeps the text after a search with "保留搜索框内容" on', true, 'cats'],
    ['empties the box after a search with it off', false, ''],
  ])('%s', async (_case, keep, left) => {
    const { home, searched, input } = openBox(keep);
    await input.setValue('cats');
    await input.trigger('keydown', { key: 'Enter' });
    expect([searched, home.inputValue]).toEqual([['cats'], left]);
  });

  it('leaves the Enter that confirms an input-method composition to the input method', async () => {
    const { searched, input } = openBox(true);
    await input.trigger('compositionstart');
    await input.setValue('mao');
    // This Enter belongs to the composition and must not search; the same key after
    // `compositionend` does.
    await input.trigger('keydown', { key: 'Enter', isComposing: true });
    expect(searched).toEqual([]);
    await input.trigger('compositionend');
    await input.trigger('keydown', { key: 'Enter' });
    expect(searched).toEqual(['mao']);
  });
});
