// The interface of the browser-extension host that keeps the user's bookmarks and history, and the null
// host of a page without one: nothing is held or granted.

/** A node of the host's bookmark tree: folders carry children, links carry url. */
export interface HostBookmarkNode {
  id: string;
  parentId?: string;
  title: string;
  url?: string;
  index?: number;
  children?: HostBookmarkNode[];
}

export interface HostHistoryItem {
  id: string;
  url?: string;
  title?: string;
  lastVisitTime?: number;
  visitCount?: number;
}

export interface HistoryQuery {
  text: string;
  maxResults?: number;
  startTime?: number;
}

/** The error text of a host that predates the favicon permission. */
export const UNKNOWN_FAVICON_PERMISSION = "'favicon' is not a recognized permission.";

export type HostListener = (...args: unknown[]) => void;

/** One host event: subscribing the same function twice keeps one subscription. */
export interface HostEvent {
  addListener(listener: HostListener): void;
  removeListener(listener: HostListener): void;
}

export interface BrowserHost {
  bookmarks: {
    getTree(): Promise<HostBookmarkNode[]>;
    getRecent(count: number): Promise<HostBookmarkNode[]>;
    move(id: string, destination: { parentId: string }): Promise<HostBookmarkNode>;
    remove(id: string): Promise<void>;
    update(id: string, changes: { title?: string; url?: string }): Promise<HostBookmarkNode>;
    onCreated: HostEvent;
    onChanged: HostEvent;
    onRemoved: HostEvent;
    onMoved: HostEvent;
  };
  history: {
    search(query: HistoryQuery): Promise<HostHistoryItem[]>;
    deleteUrl(details: { url: string }): Promise<void>;
    onVisited: HostEvent;
    onVisitRemoved: HostEvent;
  };
  permissions: {
    contains(request: { permissions: string[] }): Promise<boolean>;
    request(request: { permissions: string[] }): Promise<boolean>;
  };
  /** The host's own address of one of its paths (the favicon endpoint is "/_favicon/"). */
  resolveUrl(path: string): string;
}

const noEvent: HostEvent = { addListener() {}, removeListener() {} };
const unavailable = () => Promise.reject(new Error('no browser host'));

/** What a page without a browser-extension host answers: no permission is held or granted. */
export const nullHost: BrowserHost = {
  bookmarks: {
    getTree: unavailable,
    getRecent: unavailable,
    move: unavailable,
    remove: unavailable,
    update: unavailable,
    onCreated: noEvent,
    onChanged: noEvent,
    onRemoved: noEvent,
    onMoved: noEvent,
  },
  history: { search: unavailable, deleteUrl: unavailable, onVisited: noEvent, onVisitRemoved: noEvent },
  permissions: { contains: async () => false, request: async () => false },
  resolveUrl: () => '',
};
