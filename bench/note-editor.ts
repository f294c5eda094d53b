// The note editor in the running app: opening a note of 2,000 lines with 20 formulas and 5 diagrams
// (target: usable within 500 ms), each keystroke's time to the next frame typed at human pace and at
// full speed (target: median and 95th percentile at most 16 ms), and the size of the editor's code (gzip).
// Run: npm run build && npx tsx bench/note-editor.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { ROOT, startApp, waitUntil } from '../e2e/fixture.ts';
import { median } from './median.ts';

/**
 * Keys typed in each of the two runs. At 60, the paced run waits 60 × 160 ms = 9.6 s in pauses
 * alone, and the 95th percentile leaves two slower keys above it.
 */
const KEYS = 60;
// A steady typist: about six keys a second.
const HUMAN_PAUSE_MS = 160;

/**
 * Builds the note from the counter alone, so each run of the bench opens the same text. The order
 * of the cases matters where they overlap: i = 0 fits both the heading and the list case and
 * becomes a heading, i = 125 becomes a formula.
 */
function longNote(): string {
  const blocks: string[] = [];
  let lines = 0;
  for (let i = 0; lines < 2000; i++) {
    let block: string;
    // Formulas fall on i = 5, 45, … 765, which makes 20. The cap then counts: i = 805 would be the
    // 21st and becomes a list instead. Diagrams fall on 20, 170, 320, 470 and 620. openTime waits
    // for these two totals, so change them together.
    if (i % 40 === 5 && blocks.filter((b) => b.startsWith('$$')).length < 20) block = `$$\n\\sum_{k=1}^{${i}} k^2 = \\frac{n(n+1)(2n+1)}{6}\n$$`;
    else if (i % 150 === 20 && blocks.filter((b) => b.startsWith('```mermaid')).length < 5) block = `\`\`\`mermaid\ngraph LR\n  A${i}[Plan] --> B${i}[Build] --> C${i}[Ship]\n\`\`\``;
    else if (i % 25 === 0) block = `## Section ${i}`;
    else if (i % 7 === 0) block = `- item ${i} with **bold** text\n- another item with \`code\`\n- [ ] a task ${i}`;
    else block = `Paragraph ${i}: the quick brown fox jumps over the lazy dog, with *emphasis* and a [link](https://example.com/${i}).`;
    blocks.push(block);
    // The extra line is the blank one that the join puts between blocks.
    lines += block.split('\n').length + 1;
  }
  return blocks.join('\n\n');
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

/**
 * Saves and activates a note inside the page, then times two stages from one start, so `drawn`
 * includes `usable`. The callback runs in the browser and sees nothing of this module, hence
 * `content` as an argument.
 */
async function openTime(editor: Page, content: string): Promise<{ usable: number; drawn: number }> {
  return editor.evaluate(async (content) => {
    type NoteStore = { saveNote(note: object): number; setActive(position: number): void };
    const app = (document.querySelector('#app') as Element & { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, NoteStore> } } } } }).__vue_app__;
    const store = app.config.globalProperties.$pinia._s.get('store-note')!;
    // The note before holds the same 20 formulas. Without this reference its editor, still in the
    // document, would pass the check at once.
    const previous = document.querySelector('.pv-editor .ProseMirror');
    const start = performance.now();
    store.setActive(store.saveNote({ title: 'long', content, desc: '', isTop: false }));
    // Checks at once, then once per animation frame, so a result is only as fine as a frame. It
    // has no time limit.
    const until = (check: () => boolean) =>
      new Promise<number>((resolve) => {
        const poll = () => (check() ? resolve(performance.now() - start) : requestAnimationFrame(poll));
        poll();
      });
    const usable = await until(() => {
      const shown = document.querySelector('.pv-editor .ProseMirror');
      return !!shown && shown !== previous && shown.querySelectorAll('.math-block .katex-display').length === 20;
    });
    const drawn = await until(() => document.querySelectorAll('.pv-editor .code-block-diagram svg').length === 5);
    return { usable, drawn };
  }, content);
}

/** Each key's time from its keydown to the end of the next frame, keys `pauseMs` apart (0: at full speed). */
async function keystrokeCosts(editor: Page, pauseMs: number): Promise<number[]> {
  // The second run finds the listener in place and returns early; a second listener would record
  // each key twice.
  await editor.evaluate(() => {
    const page = window as unknown as { __keyCosts?: number[] };
    if (page.__keyCosts) return;
    const costs: number[] = (page.__keyCosts = []);
    // Listening in the capture phase on window starts the clock before the editor's own key
    // handlers, so their work counts.
    window.addEventListener('keydown', () => {
      const start = performance.now();
      // A message posted from the frame's callback runs once that frame is drawn.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => costs.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    }, true);
  });
  // nth counts from zero, so this puts the caret in the 601st paragraph, deep in the long note.
  await editor.locator('.pv-editor .ProseMirror p').nth(600).click();
  for (let i = 0; i < KEYS; i++) {
    await editor.keyboard.press(i % 10 === 9 ? 'Space' : 'KeyA');
    if (pauseMs) await editor.waitForTimeout(pauseMs);
  }
  // Lets the last keys' frames report, or their times would be missing here and turn up in the
  // next run.
  await editor.waitForTimeout(500);
  // splice empties the array in place. The listener holds that same array, so assigning a new one
  // would lose later times.
  return editor.evaluate(() => (window as unknown as { __keyCosts: number[] }).__keyCosts.splice(0));
}

function keyFigures(costs: number[]): string {
  // Sorts a copy. For 60 keys the index is floor(60 × 0.95) = 57, the 58th smallest. An empty list
  // would throw.
  const sorted = [...costs].sort((a, b) => a - b);
  return `median ${median(costs).toFixed(1)} ms, 95th ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms, worst ${sorted.at(-1)!.toFixed(1)} ms over ${costs.length} keys`;
}

async function main() {
  const assets = path.join(ROOT, 'dist', 'renderer', 'assets');
  const chunk = fs.readdirSync(assets).find((name) => /^create-note-editor-.*\.js$/.test(name));
  if (!chunk) throw new Error('build the page first: npm run build');
  const styles = fs.readdirSync(assets).filter((name) => /^create-note-editor-.*\.css$/.test(name));
  const mermaidChunks = fs.readdirSync(assets).filter((name) => /^mermaid.*\.js$/.test(name));

  const app = await startApp({ services: false });
  try {
    const layer = await app.pageOf('widget');
    await layer.waitForSelector('.widget-note-home');
    // A fixed point, x 1798 and y 259, not a selector: whatever opens the modal window must lie
    // there.
    await layer.mouse.click(1708 + 90, 139 + 120);
    const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible));
    // The control lists windows but cannot type into them; the URL links the visible modal to its
    // Playwright page.
    const editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
    await editor.setViewportSize({ width: 1000, height: 700 });
    await editor.waitForSelector('.pv-editor .ProseMirror');
    // tsx keeps function names through a helper the page does not have.
    await editor.evaluate('window.__name = (fn) => fn');

    const content = longNote();
    const runs = [];
    // One after another, since each open compares against the editor the last one left. Both
    // typing runs then use the third note.
    for (let i = 0; i < 3; i++) runs.push(await openTime(editor, content));
    const human = await keystrokeCosts(editor, HUMAN_PAUSE_MS);
    const fast = await keystrokeCosts(editor, 0);

    console.log(`note: ${content.split('\n').length} lines, 20 formulas, 5 diagrams`);
    console.log(`open until usable (text and formulas drawn): median ${median(runs.map((r) => r.usable)).toFixed(0)} ms over ${runs.length} opens (target 500 ms)`);
    console.log(`open until the 5 diagrams are drawn: median ${median(runs.map((r) => r.drawn)).toFixed(0)} ms`);
    console.log(`keystroke to the next frame, ${HUMAN_PAUSE_MS} ms apart: ${keyFigures(human)} (target 16 ms)`);
    console.log(`keystroke to the next frame, at full speed: ${keyFigures(fast)} (target 16 ms)`);
    console.log(`editor chunk ${chunk}: ${(gzipSize(path.join(assets, chunk)) / 1024).toFixed(0)} KiB gzip, styles ${(styles.reduce((sum, name) => sum + gzipSize(path.join(assets, name)), 0) / 1024).toFixed(0)} KiB gzip`);
    if (mermaidChunks.length) console.log(`diagram library (loaded with the first diagram): ${(mermaidChunks.reduce((sum, name) => sum + gzipSize(path.join(assets, name)), 0) / 1024).toFixed(0)} KiB gzip in ${mermaidChunks.length} chunk(s)`);
  } finally {
    await app.stop();
  }
}

await main();
