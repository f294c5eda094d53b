/**
 * The AI chat service (under "chat/api/") and the model list of the product service: links, the
 * suggested question, assistants, streamed conversations with regeneration and web search, history
 * pages (0-based) and deletion, kept per user. Streamed answers are server-sent events: 201 starts
 * the reply, 202 pieces follow at a reading pace, 203 completes it; a web search announces a
 * "network-access" tool call (202 "tool_calls", then 203 with its toolId) and the continuation call
 * streams the answer. Each user has a daily quota of questions.
 *
 * `chat/list` names two source pages of this server under a second loopback name ("sources."): one
 * that may be framed and one that refuses framing.
 *
 * Test-only:
 *   POST /__test__/chat-settings {paceMs?, dailyQuota?}   the pause between pieces (25 ms) and the quota (100)
 *   POST /__test__/chat-faults {kind, code?, message?, times?}  the next streams (one unless times):
 *     "code" (201, then an event with that code), "bad-json" (a truncated event), "comments" (comment,
 *     retry and event lines between the events), "split" (CRLF endings, chunks cut inside characters
 *     and between CR and LF), "no-end" (closed after a few pieces, without 203), "json" (a JSON
 *     envelope with the code instead of a stream)
 *   DELETE /__test__/chat-faults
 * Answer headers that come late: the server's own `/__test__/faults` with `delayMs`.
 */
import crypto from 'node:crypto';
import { serviceOverridesFor } from '../../scripts/service-overrides.mjs';
import { fail, HttpError, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate, field } from './accounts';
import { generateReply, needsWebSearch, replyPieces, searchResultsFor } from './chat-generator';
import { zonedParts } from '../zoned-time';

const CHAT = '/chat/api/';
const DEFAULT_PACE_MS = 25;
const DEFAULT_DAILY_QUOTA = 100;
/**
 * Used by history() when pageSize is missing, zero or not a number.
 */
const HISTORY_PAGE_SIZE = 10;
/**
 * The check compares the index before a piece is sent, so pieces 0 to 4 go out and the stream
 * closes in place of the sixth. A reply of five pieces or fewer still ends with 203.
 */
const NO_END_PIECES = 5;

export const CHAT_MESSAGES = {
  quota: '今日提问次数已用完，请明天再来',
  emptyPrompt: '问题不能为空',
  unknownConversation: '对话不存在',
  unknownTool: '搜索已失效，请重新提问',
} as const;

/**
 * Default wording for a fault armed with a code but no message of its own. A code that is not
 * listed here gets a general text in the chat-faults handler.
 */
const faultMessages: Record<number, string> = {
  4002: '登录已过期，请重新登录',
  4022: '请先完成实名认证',
  5003: '服务繁忙，请稍后再试',
  5004: '当前对话过长，请开启新的对话',
  1001: '请求参数错误',
};

type FaultKind = 'code' | 'bad-json' | 'comments' | 'split' | 'no-end' | 'json';
/**
 * The union type is gone at run time, so the handler checks incoming kinds against this set. A new
 * kind has to be added to both.
 */
const faultKinds = new Set<FaultKind>(['code', 'bad-json', 'comments', 'split', 'no-end', 'json']);

/**
 * An entry of the fault queue. The code and message matter to the "code" and "json" kinds, and
 * times is counted down in place by takeFault.
 */
interface StreamFault {
  kind: FaultKind;
  code: number;
  message: string;
  times: number;
}

/**
 * A reply can start with a web search only if its model has a network label, which here is the
 * first one. The image model is listed for clients, but modelOf does not accept it for a
 * conversation.
 */
export const chatModels = [
  {
    id: 'ordel-chat',
    name: 'Ordel Chat',
    abbName: 'Chat',
    shortName: 'chat',
    chatType: 'chat',
    default: true,
    network: '联网搜索',
    netOptions: { chat: { text: '自动联网' }, once: { text: '单次联网' } },
  },
  { id: 'ordel-pro', name: 'Ordel Pro', abbName: 'Pro', shortName: 'pro', chatType: 'chat', default: false },
  { id: 'ordel-draw', name: 'Ordel 绘图', abbName: '绘图', shortName: 'draw', chatType: 'image', default: false },
];
/**
 * Chosen by position, not by the default flag, so a reordered list must keep the flagged model
 * first.
 */
const defaultModel = chatModels[0];

/** A round logo with a letter, as an SVG data address. */
function letterLogo(letter: string, color: string): string {
  // The colour starts with "#", which would begin a URL fragment if it stood raw in the address,
  // so the whole SVG is percent-encoded on the next line.
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'><circle cx='24' cy='24' r='24' fill='${color}'/><text x='24' y='31' font-size='22' text-anchor='middle' fill='#fff' font-family='sans-serif'>${letter}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

export const chatAssistants = [
  { id: 'assistant-translate', title: '翻译助手', logo: letterLogo('译', '#3a7bfd'), desc: '中英互译，顺便解释用词', placeholder: '输入要翻译的句子' },
  { id: 'assistant-writer', title: '写作助手', logo: letterLogo('写', '#e8833a'), desc: '起草邮件、总结和文案', placeholder: '说说你想写什么' },
  { id: 'assistant-coder', title: '编程助手', logo: letterLogo('码', '#2bb673'), desc: '写代码、查错误、讲原理', placeholder: '贴上代码或描述问题' },
  { id: 'assistant-teacher', title: '学习助手', logo: letterLogo('学', '#8c5cf5'), desc: '把难懂的知识讲明白', placeholder: '想弄懂哪个知识点？' },
];

/**
 * The recommended route picks one by whole days since the epoch, modulo the length: day 20000
 * gives index 0, the first question. That day changes at midnight UTC, which is 08:00 in China,
 * while the quota day changes at midnight China time.
 */
const suggestedQuestions = ['世界上有多少人口？', '怎样养成早睡的习惯？', '用三句话解释相对论', '给我推荐一个周末短途旅行的计划'];

/** "YYYY-MM-DD HH:mm" in China time, as the service writes times. */
function minuteText(ms: number): string {
  const { date, time } = zonedParts(ms, 'Asia/Shanghai');
  return `${date} ${time}`;
}

/**
 * Cuts the time off, so "2026-05-01 12:00" becomes "2026-05-01". This is the key of the daily
 * quota and relies on the date taking exactly ten characters.
 */
const dayText = (ms: number) => minuteText(ms).slice(0, 10);

function setup(ctx: ServiceContext): void {
  // IF NOT EXISTS lets setup run again on a database that already has the tables. The cascades
  // carry the deletion of a user or conversation down to messages and pending tool calls, which
  // SQLite does only while foreign keys are enforced on the connection. Message ids grow with
  // insertion, so ordering by id gives the order of the conversation.
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS chat_conversations (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chat_messages (
      id INTEGER PRIMARY KEY,
      conversation_id TEXT NOT NULL REFERENCES chat_conversations(id) ON DELETE CASCADE,
      role TEXT NOT NULL,
      content TEXT NOT NULL,
      assistant_id TEXT NOT NULL DEFAULT '',
      model_id TEXT NOT NULL DEFAULT '',
      variant INTEGER NOT NULL DEFAULT 0,
      extra TEXT NOT NULL DEFAULT '{}',
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chat_tools (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      conversation_id TEXT NOT NULL REFERENCES chat_conversations(id) ON DELETE CASCADE,
      question TEXT NOT NULL,
      assistant_id TEXT NOT NULL,
      model_id TEXT NOT NULL,
      variant INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chat_usage (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      day TEXT NOT NULL,
      count INTEGER NOT NULL,
      PRIMARY KEY (user_id, day)
    );
  `);
}

/**
 * A row as SQLite returns it: extra is still JSON text, and an empty assistant_id or model_id
 * means that none was given.
 */
interface MessageRow {
  conversation_id: string;
  extra: string;
  role: 'user' | 'assistant';
  content: string;
  assistant_id: string;
  model_id: string;
  variant: number;
  created_at: number;
}

/** What one reply is to be: its conversation, the text to stream and where the text is kept. */
interface PlannedReply {
  conversationId: string;
  modelId: string;
  text: string;
  /**
   * 0 for the first answer to a question, one higher for each regeneration that replaces a stored
   * reply.
   */
  variant: number;
  assistantId: string;
}

/** A conversation of the user's, or undefined. */
export function ownConversation(ctx: ServiceContext, userId: number, id: unknown): { id: string } | undefined {
  // The id comes unchecked from a request body, so anything but a non-empty string is turned away
  // first. With the user in the WHERE clause, another user's conversation looks the same as one
  // that does not exist.
  if (typeof id !== 'string' || !id) return undefined;
  return ctx.db.prepare('SELECT id FROM chat_conversations WHERE id = ? AND user_id = ?').get(id, userId) as { id: string } | undefined;
}

export function createConversation(ctx: ServiceContext, userId: number, name: string): string {
  // The letter "c" and 16 hex digits from 8 random bytes. The name is cut to 40 UTF-16 units; the
  // prompt itself is stored whole by addChatMessage.
  const id = `c${crypto.randomBytes(8).toString('hex')}`;
  ctx.db.prepare('INSERT INTO chat_conversations (id, user_id, name, updated_at) VALUES (?, ?, ?, ?)').run(id, userId, name.slice(0, 40), ctx.now());
  return id;
}

/**
 * Left-out fields are stored as an empty string, variant 0 and an empty object, so the columns can
 * be NOT NULL.
 */
export interface StoredMessage {
  role: 'user' | 'assistant';
  content: string;
  assistantId?: string;
  modelId?: string;
  variant?: number;
  /** Image and document fields, given back with the message in the history. */
  extra?: Record<string, unknown>;
}

/** Appends a message; answers its row id. */
export function addChatMessage(ctx: ServiceContext, conversationId: string, message: StoredMessage): number {
  // One clock reading serves both statements, so the conversation's updated_at equals the
  // created_at of its newest message. That update is what moves the conversation to the top of the
  // history.
  const now = ctx.now();
  const { lastInsertRowid } = ctx.db
    .prepare('INSERT INTO chat_messages (conversation_id, role, content, assistant_id, model_id, variant, extra, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(conversationId, message.role, message.content, message.assistantId ?? '', message.modelId ?? '', message.variant ?? 0, JSON.stringify(message.extra ?? {}), now);
  ctx.db.prepare('UPDATE chat_conversations SET updated_at = ? WHERE id = ?').run(now, conversationId);
  return Number(lastInsertRowid);
}

/** The file name of the latest document added to a conversation, if any. */
function documentOf(ctx: ServiceContext, conversationId: string): string | undefined {
  // LIKE is a coarse filter on the JSON text and also hits rows that merely contain the quoted
  // word somewhere. The loop parses the hits, newest first, and decides:
  // {"chatType":"document","filename":"a.pdf"} gives "a.pdf", while a document without a file name
  // is passed over for an older one.
  const rows = ctx.db.prepare("SELECT extra FROM chat_messages WHERE conversation_id = ? AND extra LIKE '%\"document\"%' ORDER BY id DESC").all(conversationId) as { extra: string }[];
  for (const row of rows) {
    const extra = JSON.parse(row.extra) as { chatType?: string; filename?: string };
    if (extra.chatType === 'document' && extra.filename) return extra.filename;
  }
  return undefined;
}

/**
 * The blank line ends a server-sent event. JSON.stringify escapes line breaks inside the content,
 * so the data stays on one line: {code: 203} becomes data: {"code":203} and two line ends.
 */
const sse = (event: object, lineEnd = '\n') => `data: ${JSON.stringify(event)}${lineEnd}${lineEnd}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Chunks cut after every CR and every five bytes, so characters and CR LF pairs fall apart. */
function* splitBytes(text: string): Generator<Uint8Array> {
  const bytes = Buffer.from(text);
  let start = 0;
  for (let at = 0; at < bytes.length; at++) {
    // The cut falls after the current byte. "世界" is six bytes in UTF-8, so the first chunk holds 世
    // and two bytes of 界, and the second holds the last byte. A cut after CR leaves the LF to open
    // the next chunk.
    if (bytes[at] === 0x0d || at - start === 4) {
      yield bytes.subarray(start, at + 1);
      start = at + 1;
    }
  }
  // Up to four bytes can be left after the last cut, and without this they would be lost.
  if (start < bytes.length) yield bytes.subarray(start);
}

/**
 * X-Accel-Buffering tells an nginx proxy to pass pieces on as they come; a buffering proxy would
 * hide the pace of the stream.
 */
const streamHeaders = { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', 'X-Accel-Buffering': 'no' };

export const chat: ServiceFamily = {
  name: 'chat',
  setup,
  routes: (ctx) => {
    // Pace, quota and faults live in this closure and are shared by all users, unlike the
    // conversations and usage counts, which are in the database. The pace is read again before
    // each piece, so a change also reaches replies that are already streaming.
    let paceMs = DEFAULT_PACE_MS;
    let dailyQuota = DEFAULT_DAILY_QUOTA;
    let faults: StreamFault[] = [];
    // Worked out on each call, so it follows what ctx.baseUrl() answers at that moment. Paths are
    // joined to it without a slash, so the value has to end in one.
    const chatBase = () => serviceOverridesFor(ctx.baseUrl()).CHAT_HOST;
    // Source pages live on a second loopback name, as an outside site the chat window frames.
    const sourcesBase = () => chatBase().replace('//services.', '//sources.');
    const searchPage = () => `${chatBase()}chat/search`;

    // Serves faults in the order they were armed. With times 2 the first call leaves 1 and keeps
    // the entry; the second reaches 0 and removes it, yet still returns it. Callers take a fault
    // after their checks and the quota, so a refused request does not use one up.
    const takeFault = (): StreamFault | undefined => {
      const fault = faults[0];
      if (fault && --fault.times <= 0) faults.shift();
      return fault;
    };

    /** Counts a question against today's quota; false once the quota is used up. */
    const useQuota = (userId: number): boolean => {
      const day = dayText(ctx.now());
      const row = ctx.db.prepare('SELECT count FROM chat_usage WHERE user_id = ? AND day = ?').get(userId, day) as { count: number } | undefined;
      // A missing row counts as 0, so a quota of 0 refuses even the first question. The comparison
      // uses the current setting, so a lowered quota takes effect on the next question of the same
      // day.
      if ((row?.count ?? 0) >= dailyQuota) return false;
      // The primary key on user and day turns the second and later inserts into an increment. A
      // new day starts a new row, so nothing has to be reset.
      ctx.db.prepare('INSERT INTO chat_usage (user_id, day, count) VALUES (?, ?, 1) ON CONFLICT(user_id, day) DO UPDATE SET count = count + 1').run(userId, day);
      return true;
    };

    // Unknown, missing and image models fall back to the first model instead of failing:
    // "ordel-draw" is answered by "ordel-chat".
    const modelOf = (id: unknown) => chatModels.find((model) => model.id === id && model.chatType === 'chat') ?? defaultModel;

    /** The events of one reply; the text streamed so far is kept when the stream ends or is left. */
    async function* replyEvents(plan: PlannedReply, fault: StreamFault | undefined): AsyncGenerator<object | string> {
      // The id tells the client which conversation was created when it sent none, so that its next
      // question can continue it.
      yield { code: 201, data: { id: plan.conversationId, modelId: plan.modelId, type: 'chat' } };
      // This and the next fault return before the try block, so no assistant message is stored;
      // the user's question already is.
      if (fault?.kind === 'code') {
        yield { code: fault.code, message: fault.message, data: {} };
        return;
      }
      if (fault?.kind === 'bad-json') {
        // A string goes out as it stands, without sse(). The JSON breaks off inside the content,
        // but the blank line still ends the event, so a client receives a whole event that it
        // cannot parse.
        yield `data: {"code":202,"data":{"type":"chat","content":"半\n\n`;
        return;
      }
      // Declared outside the try block so that the finally block can read it.
      let streamed = '';
      try {
        const pieces = replyPieces(plan.text);
        for (const [index, piece] of pieces.entries()) {
          // Returning here still runs the finally block, so the five pieces already sent are kept
          // in the history.
          if (fault?.kind === 'no-end' && index === NO_END_PIECES) return;
          if (paceMs) await sleep(paceMs);
          // Added before the yield: if the reader closes the generator while it waits there, the
          // piece just handed over is part of what is stored.
          streamed += piece;
          yield { code: 202, data: { type: 'chat', content: piece } };
        }
        yield { code: 203, data: { type: 'chat' } };
      } finally {
        // The conversation may have been deleted while the reply was streaming, and a message
        // without its conversation would break the foreign key. A reply left before its first
        // piece stores nothing.
        if (streamed && ownConversationExists(plan.conversationId))
          addChatMessage(ctx, plan.conversationId, { role: 'assistant', content: streamed, assistantId: plan.assistantId, modelId: plan.modelId, variant: plan.variant });
      }
    }

    // Looks at the id alone, without the user; ownership was settled when the request came in.
    const ownConversationExists = (id: string) => Boolean(ctx.db.prepare('SELECT 1 FROM chat_conversations WHERE id = ?').get(id));

    /** The tool call of a reply that needs a web search first. */
    async function* toolCallEvents(plan: PlannedReply, userId: number, question: string): AsyncGenerator<object> {
      // The row is written before the first event, so the toolId is valid by the time the client
      // reads it. It keeps question, assistant, model and variant, which is why the continuation
      // call needs just the id. No assistant message is stored here; continueSearch streams and
      // stores the answer.
      const toolId = `tool-${crypto.randomUUID()}`;
      ctx.db
        .prepare('INSERT INTO chat_tools (id, user_id, conversation_id, question, assistant_id, model_id, variant) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(toolId, userId, plan.conversationId, question, plan.assistantId, plan.modelId, plan.variant);
      yield { code: 201, data: { id: plan.conversationId, modelId: plan.modelId, type: 'chat' } };
      if (paceMs) await sleep(paceMs);
      yield { code: 202, data: { type: 'tool_calls', name: 'network-access', arguments: { query: question, searchUrl: `${searchPage()}?q=${encodeURIComponent(question)}` } } };
      yield { code: 203, data: { type: 'tool_calls', toolId } };
    }

    /** The events written as a stream, shaped by an armed fault. */
    function streamReply(events: AsyncIterable<object | string>, fault: StreamFault | undefined): Reply {
      // The events are not read in this case. A generator's body runs only once it is iterated, so
      // no tool row is written and no reply is stored.
      if (fault?.kind === 'json') return fail(fault.code, fault.message);
      const lineEnd = fault?.kind === 'split' ? '\r\n' : '\n';
      return {
        headers: streamHeaders,
        body: (async function* () {
          // A comment line and a retry field, neither of which is an event; a client has to pass
          // over them and still find the 201 that follows.
          if (fault?.kind === 'comments') yield ': keep-alive\nretry: 3000\n';
          for await (const event of events) {
            const text = typeof event === 'string' ? event : sse(event, lineEnd);
            if (fault?.kind === 'split') yield* splitBytes(text);
            else if (fault?.kind === 'comments') yield `: ping\nevent: message\n${text}`;
            else yield text;
          }
        })(),
      };
    }

    // A stream of a single event without a 201 before it. The quota refusal uses it, so that it
    // arrives as an event and not as a JSON envelope.
    const eventsOnly = (event: object): Reply => ({ headers: streamHeaders, body: sse(event) });

    // The order matters: login, prompt and conversation are checked before the quota is charged,
    // and nothing is written to the conversation tables until the quota has allowed the question.
    function converse(req: ServiceRequest): Reply {
      const auth = authenticate(ctx, req);
      if ('reply' in auth) return auth.reply;
      const userId = auth.user.id;
      const prompt = field(req.body, 'prompt').trim();
      if (!prompt) return fail(1001, CHAT_MESSAGES.emptyPrompt);
      const requestedId = (req.body as Record<string, unknown> | undefined)?.conversationId;
      // Only a missing id starts a new conversation. Null or an empty string counts as given and
      // is refused as unknown.
      if (requestedId !== undefined && !ownConversation(ctx, userId, requestedId)) return fail(1001, CHAT_MESSAGES.unknownConversation);
      if (!useQuota(userId)) return eventsOnly({ code: 5003, message: CHAT_MESSAGES.quota, data: {} });
      const fault = takeFault();
      const conversationId = (requestedId as string | undefined) ?? createConversation(ctx, userId, prompt);
      const assistantId = field(req.body, 'assistantId');
      const model = modelOf(field(req.body, 'model'));
      // Stored before the stream starts, so the question stays in the history even if the reply
      // fails or is left at once.
      addChatMessage(ctx, conversationId, { role: 'user', content: prompt, assistantId });
      const document = documentOf(ctx, conversationId);
      const plan: PlannedReply = { conversationId, modelId: model.id, assistantId, variant: 0, text: generateReply({ question: prompt, assistantId, model: model.id, document }) };
      // Both conditions are needed: a model without a network label, such as "ordel-pro", answers
      // directly whatever networkMode says.
      const search = Boolean(model.network) && needsWebSearch(prompt, field(req.body, 'networkMode'));
      return streamReply(search ? toolCallEvents(plan, userId, prompt) : replyEvents(plan, fault), fault);
    }

    // Replaces the last answer without storing the question again: it finds the question, removes
    // the reply below it and streams a new variant through the same path as converse().
    function regenerate(req: ServiceRequest): Reply {
      const auth = authenticate(ctx, req);
      if ('reply' in auth) return auth.reply;
      const userId = auth.user.id;
      const conversation = ownConversation(ctx, userId, (req.body as Record<string, unknown> | undefined)?.conversationId);
      if (!conversation) return fail(1001, CHAT_MESSAGES.unknownConversation);
      const messages = ctx.db.prepare('SELECT * FROM chat_messages WHERE conversation_id = ? ORDER BY id').all(conversation.id) as (MessageRow & { id: number })[];
      // User messages that carry a document are passed over, because their content is not the
      // question to answer again.
      const lastQuestion = messages.findLast((message) => message.role === 'user' && !message.extra.includes('"document"'));
      if (!lastQuestion) return fail(1001, CHAT_MESSAGES.unknownConversation);
      if (!useQuota(userId)) return eventsOnly({ code: 5003, message: CHAT_MESSAGES.quota, data: {} });
      const fault = takeFault();
      // There is a reply to replace only if the newest row is the assistant's. After a stream that
      // stored nothing the newest row is the question, and nothing is deleted.
      const lastReply = messages.at(-1)?.role === 'assistant' ? messages.at(-1) : undefined;
      if (lastReply) ctx.db.prepare('DELETE FROM chat_messages WHERE id = ?').run(lastReply.id);
      const assistantId = field(req.body, 'assistantId');
      const model = modelOf(field(req.body, 'model'));
      // A stored reply with variant 0 gives 1, the next one 2; without a reply, -1 + 1 gives 0, as
      // for a first answer.
      const variant = (lastReply?.variant ?? -1) + 1;
      const plan: PlannedReply = { conversationId: conversation.id, modelId: model.id, assistantId, variant, text: generateReply({ question: lastQuestion.content, assistantId, model: model.id, variant, document: documentOf(ctx, conversation.id) }) };
      const search = Boolean(model.network) && needsWebSearch(lastQuestion.content, field(req.body, 'networkMode'));
      return streamReply(search ? toolCallEvents(plan, userId, lastQuestion.content) : replyEvents(plan, fault), fault);
    }

    // Second half of a web search. It charges no quota, because the question was counted when
    // converse() or regenerate() announced the tool call.
    function continueSearch(req: ServiceRequest): Reply {
      const auth = authenticate(ctx, req);
      if ('reply' in auth) return auth.reply;
      const tool = ctx.db.prepare('SELECT * FROM chat_tools WHERE id = ? AND user_id = ?').get(field(req.body, 'chatToolId'), auth.user.id) as
        | { id: string; conversation_id: string; question: string; assistant_id: string; model_id: string; variant: number }
        | undefined;
      if (!tool) return fail(1001, CHAT_MESSAGES.unknownTool);
      // A tool id works once. It is deleted before the answer streams, so a repeated call is told
      // that the search is no longer valid; deleting the conversation has the same effect through
      // the cascade.
      ctx.db.prepare('DELETE FROM chat_tools WHERE id = ?').run(tool.id);
      const fault = takeFault();
      const searchResults = searchResultsFor(tool.question, searchPage());
      const text = generateReply({ question: tool.question, assistantId: tool.assistant_id, model: tool.model_id, variant: tool.variant, searchResults });
      return streamReply(replyEvents({ conversationId: tool.conversation_id, modelId: tool.model_id, assistantId: tool.assistant_id, variant: tool.variant, text }, fault), fault);
    }

    function history(req: ServiceRequest): Reply {
      const auth = authenticate(ctx, req);
      if ('reply' in auth) return auth.reply;
      // Text that is not a number becomes NaN and then 0, "2.7" becomes 2, and negative pages are
      // raised to 0.
      const pageNo = Math.max(0, Math.floor(Number(req.query.get('pageNo') ?? 0)) || 0);
      // Zero and NaN fall to the default of 10, while a negative size such as -3 is raised to 1.
      const pageSize = Math.max(1, Math.floor(Number(req.query.get('pageSize') ?? 0)) || HISTORY_PAGE_SIZE);
      const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM chat_conversations WHERE user_id = ?').get(auth.user.id) as { total: number };
      // Conversations updated in the same millisecond are ordered by rowid, so the order is fixed
      // and ties do not jump between pages.
      const rows = ctx.db
        .prepare('SELECT id, name, updated_at FROM chat_conversations WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT ? OFFSET ?')
        .all(auth.user.id, pageSize, pageNo * pageSize) as { id: string; name: string; updated_at: number }[];
      const messagesOf = ctx.db.prepare('SELECT * FROM chat_messages WHERE conversation_id = ? ORDER BY id');
      // The conversation's updateTime is text in China time, while a user message carries its raw
      // milliseconds. The extra fields are spread last, so they win over a field of the same name.
      const list = rows.map((row) => ({
        id: row.id,
        name: row.name,
        updateTime: minuteText(row.updated_at),
        messages: (messagesOf.all(row.id) as MessageRow[]).map((message) => ({
          ...(message.role === 'user'
            ? { role: 'user', content: message.content, updateTime: message.created_at, ...(message.assistant_id ? { assistantId: message.assistant_id } : {}) }
            : { role: 'assistant', content: message.content, ...(message.model_id ? { modelId: message.model_id } : {}) }),
          ...JSON.parse(message.extra),
        })),
      }));
      // 21 conversations at 10 a page make 3 pages, and a user without any still gets 1. A page
      // past the end answers an empty list, with pageNo given back as it was read.
      return ok({ list, totalPages: Math.max(1, Math.ceil(total / pageSize)), pageNo });
    }

    function remove(req: ServiceRequest): Reply {
      const auth = authenticate(ctx, req);
      if ('reply' in auth) return auth.reply;
      const conversation = ownConversation(ctx, auth.user.id, field(req.body, 'conversationId'));
      if (!conversation) return fail(1001, CHAT_MESSAGES.unknownConversation);
      // One row is enough, since the cascade takes messages and pending tool calls along. A reply
      // still streaming notices the deletion in replyEvents and is not stored.
      ctx.db.prepare('DELETE FROM chat_conversations WHERE id = ?').run(conversation.id);
      return ok({ conversationId: conversation.id });
    }

    // For routes that require a login but answer the same for all users. The handlers that need
    // the user's id call authenticate themselves.
    const withUser = (reply: (req: ServiceRequest) => Reply) => (req: ServiceRequest) => {
      const auth = authenticate(ctx, req);
      return 'reply' in auth ? auth.reply : reply(req);
    };

    return [
      {
        method: 'GET',
        path: `${CHAT}chat/list`,
        // The iframe flags must agree with the framed flags in sources below, which decide the
        // headers the pages are really sent with.
        handler: () =>
          ok([
            { id: 'source-notes', name: '灵感笔记', url: `${sourcesBase()}chat/sources/notes`, iframe: true },
            { id: 'source-guide', name: '使用指南', url: `${sourcesBase()}chat/sources/guide`, iframe: false },
          ]),
      },
      { method: 'GET', path: `${CHAT}chat/sources/*`, handler: (req) => sourcePage(req.path.split('/').pop() ?? '') },
      { method: 'GET', path: `${CHAT}chat/search`, logsQuery: true, handler: (req) => searchResultsPage(req.query.get('q') ?? '', searchPage()) },
      { method: 'GET', path: `${CHAT}chat/recommended`, handler: () => ok(suggestedQuestions[Math.floor(ctx.now() / 86_400_000) % suggestedQuestions.length]) },
      { method: 'GET', path: `${CHAT}chat/assistant-list`, handler: withUser(() => ok(chatAssistants)) },
      { method: 'GET', path: '/api/chat/models', handler: withUser(() => ok({ list: chatModels })) },
      { method: 'POST', path: `${CHAT}chat-v2/conversation`, handler: converse },
      { method: 'POST', path: `${CHAT}chat-v2/regenerate`, handler: regenerate },
      { method: 'POST', path: `${CHAT}chat-v2/conversation-websearch`, handler: continueSearch },
      { method: 'GET', path: `${CHAT}chat/history`, logsQuery: true, handler: history },
      { method: 'POST', path: `${CHAT}chat/delete`, handler: remove },
      {
        method: 'POST',
        path: '/__test__/chat-settings',
        handler: (req) => {
          const { paceMs: pace, dailyQuota: quota } = (req.body ?? {}) as { paceMs?: unknown; dailyQuota?: unknown };
          // Both values are checked before either is assigned, so a bad quota leaves the pace
          // untouched. Strings such as "5" and fractions are refused; a left-out value keeps its
          // setting, and an empty body just reads the two back.
          if (pace !== undefined && !(Number.isInteger(pace) && (pace as number) >= 0)) throw new HttpError(400, 'paceMs must be a whole number');
          if (quota !== undefined && !(Number.isInteger(quota) && (quota as number) >= 0)) throw new HttpError(400, 'dailyQuota must be a whole number');
          paceMs = (pace as number | undefined) ?? paceMs;
          dailyQuota = (quota as number | undefined) ?? dailyQuota;
          return ok({ paceMs, dailyQuota });
        },
      },
      {
        method: 'POST',
        path: '/__test__/chat-faults',
        handler: (req) => {
          const { kind, code, message, times } = (req.body ?? {}) as Partial<StreamFault>;
          if (!faultKinds.has(kind as FaultKind)) throw new HttpError(400, `kind must be one of ${[...faultKinds].join(', ')}`);
          const faultCode = typeof code === 'number' ? code : 5003;
          // Goes to the end of the queue. Code 4022 without a message gets its text from
          // faultMessages, and a times value that is missing, zero or negative counts as 1.
          faults.push({ kind: kind as FaultKind, code: faultCode, message: message ?? faultMessages[faultCode] ?? '未知错误', times: typeof times === 'number' && times > 0 ? times : 1 });
          return { status: 204 };
        },
      },
      { method: 'DELETE', path: '/__test__/chat-faults', handler: () => ((faults = []), { status: 204 }) },
    ];
  },
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. Quotes are
 * covered too, which lets the result stand inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/**
 * The title is escaped here, but the body is inserted as it is: callers must escape each text they
 * put into it.
 */
const page = (title: string, body: string): Reply => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;max-width:720px;margin:32px auto;padding:0 16px;color:#222}a{color:#3a7bfd}</style></head><body>${body}</body></html>`,
});

/**
 * The keys are the last path segment of the sources route, so "chat/sources/notes" shows the first
 * entry.
 */
const sources: Record<string, { title: string; text: string; framed: boolean }> = {
  notes: { title: '灵感笔记', text: '随手记下一闪而过的想法，稍后再整理成文。', framed: true },
  guide: { title: '使用指南', text: '提问时说清背景和目标，回答会更贴近你的需要。', framed: false },
};

function sourcePage(name: string): Reply {
  const source = sources[name];
  if (!source) return { status: 404, body: 'not found' };
  const reply = page(source.title, `<h1>${escapeHtml(source.title)}</h1><p>${escapeHtml(source.text)}<br><a href="https://example.com/">example.com</a></p>`);
  // The guide refuses to be framed, as a site that only opens in the browser does.
  return source.framed ? reply : { ...reply, headers: { ...reply.headers, 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' } };
}

/**
 * Calls searchResultsFor with the question and base address in the same form as continueSearch,
 * since the tool call's searchUrl leads here. The query is free text from the address, so it is
 * escaped for the heading, while page() escapes it for the title.
 */
function searchResultsPage(query: string, searchBase: string): Reply {
  const items = searchResultsFor(query, searchBase)
    .map((result) => `<li><a href="${escapeHtml(result.url)}">${escapeHtml(result.title)}</a></li>`)
    .join('');
  return page(`${query} - 搜索`, `<h1>${escapeHtml(query)}</h1><ol>${items}</ol>`);
}
