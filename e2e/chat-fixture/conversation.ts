// One conversation holding every kind of bubble the message list draws.
import { annotateMessages } from '../../renderer/widgets/widget-chatgpt/chat-logic';
import type { ChatConversation, ChatMessage } from '../../renderer/widgets/widget-chatgpt/chat-types';

/**
 * Four coloured squares as an inline image, so no server is needed. Hue 140 gives 140, 180, 220
 * and 260; hue 260 ends at 380, which CSS wraps round to 20. The encoding is needed because the
 * markup holds raw `%` signs and spaces.
 */
const picture = (hue: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg' width='400' height='400'><rect width='200' height='200' fill='hsl(${hue},70%,60%)'/><rect x='200' width='200' height='200' fill='hsl(${hue + 40},70%,60%)'/><rect y='200' width='200' height='200' fill='hsl(${hue + 80},70%,60%)'/><rect x='200' y='200' width='200' height='200' fill='hsl(${hue + 120},70%,60%)'/></svg>`,
  )}`;

/**
 * Order and ids both matter: the page activates the entry at index 1, and a question in the
 * conversation below refers to `assistant-coder`.
 */
export const assistants = [
  { id: 'assistant-coder', title: '编程助手', logo: picture(140), desc: '写代码、查错误、讲原理', placeholder: '贴上代码或描述问题' },
  { id: 'assistant-writer', title: '写作助手', logo: picture(30), desc: '起草邮件、总结和文案，长文也能分段整理', placeholder: '说说你想写什么' },
  { id: 'assistant-teacher', title: '学习助手', logo: picture(260), desc: '把难懂的知识讲明白', placeholder: '想弄懂哪个知识点？' },
];

/**
 * The screenshot test expects the `abbName` values in this order. Only the first model carries
 * network options, and only the last is of the image type.
 */
export const models = [
  { id: 'ordel-chat', name: 'Ordel Chat', abbName: 'ordel-chat', shortName: 'chat', chatType: 'chat' as const, default: true, network: '联网搜索', netOptions: { chat: { text: '自动联网' }, once: { text: '单次联网' } } },
  { id: 'ordel-pro', name: 'Ordel Pro', abbName: 'ordel-pro', shortName: 'pro', chatType: 'chat' as const },
  { id: 'ordel-draw', name: 'Ordel 绘图', abbName: 'ordel-绘图', shortName: 'draw', chatType: 'image' as const },
];

/**
 * The order is part of the test: the image replies are compared as a sequence of cards. Their
 * state comes from `imageStatucCode` (2 done, 1 drawing, 3 failed) or from the `error` flag.
 * Backslashes in the formulas are doubled because these are ordinary strings. A new bubble here
 * changes the counts that the screenshot test expects.
 */
const messages: ChatMessage[] = [
  { role: 'user', content: '怎样计算 1 到 n 的和？' },
  {
    role: 'assistant',
    content: '可以用公式 $\\frac{n(n+1)}{2}$：\n\n- **循环**：逐个相加\n- **公式**：一步得到\n\n```python\ndef total(n):\n    return n * (n + 1) // 2\n```\n\n$$\n\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}\n$$\n\n::: tip\n公式的复杂度是 O(1)。\n:::',
    modelId: 'ordel-chat',
  },
  { role: 'user', content: '帮我检查这段代码', assistantId: 'assistant-coder' },
  { role: 'assistant', content: '', searchLoading: true, searchText: '代码检查 最佳实践', pending: true },
  { role: 'user', content: '今天的新闻' },
  { role: 'assistant', content: '当前对话过长，请开启新的对话', error: true, extra: true },
  { role: 'user', content: '[文档]', chatType: 'document', filename: '季度报告.pdf' },
  { role: 'assistant', content: '', loading: true },
  { role: 'user', content: '画一只猫' },
  { role: 'assistant', content: '', chatType: 'image', imageTaskId: 't1', imageId: 'i1', imageStatucCode: 2, imageUrl: picture(20), imageTaskType: 'MainTask' },
  { role: 'user', content: 'u2' },
  { role: 'assistant', content: '', chatType: 'image', imageTaskId: 't2', imageId: 'i2', imageStatucCode: 1 },
  { role: 'user', content: '画一个违规的东西' },
  { role: 'assistant', content: '提示词含有不允许的内容，请修改后重试', chatType: 'image', error: true },
  { role: 'assistant', content: '', chatType: 'image', imageTaskId: 't3', imageStatucCode: 3 },
  { role: 'assistant', content: '好的，已经完成。', modelId: 'ordel-chat' },
];

/**
 * The list gets the annotated messages, not the raw ones. The assistants are passed along because
 * a question names its assistant by id only.
 */
export const conversation: ChatConversation = { id: 'c1', name: '', updateTime: '', messages: annotateMessages(messages, assistants) };

/**
 * No messages at all, for the list's empty state; the page shows it logged out.
 */
export const emptyChat: ChatConversation = { id: 'newChat', name: '', updateTime: '', messages: [] };
