// The AI chat store of each window: conversations from the new chat through local to service ids,
// replies streamed into them (loading, pending, then done or failed), web search, regeneration,
// stopping, history paging and deletion; and the side lists and settings: links, the suggested
// question, assistants, models, theme, panels and partner branding.
import { BroadcastChannel, createLeaderElection } from 'broadcast-channel';
import { defineStore } from 'pinia';
import { markRaw, nextTick } from 'vue';
import { StorageKeys } from '@core/db/storage-keys';
import { messageService } from '@kit/message/message-service';
import { useUserStore } from '@account/user-store';
import { RealNameDialogType, useRealNameDialog } from '@account/real-name-store';
import { userApi } from '@account/user-api';
import { useComplianceStore } from '@settings/compliance/compliance-store';
import { hostListService } from '@core/services/host-list';
import { chatApi } from './chat-api';
import {
  annotateMessages,
  createLocalId,
  cycleAssistant,
  isServerId,
  listEntryOf,
  modelInUse,
  networkModeOf,
  newChat,
  NEWCHAT_ID,
  type NetworkOption,
} from './chat-logic';
import { chatPendingState } from './chat-pending-state';
import { startPendingSync } from './chat-pending-sync';
import { createTaskPoller } from './chat-task-poller';
import type {
  ChatAssistant,
  ChatConversation,
  ChatDocUploadAddress,
  ChatDocUploadMeta,
  ChatImageTaskState,
  ChatLink,
  ChatMessage,
  ChatModel,
  ChatStreamEvent,
  ChatStreamHandle,
} from './chat-types';
import { readEventStream, type ServerSentEvent } from './sse-reader';

export { NEWCHAT_ID } from './chat-logic';

/**
 * The state starts with a copy, so resizing the panel never alters these defaults.
 */
export const defaultContainerRect = { w: 1024, h: 640 };

/**
 * Several of these are fallbacks, shown when the service refuses something without giving a
 * message.
 */
export const CHAT_TEXTS = {
  wait: '请等待当前对话完成...',
  network: '网络错误，请重试',
  system: '系统错误',
  systemLater: '系统错误，请稍后重试',
  systemRetry: '系统错误，请重试',
  /** A reply whose stream ended without its completing event, or whose tool we cannot run. */
  interrupted: '回答中断了，请重试',
  imageTaskFailed: '创建绘图任务失败，请重试',
  imageTaskBusy: '请等待当前绘画任务完成后再操作...',
  requestFailed: '请求失败，请检查网络',
  docTooLarge: '文档大小超出限制，请重新选择',
  uploadFailed: '上传失败，请重试',
} as const;

/**
 * Stands as the text of a message that holds a document. The file's name is kept apart in
 * `filename`.
 */
export const DOCUMENT_CONTENT = '[文档]';
/**
 * Names the stored upload address. The time it was stored is under the same key with `_time`
 * added.
 */
const UPLOAD_HOST_KEY = 'chatDocUploadUrl';
const UPLOAD_HOST_FRESH_MS = 600_000;
/**
 * Counts poll passes since a task was last added, not passes per task. At 3 s for the first and 9
 * s between the others, 100 passes take about 15 minutes.
 */
const MAX_IDLE_PASSES = 100;
const WATCHED_AT_ONCE = 3;

export type ImageAction = 'u1' | 'u2' | 'u3' | 'u4' | 'v1' | 'v2' | 'v3' | 'v4';

/** A creation result applied to an image reply. */
interface TempMjChange {
  /**
   * Takes precedence over `taskId`: a failed creation keeps its temporary id.
   */
  error?: boolean;
  text?: string;
  /**
   * Set when the call threw, as on a lost connection, and left out when the service refused the
   * task.
   */
  imageError?: boolean;
  /**
   * The service's task id, which replaces the temporary one on the reply.
   */
  taskId?: string;
  imageId?: string;
}

/**
 * Stands in until the service's own limits arrive. It is a function so that each use gets its own
 * array.
 */
const defaultUploadMeta = (): ChatDocUploadMeta => ({ supportSuffixText: [], supportSuffix: '', loadingText: '', limitSize: 10_485_760 });

/**
 * Kept outside the store, so ids go on rising even when a new store instance is created.
 */
let lastTempTaskId = 0;
/** The creation time in ms as text; one more than the last when two tasks start within a ms, so replies never share one. */
function nextTempTaskId(): string {
  // With the last id 1000 and the clock still at 1000 the result is 1001; with the clock at 1500
  // it is 1500. A clock set back cannot repeat an id either.
  lastTempTaskId = Math.max(Date.now(), lastTempTaskId + 1);
  return String(lastTempTaskId);
}

/**
 * `queryTasks` splits this key at its commas to get the three ids back, so none of them may
 * contain a comma.
 */
const taskKey = (conversationId: string, taskId: string, imageId: string) => `${conversationId},${taskId},${imageId}`;

/**
 * Reading `localStorage` can throw where storage is blocked. Such a failure counts as a missing
 * entry, and the upload goes on to probe for an address.
 */
function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

const BRANDING_REFRESH_MS = 3_600_000;
/**
 * The one tool whose call can be continued here. A call of another tool fails the reply.
 */
const WEB_SEARCH_TOOL = 'network-access';

export type ChatTheme = 'chat-default' | 'chat-purple' | 'chat-white';
export type ChatPanelType = 'chatai' | 'chatgpt-iframe';

export interface CoUserTypeData {
  typename: string;
  chatDefaultLogo: string;
  chatPLogo: string;
  chatWLogo: string;
  label: string;
  id: string;
  /**
   * Local time in ms of the last successful fetch; 0 makes the next request due at once.
   */
  updateTime: number;
}

/**
 * Builds a new object on each call, so no two states share one.
 */
const emptyCoUser = (): CoUserTypeData => ({ typename: '', chatDefaultLogo: '', chatPLogo: '', chatWLogo: '', label: '', id: '', updateTime: 0 });

/** One step of a reply (see `updatePendingMessage`). */
export interface PendingUpdate {
  /**
   * The id of the conversation. The reply is found inside it by its `loading` or `pending` flag.
   */
  id: string;
  /**
   * Appended to the reply, except on an error, where it replaces the text received so far.
   */
  content: string;
  modelId?: string;
  /** The service id announced for the conversation. */
  serviceId?: string;
  /**
   * Checked before `done`, so an update with both is a failure.
   */
  error?: boolean;
  done?: boolean;
  /**
   * Stored on the failed reply as `extra`; without an error it has no effect.
   */
  showNewBtn?: boolean;
  /**
   * Left undefined, it keeps the indicator as it is, which differs from passing false.
   */
  searchLoading?: boolean;
  /**
   * Copied to the reply together with `searchUrl`, and only when it is not empty.
   */
  searchText?: string;
  searchUrl?: string;
}

/** What handling one event did: the reply was handed to a web-search continuation. */
type Handled = 'continued' | undefined;

/**
 * Image replies carry neither flag, so a picture in work does not count as open.
 */
const isOpen = (message: ChatMessage) => message.loading === true || message.pending === true;

export const useChatGptStore = defineStore(StorageKeys.chatgpt, {
  // `tempId` keeps the announced service id until the reply ends, and `isRequestPage` tells that
  // this window opened the stream. `pagination.pageNo` is the next page to ask for. `mjTasks`
  // holds the keys of watched image tasks in the order they were added, `pendingMainTaskIds` the
  // pictures with a sub-task not yet confirmed, and `mjTaskReqCount` the passes since the last
  // task was added.
  state: () => ({
    conversionList: [newChat()] as ChatConversation[],
    activeConversionId: NEWCHAT_ID,
    pending: false,
    chatLoading: false,
    pagination: { pageNo: 0, loading: false, finished: false },
    controller: null as AbortController | null,
    tempId: '',
    isRequestPage: false,
    scrollChatRef: null as HTMLElement | null,
    historyFirstReq: true,
    networkOption: 'chat' as NetworkOption,
    networkSwitch: false,
    netSearchArguments: null as { query?: string; searchUrl?: string } | null,
    toolCallId: '',
    toolName: '',

    modalShow: false,
    linksList: [] as ChatLink[],
    selectedLink: null as ChatLink | null,
    panelType: 'chatai' as ChatPanelType,
    customLinks: [] as ChatLink[],
    chatTips: '世界上有多少人口？',
    sponsorShow: false,
    historyTipsReaded: false,
    chatAssistantList: [] as ChatAssistant[],
    activeAssistantId: '',
    assistantListShow: false,
    removedList: [] as string[],
    theme: '' as ChatTheme | '',
    panelShowType: '' as '' | 'chatai-setting',
    chatModelList: [] as ChatModel[],
    selectedModel: null as ChatModel | null,
    containerRect: { ...defaultContainerRect },
    coUserTypeData: emptyCoUser(),

    mjTasks: [] as string[],
    pendingMainTaskIds: [] as string[],
    mjTaskReqCount: 0,
    preUploadLoading: false,
    uploadDocModalShow: false,
    uploadMetaData: defaultUploadMeta(),
    uploadDocLoading: false,
    selectDocFile: null as File | null,
  }),
  syncStorage: {
    watch: [
      'conversionList',
      'customLinks',
      'panelType',
      'linksList',
      'chatTips',
      'historyTipsReaded',
      'chatAssistantList',
      'removedList',
      'theme',
      'chatModelList',
      'containerRect',
      'coUserTypeData',
    ],
  },
  syncCloud: { watch: ['customLinks', 'panelType', 'historyTipsReaded', 'theme'] },
  getters: {
    conversionDataList: (state): ChatConversation[] => state.conversionList.map(listEntryOf),
    // With no match this returns a new empty chat that is not in the list, so changes made to it
    // would be lost. Actions therefore use `findConversation`.
    activeConversionItemOrigin: (state): ChatConversation => state.conversionList.find((c) => c.id === state.activeConversionId) ?? newChat(),
    // Also covers a missing login and the time before the stream opens. It reads flags, whereas
    // `operationDisabled` looks at the messages themselves.
    userOperationDisabled(state): boolean {
      return !useUserStore().isLogin || state.pending || state.chatLoading;
    },
    // Searches every conversation, so one open reply blocks sending in all of them. That is why a
    // conversation never needs to tell two open replies apart.
    operationDisabled: (state): boolean => state.conversionList.some((c) => c.messages.some(isOpen)),

    assistantListMapper: (state): Record<string, ChatAssistant> => Object.fromEntries(state.chatAssistantList.map((a) => [a.id, a])),
    /** The active conversation with its messages annotated by assistant; the stored messages stay as they are. */
    activeConversionItem(): ChatConversation {
      const origin = this.activeConversionItemOrigin;
      return { ...origin, messages: annotateMessages(origin.messages, this.chatAssistantList) };
    },
    activeAssistant: (state): ChatAssistant | undefined => state.chatAssistantList.find((a) => a.id === state.activeAssistantId),
    // A suspension wins over the stored theme, which itself is not changed and shows again once
    // the suspension is lifted.
    activeTheme: (state): ChatTheme => (useComplianceStore().chatBanned ? 'chat-default' : state.theme || 'chat-purple'),
    activeSelectModel: (state): ChatModel => modelInUse(state.selectedModel, state.chatModelList),
  },
  actions: {
    // Returns the entry of the list itself, so changing it changes the state. Callers then use
    // `touchList` to make the change known.
    findConversation(id: string): ChatConversation | undefined {
      return this.conversionList.find((c) => c.id === id);
    },
    /** Replaces the list so that watchers and persistence see a change made inside a conversation. */
    touchList() {
      this.conversionList = [...this.conversionList];
    },

    newChatHandler() {
      // Placed at the front, so a lookup by `NEWCHAT_ID` finds this one first.
      this.conversionList = [newChat(), ...this.conversionList];
      this.activeConversionId = NEWCHAT_ID;
      this.activeAssistantId = '';
      // Without an argument this clears the chosen model and also turns web search off.
      this.setSelectModel();
    },
    // Frees `NEWCHAT_ID` for another new chat by moving a used one to a local id of its own. An
    // empty or absent new chat is left alone.
    setNewLocalId() {
      const fresh = this.findConversation(NEWCHAT_ID);
      if (!fresh?.messages.length) return;
      const localId = createLocalId();
      // The active id moves along, otherwise the getter would find no match and show an empty
      // chat.
      if (this.activeConversionId === NEWCHAT_ID) this.activeConversionId = localId;
      fresh.id = localId;
      this.touchList();
    },
    createLocalId,
    isServerId,
    setActiveConversionId(id: string) {
      this.activeConversionId = id;
      this.resetNetoption();
      // Waits for Vue to render the chosen chat, since before that the element still has the
      // height of the old one.
      void nextTick(() => this.scrollChatContentToBottom());
    },
    deleteConversionItem(id: string) {
      const doomed = this.findConversation(id);
      if (!doomed) return;
      // The chat's pictures leave the poll queue while its messages are still at hand. Otherwise
      // the poller would go on asking for tasks with no message to update.
      for (const message of doomed.messages) if (message.imageTaskId && message.imageId) this.removeMjTask(id, String(message.imageTaskId), String(message.imageId));
      this.conversionList = this.conversionList.filter((c) => c.id !== id);
      if (this.activeConversionId === id) {
        // Runs after the removal, so the first entry is one that remains. An emptied list gets a
        // new chat, which also becomes active.
        if (this.conversionList.length) this.activeConversionId = this.conversionList[0].id;
        else this.newChatHandler();
      }
      // The service does not know local ids. The request is not awaited, so the chat is gone here
      // whatever the answer is.
      if (isServerId(id)) void chatApi.deleteConversation(id);
    },
    resetPage() {
      this.conversionList = [newChat()];
      this.activeConversionId = NEWCHAT_ID;
      this.pagination = { pageNo: 0, loading: false, finished: false };
      // Makes the next page replace the list rather than extend it.
      this.historyFirstReq = true;
    },

    async reqConversionList() {
      const firstPage = this.historyFirstReq;
      // The shared state may be set by another window's reply. Loading history now could replace
      // the conversation that is being streamed, so only the active chat is put in order.
      if (chatPendingState.state.pending) {
        this.activeConversionId = this.conversionList[0]?.id ?? NEWCHAT_ID;
        return;
      }
      // Scrolling may call this repeatedly. One request runs at a time, and none is sent after the
      // last page.
      if (this.pagination.loading || this.pagination.finished) return;
      this.pagination = { ...this.pagination, loading: true };
      const [error, page] = await chatApi.fetchChatHistory(this.pagination.pageNo);
      if (error !== null) {
        // Only the loading flag is cleared, so the next call asks for the same page again.
        this.pagination = { ...this.pagination, loading: false };
        return;
      }
      // Set only after a success: if the first page fails, the next attempt still counts as the
      // first.
      this.historyFirstReq = false;
      const list = page.list ?? [];
      // The service's list takes the place of whatever was stored, behind a fresh new chat.
      if (firstPage) this.conversionList = [newChat(), ...list];
      else {
        this.conversionList = [...this.conversionList, ...list];
        // With the new chat still at the front this changes nothing. If it is gone, the first real
        // conversation becomes active.
        if (this.activeConversionId === NEWCHAT_ID) this.activeConversionId = this.conversionList[0]?.id ?? NEWCHAT_ID;
      }
      // Pages count from 0. Of three pages, page 1 gives 3 - 1 = 2, so page 2 comes next; page 2
      // gives 1 and ends the paging. An empty history with no pages ends it too.
      this.pagination = page.totalPages - page.pageNo <= 1 ? { pageNo: this.pagination.pageNo, loading: false, finished: true } : { pageNo: page.pageNo + 1, loading: false, finished: false };
      for (const conversation of list) {
        for (const message of conversation.messages) {
          // Statuses 0 and 1 are the unfinished ones, as `queryTasks` stops watching at 2 and 3.
          // This resumes polling for pictures that were left in work.
          if (message.imageTaskId && message.imageId && (message.imageStatucCode === 0 || message.imageStatucCode === 1))
            this.appendMjTask(conversation.id, String(message.imageTaskId), String(message.imageId));
        }
      }
    },

    async sendChatMessage(text: string, id: string) {
      // Checked before anything is added, so a refused question leaves no trace in the chat.
      if (this.operationDisabled) {
        messageService.warn({ message: CHAT_TEXTS.wait });
        return;
      }
      // An id that is no longer in the list is replaced by the first conversation's, or by that of
      // a new chat when the list is empty.
      if (!this.findConversation(id)) {
        id = this.conversionList[0]?.id ?? NEWCHAT_ID;
        if (!this.conversionList.length) this.newChatHandler();
        this.activeConversionId = id;
      }
      // Pictures take their own path, with a task and polling in place of a stream.
      if (this.selectedModel?.chatType === 'image') {
        await this.createMjMainTask(id, text);
        return;
      }
      // Covers the time until the stream is open, which `takeStream` ends. Dropping the old
      // controller means a stop in this time cannot reach an earlier stream.
      this.chatLoading = true;
      this.controller = null;
      // The id announced for an earlier reply must never name this conversation.
      this.tempId = '';
      // Question and waiting reply are added before the request, so the chat shows them at once.
      // From here on the open reply is what blocks further sending.
      this.addUserMessage(text, id);
      this.createLoadingMsg(id);
      const opened = await chatApi.openConversationStream({
        conversationId: isServerId(id) ? id : undefined,
        prompt: text,
        assistantId: this.activeAssistantId || undefined,
        model: this.activeSelectModel.id || undefined,
        networkMode: this.getNetworkMode(),
      });
      // Reading goes on in the background, so this action resolves when the stream is open, not
      // when the reply is complete.
      this.takeStream(opened, id);
    },

    /** The answer of an opened stream: its failure, its byte stream or its JSON body. */
    takeStream([error, handle]: [string] | [null, ChatStreamHandle], id: string) {
      // Cleared for failure and success alike, before either is handled.
      this.chatLoading = false;
      if (error !== null) {
        this.updatePendingMessage({ id, content: CHAT_TEXTS.network, error: true, done: true });
        return;
      }
      const [body, json, controller] = handle;
      // Marks this window as the one reading the stream, which `unloadUpdatePending` needs to know
      // when the page goes away.
      this.isRequestPage = true;
      // Kept out of Vue's reactivity, because native objects such as an `AbortController` fail
      // when their methods are called through a proxy.
      this.controller = markRaw(controller);
      if (body) void this.parserEventSource(body, id);
      else if (json) this.handleChatMessageData(json, id);
    },

    addUserMessage(text: string, id: string) {
      const conversation = this.findConversation(id);
      if (!conversation) return;
      // The key `assistantId` is left out, not set to an empty string, when no assistant is
      // active.
      conversation.messages.push({ role: 'user', content: text, updateTime: Date.now(), ...(this.activeAssistantId ? { assistantId: this.activeAssistantId } : {}) });
      this.touchList();
    },
    createLoadingMsg(id: string, kind: 'chat' | 'image' = 'chat', taskId?: string) {
      const conversation = this.findConversation(id);
      if (!conversation) return;
      // An image reply gets status 0 and a temporary task id but no `loading` flag. A text reply
      // starts as loading, which is how `updatePendingMessage` finds it.
      conversation.messages.push(
        kind === 'image' ? { role: 'assistant', content: '', chatType: 'image', imageTaskId: taskId, imageStatucCode: 0 } : { role: 'assistant', content: '', loading: true },
      );
      this.touchList();
      void nextTick(() => this.scrollChatContentToBottom());
    },

    // Moves a reply from loading through pending to its end. The first event of any kind turns
    // loading into pending; then text is appended, as `Hel` and `lo` become `Hello`, until an
    // error or `done` closes it.
    updatePendingMessage(update: PendingUpdate) {
      const conversation = this.findConversation(update.id);
      if (!conversation) return;
      const loading = conversation.messages.find((m) => m.loading);
      if (loading) {
        loading.loading = false;
        loading.pending = true;
      }
      const reply = conversation.messages.find((m) => m.pending);
      // An event for a reply that has already ended (failed, stopped) changes nothing.
      if (!reply) return;
      // Set for closing events as well; `endReply` clears both flags again in the same call.
      this.pending = true;
      chatPendingState.set({ pending: true });
      if (update.modelId) reply.modelId = update.modelId;
      // Only remembered here. An empty id is skipped and leaves the one held before.
      if (update.serviceId) this.tempId = update.serviceId;
      if (update.error) {
        // Partial text gives way to the failure text. The announced id is not applied either, so a
        // local chat stays local after a failure.
        reply.content = update.content;
        reply.error = true;
        reply.pending = false;
        reply.extra = Boolean(update.showNewBtn);
        reply.searchLoading = false;
        this.endReply();
      } else if (update.done) {
        reply.pending = false;
        // A chat that already has a service id keeps it. The active id is compared first, while
        // the conversation still has its old id; renaming before that would make the comparison
        // miss.
        if (!isServerId(conversation.id) && this.tempId) {
          if (this.activeConversionId === conversation.id) this.activeConversionId = this.tempId;
          conversation.id = this.tempId;
        }
        reply.content += update.content;
        reply.searchLoading = false;
        this.endReply();
      } else {
        if (update.searchText) {
          reply.searchText = update.searchText;
          reply.searchUrl = update.searchUrl;
        }
        reply.content += update.content;
        // The continuation's start event leaves the indicator on; its first piece turns it off.
        if (update.searchLoading !== undefined) reply.searchLoading = update.searchLoading;
      }
      this.touchList();
    },
    // The common end of every reply, whether it completed, failed or was stopped. It frees the
    // shared state, which lets paging go on, and uses up a web search meant for one question.
    endReply() {
      this.pending = false;
      this.isRequestPage = false;
      this.controller = null;
      chatPendingState.set({ pending: false });
      this.resetNetOnce();
    },

    /** Reads one stream of a reply; a stream that ends while its reply still waits fails the reply. */
    async parserEventSource(body: ReadableStream<Uint8Array>, id: string) {
      // Held by reference: the conversation may take its service id, and a new chat the old id, meanwhile.
      const conversation = this.findConversation(id);
      // Set when an event handed the reply to a web search. The close of this stream is then
      // expected, not an interruption.
      let continued = false;
      await readEventStream(body, (event) => {
        if (this.handleEventSourceMessage(event, id) === 'continued') continued = true;
      });
      // A finished or failed reply has no open message left, so nothing happens for it. The
      // conversation's present id is used, as the one passed in may be out of date.
      if (!continued && conversation?.messages.some(isOpen)) this.updatePendingMessage({ id: conversation.id, content: CHAT_TEXTS.interrupted, error: true, done: true });
    },
    handleEventSourceMessage(event: ServerSentEvent, id: string): Handled {
      // Stream events without data are skipped and do not touch the reply.
      if (!event.data) return undefined;
      // Covers parsing and handling alike, so data that breaks off inside its JSON closes the
      // reply with a failure and does not leave it waiting.
      try {
        return this.handleChatMessageData(JSON.parse(event.data) as ChatStreamEvent, id);
      } catch {
        this.updatePendingMessage({ id, content: CHAT_TEXTS.systemLater, error: true, done: true });
        return undefined;
      }
    },
    // Maps one service event to one update of the reply. It serves stream events and plain JSON
    // answers alike, and returns `continued` only when a tool call has been handed on.
    handleChatMessageData(event: ChatStreamEvent, id: string): Handled {
      const data = event.data ?? {};
      const fail = (text: string, showNewBtn?: boolean) => this.updatePendingMessage({ id, content: text, error: true, done: true, showNewBtn });
      // An empty message counts as none and gives the fallback text.
      const messageOr = (text: string) => event.message || text;
      switch (event.code) {
        case 201:
          this.updatePendingMessage({ id, content: '', modelId: data.modelId ?? '', serviceId: data.id ?? '' });
          return undefined;
        case 202:
          // Passes false explicitly, so the first piece of text turns the search indicator off.
          if (data.type === 'chat') this.updatePendingMessage({ id, content: data.content ?? '', searchLoading: false });
          else if (data.type === 'tool_calls') {
            // Name and arguments come ahead of the tool id. They are kept until the 203 event
            // makes the call ready to run.
            this.toolName = data.name ?? '';
            if (data.arguments) this.netSearchArguments = data.arguments;
          }
          return undefined;
        case 203:
          // Any type but `tool_calls` ends the reply, a missing type included.
          if (data.type !== 'tool_calls') {
            this.updatePendingMessage({ id, content: '', done: true });
            return undefined;
          }
          // Without an id there is nothing to continue. The reply stays open, and the close of its
          // stream then fails it.
          if (!data.toolId) return undefined;
          this.toolCallId = data.toolId;
          // Shows the search words before the second request starts, so the user sees them while
          // waiting.
          this.updatePendingMessage({ id, content: '', searchLoading: true, searchText: this.netSearchArguments?.query, searchUrl: this.netSearchArguments?.searchUrl });
          if (this.handleChatCallToos(id)) return 'continued';
          fail(CHAT_TEXTS.interrupted);
          return undefined;
        case 4002:
          // Not awaited: the reply fails at once while the profile reloads in the background.
          void useUserStore().getProfile();
          fail(CHAT_TEXTS.systemRetry);
          return undefined;
        case 4022:
          useRealNameDialog().open(RealNameDialogType.realName);
          fail(messageOr(CHAT_TEXTS.system));
          return undefined;
        case 5003:
        case 1001:
          fail(messageOr(CHAT_TEXTS.system));
          return undefined;
        case 5004:
          // The flag ends up as `extra` on the reply, and this is the one code that sets it.
          fail(messageOr(CHAT_TEXTS.system), true);
          return undefined;
        default:
          // Codes not listed above also close the reply, so an unknown one cannot leave sending
          // blocked.
          fail(messageOr(CHAT_TEXTS.systemLater));
          return undefined;
      }
    },
    /** Continues a ready tool call; false when there is none we can run. */
    handleChatCallToos(id: string): boolean {
      // Needs the id, the known tool name and the arguments, which come from two separate events.
      if (!this.toolCallId || this.toolName !== WEB_SEARCH_TOOL || !this.netSearchArguments) return false;
      // Not awaited, so the caller can report at once that the reply continues and the first
      // stream can run out by itself.
      void this.chatToolGetWebSearchResult(id);
      return true;
    },
    async chatToolGetWebSearchResult(id: string) {
      if (!this.netSearchArguments) return;
      try {
        const [error, handle] = await chatApi.openWebSearchStream({ chatToolId: this.toolCallId });
        if (error !== null) {
          this.updatePendingMessage({ id, content: CHAT_TEXTS.network, error: true, done: true });
          return;
        }
        // Stopped while the continuation was being opened: it is not read.
        if (!this.findConversation(id)?.messages.some(isOpen)) {
          handle[2].abort();
          return;
        }
        // Replaces the first stream's controller, so a stop from now on aborts the continuation.
        this.controller = markRaw(handle[2]);
        // Awaited so that a read error ends in the catch below and not as an unhandled rejection.
        if (handle[0]) await this.parserEventSource(handle[0], id);
        else if (handle[1]) this.handleChatMessageData(handle[1], id);
      } catch {
        // A failure inside the continuation is dropped, as the reply's own handling has run.
      }
    },

    deleteLastMessage(role: ChatMessage['role'], id: string) {
      const conversation = this.findConversation(id);
      if (!conversation) return;
      // Finds the last message with this role, which need not be the last in the chat.
      const at = conversation.messages.findLastIndex((m) => m.role === role);
      if (at < 0) return;
      conversation.messages.splice(at, 1);
      this.touchList();
    },
    // A regenerated answer comes from the assistant active now, so the question is marked with
    // that one, or with none.
    updateLatestUserMessage(id: string) {
      const last = this.findConversation(id)?.messages.findLast((m) => m.role === 'user');
      if (!last) return;
      if (this.activeAssistantId) last.assistantId = this.activeAssistantId;
      else delete last.assistantId;
      this.touchList();
    },

    async reGenerateLastAnwser(id: string) {
      if (this.operationDisabled) {
        messageService.warn({ message: CHAT_TEXTS.wait });
        return;
      }
      const conversation = this.findConversation(id);
      if (!conversation) return;
      this.controller = null;
      this.chatLoading = true;
      this.tempId = '';
      // Read before the reply is deleted, since deleting may remove the very message that carries
      // the error.
      const failed = conversation.messages.some((m) => m.error);
      this.deleteLastMessage('assistant', id);
      if (failed) {
        const question = conversation.messages.findLast((m) => m.role === 'user');
        // Cleared here because `sendChatMessage` sets it itself, and because the next line may
        // leave without sending.
        this.chatLoading = false;
        if (!question) return;
        // Sending adds the question again, so the old copy goes first. Its text is still held in
        // `question`.
        this.deleteLastMessage('user', id);
        await this.sendChatMessage(question.content, id);
        return;
      }
      this.createLoadingMsg(id);
      this.updateLatestUserMessage(id);
      const opened = await chatApi.openRegenerateStream({
        conversationId: id,
        assistantId: this.activeAssistantId || undefined,
        model: this.activeSelectModel.id || undefined,
        networkMode: this.getNetworkMode(),
      });
      // The old answer has made way for an empty loading reply, so from here the stream is handled
      // just like that of a new question.
      this.takeStream(opened, id);
    },

    abourtStream() {
      // There is no controller before the stream is open or after the reply has ended, and a stop
      // does nothing then.
      if (!this.controller) return;
      this.controller.abort();
      this.controller = null;
      // Completes the reply with the text it has and lets the chat take an announced id. Events
      // that still arrive find no open reply and are dropped.
      this.updatePendingMessage({ id: this.activeConversionId, content: '', serviceId: this.tempId, searchLoading: false, done: true });
    },

    scrollChatContentToBottom() {
      const element = this.scrollChatRef;
      if (element) element.scrollTop = element.scrollHeight;
    },
    setScrollChatRef(element: HTMLElement | null) {
      // A DOM element must not be made reactive, so it is stored raw.
      this.scrollChatRef = element ? markRaw(element) : null;
    },
    setNetworkOption(option: NetworkOption) {
      this.networkOption = option;
    },
    setNetworkSwitch(on: boolean) {
      this.networkSwitch = on;
    },
    // Back to a single-question search that is switched off. Changing the chat, the model or
    // opening the upload dialog all lead here.
    resetNetoption() {
      this.networkOption = 'once';
      this.networkSwitch = false;
    },
    resetNetOnce() {
      // Other options leave the switch on for the questions that follow.
      if (this.networkSwitch && this.networkOption === 'once') this.networkSwitch = false;
    },
    getNetworkMode() {
      return networkModeOf(this.networkSwitch, this.networkOption);
    },

    setModal(open: boolean) {
      this.modalShow = open;
    },
    setSponsorShow(show: boolean) {
      this.sponsorShow = show;
    },
    setPanelType(type: ChatPanelType) {
      this.panelType = type;
    },
    setPanelShowType(type: '' | 'chatai-setting') {
      this.panelShowType = type;
    },
    setContainerRect(rect: { w: number; h: number }) {
      this.containerRect = { w: rect.w, h: rect.h };
    },
    setSelectLink(link: ChatLink | null) {
      this.selectedLink = link;
    },
    addCustomLink(link: ChatLink) {
      // Copies three fields only, so anything else on the given link stays out of the stored and
      // synced list.
      this.customLinks = [...this.customLinks, { name: link.name, url: link.url, iframe: link.iframe }];
    },
    removeCustomLink(index: number) {
      this.customLinks = this.customLinks.filter((_, at) => at !== index);
    },
    removeOriginLink(id: string | undefined) {
      if (!id) return;
      // The newest id goes first, and one already present moves to the front instead of appearing
      // twice. With ten hidden, an eleventh pushes out the oldest, whose link shows again.
      this.removedList = [id, ...this.removedList.filter((hidden) => hidden !== id)].slice(0, 10);
    },
    async reqGptLinks() {
      const [error, list] = await chatApi.fetchChatLinks();
      if (error !== null) return;
      this.linksList = list;
      this.selectedLink = list[0] ?? null;
    },
    async reqChatTips() {
      const [error, tip] = await chatApi.fetchChatTips();
      if (error === null) this.chatTips = tip;
    },
    onClickTryIt() {
      // Addresses the new chat whichever one is active. If that chat is gone, `sendChatMessage`
      // picks the first in the list.
      return this.sendChatMessage(this.chatTips, NEWCHAT_ID);
    },
    async reqAssistantList() {
      const [error, list] = await chatApi.fetchAssistantList();
      if (error === null) this.chatAssistantList = list;
    },
    setActiveAssistant(id: string) {
      this.activeAssistantId = id;
      // Assistants work with chat models only. Clearing the selection brings back the fallback
      // model and also turns web search off.
      if (this.activeSelectModel.chatType !== 'chat') this.setSelectModel();
    },
    clearActiveAssistant() {
      this.activeAssistantId = '';
    },
    setActiveAssistantToNext() {
      this.activeAssistantId = cycleAssistant(this.chatAssistantList, this.activeAssistantId, 1);
    },
    setActiveAssistantToPrev() {
      this.activeAssistantId = cycleAssistant(this.chatAssistantList, this.activeAssistantId, -1);
    },
    setAssistantListStatus(show: boolean) {
      // A request to open is ignored while there are no assistants to show.
      this.assistantListShow = show && this.chatAssistantList.length > 0;
    },
    readHistoryTips() {
      this.historyTipsReaded = true;
    },
    async getChatModels() {
      const [error, list] = await chatApi.fetchChatModels();
      if (error !== null) return;
      const preferred = list.find((model) => model.default);
      // A model marked as default replaces the present selection; without one the selection stays.
      if (preferred) this.selectedModel = preferred;
      this.chatModelList = list;
    },
    setSelectModel(model?: ChatModel | null) {
      this.resetNetoption();
      if (!model) {
        this.selectedModel = null;
        return;
      }
      this.selectedModel = model;
      // The counterpart of `setActiveAssistant`: an image model and an assistant are never left
      // active together.
      if (model.chatType === 'image') this.activeAssistantId = '';
    },
    setTheme(theme: ChatTheme) {
      this.theme = theme;
    },
    async getCoUserDetail() {
      const user = useUserStore();
      if (!user.isLogin || !user.user.userType) return;
      // Example: a fetch 3,599,000 ms ago still counts, one 3,600,001 ms ago is repeated.
      if (Date.now() - this.coUserTypeData.updateTime < BRANDING_REFRESH_MS) return;
      const [error, data] = await userApi.getCoUser();
      // A failed or malformed answer keeps the old branding and its time, so the next call tries
      // again.
      if (error !== null || !data || typeof data !== 'object') return;
      const answer = data as Partial<CoUserTypeData>;
      // Fields missing from the answer become empty and do not keep older values, so the branding
      // never mixes two answers.
      this.coUserTypeData = {
        typename: answer.typename ?? '',
        chatDefaultLogo: answer.chatDefaultLogo ?? '',
        chatPLogo: answer.chatPLogo ?? '',
        chatWLogo: answer.chatWLogo ?? '',
        label: answer.label ?? '',
        id: answer.id ?? '',
        updateTime: Date.now(),
      };
    },
    sendMjMessage(id: string, text: string): string {
      const tempId = nextTempTaskId();
      this.addUserMessage(text, id);
      this.createLoadingMsg(id, 'image', tempId);
      // The caller needs this id to find the reply again until the service has named the real
      // task.
      return tempId;
    },
    updateTempMjMessage(id: string, tempId: string, change: TempMjChange) {
      const message = this.findConversation(id)?.messages.find((m) => m.imageTaskId === tempId);
      if (!message) return;
      // A failed reply keeps its temporary id and is not queued, so the poller never asks for it.
      if (change.error) {
        message.error = true;
        message.content = change.text ?? '';
        if (change.imageError) message.imageError = true;
      } else if (change.taskId) {
        message.imageTaskId = change.taskId;
        message.imageId = change.imageId;
      }
      this.touchList();
    },
    async createMjMainTask(id: string, question: string) {
      const tempId = this.sendMjMessage(id, question);
      // Follows the conversation through a change of id, so the catch below can still find the
      // reply after a rename.
      let current = id;
      try {
        const [code, answer] = await chatApi.createImageTask({ prompt: question, conversationId: isServerId(id) ? id : undefined });
        // A refusal comes back as a code with a message. A lost connection throws and is handled
        // in the catch.
        if (code !== null) {
          this.updateTempMjMessage(current, tempId, { error: true, text: answer.message || CHAT_TEXTS.imageTaskFailed });
          return;
        }
        const conversation = this.findConversation(id);
        // The chat takes the service's id right away, as no stream end will follow. A chat deleted
        // in the meantime is not renamed.
        if (answer.conversationId && answer.conversationId !== id && conversation) {
          conversation.id = answer.conversationId;
          if (this.activeConversionId === id) this.activeConversionId = answer.conversationId;
          current = answer.conversationId;
        }
        // The reply gets its real ids before the task is queued, because the poller looks for the
        // message by exactly these two.
        this.updateTempMjMessage(current, tempId, { taskId: answer.task_id, imageId: answer.imageId });
        this.appendMjTask(answer.conversationId || current, answer.task_id, answer.imageId);
      } catch {
        this.updateTempMjMessage(current, tempId, { error: true, imageError: true });
      }
    },
    async createMjSubTask(parent: string, action: ImageAction) {
      // Allows one unconfirmed sub-task for each picture. Without this check a double click would
      // start two.
      if (this.pendingMainTaskIds.includes(parent)) {
        messageService.warn({ message: CHAT_TEXTS.imageTaskBusy });
        return;
      }
      const id = this.activeConversionId;
      // The action itself, such as `u1`, appears as the user's message.
      const tempId = this.sendMjMessage(id, action);
      this.pendingMainTaskIds = [...this.pendingMainTaskIds, parent];
      // Used when the creation fails. After a success the picture stays blocked until `queryTasks`
      // gets an answer that names it as parent.
      const release = () => (this.pendingMainTaskIds = this.pendingMainTaskIds.filter((taskId) => taskId !== parent));
      try {
        const [code, answer] = await chatApi.createImageSubTask({ task_id: parent, action, conversationId: id });
        if (code !== null) {
          this.updateTempMjMessage(id, tempId, { error: true, text: answer.message || CHAT_TEXTS.imageTaskFailed });
          release();
          return;
        }
        this.updateTempMjMessage(id, tempId, { taskId: answer.task_id, imageId: answer.imageId });
        this.appendMjTask(id, answer.task_id, answer.imageId);
      } catch {
        this.updateTempMjMessage(id, tempId, { error: true, imageError: true });
        release();
      }
    },
    appendMjTask(conversationId: string, taskId: string, imageId: string) {
      const key = taskKey(conversationId, taskId, imageId);
      // A task already in the queue is not added twice, which can happen when history is loaded
      // again.
      if (!this.mjTasks.includes(key)) this.mjTasks = [...this.mjTasks, key];
      // Gives all waiting tasks a full set of passes again, including old ones for which the
      // poller had given up.
      this.mjTaskReqCount = 0;
      if (!mjPoller.running) this.getTaskQueueInfo();
    },
    removeMjTask(conversationId: string, taskId: string, imageId: string) {
      const key = taskKey(conversationId, taskId, imageId);
      this.mjTasks = this.mjTasks.filter((watched) => watched !== key);
    },
    getTaskQueueInfo() {
      if (this.mjTasks.length) mjPoller.start();
      else this.mjTaskReqCount = 0;
    },
    /** One poll pass; true while the poller is to go on. */
    async queryTasks(): Promise<boolean> {
      // Takes the newest three. Of `t1` to `t5` these are `t3`, `t4` and `t5`; the older two get
      // their turn as newer ones finish.
      const keys = this.mjTasks.slice(-WATCHED_AT_ONCE);
      // Returning false stops the poller. Tasks left at the limit stay in the queue until
      // `appendMjTask` starts it again.
      if (!keys.length || this.mjTaskReqCount >= MAX_IDLE_PASSES) return false;
      const answers = await Promise.all(keys.map((key) => this.queryTaskAndUpdate(...(key.split(',') as [string, string, string]))));
      // Counted even when all requests failed, so a lost connection cannot keep the poller running
      // for ever.
      this.mjTaskReqCount += 1;
      if (answers.every((answer) => !answer)) return true;
      for (const answer of answers) {
        // A task whose request failed stays in the queue and is asked for again in the next pass.
        if (!answer) continue;
        // The first answer naming the parent frees that picture for another action, even if the
        // sub-task itself is still in work.
        if (answer.parentTaskId) this.pendingMainTaskIds = this.pendingMainTaskIds.filter((taskId) => taskId !== answer.parentTaskId);
        // Done before the message is looked up, so a finished task leaves the queue even if its
        // message no longer exists.
        if (answer.status_code === 2 || answer.status_code === 3) this.removeMjTask(answer.conversationId, answer.taskId, answer.imageId);
        const message = this.findConversation(answer.conversationId)?.messages.find((m) => m.imageTaskId === answer.taskId && m.imageId === answer.imageId);
        if (!message) continue;
        message.imageStatucCode = answer.status_code;
        message.imageUrl = answer.image_url;
        message.rawImageUrl = answer.raw_image_url;
        message.imageTaskType = answer.taskType;
      }
      // Once for the whole pass, so watchers and persistence see one change and not one for each
      // task.
      this.touchList();
      return true;
    },
    async queryTaskAndUpdate(conversationId: string, taskId: string, imageId: string) {
      const [error, state] = await chatApi.fetchImageTask({ task_id: taskId, conversationId, imageId });
      // The ids asked for come after the spread, so they win over fields of the same name in the
      // answer and still match the queue key.
      return error === null ? ({ ...state, conversationId, taskId, imageId } as ChatImageTaskState & { conversationId: string; taskId: string; imageId: string }) : undefined;
    },

    async openUploadDialog() {
      // A second click while the limits are being fetched does nothing, so there is one request
      // and one dialog.
      if (this.preUploadLoading) return;
      this.preUploadLoading = true;
      let result: Awaited<ReturnType<typeof chatApi.fetchDocUploadInfo>>;
      try {
        result = await chatApi.fetchDocUploadInfo();
      } catch {
        messageService.fail({ message: CHAT_TEXTS.requestFailed });
        return;
      } finally {
        // Runs on the early return in the catch as well, so a failed request does not block the
        // next attempt.
        this.preUploadLoading = false;
      }
      const [error, meta] = result;
      if (error !== null) {
        messageService.fail({ message: error || CHAT_TEXTS.requestFailed });
        return;
      }
      // A file chosen in an earlier dialog must not be uploaded from this one.
      this.selectDocFile = null;
      this.uploadMetaData = meta;
      this.uploadDocModalShow = true;
      this.resetNetoption();
    },
    setUploadModal(open: boolean) {
      this.uploadDocModalShow = open;
    },
    setSelectDocFile(file: File | null) {
      // A `File` is a native object and is stored raw, so that the upload gets the real one and no
      // proxy.
      this.selectDocFile = file ? markRaw(file) : null;
    },
    async startUploadDocFile() {
      const file = this.selectDocFile;
      if (!file) return;
      this.uploadDocLoading = true;
      let address: ChatDocUploadAddress;
      try {
        const [error, answer] = await chatApi.fetchDocUploadUrl();
        // The id is required too, because it ties the uploaded file to the message in the last
        // step.
        if (error !== null || !answer.id) {
          messageService.fail({ message: error || CHAT_TEXTS.network });
          this.uploadDocLoading = false;
          return;
        }
        address = answer;
      } catch {
        this.uploadDocLoading = false;
        return;
      }
      const host = await this.getAccessibleUploadHost(address.url);
      // An empty string means that no address could be reached.
      if (!host) {
        this.uploadDocLoading = false;
        messageService.fail({ message: CHAT_TEXTS.network });
        return;
      }
      try {
        // The inner call uploads the file, the outer one adds it to the chat. If the upload
        // throws, the chat is not touched.
        await this.uploadDocSuccess(await this.uploadChatDocFile(host, address));
        // Reached only after a success. A failed upload leaves both the assistant and the model as
        // they were.
        this.activeAssistantId = '';
        if (this.selectedModel?.chatType === 'image') this.setSelectModel();
      } catch (failure) {
        // Refusals are thrown as plain strings and shown as they are. Anything else, such as an
        // `Error`, gets the general text.
        messageService.fail({ message: typeof failure === 'string' ? failure : CHAT_TEXTS.uploadFailed });
      } finally {
        // The dialog closes after a failure too, so another attempt starts by opening it again.
        this.uploadDocModalShow = false;
        this.uploadDocLoading = false;
      }
    },
    async getAccessibleUploadHost(url: string): Promise<string> {
      const stored = readStorage(UPLOAD_HOST_KEY);
      const storedAt = Number(readStorage(`${UPLOAD_HOST_KEY}_time`));
      // A missing time reads as 0 and counts as stale. An address stored 599,999 ms ago is still
      // used; at 600,000 ms it is probed again.
      if (stored && storedAt && Date.now() - storedAt < UPLOAD_HOST_FRESH_MS) return stored;
      return (await hostListService.probeUploadHost(UPLOAD_HOST_KEY, [url])) ?? '';
    },
    /** Posts the chosen file; a refusal is thrown as its text. */
    async uploadChatDocFile(host: string, address: Pick<ChatDocUploadAddress, 'id' | 'headers'>) {
      // `startUploadDocFile` has already checked that a file is chosen, so this must not be called
      // without one.
      const file = this.selectDocFile!;
      const [error, uploaded] = await chatApi.uploadDocFile(host, file, address.headers);
      if (error !== null) throw error;
      // The conversation is read after the upload, so the document goes to the chat that is active
      // by then.
      return { docId: uploaded.docId, uploadId: address.id, filename: file.name || uploaded.key, conversationId: this.activeConversionId };
    },
    async uploadDocSuccess(result: { docId: string; uploadId: string; filename: string; conversationId: string }) {
      const [error, answer] = await chatApi.addDocToConversation({
        docId: result.docId,
        uploadId: result.uploadId,
        filename: result.filename,
        conversationId: isServerId(result.conversationId) ? result.conversationId : undefined,
      });
      // A refusal without text would be thrown as an empty string and show an empty toast, hence
      // the fallback.
      if (error !== null) throw error || CHAT_TEXTS.uploadFailed;
      const conversation = this.findConversation(result.conversationId);
      if (!conversation) return;
      // A local chat takes the service's id here just as it does at the end of a first reply, so
      // later questions continue the same conversation.
      if (!isServerId(conversation.id) && answer.conversationId) {
        conversation.id = answer.conversationId;
        this.activeConversionId = answer.conversationId;
      }
      // Added as a finished user message. No loading reply follows, so sending stays free.
      conversation.messages.push({ role: 'user', content: DOCUMENT_CONTENT, filename: result.filename, chatType: 'document' });
      this.touchList();
    },

    unloadUpdatePending() {
      // Only the window that reads the stream may do this, as another one closing does not end the
      // reply. The extra flag marks that the stream's window has gone.
      if (chatPendingState.state.pending && this.isRequestPage) chatPendingState.set({ pending: false, closeRequestPage: true });
    },
    // Closes replies whose stream is gone. Their text stays and no error is set; a single search
    // per conversation is enough, as only one reply can be open.
    releasePending() {
      let changed = false;
      for (const conversation of this.conversionList) {
        const stuck = conversation.messages.find(isOpen);
        if (!stuck) continue;
        stuck.loading = false;
        stuck.pending = false;
        changed = true;
      }
      // Without a stuck reply the list is left alone, which spares watchers and persistence a
      // needless update.
      if (changed) this.touchList();
    },
    mutTabspendingOver() {
      // The active id can name a new chat that is no longer in the list. The first conversation
      // then takes its place; an existing new chat stays active.
      if (this.activeConversionId === NEWCHAT_ID && !this.findConversation(NEWCHAT_ID)) this.activeConversionId = this.conversionList[0]?.id ?? NEWCHAT_ID;
    },
  },
});

/**
 * One poller for the module, so several stores would share it. The store is looked up at each
 * pass, not at import, when no Pinia may be active yet.
 */
const mjPoller = createTaskPoller(() => useChatGptStore().queryTasks());

// Keeps the module importable where there is no window, as the channel and the unload listener are
// needed only with one.
if (typeof window !== 'undefined') {
  // The store is passed as a function for the same reason as above: this runs while the module
  // loads.
  startPendingSync(chatPendingState, () => useChatGptStore(), {
    leader: createLeaderElection(new BroadcastChannel('leader-channel')),
    // The handler runs when the page is being left, the last moment at which this window can
    // report its open reply.
    onUnload: (handler) => window.addEventListener('pagehide', handler),
  });
}

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useChatGptStore;
