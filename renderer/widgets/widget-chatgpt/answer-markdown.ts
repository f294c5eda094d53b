// Answers are data: Markdown rendered with raw HTML off, code highlighted in blocks with a copy
// button, TeX through KaTeX (trust off), "::: tip" containers; the result is sanitised with a
// configuration that keeps KaTeX's markup, links are left to `answerLinkClick`, and pictures load
// only from http(s) addresses. Loaded by the chat window alone, which pays for KaTeX and highlight.js.
import DOMPurify from 'dompurify';
import hljs from 'highlight.js/lib/common';
import katex from 'katex';
import MarkdownIt from 'markdown-it';
import markdownItContainer from 'markdown-it-container';
import markdownItKatex from '@vscode/markdown-it-katex';
import { isOpenableLink, openUrl } from '@core/utils/url';

export const CODE_BLOCK_CLASS = 'chat-code';
export const COPY_BUTTON_CLASS = 'chat-code__copy';
const CONTAINERS = ['tip', 'warning'] as const;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

// The plugin is CommonJS with `exports.default`: bundlers following Node's rules hand over the whole exports object.
const katexPlugin = (markdownItKatex as unknown as { default?: typeof markdownItKatex }).default ?? markdownItKatex;

type Markdown = ReturnType<typeof MarkdownIt>;

function createMarkdown(): Markdown {
  const md = new MarkdownIt({ html: false, linkify: true, breaks: true });
  // Links the opener may take, pictures from the web; everything else stays text.
  md.validateLink = (url) => isOpenableLink(url) || isWebAddress(url);
  md.use(katexPlugin, { katex: katex as never, throwOnError: false });
  for (const name of CONTAINERS) md.use(markdownItContainer, name, { render: (tokens: { nesting: number }[], index: number) => (tokens[index].nesting === 1 ? `<div class="chat-${name}">` : '</div>\n') });

  md.renderer.rules.fence = (tokens, index) => {
    const token = tokens[index];
    const language = token.info.trim().split(/\s+/)[0] ?? '';
    const known = language && hljs.getLanguage(language);
    const body = known ? hljs.highlight(token.content, { language, ignoreIllegals: true }).value : escapeHtml(token.content);
    return (
      `<div class="${CODE_BLOCK_CLASS}"><div class="chat-code__bar"><span class="chat-code__lang">${escapeHtml(language || 'text')}</span>` +
      `<button type="button" class="${COPY_BUTTON_CLASS}">复制</button></div>` +
      `<pre><code class="hljs${known ? ` language-${escapeHtml(language)}` : ''}">${body}</code></pre></div>\n`
    );
  };
  const image = md.renderer.rules.image!;
  md.renderer.rules.image = (tokens, index, options, env, self) =>
    isWebAddress(String(tokens[index].attrGet('src') ?? '')) ? image(tokens, index, options, env, self) : escapeHtml(tokens[index].content);
  return md;
}

let markdown: Markdown | undefined;

const purifyConfig = {
  USE_PROFILES: { html: true, mathMl: true, svg: true },
  FORBID_TAGS: ['style', 'form', 'input', 'textarea', 'iframe'],
  ADD_ATTR: ['aria-hidden'],
};

function keepSafeAddresses(node: Element): void {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !isOpenableLink(href)) node.removeAttribute('href');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG' && !isWebAddress(node.getAttribute('src') ?? '')) node.remove();
}

function renderBlock(text: string): string {
  markdown ??= createMarkdown();
  const html = markdown.render(text);
  DOMPurify.addHook('afterSanitizeAttributes', keepSafeAddresses);
  try {
    // The leading line end is whitespace between blocks; the test document's parser would otherwise unwrap a first <div>.
    return DOMPurify.sanitize(`\n${html}`, purifyConfig) as string;
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

const FENCE = /^\s{0,3}(`{3,}|~{3,}|\$\$|:::)/;

/**
 * The answer's top-level blocks: it is cut at blank lines outside code fences, formula blocks and
 * containers, so a streaming answer only renders its last, growing block again.
 */
export function splitBlocks(text: string): string[] {
  const blocks: string[] = [];
  let current: string[] = [];
  let open: string | undefined;
  for (const line of text.split('\n')) {
    const mark = FENCE.exec(line)?.[1];
    // A formula opened and closed on one line ("$$ x $$") opens nothing.
    if (mark && !(mark === '$$' && line.trim().length > 2 && line.trim().endsWith('$$'))) {
      const kind = mark[0] === '`' || mark[0] === '~' ? mark[0] : mark;
      if (open === undefined) open = kind;
      else if (kind === open) open = undefined;
    }
    if (!open && line.trim() === '' && current.length) {
      blocks.push(current.join('\n'));
      current = [];
    } else if (line.trim() !== '' || current.length) current.push(line);
  }
  if (current.length) blocks.push(current.join('\n'));
  return blocks;
}

const blockCache = new Map<string, string>();
const BLOCK_CACHE_LIMIT = 500;

/** The answer text so far as safe HTML, one entry per block; finished blocks come from a cache. */
export function renderAnswerBlocks(text: string): string[] {
  return splitBlocks(text).map((block) => {
    let html = blockCache.get(block);
    if (html === undefined) {
      html = renderBlock(block);
      if (blockCache.size >= BLOCK_CACHE_LIMIT) blockCache.delete(blockCache.keys().next().value!);
      blockCache.set(block, html);
    }
    return html;
  });
}

/** The answer text so far as safe HTML; a text cut anywhere renders too. */
export const renderAnswer = (text: string): string => renderAnswerBlocks(text).join('');

/** The code of the block a copy button belongs to, exactly as the answer gave it. */
export function codeOfCopyButton(button: Element): string {
  return button.closest(`.${CODE_BLOCK_CLASS}`)?.querySelector('code')?.textContent ?? '';
}

/** Clicks inside a rendered answer: links open in the user's browser; a copy button copies its block. */
export function answerClick(event: MouseEvent, copy: (text: string) => void): void {
  const target = event.target as Element | null;
  const button = target?.closest?.(`.${COPY_BUTTON_CLASS}`);
  if (button) {
    copy(codeOfCopyButton(button));
    return;
  }
  const link = target?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href && isOpenableLink(href)) openUrl(href);
}

/** The search page of a question: the engine's address with the question percent-encoded. */
export const webSearchAddress = (engineUrl: string, question: string) => engineUrl + encodeURIComponent(question);

/**
 * Runs `render` at most once per animation frame, on the latest value given, so a streaming
 * answer is parsed once a frame whatever the number of pieces that arrived.
 */
export function oncePerFrame<T>(render: (value: T) => void, requestFrame: (run: () => void) => unknown = (run) => requestAnimationFrame(run)) {
  let latest: T;
  let scheduled = false;
  return (value: T) => {
    latest = value;
    if (scheduled) return;
    scheduled = true;
    requestFrame(() => {
      scheduled = false;
      render(latest);
    });
  };
}
