/*
 * Checks the chat's small decision rules with plain data: which assistant comes next, which model
 * applies, which search mode is sent, which ids belong to the service and how messages are marked
 * for display. Most rules are tables of input and expected result. The message rule runs over one
 * conversation, since a mark depends on the messages before it.
 */
import { describe, expect, it } from 'vitest';
import { annotateMessages, cycleAssistant, isServerId, modelInUse, networkModeOf } from './chat-logic';
import type { ChatAssistant, ChatMessage, ChatModel } from './chat-types';

const assistant = (id: string): ChatAssistant => ({ id, title: `title ${id}`, logo: `logo ${id}`, desc: '', placeholder: '' });
const assistants = [assistant('a'), assistant('b'), assistant('c')];

describe('assistant cycling', () => {
  // The empty id, meaning no assistant, is one stop of the ring: c steps forward to it and a steps
  // back to it. An id no longer in the list counts as that stop, so "gone" goes to a or c.
  it.each([
    ['', 1, 'a'],
    ['a', 1, 'b'],
    ['c', 1, ''],
    ['gone', 1, 'a'],
    ['', -1, 'c'],
    ['a', -1, ''],
    ['b', -1, 'a'],
    ['gone', -1, 'c'],
  ] as const)('from "%s" by %i goes to "%s"', (from, step, to) => {
    expect(cycleAssistant(assistants, from, step)).toBe(to);
  });

  it('does nothing while no assistant is loaded', () => {
    expect(cycleAssistant([], 'a', 1)).toBe('a');
  });
});

describe('the model in use', () => {
  const model = (id: string, extra: Partial<ChatModel> = {}): ChatModel => ({ id, name: id, abbName: id, chatType: 'chat', shortName: id, ...extra });
  // The chosen model wins even though x is not in the list and b is marked as default.
  it.each([
    ['the chosen model', model('x'), [model('a'), model('b', { default: true })], 'x'],
    ['else the default', null, [model('a'), model('b', { default: true })], 'b'],
    ['else the first', null, [model('a'), model('b')], 'a'],
    ['else an empty model', null, [], ''],
  ])('%s', (_name, selected, list, id) => {
    expect(modelInUse(selected, list).id).toBe(id);
  });
});

describe('web-search mode and ids', () => {
  // An unknown option gives "close" even with the switch on.
  it.each([
    [false, 'chat', 'close'],
    [true, 'chat', 'auto'],
    [true, 'once', 'network'],
    [true, 'other', 'close'],
  ])('switch %s with option %s sends %s', (on, option, mode) => {
    expect(networkModeOf(on, option)).toBe(mode);
  });

  // Any suffix after "newChat" still marks a local chat, as "newChatm3x9" shows.
  it.each([
    ['c1a2', true],
    ['newChat', false],
    ['newChatm3x9', false],
    ['', false],
  ])('"%s" is a service id: %s', (id, expected) => {
    expect(isServerId(id)).toBe(expected);
  });
});

describe('message annotation', () => {
  const user = (assistantId?: string): ChatMessage => ({ role: 'user', content: 'q', ...(assistantId ? { assistantId } : {}) });
  const reply: ChatMessage = { role: 'assistant', content: 'r' };

  it('marks each change of assistant, names listed assistants and tags the replies, leaving the input alone', () => {
    const messages = [user(), reply, user('a'), reply, user('a'), reply, user('gone'), reply];
    // A deep copy, so a field written onto one of the input messages would show up in the last
    // check.
    const before = structuredClone(messages);
    const annotated = annotateMessages(messages, assistants);
    // The first question counts as a change even without an assistant, while the second "a" in a
    // row does not. Replies take the id and logo of the question before them but no title, and
    // "gone" keeps its id without logo or title.
    expect(annotated.map((m) => [m.role, m.newAssistant, m.assistantId, m.assistantLogo, m.assistantTitle])).toEqual([
      ['user', true, undefined, undefined, undefined],
      ['assistant', undefined, undefined, undefined, undefined],
      ['user', true, 'a', 'logo a', 'title a'],
      ['assistant', undefined, 'a', 'logo a', undefined],
      ['user', undefined, 'a', undefined, undefined],
      ['assistant', undefined, 'a', 'logo a', undefined],
      ['user', true, 'gone', undefined, undefined],
      ['assistant', undefined, 'gone', undefined, undefined],
    ]);
    expect(messages).toEqual(before);
  });
});
