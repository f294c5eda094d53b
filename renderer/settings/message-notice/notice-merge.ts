// How a fetched answer joins the stored notices, and the clean-up that keeps the list short.

export interface NoticeItem {
  id: string | number;
  /** "update": a newer version exists; "updated": what a version brought; any other kind. */
  type: string;
  title: string;
  /** HTML; sanitised before it is shown. */
  richtext: string;
  version?: string;
  expireTime?: number;
  deleteTime?: number;
  readed: boolean;
  /** When the notice arrived here (ms). */
  createTime: number;
}

export type FetchedNotice = Omit<NoticeItem, 'readed' | 'createTime'>;

export interface NoticeState {
  list: NoticeItem[];
  latestId?: string | number;
  latestType?: string;
}

/** The answer joined to the list: a repeat of the latest notice refreshes it in place, the rest arrive unread. */
export function mergeAnswer(state: NoticeState, answer: FetchedNotice[], now: number): NoticeState {
  let list = [...state.list];
  let fresh = answer;
  if (state.latestId !== undefined && answer[0]?.id === state.latestId) {
    const repeated = answer[0];
    list = list.map((notice) => (notice.id === repeated.id ? { ...notice, ...repeated, readed: notice.readed, createTime: notice.createTime } : notice));
    fresh = answer.slice(1);
  }
  list.push(...fresh.map((notice) => ({ ...notice, readed: false, createTime: now })));
  const last = answer.at(-1)!;
  return { list, latestId: last.id, latestType: last.type };
}

const isVersionNotice = (notice: NoticeItem) => notice.type === 'update' || notice.type === 'updated';

/**
 * Removes notices past their delete time (or without one); of the unread version notices only the
 * newest stays unread, and other unread notices past their expiry count as read.
 */
export function autoClean(list: readonly NoticeItem[], now: number): NoticeItem[] {
  const live = list.filter((notice) => typeof notice.deleteTime === 'number' && notice.deleteTime > now);
  let newestVersionSeen = false;
  const newestFirst = [...live].reverse().map((notice) => {
    if (notice.readed) return notice;
    if (isVersionNotice(notice)) {
      if (!newestVersionSeen) {
        newestVersionSeen = true;
        return notice;
      }
      return { ...notice, readed: true };
    }
    return typeof notice.expireTime === 'number' && notice.expireTime < now ? { ...notice, readed: true } : notice;
  });
  return newestFirst.reverse();
}
