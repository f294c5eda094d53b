// An in-memory browser-extension host: a bookmark tree and a history that the page changes through the
// host's operations, change events fired after every change, and calls that a test can make fail.
import { appConfig } from '@core/config';
import { UNKNOWN_FAVICON_PERMISSION, type BrowserHost, type HostBookmarkNode, type HostEvent, type HostHistoryItem, type HostListener, type HistoryQuery } from './browser-host';
import { fixtureBookmarkTree, fixtureHistory } from './fake-fixtures';

/**
 * Each name is the string its method below hands to `call`, so these are the operations that can
 * be made to fail; `resolveUrl` and `addBookmark` do not pass through `call`.
 */
export type FakeOperation = 'getTree' | 'getRecent' | 'move' | 'remove' | 'update' | 'search' | 'deleteUrl' | 'contains' | 'request';

export interface FakeHostOptions {
  tree?: HostBookmarkNode[];
  history?: HostHistoryItem[];
  granted?: string[];
  /** A host that predates the favicon permission answers its checks with an error. */
  knowsFavicon?: boolean;
  /** What a permission request grants. */
  grantsRequests?: boolean;
}

export interface FakeHost extends BrowserHost {
  /** Makes later calls of an operation fail, those whose first argument passes `when` (all by default). */
  failCalls(operation: FakeOperation, when?: (arg: unknown) => boolean): void;
  clearFailures(): void;
  /** A change made outside the page: a new link at the end of a folder, reported like any other change. */
  addBookmark(parentId: string, title: string, url: string): HostBookmarkNode;
  /**
   * Summed over the bookmark and history events; it is back at 0 once every subscriber has removed
   * its listeners.
   */
  listenerCount(): number;
}

class FakeEvent implements HostEvent {
  /**
   * A Set keeps the one-subscription rule of `HostEvent`: adding the same function again changes
   * nothing, and one removal ends it.
   */
  readonly listeners = new Set<HostListener>();
  addListener(listener: HostListener) {
    this.listeners.add(listener);
  }
  removeListener(listener: HostListener) {
    this.listeners.delete(listener);
  }
  /** Reports to the listeners subscribed when the change is made, before the call answers. */
  fire(...args: unknown[]) {
    // The loop runs over a copy, so a listener that subscribes or unsubscribes while being told
    // does not change who hears this event.
    for (const listener of [...this.listeners]) listener(...args);
  }
}

/**
 * Depth first, a node before its children. Nodes of the top level are visited with no parent,
 * which callers must allow for.
 */
function walk(nodes: HostBookmarkNode[], visit: (node: HostBookmarkNode, parent?: HostBookmarkNode) => void, parent?: HostBookmarkNode) {
  for (const node of nodes) {
    visit(node, parent);
    if (node.children) walk(node.children, visit, node);
  }
}

/**
 * Rewrites `index` and `parentId` through the whole tree from the actual nesting. Every change of
 * structure has to be followed by this before an event or a copy goes out, or these fields would
 * be stale.
 */
function reindex(tree: HostBookmarkNode[], parent?: HostBookmarkNode) {
  tree.forEach((node, index) => {
    node.index = index;
    node.parentId = parent?.id;
    if (node.children) reindex(node.children, node);
  });
}

export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  // Copied, because the operations edit nodes in place and a tree passed in options would
  // otherwise change under its owner.
  const tree = structuredClone(options.tree ?? fixtureBookmarkTree());
  reindex(tree);
  let history = structuredClone(options.history ?? fixtureHistory(Date.now()));
  const granted = new Set(options.granted ?? []);
  const knowsFavicon = options.knowsFavicon ?? true;
  const grantsRequests = options.grantsRequests ?? true;
  // One condition per operation: a second `failCalls` for the same operation replaces the first.
  const failures = new Map<FakeOperation, (arg: unknown) => boolean>();
  // Insertion stamps of links: the recent list is the newest first.
  const added = new Map<string, number>();
  let stamp = 0;
  // Starting links are stamped in walk order, so the last one in the tree counts as newest. In the
  // fixture 34 links get stamps 1 to 34, and `getRecent(2)` answers ids 723 and 722.
  walk(tree, (node) => node.url !== undefined && added.set(node.id, ++stamp));
  // Lies above the fixture's ids, which end at 723. A tree given in options must keep clear of ids
  // from 1000 up, as `find` relies on ids being unique.
  let nextId = 1000;

  const events = {
    onCreated: new FakeEvent(),
    onChanged: new FakeEvent(),
    onRemoved: new FakeEvent(),
    onMoved: new FakeEvent(),
    onVisited: new FakeEvent(),
    onVisitRemoved: new FakeEvent(),
  };

  async function call<T>(operation: FakeOperation, arg: unknown, run: () => T): Promise<T> {
    // Puts the work off to a microtask, so a caller never sees the change or its event before it
    // holds the promise.
    await Promise.resolve();
    // Tested before `run`, so a call made to fail leaves the tree, history and grants untouched
    // and fires nothing.
    if (failures.get(operation)?.(arg)) throw new Error(`${operation} failed`);
    return run();
  }

  function find(id: string): { node: HostBookmarkNode; parent?: HostBookmarkNode } {
    let found: { node: HostBookmarkNode; parent?: HostBookmarkNode } | undefined;
    walk(tree, (node, parent) => {
      if (node.id === id) found = { node, parent };
    });
    // Inside `call` this becomes a rejected promise; `addBookmark` calls `find` directly and
    // throws it at its caller.
    if (!found) throw new Error(`Can't find bookmark for id.`);
    return found;
  }

  function checkPermissions(names: string[]) {
    if (!knowsFavicon && names.includes('favicon')) throw new Error(UNKNOWN_FAVICON_PERMISSION);
  }

  const hostBase = (() => {
    try {
      return new URL(appConfig.apiBase).origin;
    } catch {
      // `resolveUrl` needs an absolute base, so an `apiBase` that does not parse as one gets this
      // origin instead.
      return 'http://127.0.0.1';
    }
  })();

  return {
    bookmarks: {
      getTree: () => call('getTree', undefined, () => structuredClone(tree)),
      getRecent: (count) =>
        call('getRecent', count, () => {
          const links: HostBookmarkNode[] = [];
          walk(tree, (node) => node.url !== undefined && links.push(node));
          // Sorts the live nodes, which is harmless as `links` is a fresh array; only the slice
          // that is answered gets copied.
          links.sort((a, b) => (added.get(b.id) ?? 0) - (added.get(a.id) ?? 0));
          return structuredClone(links.slice(0, count));
        }),
      move: (id, { parentId }) =>
        call('move', id, () => {
          const { node, parent } = find(id);
          // Both ids are looked up, and the target checked, before anything is detached, so a bad
          // destination leaves the node in its place.
          const target = find(parentId).node;
          if (!target.children) throw new Error("Can't move a bookmark into a link.");
          const siblings = parent ? parent.children! : tree;
          // Taken out before it is pushed, so a move within one folder sends the node to the end:
          // moving 10 inside folder 1 turns 10, 11, 2, 3, 5 into 11, 2, 3, 5, 10.
          siblings.splice(siblings.indexOf(node), 1);
          target.children.push(node);
          reindex(tree);
          events.onMoved.fire(id, { parentId });
          return structuredClone(node);
        }),
      remove: (id) =>
        call('remove', id, () => {
          const { node, parent } = find(id);
          // Links have no `children` and empty folders have length 0, so both pass.
          if (node.children?.length) throw new Error("Can't remove non-empty folder.");
          parent!.children!.splice(parent!.children!.indexOf(node), 1);
          added.delete(id);
          reindex(tree);
          events.onRemoved.fire(id, { parentId: parent!.id });
        }),
      update: (id, changes) =>
        call('update', id, () => {
          const { node } = find(id);
          if (changes.url !== undefined && node.url === undefined) throw new Error("Can't set URL of a bookmark folder.");
          if (changes.url !== undefined) {
            try {
              // Parsed only to reject text that is no absolute URL; the node keeps the text as
              // given, not the normalized form.
              new URL(changes.url);
            } catch {
              throw new Error('Invalid URL.');
            }
          }
          // Only defined fields are copied: an explicit `url: undefined` would otherwise overwrite
          // the address and make the link look like a folder. An empty title is defined, so it is
          // stored.
          Object.assign(node, changes.title !== undefined ? { title: changes.title } : {}, changes.url !== undefined ? { url: changes.url } : {});
          events.onChanged.fire(id, changes);
          return structuredClone(node);
        }),
      onCreated: events.onCreated,
      onChanged: events.onChanged,
      onRemoved: events.onRemoved,
      onMoved: events.onMoved,
    },
    history: {
      // A maximum of 0 asks for every entry.
      search: (query: HistoryQuery) =>
        call('search', query, () => {
          const text = query.text.toLocaleLowerCase();
          // `filter` makes a new array, so the sort does not reorder `history`. An item without a
          // visit time counts as time 0 and drops out under any positive `startTime`; with no
          // maximum given, 100 entries are kept.
          return structuredClone(
            history
              .filter((item) => (item.lastVisitTime ?? 0) >= (query.startTime ?? 0))
              .filter((item) => !text || `${item.title ?? ''} ${item.url ?? ''}`.toLocaleLowerCase().includes(text))
              .sort((a, b) => (b.lastVisitTime ?? 0) - (a.lastVisitTime ?? 0))
              .slice(0, query.maxResults === 0 ? undefined : (query.maxResults ?? 100)),
          );
        }),
      deleteUrl: ({ url }) =>
        call('deleteUrl', url, () => {
          // Drops every entry with exactly this address; the event follows even when none matched.
          history = history.filter((item) => item.url !== url);
          events.onVisitRemoved.fire({ allHistory: false, urls: [url] });
        }),
      onVisited: events.onVisited,
      onVisitRemoved: events.onVisitRemoved,
    },
    permissions: {
      contains: ({ permissions }) =>
        call('contains', permissions, () => {
          checkPermissions(permissions);
          return permissions.every((name) => granted.has(name));
        }),
      request: ({ permissions }) =>
        call('request', permissions, () => {
          checkPermissions(permissions);
          // Grants add up and show in later `contains` calls. A refusal answers false but takes
          // away nothing already granted.
          if (grantsRequests) permissions.forEach((name) => granted.add(name));
          return grantsRequests;
        }),
    },
    resolveUrl: (path) => new URL(path, hostBase).href,
    failCalls(operation, when = () => true) {
      failures.set(operation, when);
    },
    clearFailures() {
      failures.clear();
    },
    // Synchronous and outside `call`, so failures set for the page's operations do not affect it.
    addBookmark(parentId, title, url) {
      const target = find(parentId).node;
      const node: HostBookmarkNode = { id: String(nextId++), title, url };
      target.children!.push(node);
      // The highest stamp so far puts the new link first in `getRecent`.
      added.set(node.id, ++stamp);
      // Runs before the copies are made, so the event and the answer carry `index` and `parentId`.
      reindex(tree);
      events.onCreated.fire(node.id, structuredClone(node));
      return structuredClone(node);
    },
    listenerCount: () => Object.values(events).reduce((sum, event) => sum + event.listeners.size, 0),
  };
}
