// The small status tips of the management window, one per category, mirrored to every page.
import { defineStore } from 'pinia';
import { makeId } from '@core/utils/make-id';

export type TipCategory = 'syncOrMerge' | 'wallpaperLoad';
export type TipType = 'loading' | 'success' | 'fail' | 'undo';

export interface TipItem {
  category: TipCategory;
  type: TipType;
  status?: 'hidden';
  message?: string;
  /** Tells a later tip of the same category from this one, also in the pages it is mirrored to. */
  id?: string;
}

const defaultTexts: Record<TipCategory, Partial<Record<TipType, string>>> = {
  syncOrMerge: { loading: '正在同步', success: '同步完成', fail: '同步失败', undo: '更新成功' },
  wallpaperLoad: { loading: '加载中', fail: '加载失败' },
};

export const tipRemoveMs = 5000;
export const undoCollapseMs = 6000;

// Timers stay in the page that armed them: the list is mirrored as plain data.
const removalTimers = new Map<TipCategory, ReturnType<typeof setTimeout>>();

function cancelRemoval(category: TipCategory): void {
  clearTimeout(removalTimers.get(category));
  removalTimers.delete(category);
}

export const useTipsStore = defineStore('tips', {
  state: () => ({
    tipsList: [] as TipItem[],
    undoHideTimer: null as ReturnType<typeof setTimeout> | null,
  }),
  getters: {
    hasUndo: (state) => state.tipsList.some((tip) => tip.type === 'undo'),
  },
  actions: {
    addTips(given: TipItem) {
      const tip: TipItem = { ...given, id: makeId('tip-') };
      if (!tip.message) {
        tip.message = defaultTexts[tip.category]?.[tip.type];
        if (tip.category === 'syncOrMerge') {
          this.cancelUndoCollapse();
          if (tip.type === 'undo') this.undoHideTimer = setTimeout(() => this.collapseTip(tip.id!), undoCollapseMs);
        }
      }
      const list = [...this.tipsList];
      const at = list.findIndex((item) => item.category === tip.category);
      cancelRemoval(tip.category);
      if (at >= 0) list[at] = tip;
      else list.push(tip);
      this.tipsList = list;
      if (tip.type === 'success' || tip.type === 'fail') {
        removalTimers.set(
          tip.category,
          setTimeout(() => {
            // Another page may have replaced the tip meanwhile; the timer removes only its own.
            if (this.tipsList.some((item) => item.id === tip.id)) this.removeTips({ category: tip.category });
          }, tipRemoveMs),
        );
      }
    },
    removeTips({ category }: Pick<TipItem, 'category'>) {
      if (category === 'syncOrMerge') this.cancelUndoCollapse();
      cancelRemoval(category);
      if (!this.tipsList.some((item) => item.category === category)) return;
      this.tipsList = this.tipsList.filter((item) => item.category !== category);
    },
    cancelUndoCollapse() {
      if (this.undoHideTimer !== null) clearTimeout(this.undoHideTimer);
      this.undoHideTimer = null;
    },
    collapseTip(id: string) {
      this.undoHideTimer = null;
      if (!this.tipsList.some((item) => item.id === id)) return;
      this.tipsList = this.tipsList.map((item) => (item.id === id ? { ...item, status: 'hidden' as const } : item));
    },
  },
  share: ['tipsList'],
});
