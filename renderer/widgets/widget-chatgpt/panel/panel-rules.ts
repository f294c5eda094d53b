// Pure rules of the conversation panel: the Markdown export, the stop control, history paging and
// the theme's title bar.
import type { ChatMessage } from '../chat-types';
import type { ChatTheme } from '../store';

const headerOf = (message: ChatMessage) => (message.role === 'assistant' ? '## 来自Ordel AI的消息:' : '## 来自你的消息:');

/** Every message in order under its header line; empty for a conversation without messages. */
export function conversationMarkdown(messages: ChatMessage[]): string {
  return messages.map((message) => `${headerOf(message)}\n${message.content}\r\n\n`).join('');
}

export function exportFileName(now: number, random: number): string {
  return `OrdelAI-${Math.ceil(now * random)}.md`;
}

/** Only the window that asked shows the stop control, from the first piece or the web search on. */
export function stopShown(isRequestPage: boolean, messages: ChatMessage[]): boolean {
  const last = messages.at(-1);
  return isRequestPage && last?.role === 'assistant' && (last.pending === true || last.searchLoading === true);
}

export interface ScrollBox {
  clientHeight: number;
  scrollHeight: number;
  scrollTop: number;
}

/** The side list wants its next page when scrolled to within 10 px of its end. */
export function nearListEnd({ clientHeight, scrollHeight, scrollTop }: ScrollBox): boolean {
  return clientHeight > 0 && scrollHeight > 0 && scrollTop > 0 && clientHeight + scrollTop >= scrollHeight - 10;
}

/** A list shorter than its column never scrolls, so it pages on until it fills the column. */
export function listUnderfilled({ clientHeight, scrollHeight }: ScrollBox): boolean {
  return clientHeight > 0 && scrollHeight <= clientHeight;
}

export const atBottom = ({ clientHeight, scrollHeight, scrollTop }: ScrollBox) => Math.ceil(scrollTop + clientHeight) >= scrollHeight;

export const titleBarLooks: Record<ChatTheme, { background: string; color: string; border: string }> = {
  'chat-default': { background: '#303B75', color: '#fff', border: 'rgba(255, 255, 255, 0.08)' },
  'chat-purple': { background: '#151437', color: '#fff', border: 'rgba(255, 255, 255, 0.08)' },
  'chat-white': { background: '#F8F8F8', color: '#3A3A3C', border: 'rgba(0, 0, 0, 0.06)' },
};

const themeClasses: ChatTheme[] = ['chat-default', 'chat-purple', 'chat-white'];

/** Exactly one chat look on the page body. */
export function setChatTheme(theme: ChatTheme): void {
  document.body.classList.remove(...themeClasses.filter((name) => name !== theme));
  document.body.classList.add(theme);
}

export const sourceAddress = /^((https?|ftps?):\/\/)?([^\s!@#$%^&*?.-][^\s!@#$%^&*?.]{0,64}\.)+[a-z]{2,6}\/?/;

/** An address typed without its scheme would load as a path of our own page: it gets https. */
export const withScheme = (url: string) => (/^(https?|ftps?):\/\//.test(url) ? url : `https://${url}`);
export const isSourceName = (name: string) => name.trim().length >= 2 && name.trim().length <= 20;
