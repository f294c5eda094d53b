/*
 * Checks which engine and text a search opens, and when the suggestion and history cards stay
 * hidden. The real stores run together on a fresh Pinia for each test; only the opener is
 * replaced, so the addresses it would open are collected and compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useSearchEngineStore } from '@home/search-engines/search-engine-store';
import { searchApi } from '@home/search-engines/search-api';
import { useSettingStore } from '@settings/setting-store';

const opened: string[] = [];
// The rest of the url module stays real, so the address checks the store relies on still run.
vi.mock('@core/utils/url', async (original) => ({ ...(await original<object>()), openUrl: (address: string) => void opened.push(address) }));
const { useHomeSearchStore } = await import('./home-search-store');

const engine = (id: string, target: string) => ({ id, name: id, target, bgType: 'color' as const, bgImage: '', bgColor: '#000', bgText: id, updateTime: 0 });

beforeEach(() => {
  setActivePinia(createPinia());
  // Emptied in place because the mock pushes into this same array.
  opened.length = 0;
});

describe('the search box state', () => {
  it('searches the typed text with the added engine of a selected row, else with the engine in use', () => {
    const engines = useSearchEngineStore();
    engines.addList = [engine('added', 'https://added.example/?q=')];
    engines.customList = [engine('mine', 'https://mine.example/?q=')];
    engines.currentIdList = ['mine'];
    engines.currentId = 'mine';
    const home = useHomeSearchStore();
    home.setInputValue('cats');
    home.setOraginValue();
    // Row 0 is the one added engine, so the text goes back to the saved "cats" and that engine is
    // searched. Null then keeps the text and falls to the engine in use.
    home.setSuggestActiveIndex(0);
    home.toSearch();
    home.setSuggestActiveIndex(null);
    home.toSearch();
    expect(opened).toEqual(['https://added.example/?q=cats', 'https://mine.example/?q=cats']);
  });

  it.each([
    ['suggestions', true, false, 'suggest', ''],
    ['history', false, true, 'history', ''],
  ] as const)('shows no %s card with that switch off', async (_case, suggestionsOff, historyOff, card, shown) => {
    const setting = useSettingStore();
    setting.setSearchSuggestionsShow(!suggestionsOff);
    setting.setSearchHistoryShow(!historyOff);
    // With an entry in the history, only the switch can be what hides the history card.
    useSearchEngineStore().addToHistory('dogs');
    // The list is the second element, the one the store takes out of the answer.
    const fetchSuggestions = vi.spyOn(searchApi, 'fetchBaiduSuggestions').mockResolvedValue([null, ['cat food']] as never);
    const home = useHomeSearchStore();
    await home.getSuggestTextList('cat');
    home.setAdditionalCard(card);
    expect(home.additionalCardShow).toBe(shown);
    if (suggestionsOff) expect(fetchSuggestions).not.toHaveBeenCalled();
  });
});
