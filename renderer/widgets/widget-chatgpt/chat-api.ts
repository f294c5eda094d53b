// The AI chat's one road to the chat service (and to the model list on the product service). The
// chat's own calls go to the current chat base, which the "chatAiHost" override may replace; image and
// document calls always use the built-in base.
import { appConfig, readOverride } from '@core/config';
import { isServiceAddress, plainFetch, request, type ApiResponse, type RequestOptions } from '@core/http';
import { gaCollector } from '@core/analytics';
import { hostListService } from '@core/services/host-list';
import type { ResultTuple } from '@core/result-tuple';
import type {
  ChatAssistant,
  ChatDocUploadAddress,
  ChatDocUploadMeta,
  ChatHistoryPage,
  ChatImageTask,
  ChatImageTaskState,
  ChatLink,
  ChatModel,
  ChatStreamHandle,
  ChatUploadedDoc,
} from './chat-types';

export const CATCH_ERROR = 'catch error';
export const UPLOAD_FAILED = '上传失败，请重试！';

const STREAM_TIMEOUT_MS = 30000;
const HISTORY_TIMEOUT_MS = 5000;
const HOST_KEY = 'chatai';

/** A refused image task: its code and the whole answer, so the caller can show the message. */
export type ImageTaskResult<T> = [number, ApiResponse] | [null, T];

let chatBase: string = appConfig.chatBase;

/** Adopts a non-empty "chatAiHost" override (kept until the page reloads) and has the host checked. */
export function refreshChatBase(force?: boolean): void {
  const override = readOverride('chatAiHost');
  if (override) chatBase = override;
  void hostListService.refreshHost(HOST_KEY, force).catch(() => {});
}

function reportFailure(base: string, failure: unknown): void {
  void hostListService.refreshHost(HOST_KEY, true).catch(() => {});
  const error = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  gaCollector.addEvent('network_error', { host: base, error });
}

const hasData = (reply: ApiResponse | undefined) => reply?.code === 0 && reply.data !== undefined && reply.data !== null && reply.data !== '';

/** Any failure, the answer's own included, becomes "catch error". */
async function caught<T>(send: () => Promise<ApiResponse>, pick: (data: ApiResponse['data']) => T = (data) => data): Promise<ResultTuple<T, string>> {
  try {
    const reply = await send();
    return hasData(reply) ? [null, pick(reply.data)] : [CATCH_ERROR];
  } catch {
    return [CATCH_ERROR];
  }
}

/** A call of the chat's own group: the base is refreshed first and the call takes the new one. */
function chatCall<T>(send: (base: string) => Promise<ApiResponse>): Promise<ResultTuple<T, string>> {
  refreshChatBase();
  return caught(() => send(chatBase));
}

/** Streamed calls take the base in effect before the refresh and report failures against it. */
async function openStream(path: string, body: object): Promise<ResultTuple<ChatStreamHandle, string>> {
  const base = chatBase;
  refreshChatBase();
  try {
    const handle: ChatStreamHandle = await request.post(base + path, body, { _auth: true, _stream: true, fetchOpts: { timeout: STREAM_TIMEOUT_MS } });
    return [null, handle];
  } catch (failure) {
    reportFailure(base, failure);
    return [CATCH_ERROR];
  }
}

/** Document calls: the answer's message on a refusal; transport failures reach the caller. */
async function documentCall<T>(send: () => Promise<ApiResponse>): Promise<ResultTuple<T, string>> {
  const reply = await send();
  return hasData(reply) ? [null, reply.data] : [reply?.message ?? ''];
}

async function imageTaskCall<T>(send: () => Promise<ApiResponse>): Promise<ImageTaskResult<T>> {
  const reply = await send();
  return reply.code === 0 ? [null, reply.data] : [reply.code, reply];
}

const auth: RequestOptions = { _auth: true };
const builtIn = (path: string) => appConfig.chatBase + path;

/** The file posted to an upload address; the bearer token goes only to our own services. */
function postUpload(address: string, file: Blob, headers: Record<string, string>): Promise<ApiResponse> {
  const form = new FormData();
  form.append('file', file);
  if (isServiceAddress(address)) return request.post(address, form, { _auth: true, fetchOpts: { headers } });
  return plainFetch(address, { fetchOpts: { method: 'post', body: form, headers } }) as Promise<ApiResponse>;
}

export const chatApi = {
  refreshChatBase,

  fetchChatLinks: () => chatCall<ChatLink[]>((base) => request.get(`${base}chat/list`)),

  openConversationStream: (body: { conversationId?: string; prompt: string; assistantId?: string; model?: string; networkMode?: string }) =>
    openStream('chat-v2/conversation', body),

  openRegenerateStream: (body: { conversationId: string; assistantId?: string; model?: string; networkMode?: string }) =>
    openStream('chat-v2/regenerate', body),

  openWebSearchStream: (body: { chatToolId: string }) => openStream('chat-v2/conversation-websearch', body),

  /** Every failure is reported once: a refusal with the answer's message, anything else with its own. */
  async fetchChatHistory(pageNo?: number, pageSize?: number): Promise<ResultTuple<ChatHistoryPage, string>> {
    refreshChatBase();
    const base = chatBase;
    let reply: ApiResponse<ChatHistoryPage>;
    try {
      reply = await request.get(`${base}chat/history`, { pageNo, pageSize }, { _auth: true, fetchOpts: { timeout: HISTORY_TIMEOUT_MS } });
    } catch (failure) {
      reportFailure(base, failure);
      return [CATCH_ERROR];
    }
    if (reply?.code !== 0) reportFailure(base, reply?.message ?? '');
    else if (!hasData(reply)) reportFailure(base, CATCH_ERROR);
    return hasData(reply) ? [null, reply.data] : [CATCH_ERROR];
  },

  deleteConversation: (conversationId: string) => chatCall<unknown>((base) => request.post(`${base}chat/delete`, { conversationId }, auth)),

  fetchChatTips: () => chatCall<string>((base) => request.get(`${base}chat/recommended`)),

  fetchAssistantList: () => chatCall<ChatAssistant[]>((base) => request.get(`${base}chat/assistant-list`, null, auth)),

  fetchChatModels: () => caught<ChatModel[]>(() => request.get(`${appConfig.apiBase}chat/models`, null, auth), (data) => data.list),

  createImageTask: (query: { prompt: string; conversationId?: string }) =>
    imageTaskCall<ChatImageTask>(() => request.get(builtIn('chat-image/mj-imagine'), query, auth)),

  createImageSubTask: (query: { task_id: string; action: string; conversationId: string }) =>
    imageTaskCall<ChatImageTask>(() => request.get(builtIn('chat-image/mj-update-task'), query, auth)),

  fetchImageTask: (query: { task_id: string; conversationId: string; imageId: string }) =>
    caught<ChatImageTaskState>(() => request.get(builtIn('chat-image/mj-task'), query, auth)),

  fetchDocUploadInfo: () => documentCall<ChatDocUploadMeta>(() => request.get(builtIn('chat-document/upload-info'), null, { _auth: true, _single: true })),

  fetchDocUploadUrl: () => documentCall<ChatDocUploadAddress>(() => request.get(builtIn('chat-document/upload-url'), null, { _auth: true, _single: true })),

  async uploadDocFile(address: string, file: Blob, headers: Record<string, string> = {}): Promise<ResultTuple<ChatUploadedDoc, string>> {
    const reply = await postUpload(address, file, headers);
    if (hasData(reply)) return [null, reply.data];
    return [reply?.code >= 3000 && reply.code <= 4000 ? reply.message : UPLOAD_FAILED];
  },

  addDocToConversation: (body: { docId: string; uploadId: string; filename: string; conversationId?: string }) =>
    documentCall<{ conversationId: string }>(() => request.post(builtIn('chat-document/history'), body, auth)),
};
