/*
 * Checks what the message list shows for hand-built messages, without mounting a component. Most
 * groups are tables whose rows hold a case name, the arguments and the expected result. The
 * separator group instead sends a whole conversation through `annotateMessages` first, because the
 * rules it checks read marks on each message and do not compare neighbours themselves. The cases
 * share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { annotateMessages } from './chat-logic';
import type { ChatMessage } from './chat-types';
import { actionRowOf, hasSeparatorBefore, imageCardOf, searchQuestionOf, showsTitleChip } from './message-view';

/**
 * `extra` is spread last, so a case can override the role and content as well as add flags.
 */
const answer = (extra: Partial<ChatMessage> = {}): ChatMessage => ({ role: 'assistant', content: 'a', ...extra });

describe('the action row under an answer', () => {
  // The columns after the name are the message, whether it is last, the active model type, whether
  // the service is suspended, and the expected row. `null` means no row at all, which differs from
  // a row with every action off. An error swaps two actions: the failed last answer keeps retry
  // but loses continue and copy.
  it.each([
    ['the last answer', answer(), true, 'chat', false, { search: true, continue: true, retry: true, copy: true }],
    ['an earlier answer', answer(), false, 'chat', false, { search: true, continue: false, retry: false, copy: true }],
    ['the last answer under an image model', answer(), true, 'image', false, { search: true, continue: false, retry: false, copy: true }],
    ['a failed last answer', answer({ error: true }), true, 'chat', false, { search: true, continue: false, retry: true, copy: false }],
    ['a streaming answer', answer({ pending: true }), true, 'chat', false, null],
    ['a loading answer', answer({ loading: true }), true, 'chat', false, null],
    ['a suspended service', answer(), true, 'chat', true, null],
    ['a question', { role: 'user', content: 'q' } as ChatMessage, true, 'chat', false, null],
  ])('%s', (_name, message, isLast, modelType, banned, expected) => {
    expect(actionRowOf(message, isLast, modelType, banned)).toEqual(expected);
  });
});

describe('separators and title chips', () => {
  it('mark a switch to an assistant with a chip and the return to the plain chat with a line', () => {
    const assistants = [{ id: 'a1', title: '翻译助手', logo: 'l.png', desc: '', placeholder: '' }];
    // Only the third message carries an assistant id. The third and fifth are therefore the
    // switches, into `a1` and back out, and the answers between them must stay unmarked.
    const messages = annotateMessages(
      [{ role: 'user', content: '1' }, answer(), { role: 'user', content: '2', assistantId: 'a1' }, answer(), { role: 'user', content: '3' }, answer()],
      assistants,
    );
    // Each pair is separator, then chip. The two exclude each other here: at index 2 the assistant
    // id rules out the line, and at index 4 there is no assistant title for a chip.
    expect(messages.map((message, at) => [hasSeparatorBefore(message, at), showsTitleChip(message)])).toEqual([
      [false, false],
      [false, false],
      [false, true],
      [false, false],
      [true, false],
      [false, false],
    ]);
  });
});

describe('the image card', () => {
  // The task id is part of the base because a reply with status 2 counts as done only with both a
  // task id and a picture address.
  const image = (extra: Partial<ChatMessage>): ChatMessage => ({ role: 'assistant', content: '', chatType: 'image', imageTaskId: 't1', ...extra });
  const u = ['u1', 'u2', 'u3', 'u4'];
  const v = ['v1', 'v2', 'v3', 'v4'];
  // The first matching condition wins, so the error rows need no status code. Status 0 and 1 both
  // draw, 3 fails and 2 is done. Only the main grid row has a raw address, so its download differs
  // from the shown picture; the others fall back to `p.png`.
  it.each([
    ['a creation without connection', image({ error: true, imageError: true }), { kind: 'create-failed' }],
    ['a refused creation', image({ error: true, content: '违规' }), { kind: 'error', text: '违规' }],
    ['created', image({ imageStatucCode: 0 }), { kind: 'drawing' }],
    ['drawing', image({ imageStatucCode: 1 }), { kind: 'drawing' }],
    ['failed with a picture', image({ imageStatucCode: 3, imageUrl: 'p.png' }), { kind: 'failed-picture', url: 'p.png' }],
    ['failed with the history’s text', image({ imageStatucCode: 3, errorMsg: '超时' }), { kind: 'failed', text: '超时' }],
    ['failed without a text', image({ imageStatucCode: 3 }), { kind: 'failed', text: '画图任务创建失败，请稍后再试' }],
    ['a done main grid', image({ imageStatucCode: 2, imageUrl: 'p.png', rawImageUrl: 'raw.png', imageTaskType: 'MainTask' }), { kind: 'done', url: 'p.png', download: 'raw.png', subActions: [u, v] }],
    ['a done variation grid', image({ imageStatucCode: 2, imageUrl: 'p.png', imageTaskType: 'VTask' }), { kind: 'done', url: 'p.png', download: 'p.png', subActions: [u] }],
    ['a done enlargement', image({ imageStatucCode: 2, imageUrl: 'p.png', imageTaskType: 'UTask' }), { kind: 'done', url: 'p.png', download: 'p.png', subActions: [] }],
  ])('%s', (_name, message, expected) => {
    expect(imageCardOf(message)).toEqual(expected);
  });
});

describe('the question of a web-search link', () => {
  const user = (content: string): ChatMessage => ({ role: 'user', content });
  // The number is the index of the message that carries the link, and the question is looked up
  // from the one before it. At index 3 that is "继续", so the search goes back to "天气". With no
  // other user message "继续" itself is returned, and index 0 has no predecessor.
  it.each([
    ['the question before the answer', [user('天气'), answer()], 1, '天气'],
    ['"继续" stands for the last real question', [user('天气'), answer(), user('继续'), answer()], 3, '天气'],
    ['only "继续" keeps it', [user('继续'), answer()], 1, '继续'],
    ['nothing before', [answer()], 0, undefined],
  ])('%s', (_name, messages, position, expected) => {
    expect(searchQuestionOf(messages, position)).toBe(expected);
  });
});
