/**
 * The chat stand-in's answers: a deterministic writer of Markdown replies (lists, code, TeX and tip
 * containers) chosen from a hash of the question, the assistant, the model and the variant, so the
 * same question gives the same reply and each regeneration the next one. Replies are cut into
 * pieces of one to six characters, as a model streams them.
 */
import crypto from 'node:crypto';

export interface ReplyInput {
  question: string;
  assistantId?: string;
  model?: string;
  /** 0 for the first answer, one more for each regeneration. */
  variant?: number;
  /** The name of a document the conversation is about. */
  document?: string;
  /** Results of a web search the reply draws on. */
  searchResults?: SearchResult[];
}

export interface SearchResult {
  title: string;
  url: string;
}

/** A little generator of numbers from a seed (mulberry32), so one hash gives a whole reply. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(...parts: (string | number | undefined)[]): number {
  return crypto.createHash('sha256').update(parts.map((part) => String(part ?? '')).join('\u0000')).digest().readUInt32LE(0);
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

function shuffled<T>(random: () => number, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const openings = ['关于“%s”，可以从下面几个方面来看：', '好的，我们来聊聊“%s”。', '这是个好问题。围绕“%s”，先说结论，再说细节：', '简单来说，“%s”可以这样理解：'];

const points = [
  '**先弄清目标**：明确要解决的问题，再决定用什么方法。',
  '**分步骤推进**：把大问题拆成几个可以检查的小步骤。',
  '**留意边界情况**：空的输入、极大或极小的数值，往往最容易出错。',
  '**多做验证**：每一步都用一个简单的例子检查结果。',
  '**参考可靠来源**：官方文档和教材通常比零散的说法更准确。',
  '**记录过程**：把尝试过的做法写下来，方便回头比较。',
  '**控制复杂度**：能用简单方法解决的，就不要引入更多依赖。',
  '**及时复盘**：完成后回顾哪些做法有效，下次直接沿用。',
];

const codeSamples = [
  { lang: 'typescript', code: 'function sum(values: number[]): number {\n  return values.reduce((total, value) => total + value, 0);\n}\n\nconsole.log(sum([1, 2, 3]));' },
  { lang: 'python', code: 'def fibonacci(n):\n    a, b = 0, 1\n    for _ in range(n):\n        a, b = b, a + b\n    return a\n\nprint(fibonacci(10))' },
  { lang: 'bash', code: 'mkdir -p notes\ncd notes\necho "# 今日笔记" > today.md' },
  { lang: 'sql', code: 'SELECT name, COUNT(*) AS total\nFROM orders\nGROUP BY name\nORDER BY total DESC;' },
];

const formulas = [
  { inline: '$a^2 + b^2 = c^2$', block: '$$\n\\int_0^1 x^2 \\, dx = \\frac{1}{3}\n$$' },
  { inline: '$E = mc^2$', block: '$$\n\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}\n$$' },
  { inline: '$\\sqrt{2} \\approx 1.414$', block: '$$\n\\lim_{n \\to \\infty} \\left(1 + \\frac{1}{n}\\right)^n = e\n$$' },
];

const tips = ['以上内容仅供参考，重要决定请结合实际情况判断。', '如果还有不清楚的地方，可以继续追问具体的细节。', '换一种问法，往往能得到更贴近需要的回答。'];

const assistantVoices: Record<string, string> = {
  'assistant-translate': '（翻译助手）先给出译文，再说明用词：',
  'assistant-writer': '（写作助手）下面是一段可以直接使用的草稿：',
  'assistant-coder': '（编程助手）先看代码，再看解释：',
  'assistant-teacher': '（学习助手）我们一步一步来：',
};

/** The whole reply to a question. */
export function generateReply(input: ReplyInput): string {
  const random = seededRandom(seedOf(input.question, input.assistantId, input.model, input.variant ?? 0));
  const topic = input.question.trim().slice(0, 24) || '这个问题';
  const parts: string[] = [];
  const voice = input.assistantId ? assistantVoices[input.assistantId] : undefined;
  if (voice) parts.push(voice);
  parts.push(pick(random, openings).replace('%s', topic));
  if (input.document) parts.push(`根据文档《${input.document}》的内容：`);
  if (input.searchResults?.length) {
    parts.push(`根据搜索到的 ${input.searchResults.length} 条结果：`);
    parts.push(input.searchResults.map((result, index) => `${index + 1}. [${result.title}](${result.url})`).join('\n'));
  }
  parts.push(shuffled(random, points).slice(0, 3).map((point) => `- ${point}`).join('\n'));
  if (random() < 0.6) {
    const sample = pick(random, codeSamples);
    parts.push(`示例代码如下：\n\n\`\`\`${sample.lang}\n${sample.code}\n\`\`\``);
  }
  if (random() < 0.6) {
    const formula = pick(random, formulas);
    parts.push(`相关的公式是 ${formula.inline}，写成独立的式子：\n\n${formula.block}`);
  }
  parts.push(`::: tip\n${pick(random, tips)}\n:::`);
  return parts.join('\n\n');
}

/** The reply cut into pieces of one to six characters (never inside a character). */
export function replyPieces(reply: string, seed = reply): string[] {
  const random = seededRandom(seedOf(seed, 'pieces'));
  const characters = [...reply];
  const pieces: string[] = [];
  for (let at = 0; at < characters.length; ) {
    const size = 1 + Math.floor(random() * 6);
    pieces.push(characters.slice(at, at + size).join(''));
    at += size;
  }
  return pieces;
}

const searchWords = /最新|今天|今日|新闻|天气|现在|最近|实时|latest|today|news|weather|current/i;

/** Whether a question is answered after a web search in a mode ("close", "auto" or "network"). */
export function needsWebSearch(question: string, networkMode: string | undefined): boolean {
  if (networkMode === 'network') return true;
  return networkMode === 'auto' && searchWords.test(question);
}

/** What the stand-in's search finds for a query: three results on its own search pages. */
export function searchResultsFor(query: string, searchBase: string): SearchResult[] {
  return ['百科', '资讯', '问答'].map((kind, index) => ({ title: `${query} - ${kind}`, url: `${searchBase}?q=${encodeURIComponent(query)}&page=${index + 1}` }));
}
