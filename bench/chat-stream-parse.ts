// Cost of reading a 1 MB event stream handed over in 1 KB pieces: line splitting, event building and
// the JSON of every event (target: at most 30 ms).
// Run: npx tsx bench/chat-stream-parse.ts
import { sseLineSplitter, sseMessageBuilder } from '../renderer/widgets/widget-chatgpt/sse-reader';
import { median } from './median';

const PIECE = 1024;
const TARGET_BYTES = 1024 * 1024;

// Reply pieces of mixed Chinese and Latin text, as the chat service streams them.
const lines: string[] = [];
for (let size = 0, i = 0; size < TARGET_BYTES; i++) {
  const line = `data: ${JSON.stringify({ code: 202, data: { type: 'chat', content: i % 3 ? `第${i}段 ∑ text ` : `piece ${i} ` } })}\n\n`;
  lines.push(line);
  size += Buffer.byteLength(line);
}
const stream = new TextEncoder().encode(lines.join(''));
const pieces = Array.from({ length: Math.ceil(stream.length / PIECE) }, (_, i) => stream.subarray(i * PIECE, (i + 1) * PIECE));

function parseMs(): number {
  let count = 0;
  const begin = performance.now();
  const feed = sseLineSplitter(sseMessageBuilder((event) => {
    if (event.data) count += JSON.parse(event.data).code === 202 ? 1 : 0;
  }));
  for (const piece of pieces) feed(piece);
  const elapsed = performance.now() - begin;
  if (count !== lines.length) throw new Error(`read ${count} events of ${lines.length}`);
  return elapsed;
}

for (let i = 0; i < 5; i++) parseMs();
const runs = Array.from({ length: 30 }, parseMs);
console.log(`${(stream.length / 1024 / 1024).toFixed(2)} MB in ${pieces.length} pieces, ${lines.length} events`);
console.log(`parse: median ${median(runs).toFixed(2)} ms, worst ${Math.max(...runs).toFixed(2)} ms (target 30 ms)`);
