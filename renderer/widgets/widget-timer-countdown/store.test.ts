/*
 * Checks how the countdown editor's working copy is started, loaded, patched and saved into cards.
 * The editor store and the card store share one pinia, renewed before each test, so a save can be
 * read back from the card list. `modalState` decides whether a save places a new card or writes to
 * the one named by `editId`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { paydayPreview } from '@desktop/catalogue';
import { useAppIconStore } from '@desktop/store-icon-app';
import { useTimerCountdownStore, type CountdownWidgetData } from './store';

/**
 * `extra` is spread last, so a test can override even the name and the repeat type.
 */
const cardData = (name: string, extra: Partial<CountdownWidgetData> = {}) => ({ ...paydayPreview, name, repeatType: 'none', ...extra });

beforeEach(() => setActivePinia(createPinia()));

describe('countdown editor store', () => {
  it('starts a new countdown with its defaults and preset 08', () => {
    const { widgetData, modalState, modalShow } = useTimerCountdownStore();
    expect(modalShow).toBe(true);
    expect(modalState).toEqual({ size: 's', openType: 'add' });
    expect(widgetData).toMatchObject({ name: '', time: 0, repeatType: 'none', dateType: 'solar' });
    expect(widgetData.timerStyle).toMatchObject({ bgType: 'image', bgMask: 20, bgImageColor: '', fontColor: 'rgba(248, 248, 248, 1)' });
    expect(widgetData.timerStyle.bgImage.large).toMatch(/\/widget-background\/background08_larg\.jpg$/);
  });

  // Both opening types must take the add path.
  it.each(['add', 'preview'] as const)('places a new card of the editor size when opened to %s', (openType) => {
    const store = useTimerCountdownStore();
    store.modalState = { size: 'm', openType };
    store.saveModalData({ name: '旅行', time: 1_800_000_000_000 });
    expect(store.saveWidgetData()).toBe(true);
    const [added] = useAppIconStore().widgetList;
    expect(added).toMatchObject({ name: 'timerCountdown', size: 'm', widgetData: { name: '旅行', time: 1_800_000_000_000, repeatType: 'none' } });
  });

  it('saves an edit into that card only, and refuses one whose card was removed meanwhile', () => {
    const rects = useAppIconStore();
    const edited = rects.addWidget('timerCountdown', 's', cardData('一'));
    const other = rects.addWidget('timerCountdown', 's', cardData('二'));
    const store = useTimerCountdownStore();
    // The card is loaded before it is edited, so fields that are not patched keep that card's
    // values.
    store.loadState(edited);
    store.modalState = { size: 's', openType: 'edit', editId: edited };
    store.saveModalData({ name: '一改' });
    expect(store.saveWidgetData()).toBe(true);
    expect((rects.getWidgetById(edited)?.widgetData as CountdownWidgetData).name).toBe('一改');
    expect((rects.getWidgetById(other)?.widgetData as CountdownWidgetData).name).toBe('二');
    expect(rects.widgetList).toHaveLength(2);

    // With its card gone, the save must return false and must not place a new card; the one left
    // is the other card.
    rects.removeWidget(edited);
    store.saveModalData({ name: '再改' });
    expect(store.saveWidgetData()).toBe(false);
    expect(rects.widgetList).toHaveLength(1);
  });

  it('loads a card over the working copy, reading an old record without repeat as yearly', () => {
    const rects = useAppIconStore();
    // Taking `repeatType` out imitates an old record, which has no such key at all.
    const { repeatType: _dropped, ...old } = paydayPreview;
    const id = rects.addWidget('timerCountdown', 'l', { ...old, name: '旧的' });
    const store = useTimerCountdownStore();
    // No card has this id, so the working copy must keep its empty name.
    store.loadState('w@timerCountdown-l/none');
    expect(store.widgetData.name).toBe('');
    store.loadState(id);
    // The yearly repeat comes from `readCountdownData`, whose defaults hold only for keys the
    // record lacks. A new countdown starts with 'none' instead.
    expect(store.widgetData).toMatchObject({ name: '旧的', repeatType: 'year', time: paydayPreview.time });
  });

  it('replaces the whole style with a new one and keeps the other fields', () => {
    const store = useTimerCountdownStore();
    store.saveModalData({ name: 'x' });
    const timerStyle = { ...store.widgetData.timerStyle, bgType: 'color' as const, bgColor: 'rgba(1, 2, 3, 1)' };
    // The patch names the style alone: the style is replaced whole, while the name set earlier
    // stays.
    store.saveModalData({ timerStyle });
    expect(store.widgetData.timerStyle).toEqual(timerStyle);
    expect(store.widgetData.name).toBe('x');
  });
});
