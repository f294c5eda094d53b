// Cost of rendering a streaming answer in Chromium: a 20 KB answer with 10 code blocks and 20 formulas
// arriving in 2,000 pieces, rendered once a frame on the text so far and put into the page with its
// layout (target: at most 8 ms a frame), and the gzip size of the answer renderer with its Markdown, highlighting, TeX and
// sanitising code.
// Run: npx tsx bench/chat-answer-render.ts
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { median } from './median';

const PIECES = 2000;
/** Frames fall between pieces: one in 20 pieces is rendered. */
const PIECES_A_FRAME = 20;
const root = path.join(import.meta.dirname, '..');

const bundle = (minify: boolean) =>
  build({
    entryPoints: [path.join(root, 'renderer/widgets/widget-chatgpt/answer-markdown.ts')],
    bundle: true,
    minify,
    format: 'iife',
    globalName: 'answerMarkdown',
    platform: 'browser',
    write: false,
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);

const blocks: string[] = [];
for (let i = 0; blocks.join('\n\n').length < 20_000; i++) {
  if (i % 6 === 1 && blocks.filter((b) => b.startsWith('```')).length < 10) blocks.push(`\`\`\`typescript\nfunction step${i}(values: number[]): number {\n  return values.reduce((sum, v) => sum + v * ${i}, 0);\n}\n\`\`\``);
  else if (i % 3 === 2 && blocks.filter((b) => b.includes('$')).length < 20) blocks.push(`由此可得 $x_${i} = \\frac{${i}}{n+1}$，以及\n\n$$\n\\sum_{k=1}^{${i}} k^2 = \\frac{n(n+1)(2n+1)}{6}\n$$`);
  else blocks.push(`- **要点 ${i}**：把问题拆成可以检查的小步骤，每一步都用简单的例子验证结果，必要时回头修正前面的假设。`);
}
const answer = blocks.join('\n\n');

const browser = await chromium.launch({ executablePath: process.env.ORDEL_CHROMIUM ?? '/usr/bin/chromium', headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body><div id="answer"></div></body></html>');
  await page.addScriptTag({ content: await bundle(false) });
  const frames = await page.evaluate(
    ({ answer, pieces, every }) => {
      const { renderAnswerBlocks } = (window as unknown as { answerMarkdown: typeof import('../renderer/widgets/widget-chatgpt/answer-markdown') }).answerMarkdown;
      const host = document.getElementById('answer')!;
      const times: number[] = [];
      // As the message list does: one element per block, touched only when its HTML changed.
      for (let piece = every; piece <= pieces; piece += every) {
        const begin = performance.now();
        const blocks = renderAnswerBlocks(answer.slice(0, Math.round((piece * answer.length) / pieces)));
        blocks.forEach((html, index) => {
          const element = (host.children[index] as HTMLElement | undefined) ?? host.appendChild(document.createElement('div'));
          if (element.dataset.html !== html) {
            element.innerHTML = html;
            element.dataset.html = html;
          }
        });
        while (host.children.length > blocks.length) host.lastElementChild!.remove();
        void host.offsetHeight;
        times.push(performance.now() - begin);
      }
      return times;
    },
    { answer, pieces: PIECES, every: PIECES_A_FRAME },
  );
  const gzip = gzipSync(await bundle(true)).length;
  console.log(`answer ${(answer.length / 1024).toFixed(1)} KB in ${PIECES} pieces; ${frames.length} frames rendered`);
  console.log(`render a frame: median ${median(frames).toFixed(2)} ms, last (whole answer) ${frames.at(-1)!.toFixed(2)} ms, worst ${Math.max(...frames).toFixed(2)} ms (target 8 ms)`);
  console.log(`answer renderer code: ${(gzip / 1024).toFixed(1)} KB gzip (KaTeX fonts and styles not counted)`);
} finally {
  await browser.close();
}
