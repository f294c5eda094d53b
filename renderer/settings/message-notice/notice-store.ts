// The product's notices with their read state, fetched at most once a minute across windows.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { request } from '@core/http';
import { ThrottleLock } from '@core/utils/throttle-lock';
import { autoClean, mergeAnswer, type FetchedNotice, type NoticeItem } from './notice-merge';

export type { NoticeItem };

const noticeLock = new ThrottleLock('notification/list', 60000);

export const useNoticeStore = defineStore('store-notice', {
  state: () => ({
    list: [] as NoticeItem[],
    latestId: undefined as string | number | undefined,
    latestType: undefined as string | undefined,
    historyContentId: undefined as string | number | undefined,
    historyView: 'list' as 'list' | 'content',
  }),
  getters: {
    // Copied first, because reverse works in place and would reorder the stored list. New notices
    // are appended, so this view starts with the latest.
    reverseList: (state) => [...state.list].reverse(),
    // Undefined while no notice is open, and also once the open one has been deleted.
    historyContent: (state) => state.list.find((notice) => notice.id === state.historyContentId),
  },
  actions: {
    async getNotice() {
      if (noticeLock.isLocked) return;
      let reply: { code?: number; data?: unknown } | undefined;
      try {
        reply = await request.get(
          `${appConfig.apiBase}notification/list`,
          { platform: appConfig.platformName, latestid: this.latestId, type: this.latestType },
          { _delay: 200 },
        );
      } catch {
        return;
      }
      if (reply?.code !== 0) return;
      // Set before the check for an empty answer, so having no news also counts for the minute. A
      // failed request or another code has returned by now and may be repeated at once.
      noticeLock.setLock();
      // mergeAnswer reads the id of the last notice in the answer, so it must not be given an
      // empty one.
      if (!Array.isArray(reply.data) || reply.data.length === 0) return;
      const merged = mergeAnswer(this.$state, reply.data as FetchedNotice[], Date.now());
      this.latestId = merged.latestId;
      this.latestType = merged.latestType;
      this.list = merged.list;
      // Runs after each merge, so a fetched notice without a future delete time is dropped again
      // straight away.
      this.autoCleanList();
    },
    autoCleanList() {
      this.list = autoClean(this.list, Date.now());
    },
    readNotice(id: string | number) {
      this.list = this.list.map((notice) => (notice.id === id ? { ...notice, readed: true } : notice));
    },
    openNotice(id: string | number) {
      this.historyContentId = id;
      this.historyView = 'content';
      // Opening a notice is what marks it read; going back leaves it so.
      this.readNotice(id);
    },
    historyBack() {
      this.historyView = 'list';
      this.historyContentId = undefined;
    },
    cleanAllListhistory() {
      // latestId stays, so the next request still names the last notice seen. If the answer
      // repeats that notice, the merge doesn't add it back.
      this.list = [];
    },
    cleanReadedListhistory() {
      this.list = this.list.filter((notice) => !notice.readed);
    },
    deleteHistoryNotice(id: string | number) {
      this.list = this.list.filter((notice) => notice.id !== id);
    },
    setAllReaded() {
      // Notices already read keep their objects; only the unread ones are copied.
      this.list = this.list.map((notice) => (notice.readed ? notice : { ...notice, readed: true }));
    },
  },
  syncStorage: { watch: ['list', 'latestId', 'latestType'] },
});
