// Cost of applying 2,000 streamed pieces to the reply of a 200-message conversation in the chat store,
// each piece through the event handling a stream runs (target: at most 0.2 ms a piece).
// Run: npx tsx bench/chat-store-pieces.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { median } from './median';

const PIECES = 2000;
const root = path.join(import.meta.dirname, '..');

// The store reaches the kit's toast service, whose components Node cannot load; they are never shown here.
const bundled = await build({
  entryPoints: [path.join(import.meta.dirname, 'chat-store-entry.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  tsconfig: path.join(root, 'tsconfig.json'),
  plugins: [{ name: 'components-left-out', setup: (b) => b.onLoad({ filter: /\.vue$/ }, () => ({ contents: 'export default {}', loader: 'js' })) }],
  logLevel: 'silent',
});
const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-')), 'chat-store.mjs');
fs.writeFileSync(file, bundled.outputFiles[0].text);
const { useChatGptStore, createPinia, setActivePinia } = (await import(file)) as typeof import('./chat-store-entry');

function runMs(): number {
  setActivePinia(createPinia());
  const store = useChatGptStore();
  const messages = Array.from({ length: 200 }, (_, i) =>
    i % 2 ? { role: 'assistant' as const, content: `答案 ${i} `.repeat(40) } : { role: 'user' as const, content: `问题 ${i}`, updateTime: i },
  );
  store.conversionList = [{ id: 'c1', name: '', updateTime: '', messages: [...messages, { role: 'assistant', content: '', loading: true }] }];
  store.activeConversionId = 'c1';
  store.handleChatMessageData({ code: 201, data: { id: 'c1', modelId: 'm' } }, 'c1');
  const begin = performance.now();
  for (let i = 0; i < PIECES; i++) store.handleEventSourceMessage({ data: JSON.stringify({ code: 202, data: { type: 'chat', content: `片段${i} ` } }), event: '', id: '' }, 'c1');
  const elapsed = performance.now() - begin;
  store.handleChatMessageData({ code: 203, data: { type: 'chat' } }, 'c1');
  if (store.conversionList[0].messages.at(-1)!.pending) throw new Error('the reply did not end');
  return elapsed / PIECES;
}

for (let i = 0; i < 3; i++) runMs();
const runs = Array.from({ length: 10 }, runMs);
console.log(`${PIECES} pieces into a 200-message conversation: median ${(median(runs) * 1000).toFixed(1)} µs a piece, worst ${(Math.max(...runs) * 1000).toFixed(1)} µs (target 200 µs)`);
fs.rmSync(path.dirname(file), { recursive: true, force: true });
// The tab bus's channel would keep the process alive.
process.exit(0);
