// The chat store's pure rules: conversation ids, web-search modes, assistant cycling, the model in
// use and the annotation of messages by assistant.
import dayjs from 'dayjs';
import { makeId } from '@core/utils/make-id';
import type { ChatAssistant, ChatConversation, ChatMessage, ChatModel } from './chat-types';

export const NEWCHAT_ID = 'newChat';
export const NEW_CHAT_NAME = '新的聊天';

export const minuteText = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm');

export const newChat = (): ChatConversation => ({ name: NEW_CHAT_NAME, id: NEWCHAT_ID, messages: [], updateTime: minuteText(Date.now()) });

export const createLocalId = () => makeId(NEWCHAT_ID);

/** A service id: not empty and not one of ours. */
export const isServerId = (id: string | undefined | null): id is string => Boolean(id) && !id!.startsWith(NEWCHAT_ID);

export type NetworkOption = 'chat' | 'once';

/** The mode sent with a question: "close", or "auto" / "network" for the option with the switch on. */
export function networkModeOf(networkSwitch: boolean, option: string): 'close' | 'auto' | 'network' {
  if (!networkSwitch) return 'close';
  return option === 'chat' ? 'auto' : option === 'once' ? 'network' : 'close';
}

/** The next assistant id: none, the first, …, the last, none again (reversed for back). */
export function cycleAssistant(list: ChatAssistant[], activeId: string, step: 1 | -1): string {
  if (!list.length) return activeId;
  const ids = ['', ...list.map((assistant) => assistant.id)];
  const at = ids.indexOf(activeId);
  if (at < 0) return step === 1 ? ids[1] : ids[ids.length - 1];
  return ids[(at + step + ids.length) % ids.length];
}

export const emptyModel = (): ChatModel => ({ id: '', name: '', abbName: '', chatType: 'chat', shortName: '' });

/** The chosen model, else the default of the list, else its first, else an empty model. */
export const modelInUse = (selected: ChatModel | null, list: ChatModel[]): ChatModel => selected ?? list.find((model) => model.default) ?? list[0] ?? emptyModel();

/** The assistant fields shown beside messages, derived from who was active at each question. */
export function annotateMessages(messages: ChatMessage[], assistants: ChatAssistant[]): ChatMessage[] {
  const byId = new Map(assistants.map((assistant) => [assistant.id, assistant]));
  const unset = Symbol('unset');
  let current: string | undefined | typeof unset = unset;
  return messages.map((message) => {
    if (message.role === 'user') {
      const newAssistant = message.newAssistant === true || message.assistantId !== current;
      current = message.assistantId;
      const assistant = current ? byId.get(current) : undefined;
      if (newAssistant && assistant) return { ...message, newAssistant, assistantLogo: assistant.logo, assistantTitle: assistant.title };
      return newAssistant ? { ...message, newAssistant, assistantLogo: undefined, assistantTitle: undefined } : message;
    }
    const assistantId = current === unset ? undefined : current;
    const assistant = assistantId ? byId.get(assistantId) : undefined;
    return { ...message, assistantId, ...(assistant ? { assistantLogo: assistant.logo } : {}) };
  });
}

/** A conversation's list entry: named after its first message and dated by it. */
export function listEntryOf(conversation: ChatConversation): ChatConversation {
  const first = conversation.messages[0];
  return {
    ...conversation,
    name: first?.content || NEW_CHAT_NAME,
    updateTime: minuteText(typeof first?.updateTime === 'number' ? first.updateTime : Date.now()),
  };
}
