// Emoji: shortcodes become emoji while typing and in stored notes; typing ":" and a few letters offers
// up to six matching emoji. The emoji are drawn by the system's emoji font, never fetched.
import type { Ctx } from '@milkdown/kit/ctx';
import { editorViewCtx } from '@milkdown/kit/core';
import { slashFactory } from '@milkdown/kit/plugin/slash';
import type { EditorState } from '@milkdown/kit/prose/state';
import type { EditorView } from '@milkdown/kit/prose/view';
import { emojiSchema, remarkTwemojiPlugin } from '@milkdown/plugin-emoji';
import { search } from 'node-emoji';
import { popupListView } from './popup-list';

const FILTER_LIMIT = 6;
const typedShortcode = /:([a-z0-9_+-]{1,30})$/i;

/** An inline picture of the emoji in the system's own emoji font, so nothing is loaded from a network. */
function emojiPicture(emoji: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72"><text x="36" y="40" font-size="60" text-anchor="middle" dominant-baseline="middle">${emoji}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const emojiOfIcon = (icon: string) => String.fromCodePoint(...icon.split('-').map((hex) => parseInt(hex, 16)));

function typedQuery(state: EditorState): { query: string; from: number } | null {
  const { selection } = state;
  if (!selection.empty || selection.$from.parent.type.spec.code) return null;
  const before = selection.$from.parent.textBetween(0, selection.$from.parentOffset, undefined, '\ufffc');
  const match = typedShortcode.exec(before);
  return match ? { query: match[1].toLowerCase(), from: selection.from - match[0].length } : null;
}

export const noteEmojiFilter = slashFactory('note-emoji');

export function configureNoteEmoji(ctx: Ctx): void {
  ctx.set(remarkTwemojiPlugin.options.key, { callback: (icon: string) => emojiPicture(emojiOfIcon(icon)), className: 'emoji' });
  const insert = (emoji: string) => {
    const view = ctx.get(editorViewCtx);
    const typed = typedQuery(view.state);
    if (!typed) return;
    const html = `<img class="emoji" draggable="false" alt="${emoji}" title="${emoji}" src="${emojiPicture(emoji)}">`;
    view.dispatch(view.state.tr.replaceWith(typed.from, view.state.selection.from, emojiSchema.type(ctx).create({ html })));
    view.focus();
  };
  ctx.set(noteEmojiFilter.key, {
    view: (view: EditorView) =>
      popupListView(view, {
        className: 'pv-emoji-list',
        entries: (state) => {
          const typed = typedQuery(state);
          return typed
            ? search(typed.query)
                .slice(0, FILTER_LIMIT)
                .map(({ name, emoji }) => ({ key: emoji, label: `:${name}:`, html: `<span class="pv-emoji-glyph">${emoji}</span>` }))
            : null;
        },
        onPick: insert,
      }),
  });
}
