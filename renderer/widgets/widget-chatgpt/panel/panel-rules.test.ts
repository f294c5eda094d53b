/*
 * Checks the panel's pure rules with literal inputs, mostly values on either side of a limit.
 * Nothing is mounted: scroll boxes are plain objects and messages are two shared constants that
 * cases copy before adding flags.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../chat-types';
import { conversationMarkdown, exportFileName, isSourceName, listUnderfilled, nearListEnd, sourceAddress, stopShown, withScheme } from './panel-rules';

const q: ChatMessage = { role: 'user', content: 'Q' };
const a: ChatMessage = { role: 'assistant', content: 'A' };

describe('conversation panel rules', () => {
  it('exports a question and its answer in the exact layout', () => {
    // The mixed line ends are part of the layout: a line feed after the header, then CR LF and
    // another line feed after the content.
    expect(conversationMarkdown([q, a])).toBe('## 来自你的消息:\nQ\r\n\n## 来自Ordel AI的消息:\nA\r\n\n');
    expect(conversationMarkdown([])).toBe('');
    // The name takes the product rounded up: 1000 × 0.5 gives 500.
    expect(exportFileName(1000, 0.5)).toBe('OrdelAI-500.md');
  });

  // Only the last message counts, and `loading` alone is not enough: it needs `pending` or
  // `searchLoading`.
  it.each([
    ['before the first piece', true, [q, { ...a, loading: true }], false],
    ['while streaming', true, [q, { ...a, pending: true }], true],
    ['while searching', true, [q, { ...a, loading: true, searchLoading: true }], true],
    ['in another window', false, [q, { ...a, pending: true }], false],
    ['after the answer', true, [q, a], false],
    ['on an empty chat', true, [], false],
  ])('stop control %s', (_, requestPage, messages, shown) => {
    expect(stopShown(requestPage, messages as ChatMessage[])).toBe(shown);
  });

  // The limit is 10 px before the end: 300 + 690 reaches 990 of 1000, while 689 misses it by one.
  // The third box cannot scroll, so it is underfilled and not near its end. A box without height
  // is neither, so a hidden list asks for nothing.
  it.each([
    [{ clientHeight: 300, scrollHeight: 1000, scrollTop: 690 }, true, false],
    [{ clientHeight: 300, scrollHeight: 1000, scrollTop: 689 }, false, false],
    [{ clientHeight: 300, scrollHeight: 200, scrollTop: 0 }, false, true],
    [{ clientHeight: 0, scrollHeight: 0, scrollTop: 0 }, false, false],
  ])('paging of %o', (box, near, underfilled) => {
    expect(nearListEnd(box)).toBe(near);
    expect(listUnderfilled(box)).toBe(underfilled);
  });

  // The scheme is optional, but a dot and a lower-case ending are required, which rules out
  // `localhost` and `.COM`.
  it.each([
    ['https://chat.example.com/path?q=1', true],
    ['example.org', true],
    ['ftp://files.example.net/', true],
    ['-bad.example.com', false],
    ['http://exa mple.com', false],
    ['https://localhost', false],
    ['https://example.COM', false],
    ['javascript:alert(1)', false],
  ])('source address %s', (url, ok) => {
    expect(sourceAddress.test(url)).toBe(ok);
  });

  it.each([
    ['example.org/chat', 'https://example.org/chat'],
    ['http://example.org/', 'http://example.org/'],
    ['ftps://files.example.net/', 'ftps://files.example.net/'],
  ])('an added source %s is kept as %s', (typed, kept) => {
    expect(withScheme(typed)).toBe(kept);
  });

  // Both limits are inclusive.
  it.each([
    ['a', false],
    ['我的', true],
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
  ])('source name %s', (name, ok) => {
    expect(isSourceName(name)).toBe(ok);
  });
});
