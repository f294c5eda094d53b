// The floating list of the slash menu and the emoji filter: its entries, the highlighted one, and the
// keys that move through it and pick.
import { SlashProvider } from '@milkdown/kit/plugin/slash';
import { Plugin, PluginKey, type EditorState, type PluginView } from '@milkdown/kit/prose/state';
import type { EditorView } from '@milkdown/kit/prose/view';
import { $prose } from '@milkdown/kit/utils';

export interface PopupEntry {
  key: string;
  html: string;
  label: string;
}

export class PopupList {
  readonly element: HTMLElement;
  private entries: PopupEntry[] = [];
  private active = 0;

  constructor(
    className: string,
    private onPick: (key: string) => void,
  ) {
    this.element = document.createElement('div');
    this.element.className = `pv-popup-list ${className}`;
    this.element.addEventListener('pointerdown', (event) => {
      const row = (event.target as HTMLElement).closest<HTMLElement>('[data-key]');
      if (!row) return;
      event.preventDefault();
      this.onPick(row.dataset.key!);
    });
  }

  setEntries(entries: PopupEntry[]) {
    const same = entries.length === this.entries.length && entries.every((entry, i) => entry.key === this.entries[i].key);
    this.entries = entries;
    if (!same) this.active = 0;
    this.draw();
  }

  private draw() {
    this.element.replaceChildren(
      ...this.entries.map((entry, index) => {
        const row = document.createElement('div');
        row.className = `pv-popup-item${index === this.active ? ' is-active' : ''}`;
        row.dataset.key = entry.key;
        row.innerHTML = entry.html;
        const label = document.createElement('span');
        label.className = 'pv-popup-label';
        label.textContent = entry.label;
        row.append(label);
        return row;
      }),
    );
  }

  /** Handles a key while the list shows; true when the key was the list's. */
  handleKey(event: KeyboardEvent): boolean {
    if (!this.entries.length) return false;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      const step = event.key === 'ArrowDown' ? 1 : -1;
      this.active = (this.active + step + this.entries.length) % this.entries.length;
      this.draw();
      this.element.children[this.active]?.scrollIntoView({ block: 'nearest' });
      return true;
    }
    if (event.key === 'Enter' || event.key === 'Tab') {
      this.onPick(this.entries[this.active].key);
      return true;
    }
    return false;
  }
}

const keyHandlers = new WeakMap<EditorView, Set<(event: KeyboardEvent) => boolean>>();

/** The keys of a showing list go to the list before the editor. */
export const popupListKeys = $prose(
  () =>
    new Plugin({
      key: new PluginKey('NOTE_POPUP_LIST_KEYS'),
      props: { handleKeyDown: (view, event) => [...(keyHandlers.get(view) ?? [])].some((handle) => handle(event)) },
    }),
);

export interface PopupListSource {
  className: string;
  /** The entries for the editor's state; null or none hides the list. */
  entries(state: EditorState): PopupEntry[] | null;
  onPick(key: string): void;
}

/** The plugin view of a slash plugin that shows a popup list by the cursor. */
export function popupListView(view: EditorView, source: PopupListSource): PluginView {
  const list = new PopupList(source.className, (key) => {
    provider.hide();
    source.onPick(key);
  });
  const provider = new SlashProvider({
    content: list.element,
    debounce: 0,
    offset: 8,
    shouldShow: (current) => {
      const entries = source.entries(current.state);
      if (!entries?.length) return false;
      list.setEntries(entries);
      return true;
    },
  });
  const onKey = (event: KeyboardEvent) => list.element.dataset.show === 'true' && list.handleKey(event);
  const handlers = keyHandlers.get(view) ?? new Set();
  handlers.add(onKey);
  keyHandlers.set(view, handlers);
  provider.update(view);
  return {
    update: provider.update,
    destroy: () => {
      handlers.delete(onKey);
      provider.destroy();
      list.element.remove();
    },
  };
}
