// One configured note editor: the document model, its listeners and plugins in their order, the theme
// on the live editor, and the menu bar over it.
import { createApp, shallowRef } from 'vue';
import { debounce } from 'lodash-es';
import { Editor, commandsCtx, defaultValueCtx, editorViewCtx, editorViewOptionsCtx, remarkStringifyOptionsCtx, rootCtx, serializerCtx } from '@milkdown/kit/core';
import type { Ctx, MilkdownPlugin } from '@milkdown/kit/ctx';
import { linkTooltipConfig, linkTooltipPlugin, configureLinkTooltip } from '@milkdown/kit/component/link-tooltip';
import { clipboard } from '@milkdown/kit/plugin/clipboard';
import { cursor, dropIndicatorConfig } from '@milkdown/kit/plugin/cursor';
import { history } from '@milkdown/kit/plugin/history';
import { indent, indentConfig } from '@milkdown/kit/plugin/indent';
import { trailing, trailingConfig } from '@milkdown/kit/plugin/trailing';
import { upload, uploadConfig } from '@milkdown/kit/plugin/upload';
import { commonmark, imageSchema, linkSchema, syncHeadingIdPlugin, syncListOrderPlugin } from '@milkdown/kit/preset/commonmark';
import { gfm } from '@milkdown/kit/preset/gfm';
import type { Node } from '@milkdown/kit/prose/model';
import type { EditorState } from '@milkdown/kit/prose/state';
import { Plugin, PluginKey } from '@milkdown/kit/prose/state';
import { $prose } from '@milkdown/kit/utils';
import { emoji, remarkEmojiPlugin } from '@milkdown/plugin-emoji';
import { prism } from '@milkdown/plugin-prism';
import { ipcInvoke } from '@core/ipc';
import { holdPendingEdits } from '@core/sync';
import { blockSerializerPlugin } from './block-serializer';
import { caretInView } from './caret-in-view';
import { codeBlockView } from './code-block-view';
import { noteEditorIconHtml } from './editor-icons';
import { applyNoteEditorTheme, noteEditorTheme } from './editor-theme';
import { configureNoteEmoji, noteEmojiFilter } from './emoji-filter';
import { imageView } from './image-view';
import { math } from './math';
import MenuBar from './menu-bar.vue';
import { menuGroups } from './menu-bar-items';
import { idleTask } from './idle-task';
import { extractNoteDesc, type NoteDocNode } from './note-desc';
import { noteImageUploadCommand, noteImageUploader } from './note-image-upload';
import { popupListKeys } from './popup-list';
import { isSafeLink, isSafePicture } from './safe-urls';
import { configureSelectionToolbar, noteSelectionToolbar } from './selection-toolbar';
import { configureNoteSlash, noteSlash, slashPlaceholder } from './slash-menu';
import { taskItemClick } from './task-list';
import './editor-icons.css';
import './note-editor.css';

const MARKDOWN_DEBOUNCE_MS = 300;
// The longest the menu bar and the markdown wait for an idle moment while typing goes on.
const IDLE_WAIT_MS = 100;
// Both walk the whole document on every key; the notes use neither heading ids nor list labels.
const wholeDocumentWalks = new Set<MilkdownPlugin>([syncHeadingIdPlugin, syncListOrderPlugin]);

export interface NoteEditorHandle {
  editor: Editor;
  setDark(isDark: boolean): void;
  /** Sends what the debounce still holds. */
  flush(): void;
  destroy(): Promise<void>;
}

export interface NoteEditorOptions {
  root: HTMLElement;
  markdown: string;
  readOnly: boolean;
  isDark: boolean;
  onMarkdown(markdown: string): void;
  onDesc(text: string): void;
  beforeUploadImage?: () => boolean;
}

/** Stored notes render only web links and web or inline pictures; the markdown keeps what it had. */
function configureSafeRendering(ctx: Ctx) {
  ctx.update(linkSchema.key, (prev) => (innerCtx) => {
    const spec = prev(innerCtx);
    return {
      ...spec,
      toDOM: (mark) => ['a', { ...mark.attrs, href: isSafeLink(mark.attrs.href) ? mark.attrs.href : null, rel: 'noopener noreferrer' }],
    };
  });
  ctx.update(imageSchema.key, (prev) => (innerCtx) => {
    const spec = prev(innerCtx);
    return { ...spec, toDOM: (node) => ['img', { ...node.attrs, src: isSafePicture(node.attrs.src) ? node.attrs.src : '' }] };
  });
}

/** The link preview's address opens in the system browser, and only a web address does. */
function openLinkPreview(event: MouseEvent) {
  const anchor = (event.target as HTMLElement).closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const link = anchor.closest('.milkdown-link-preview') ? anchor.textContent ?? '' : '';
  if (isSafeLink(link)) void ipcInvoke('OPEN_LINK_IN_BROWSER', { link }).catch(() => undefined);
}

export async function createNoteEditor(options: NoteEditorOptions): Promise<NoteEditorHandle> {
  const { root, markdown, readOnly, onMarkdown, onDesc, beforeUploadImage } = options;
  let alive = true;
  let dark = options.isDark;
  const isAlive = () => alive;

  root.classList.add('pv-editor-root');
  const menuElement = document.createElement('div');
  const area = document.createElement('div');
  area.className = 'pv-editor-area';
  root.append(menuElement, area);
  root.addEventListener('click', openLinkPreview, true);
  applyNoteEditorTheme(root, noteEditorTheme(dark ? 'dark' : 'light'));

  let lastSent = markdown;
  const serialize = (doc: Node) => editor.ctx.get(serializerCtx)(doc);
  // What the opened note serialises to: a document that still reads so was not edited, and its own
  // markdown (rules, reference links, shortcodes as written) goes back unchanged. Serialised after
  // the note is drawn, which also fills the block cache for the first save.
  let openedDoc: Node | null = null;
  let openedAs: string | null = null;
  const openedText = () => (openedAs ??= serialize(openedDoc!).trimEnd());
  // Serialises when it sends, not on every key, so a burst of typing in a long note stays cheap.
  const sendMarkdown = debounce(
    () => {
      if (!alive) return;
      const serialized = serialize(editor.ctx.get(editorViewCtx).state.doc);
      const text = serialized.trimEnd() === openedText() ? markdown : serialized;
      if (text === lastSent) return;
      lastSent = text;
      onMarkdown(text);
    },
    MARKDOWN_DEBOUNCE_MS,
    { leading: true, trailing: true },
  );
  const editorState = shallowRef<EditorState | null>(null);
  const codeBlocks = codeBlockView(() => (dark ? 'dark' : 'light'));
  const uploadCommand = noteImageUploadCommand({ beforeUploadImage, alive: isAlive });

  // The menu bar and the markdown follow the editor once the key is drawn; the markdown after each change of the document.
  let latest: EditorState | null = null;
  const showState = idleTask(() => (editorState.value = latest), IDLE_WAIT_MS);
  const markdownChanged = idleTask(sendMarkdown, IDLE_WAIT_MS);
  const flushMarkdown = () => {
    markdownChanged.flush();
    sendMarkdown.flush();
  };
  // A quit right after a key still saves it.
  const releaseEdits = holdPendingEdits(flushMarkdown);
  const stateWatch = $prose(
    () =>
      new Plugin({
        key: new PluginKey('NOTE_STATE_WATCH'),
        props: {
          handleScrollToSelection: (view) => caretInView(view, area),
          handleDOMEvents: {
            blur: (view) => {
              if (alive) onDesc(extractNoteDesc(view.state.doc.toJSON() as NoteDocNode));
              return false;
            },
          },
        },
        view: (view) => {
          editorState.value = view.state;
          return {
            update: (current, previous) => {
              latest = current.state;
              showState.schedule();
              if (!current.state.doc.eq(previous.doc)) markdownChanged.schedule();
            },
            destroy: () => showState.cancel(),
          };
        },
      }),
  );

  const editor = Editor.make()
    .config((ctx) => {
      ctx.set(rootCtx, area);
      ctx.set(defaultValueCtx, markdown);
      ctx.update(editorViewOptionsCtx, (prev) => ({ ...prev, editable: () => !readOnly }));
      ctx.update(remarkStringifyOptionsCtx, (prev) => ({ ...prev, bullet: '-' as const }));
      configureSafeRendering(ctx);
      configureNoteEmoji(ctx);
      ctx.update(linkTooltipConfig.key, (prev) => ({
        ...prev,
        linkIcon: noteEditorIconHtml('link'),
        editButton: noteEditorIconHtml('link'),
        removeButton: noteEditorIconHtml('delete'),
        confirmButton: '确认',
        inputPlaceholder: '请输入链接',
        onCopyLink: () => undefined,
      }));
      configureLinkTooltip(ctx);
      ctx.update(dropIndicatorConfig.key, (prev) => ({ ...prev, color: 'var(--pv-secondary)', width: 1 }));
      ctx.set(indentConfig.key, { type: 'tab' as const, size: 4 });
      ctx.update(uploadConfig.key, (prev) => ({ ...prev, enableHtmlFileUploader: true, uploader: noteImageUploader(isAlive) }));
      configureSelectionToolbar(ctx);
      configureNoteSlash(ctx);
      ctx.update(trailingConfig.key, (prev) => ({ ...prev, shouldAppend: (last) => !last || !['paragraph', 'heading'].includes(last.type.name) }));
    })
    // Shortcodes already in a note's text stay text; only typing one turns it into an emoji.
    .use(emoji.filter((plugin) => plugin !== remarkEmojiPlugin.plugin && plugin !== remarkEmojiPlugin.options))
    .use(noteEmojiFilter)
    .use(commonmark.filter((plugin) => !wholeDocumentWalks.has(plugin)))
    .use(blockSerializerPlugin)
    .use(gfm)
    .use(linkTooltipPlugin)
    .use(imageView)
    .use(clipboard)
    .use(history)
    .use(cursor)
    .use(prism)
    .use(math)
    .use(indent)
    .use(upload)
    .use(codeBlocks.plugin)
    .use(noteSelectionToolbar)
    .use(noteSlash)
    .use(slashPlaceholder)
    .use(popupListKeys)
    .use(taskItemClick)
    .use(trailing)
    .use(uploadCommand)
    .use(stateWatch);

  await editor.create();
  openedDoc = editor.ctx.get(editorViewCtx).state.doc;
  requestIdleCallback(() => {
    if (alive) openedText();
  });

  const menuApp = createApp(MenuBar, {
    ctx: editor.ctx,
    state: editorState,
    groups: menuGroups((ctx) => ctx.get(commandsCtx).call(uploadCommand.key)),
  });
  menuApp.mount(menuElement);

  return {
    editor,
    setDark(isDark) {
      if (isDark === dark) return;
      dark = isDark;
      applyNoteEditorTheme(root, noteEditorTheme(dark ? 'dark' : 'light'));
      codeBlocks.redrawDiagrams();
    },
    flush: flushMarkdown,
    async destroy() {
      flushMarkdown();
      releaseEdits();
      alive = false;
      menuApp.unmount();
      await editor.destroy(true);
    },
  };
}
