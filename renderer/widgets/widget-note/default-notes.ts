// The three sample notes a new machine starts with; `updateTime` 0 marks them as untouched samples.
import { appConfig } from '@core/config';
import type { Note } from './note-list';

/**
 * Matched to the samples by position, so a fourth sample would need a fourth value here or its
 * editTime would be undefined.
 */
const times = [1658976274954, 1658979804255, 1659060190364] as const;

/**
 * The raw template keeps the backslashes of the formula. Backticks cannot be escaped in it without
 * the backslash showing, so they are inserted as substitutions, and the dollar sign before {name}
 * likewise, to keep it as text.
 */
const zhWelcome = String.raw`> 你好，欢迎使用 Ordel 笔记！更多玩法请访问 [Ordel 官网](https://ordel.app)。

- [x] 所见即所得的 Markdown 编辑
- [x] 表情快捷输入与表情选择
- [x] Markdown 格式的复制与粘贴
- [x] 两种换行：Enter 新起一段，Shift+Enter 段内换行
- [x] 输入 “/” 唤出快捷指令
- [x] 数学公式
- [x] 表格
- [x] 图表

---

## 代码

行内代码写作 ${'`'}const note = 'Ordel'${'`'}，代码块标明语言即可高亮：

${'```'}js
function greet(name) {
  return ${'`'}你好，${'$'}{name}${'`'};
}
${'```'}

> 小提示：在代码块、公式块中按 Mod-Enter 即可跳出当前块。

---

## 表格

输入 ${'`'}||${'`'} 再加空格即可插入表格：

| 功能 | 说明 | 状态 |
| :--- | :---: | ---: |
| 删除线 | ~~不再需要的内容~~ | **可用** |
| 加粗 | **重要的内容** | **可用** |

---

## 公式

行内公式：${'$'}E = mc^2${'$'}

${'$$'}
\int_0^1 x^2 \, dx = \frac{1}{3}
${'$$'}

---

## 表情

输入 :+1: 得到一个赞，输入 :baby 可以筛选表情。

---

## 图表

${'```'}mermaid
graph LR
  A[记录灵感] --> B[整理思路]
  B --> C[完成作品]
${'```'}

---

编辑器由开源的所见即所得 Markdown 框架驱动，感谢它的作者们。
`;

/**
 * Raw because each trailing backslash is a markdown hard break that keeps the verses in one
 * paragraph; in an ordinary template, backslash and newline would vanish and join the lines.
 * Substitution still works, so the image address is filled in when the module loads.
 */
const zhQuote = String.raw`![每日语录](${appConfig.staticBase}/notes/daily-quote.jpg)

—— 汪国真《热爱生命》\
我不去想是否能够成功\
既然选择了远方\
便只顾风雨兼程\
我不去想能否赢得爱情\
既然钟情于玫瑰\
就勇敢地吐露真诚\
我不去想身后会不会袭来寒风冷雨\
既然目标是地平线\
留给世界的只能是背影\
我不去想未来是平坦还是泥泞\
只要热爱生命\
一切，都在意料之中
`;

const zhEssay = `\u3000\u3000时光是一条安静的河。它从清晨的窗台流过，从午后的书页流过，也从黄昏的街灯下流过，不声不响，却把每一个日子都带向远方。

\u3000\u3000小时候，总嫌时光走得太慢。盼着放学，盼着过年，盼着长大，仿佛前方永远有更好的风景。后来才明白，那些被匆匆翻过的日子，才是最值得珍藏的篇章。

\u3000\u3000长大以后，时光忽然变快了。一年的光景，常常只在几次回头之间。我们开始学着记录：写下一句偶然听到的话，记下一次说走就走的旅行，留住一个温柔的黄昏。

\u3000\u3000文字是时光的容器。当某一天重新读起，那些早已模糊的面孔和声音，又会一点一点清晰起来。

\u3000\u3000愿你在时光里慢慢走，把喜欢的都写下来。
`;

/**
 * Has the same sections in the same order as zhWelcome and the same substitutions for backticks
 * and dollar signs. The two texts are independent, so a change to one has to be repeated in the
 * other. The mermaid fence is the block that the editor draws as a diagram.
 */
const enWelcome = String.raw`> Hello, and welcome to your notes! Find out more on the [Ordel website](https://ordel.app).

- [x] WYSIWYG markdown editing
- [x] Emoji shortcuts and an emoji picker
- [x] Copy and paste as markdown
- [x] Two newline modes: Enter starts a paragraph, Shift+Enter breaks the line
- [x] Slash commands: type "/"
- [x] Math
- [x] Tables
- [x] Diagrams

---

## Code

Inline code reads ${'`'}const note = 'Ordel'${'`'}; name the language of a code block to highlight it:

${'```'}js
function greet(name) {
  return ${'`'}Hello, ${'$'}{name}${'`'};
}
${'```'}

> Tip: Mod-Enter leaves a code or math block.

---

## Tables

Type ${'`'}||${'`'} and a space to insert a table:

| Feature | Example | State |
| :--- | :---: | ---: |
| Strike-through | ~~no longer needed~~ | **ready** |
| Bold | **what matters** | **ready** |

---

## Math

Inline: ${'$'}E = mc^2${'$'}

${'$$'}
\int_0^1 x^2 \, dx = \frac{1}{3}
${'$$'}

---

## Emoji

Type :+1: for a thumbs-up, or :baby to filter the emoji.

---

## Diagrams

${'```'}mermaid
graph LR
  A[Catch an idea] --> B[Shape it]
  B --> C[Finish it]
${'```'}

---

The editor is built on an open-source WYSIWYG markdown framework; thanks to its authors.
`;

/**
 * The blank lines make every verse a paragraph of its own, so no hard breaks and no raw template
 * are needed.
 */
const enPoem = `'Tis the last rose of summer,

Left blooming alone;

All her lovely companions

Are faded and gone;

No flower of her kindred,

No rose-bud is nigh,

To reflect back her blushes,

Or give sigh for sigh.
`;

const enEssay = `How we think shapes what we see. Two people can walk down the same street: one notices the cracks in the pavement, the other the flowers growing through them.

Changing the way of thinking does not mean pretending problems away. It means asking a different question: not "why does this always happen to me?" but "what can I do with this?"

Start small. Write down one thing each day that went well, and one thing you learned. After a month, read them back. You may find that the street was full of flowers all along.
`;

/**
 * The part of a note that differs by edition; defaultNotes adds the id, the flag and the times.
 */
interface Sample {
  title: string;
  desc: string;
  content: string;
}

/**
 * Each desc is a plain-text extract of its content, written by hand. Nothing here derives it, so
 * an edit to the opening of a note has to be repeated in its desc. The order matters too: it
 * decides the id and the edit time.
 */
const zhSamples: Sample[] = [
  { title: '欢迎使用Ordel笔记', desc: ' 你好，欢迎使用 Ordel 笔记！更多玩法请访问 Ordel 官网 。 所见即所得的 Markdown 编辑 表情快捷输入与表情选择', content: zhWelcome },
  { title: '每日语录', desc: ' —— 汪国真《热爱生命》 我不去想是否能够成功 既然选择了远方 便只顾风雨兼程 我不去想能否赢得爱情 既然钟情于玫瑰', content: zhQuote },
  { title: '时光', desc: ' 时光是一条安静的河。它从清晨的窗台流过，从午后的书页流过，也从黄昏的街灯下流过，不声不响，却把每一个日子都带向远方。', content: zhEssay },
];

/**
 * Holds as many samples as the Chinese list, so that both fit the three edit times.
 */
const enSamples: Sample[] = [
  { title: 'Welcome Pavon Notes', desc: ' Hello, and welcome to your notes! Find out more on the Ordel website .', content: enWelcome },
  { title: 'The Last Rose of Summer', desc: " 'Tis the last rose of summer, Left blooming alone; All her lovely companions", content: enPoem },
  { title: 'Change The Way of Thinking', desc: ' How we think shapes what we see. Two people can walk down the same street: one notices the cracks in the pavement, the other the flowers growing through them.', content: enEssay },
];

/** Fresh copies of the edition's sample notes. */
export function defaultNotes(): Note[] {
  // Only one edition's samples are used, so the ids note-1 to note-3 can serve both lists without
  // clashing.
  const samples = appConfig.isZhEdition ? zhSamples : enSamples;
  // Builds new objects on each call, so a caller may change a note without altering the samples.
  // The second sample, at index 1, becomes note-2 with the second edit time.
  return samples.map((sample, index) => ({
    id: `note-${index + 1}`,
    isTop: false,
    ...sample,
    updateTime: 0,
    editTime: times[index],
  }));
}
