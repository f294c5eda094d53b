// What the message list shows of each message: separators, the action row under an answer, the
// image card's state and follow-ups, and the question a web-search link is about.
import type { ChatMessage } from './chat-types';

export const CONTINUE_TEXT = '继续';

/** A thin line before a message that returns from an assistant to the plain chat (never before the first). */
export const hasSeparatorBefore = (message: ChatMessage, position: number) => position > 0 && message.newAssistant === true && !message.assistantId;

/** The assistant's title chip inside a user bubble. */
export const showsTitleChip = (message: ChatMessage) => message.role === 'user' && message.newAssistant === true && Boolean(message.assistantTitle);

export interface ActionRow {
  search: boolean;
  continue: boolean;
  retry: boolean;
  copy: boolean;
}

/** The actions under an assistant bubble, or null when it has no row. */
export function actionRowOf(message: ChatMessage, isLast: boolean, activeModelType: string, chatBanned: boolean): ActionRow | null {
  if (message.role !== 'assistant' || message.loading || message.pending || chatBanned) return null;
  const textModel = activeModelType !== 'image';
  return { search: true, continue: isLast && textModel && !message.error, retry: isLast && textModel, copy: !message.error };
}

export type ImageCard =
  | { kind: 'create-failed' }
  | { kind: 'error'; text: string }
  | { kind: 'drawing' }
  | { kind: 'failed-picture'; url: string }
  | { kind: 'failed'; text: string }
  | { kind: 'done'; url: string; download: string; subActions: string[][] }
  | { kind: 'none' };

export const IMAGE_TEXTS = {
  createFailed: '创建绘图任务失败，请重试',
  drawing: 'AI绘画进行中，过程涉及复杂计算与精细设计',
  drawingTime: '平均耗时60s，敬请期待...',
  failed: '画图任务创建失败，请稍后再试',
} as const;

const row = (letter: string) => [1, 2, 3, 4].map((n) => `${letter}${n}`);

/** The follow-up rows of a finished picture: enlargements on a grid, variations on a main grid only. */
export function subActionsOf(taskType: unknown): string[][] {
  if (taskType === 'MainTask') return [row('u'), row('v')];
  if (taskType === 'VTask') return [row('u')];
  return [];
}

/** The image card of an image reply, by the first condition that holds. */
export function imageCardOf(message: ChatMessage): ImageCard {
  const code = message.imageStatucCode;
  const url = typeof message.imageUrl === 'string' ? message.imageUrl : '';
  if (message.error && message.imageError) return { kind: 'create-failed' };
  if (message.error) return { kind: 'error', text: message.content };
  if (code === 0 || code === 1) return { kind: 'drawing' };
  if (code === 3 && url) return { kind: 'failed-picture', url };
  if (code === 3) return { kind: 'failed', text: typeof message.errorMsg === 'string' && message.errorMsg ? message.errorMsg : IMAGE_TEXTS.failed };
  if (code === 2 && message.imageTaskId && url) {
    const raw = typeof message.rawImageUrl === 'string' && message.rawImageUrl ? message.rawImageUrl : url;
    return { kind: 'done', url, download: raw, subActions: subActionsOf(message.imageTaskType) };
  }
  return { kind: 'none' };
}

/** The question a web-search link under the message at `position` is about, or undefined. */
export function searchQuestionOf(messages: ChatMessage[], position: number): string | undefined {
  const before = messages[position - 1];
  if (!before) return undefined;
  if (before.content !== CONTINUE_TEXT) return before.content;
  const real = messages.findLast((message) => message.role === 'user' && message.content !== CONTINUE_TEXT);
  return (real ?? before).content;
}
