// What the AI chat service answers, as far as the chat reads it.

/** One event of a streamed answer (or the JSON body of a streamed call answered without a stream). */
export interface ChatStreamEvent {
  code: number;
  message?: string;
  data?: {
    id?: string;
    type?: string;
    content?: string;
    arguments?: { query?: string; searchUrl?: string };
    modelId?: string;
    name?: string;
    toolId?: string;
  };
}

/** A streamed call's success: the event stream, or the JSON body when none came; and the abort handle. */
export type ChatStreamHandle = [ReadableStream<Uint8Array>, null, AbortController] | [null, ChatStreamEvent, AbortController];

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
  updateTime?: number;
  assistantId?: string;
  chatType?: 'image' | 'document';
  modelId?: string;
  loading?: boolean;
  pending?: boolean;
  error?: boolean;
  extra?: boolean;
  searchLoading?: boolean;
  searchText?: string;
  searchUrl?: string;
  [field: string]: unknown;
}

export interface ChatConversation {
  id: string;
  name: string;
  messages: ChatMessage[];
  updateTime: string;
}

export interface ChatHistoryPage {
  list: ChatConversation[];
  totalPages: number;
  pageNo: number;
}

export interface ChatLink {
  id?: string;
  name: string;
  url: string;
  iframe: boolean;
}

export interface ChatAssistant {
  id: string;
  title: string;
  logo: string;
  desc: string;
  placeholder: string;
}

export interface ChatModel {
  id: string;
  name: string;
  abbName: string;
  chatType: 'chat' | 'image';
  default?: boolean;
  shortName: string;
  network?: string;
  netOptions?: Record<string, { text: string }>;
}

export interface ChatImageTask {
  conversationId: string;
  task_id: string;
  imageId: string;
}

export interface ChatImageTaskState {
  status: number;
  status_code: number;
  image_url: string;
  raw_image_url: string;
  taskType: string;
  parentTaskId: string;
}

export interface ChatDocUploadMeta {
  /** The accept list of the file picker. */
  supportSuffix: string;
  /** The supported kinds, as shown in the upload dialog. */
  supportSuffixText: string[];
  loadingText: string;
  /** Largest file in bytes. */
  limitSize: number;
}

export interface ChatDocUploadAddress {
  id: string;
  url: string;
  headers: Record<string, string>;
}

export interface ChatUploadedDoc {
  docId: string;
  key: string;
}
