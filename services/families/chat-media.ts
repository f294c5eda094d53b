/**
 * The chat service's image tasks and documents (on the chat base, under "chat/api/").
 *
 * Images: `chat-image/mj-imagine` starts a main task (four pictures of the prompt in a grid),
 * `chat-image/mj-update-task` a sub-task on a done picture ("u1".."u4": one picture enlarged, on
 * a main or variation task; "v1".."v4": a new grid of variations, on a main task), `chat-image/mj-task`
 * answers a task's state, which moves from queued (0) through drawing (1) to done (2) within seconds
 * of the service's now, or to failed (3) for a prompt containing "失败" (with a half-drawn picture when
 * it also contains "半成品"). A prompt containing "违规" is refused (3101). Pictures are drawn here.
 *
 * Documents: `chat-document/upload-info` gives the limits, `chat-document/upload-url` an address on
 * this server with a signature header of its own, where the file is posted as the form field "file"
 * (3001 bad signature, 3002 too large, 3003 kind not accepted); `chat-document/history` adds the
 * document to a conversation (a new one when none is given), whose later replies draw on it.
 */
import crypto from 'node:crypto';
import path from 'node:path';
import { serviceOverridesFor } from '../../scripts/service-overrides.mjs';
import { promptPicturePng } from '../png';
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate, field } from './accounts';
import { addChatMessage, createConversation, ownConversation } from './chat';

/**
 * Path prefix for matching requests. Links sent to the client are built from chatBase() instead,
 * so the two must lead to the same place.
 */
const CHAT = '/chat/api/';
const QUEUED_MS = 800;
/**
 * Counted from the task's creation, not from the end of the queue, so drawing takes 2500 - 800 =
 * 1700 ms.
 */
const DRAWN_MS = 2500;

/**
 * Sent to the client unchanged by upload-info and also enforced by put. The suffixes are split at
 * the commas and compared with a lower-cased file name, so write them in lower case without
 * spaces. The size limit is 2097152 bytes.
 */
export const DOC_LIMITS = {
  supportSuffix: '.pdf,.txt,.md,.docx',
  supportSuffixText: ['PDF', 'TXT', 'Markdown', 'Word'],
  loadingText: '文档解析中，请稍候…',
  limitSize: 2 * 1024 * 1024,
};

/**
 * unknownTask and unknownUpload go out under the general code 1001; the others each have a code of
 * their own.
 */
export const MEDIA_MESSAGES = {
  refused: '提示词含有不允许的内容，请修改后重试',
  notOnThisPicture: '该图片不支持此操作',
  unknownTask: '任务不存在',
  badSignature: '上传凭证无效，请重新上传',
  tooLarge: '文档大小超出限制',
  wrongKind: '不支持的文档类型',
  unknownUpload: '上传记录不存在',
} as const;

/**
 * A row of chat_image_tasks, read with SELECT * and a cast, so the names here must match the
 * columns. It has no status, because statusOf works that out from created_at.
 */
interface TaskRow {
  task_id: string;
  image_id: string;
  user_id: number;
  conversation_id: string;
  /**
   * A sub-task copies its parent's prompt.
   */
  prompt: string;
  task_type: 'MainTask' | 'UTask' | 'VTask';
  /**
   * Empty for a main task, as is the action.
   */
  parent_task_id: string;
  action: string;
  /**
   * Milliseconds on the service's clock, compared later with the same ctx.now().
   */
  created_at: number;
}

/**
 * Indexed by the code from statusOf, so the order must stay 0 to 3.
 */
const statusTexts = ['排队中', '绘制中', '已完成', '失败'];

/**
 * Can run again on a database that already has the tables. An empty doc_id marks an upload address
 * that has not received a file yet.
 */
function setup(ctx: ServiceContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS chat_image_tasks (
      task_id TEXT PRIMARY KEY,
      image_id TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      conversation_id TEXT NOT NULL,
      prompt TEXT NOT NULL,
      task_type TEXT NOT NULL,
      parent_task_id TEXT NOT NULL,
      action TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS chat_uploads (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      sign TEXT NOT NULL,
      doc_id TEXT NOT NULL DEFAULT '',
      filename TEXT NOT NULL DEFAULT '',
      size INTEGER NOT NULL DEFAULT 0
    );
  `);
}

/**
 * The status is a function of the clock alone: an age of 799 ms gives 0, 800 gives 1, 2499 still
 * 1, and 2500 gives 2 or 3. A failing prompt therefore queues and draws like the others before it
 * fails, and no timer or stored state has to be kept in step.
 */
const statusOf = (ctx: ServiceContext, task: TaskRow): number => {
  const age = ctx.now() - task.created_at;
  if (age < QUEUED_MS) return 0;
  if (age < DRAWN_MS) return 1;
  return task.prompt.includes('失败') ? 3 : 2;
};

/** Which picture of its parent's grid a task draws: an enlargement shows one, the others a grid. */
const onlyPicture = (task: TaskRow) => (task.task_type === 'UTask' ? Number(task.action.slice(1)) - 1 : undefined);
/**
 * A variation mixes its action and its own task id into the seed, so asking twice for "v2" of one
 * picture gives two different seeds. A main task's seed is the prompt alone, so the same prompt
 * repeats its seed.
 */
const pictureSeed = (task: TaskRow) => (task.task_type === 'VTask' ? `${task.prompt}/${task.action}/${task.task_id}` : task.prompt);

export const chatMedia: ServiceFamily = {
  name: 'chat-media',
  setup,
  routes: (ctx) => {
    // Worked out at each use and not once when the routes are built, so links follow the base URL
    // the context reports at that moment. The value has to end in a slash, as paths are appended
    // directly.
    const chatBase = () => serviceOverridesFor(ctx.baseUrl()).CHAT_HOST;
    // The "-raw" ending is taken off again by picture(). It cannot be confused with a task id,
    // which ends in the hex digits of a UUID.
    const pictureUrl = (task: TaskRow, raw: boolean) => `${chatBase()}chat-image/picture/${task.task_id}${raw ? '-raw' : ''}.png`;

    // Wraps a handler so that it runs only for a signed-in user. authenticate gives either a ready
    // refusal, recognised by its reply member, or the user whose id is passed on.
    const withUser = (handler: (req: ServiceRequest, userId: number) => Reply | Promise<Reply>) => (req: ServiceRequest) => {
      const auth = authenticate(ctx, req);
      return 'reply' in auth ? auth.reply : handler(req, auth.user.id);
    };

    // Shared by main tasks and sub-tasks. It stores the row, then adds a user message and an
    // assistant message to the conversation. Callers must have settled that the conversation
    // belongs to the user, since nothing here checks it.
    function startTask(userId: number, conversationId: string, prompt: string, type: TaskRow['task_type'], parent = '', action = ''): Reply {
      const task: TaskRow = {
        task_id: `task-${crypto.randomUUID()}`,
        image_id: `img-${crypto.randomBytes(6).toString('hex')}`,
        user_id: userId,
        conversation_id: conversationId,
        prompt,
        task_type: type,
        parent_task_id: parent,
        action,
        created_at: ctx.now(),
      };
      ctx.db
        .prepare('INSERT INTO chat_image_tasks (task_id, image_id, user_id, conversation_id, prompt, task_type, parent_task_id, action, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
        .run(task.task_id, task.image_id, userId, conversationId, prompt, type, parent, action, task.created_at);
      // A sub-task shows its action, such as "u3", as the user's message; a main task has an empty
      // action and shows the prompt.
      addChatMessage(ctx, conversationId, { role: 'user', content: action || prompt });
      // The picture message starts without text and with status 0. state() finds it again by
      // imageTaskId and updates imageStatucCode, so these keys must be spelt the same in its JSON
      // paths.
      addChatMessage(ctx, conversationId, {
        role: 'assistant',
        content: '',
        extra: { chatType: 'image', imageTaskId: task.task_id, imageId: task.image_id, imageStatucCode: 0, imageTaskType: type },
      });
      return ok({ conversationId, task_id: task.task_id, imageId: task.image_id });
    }

    // Filters by owner, so another user's task id is answered just like one that does not exist.
    const taskOf = (userId: number, taskId: string) =>
      ctx.db.prepare('SELECT * FROM chat_image_tasks WHERE task_id = ? AND user_id = ?').get(taskId, userId) as TaskRow | undefined;

    // The prompt is checked before anything is created, so an empty or refused one leaves no
    // conversation, message or task behind. A conversation id that is given must be the user's
    // own; a new conversation is made only when none is given.
    function imagine(req: ServiceRequest, userId: number): Reply {
      const prompt = (req.query.get('prompt') ?? '').trim();
      if (!prompt) return fail(1001, '请输入绘画描述');
      if (prompt.includes('违规')) return fail(3101, MEDIA_MESSAGES.refused);
      const requested = req.query.get('conversationId');
      const conversation = requested ? ownConversation(ctx, userId, requested) : undefined;
      if (requested && !conversation) return fail(1001, '对话不存在');
      return startTask(userId, conversation?.id ?? createConversation(ctx, userId, prompt), prompt, 'MainTask');
    }

    function update(req: ServiceRequest, userId: number): Reply {
      const parent = taskOf(userId, req.query.get('task_id') ?? '');
      const action = req.query.get('action') ?? '';
      if (!parent) return fail(1001, MEDIA_MESSAGES.unknownTask);
      // "u3" gives "u". Anything else, such as "u5", "U1" or an empty action, gives undefined and
      // ends in the 3102 below.
      const kind = /^([uv])([1-4])$/.exec(action)?.[1];
      // Enlarging works on a main or variation task, varying only on a main task.
      const allowed = kind === 'u' ? parent.task_type !== 'UTask' : kind === 'v' && parent.task_type === 'MainTask';
      // Only status 2 will do: queued, drawing and failed pictures are all refused, a half-drawn
      // one included.
      if (!allowed || statusOf(ctx, parent) !== 2) return fail(3102, MEDIA_MESSAGES.notOnThisPicture);
      // The conversation and prompt come from the parent's row, so a conversationId in the query
      // has no influence.
      return startTask(userId, parent.conversation_id, parent.prompt, kind === 'u' ? 'UTask' : 'VTask', parent.task_id, action);
    }

    function state(req: ServiceRequest, userId: number): Reply {
      const task = taskOf(userId, req.query.get('task_id') ?? '');
      if (!task) return fail(1001, MEDIA_MESSAGES.unknownTask);
      const code = statusOf(ctx, task);
      // For "失败的半成品" both words match: the code is 3 and the links are still filled in. With "失败"
      // alone they stay empty.
      const drawn = code === 2 || (code === 3 && task.prompt.includes('半成品'));
      const answer = {
        status: statusTexts[code],
        status_code: code,
        image_url: drawn ? pictureUrl(task, false) : '',
        raw_image_url: drawn ? pictureUrl(task, true) : '',
        taskType: task.task_type,
        parentTaskId: task.parent_task_id,
      };
      // Statuses 2 and 3 are final, so further polls leave the same status in the message. Until
      // the first poll after the end, the message keeps the status 0 it was created with.
      if (code >= 2) {
        // The history shows what the poller saw last.
        ctx.db
          .prepare("UPDATE chat_messages SET extra = json_set(extra, '$.imageStatucCode', ?, '$.imageUrl', ?, '$.rawImageUrl', ?) WHERE conversation_id = ? AND json_extract(extra, '$.imageTaskId') = ?")
          .run(code, answer.image_url, answer.raw_image_url, task.conversation_id, task.task_id);
      }
      return ok(answer);
    }

    function picture(req: ServiceRequest): Reply {
      const name = path.basename(req.path, '.png');
      const raw = name.endsWith('-raw');
      // Cuts the four characters of "-raw" to get back to the task id.
      const task = ctx.db.prepare('SELECT * FROM chat_image_tasks WHERE task_id = ?').get(raw ? name.slice(0, -4) : name) as TaskRow | undefined;
      if (!task || statusOf(ctx, task) < 2) return { status: 404, body: 'not found' };
      // The seed and the picture number come from fields of the row that do not change, which
      // suits a cache time of one day. For the action "u3" the picture number is 2, counted from
      // 0; grids pass undefined.
      return { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }, body: promptPicturePng(pictureSeed(task), raw ? 1024 : 512, onlyPicture(task)) };
    }

    // Reserves a row with an empty doc_id and a random signature of 32 hex digits. The client has
    // to send that signature back in the x-upload-sign header when it posts the file.
    function uploadUrl(_req: ServiceRequest, userId: number): Reply {
      const id = `upload-${crypto.randomUUID()}`;
      const sign = crypto.randomBytes(16).toString('hex');
      ctx.db.prepare('INSERT INTO chat_uploads (id, user_id, sign) VALUES (?, ?, ?)').run(id, userId, sign);
      return ok({ id, url: `${chatBase()}chat-document/put/${id}`, headers: { 'x-upload-sign': sign } });
    }

    // Takes no user id: the upload id in the path and the signature tie the file to the row
    // uploadUrl made.
    function put(req: ServiceRequest): Reply {
      const id = path.basename(req.path);
      const upload = ctx.db.prepare('SELECT * FROM chat_uploads WHERE id = ?').get(id) as { id: string; sign: string; doc_id: string } | undefined;
      // A filled doc_id means the address has been used, so it accepts one file. A file refused
      // further down leaves doc_id empty, and the same address can be tried again.
      if (!upload || upload.doc_id || req.headers['x-upload-sign'] !== upload.sign) return fail(3001, MEDIA_MESSAGES.badSignature);
      const file = req.form?.get('file');
      // A plain text field named "file" arrives as a string and is turned away here.
      if (!(file instanceof Blob)) return fail(1001, '没有收到文件');
      // A blob without a name gets an empty one, which matches no suffix and ends as 3003.
      const name = file instanceof File ? file.name : '';
      // The kind is judged by the name's ending alone, so "A.PDF" passes. It comes before the
      // size, so a file wrong in both ways gets 3003.
      if (!DOC_LIMITS.supportSuffix.split(',').some((suffix) => name.toLowerCase().endsWith(suffix))) return fail(3003, MEDIA_MESSAGES.wrongKind);
      if (file.size > DOC_LIMITS.limitSize) return fail(3002, MEDIA_MESSAGES.tooLarge);
      const docId = `doc-${crypto.randomBytes(8).toString('hex')}`;
      // Setting doc_id is what closes the address and lets addDocument accept the upload. Only the
      // name and size are recorded.
      ctx.db.prepare('UPDATE chat_uploads SET doc_id = ?, filename = ?, size = ? WHERE id = ?').run(docId, name, file.size, id);
      return ok({ docId, key: `chat-docs/${docId}/${name}` });
    }

    function addDocument(req: ServiceRequest, userId: number): Reply {
      const upload = ctx.db.prepare('SELECT * FROM chat_uploads WHERE id = ? AND user_id = ?').get(field(req.body, 'uploadId'), userId) as
        | { doc_id: string; filename: string }
        | undefined;
      // The first test matters for an upload that was never posted: its doc_id is empty and would
      // otherwise equal an empty docId.
      if (!upload?.doc_id || upload.doc_id !== field(req.body, 'docId')) return fail(1001, MEDIA_MESSAGES.unknownUpload);
      // A name sent by the client wins over the one recorded at upload.
      const filename = field(req.body, 'filename') || upload.filename;
      const requested = field(req.body, 'conversationId');
      const conversation = requested ? ownConversation(ctx, userId, requested) : undefined;
      if (requested && !conversation) return fail(1001, '对话不存在');
      const conversationId = conversation?.id ?? createConversation(ctx, userId, filename);
      addChatMessage(ctx, conversationId, { role: 'user', content: '[文档]', extra: { chatType: 'document', filename } });
      return ok({ conversationId });
    }

    // The put route allows 64 KiB beyond the file limit (2162688 bytes in all), room for the
    // form's framing and for a file slightly too large to reach the handler and get its 3002.
    return [
      { method: 'GET', path: `${CHAT}chat-image/mj-imagine`, handler: withUser(imagine) },
      { method: 'GET', path: `${CHAT}chat-image/mj-update-task`, logsQuery: true, handler: withUser(update) },
      { method: 'GET', path: `${CHAT}chat-image/mj-task`, logsQuery: true, handler: withUser(state) },
      { method: 'GET', path: `${CHAT}chat-image/picture/*`, handler: picture },
      { method: 'GET', path: `${CHAT}chat-document/upload-info`, handler: withUser(() => ok(DOC_LIMITS)) },
      { method: 'GET', path: `${CHAT}chat-document/upload-url`, handler: withUser(uploadUrl) },
      { method: 'POST', path: `${CHAT}chat-document/put/*`, bodyLimit: DOC_LIMITS.limitSize + 64 * 1024, handler: put },
      { method: 'POST', path: `${CHAT}chat-document/history`, handler: withUser(addDocument) },
    ];
  },
};
