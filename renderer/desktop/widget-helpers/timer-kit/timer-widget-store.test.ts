/*
 * Checks which of three sources an opened editor's working copy comes from: the data on the icon
 * page, the kind's preview data or its defaults. Each source gives a different name, so reading
 * the name tells which one was used.
 */
import { beforeEach, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useIconStore } from '@home/icon-store/icon-store';
import { defineTimerWidgetStore, type TimerWidgetData } from './timer-widget-store';
import { defaultTimerStyle } from './timer-style';

const data = (name: string): TimerWidgetData => ({ name, time: 1, dateType: 'solar', timerStyle: defaultTimerStyle(1) });
const { useStore } = defineTimerWidgetStore({ id: 'timer-kit-test', key: 'timerMark', defaultData: () => data(''), previewData: () => data('预览') });

beforeEach(() => setActivePinia(createPinia()));

it('opens an edit with the data of the icon-page entry, the preview data for an unknown one, and defaults otherwise', () => {
  // One page holding one card; its id is what the edits look up.
  useIconStore().icons = [
    {
      id: 'p0',
      name: '主页',
      iconClass: '',
      updateTime: 0,
      children: [{ type: 'widget', id: 'icon-1', name: '纪念日', widgetName: 'widget-timer-mark', widgetSize: 'm', widgetData: data('页上的'), origin: 'add', updateTime: 0 }],
    },
  ];
  const store = useStore();
  store.openModal({ size: 'm', openType: 'edit', editId: 'icon-1' });
  expect(store.widgetData.name).toBe('页上的');
  // No page holds this id, so the lookup finds nothing and the preview data steps in.
  store.openModal({ size: 'l', openType: 'edit', editId: 'icon-gone' });
  expect(store.widgetData.name).toBe('预览');
  expect(store.modalState).toEqual({ size: 'l', openType: 'edit', editId: 'icon-gone' });
  // Anything but an edit takes a clone of the defaults, so the preview name left by the previous
  // opening is gone.
  store.openModal({ size: 's', openType: 'add' });
  expect(store.widgetData.name).toBe('');
});
