// Gradient wallpapers: median time to draw and encode one at 3840 x 2160 in Debian's chromium (target:
// at most 150 ms), and the gzip size of the chunk the page loads for the palette and its generator
// (target: at most 20 KB). The build is made into a folder of its own.
// Run: npx tsx bench/gradient-wallpaper.ts
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build as bundle } from 'esbuild';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { median } from './median';

/**
 * Unset means 15 draws; BENCH_SAMPLES=5 makes it five.
 */
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 15);
const DRAW_TARGET_MS = 150;
const CHUNK_TARGET_BYTES = 20 * 1024;
/**
 * Created as the module loads; main removes it in its finally block, even when a build or a draw
 * fails.
 */
const distDir = mkdtempSync(join(tmpdir(), 'ordel-bench-gradient-'));

async function paletteChunkBytes(): Promise<number> {
  // The output folder lies outside the project root, where Vite empties a folder only when told
  // to.
  await build({ configFile: resolve(import.meta.dirname, '../vite.config.ts'), logLevel: 'error', build: { outDir: distDir, emptyOutDir: true } });
  const assets = join(distDir, 'assets');
  // The rest of the file name changes with the build, so the chunk is found by its prefix. If the
  // chunk gets another name, the bench stops with an error instead of reporting a wrong size.
  const chunk = readdirSync(assets).find((name) => name.startsWith('gradient-store-') && name.endsWith('.js'));
  if (!chunk) throw new Error('no gradient chunk in the build');
  return gzipSync(readFileSync(join(assets, chunk))).length;
}

async function drawSamples(): Promise<number[]> {
  // Bundled as a plain script whose exports land on the global gradientImage, which the page
  // function reads below.
  const script = await bundle({
    entryPoints: [resolve(import.meta.dirname, '../renderer/home/wallpapers/gradient-image.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'gradientImage',
    write: false,
  });
  const browser = await chromium.launch({
    executablePath: process.env.ORDEL_CHROMIUM ?? '/usr/bin/chromium',
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script.outputFiles[0]!.text });
    // This function runs inside the page and cannot see Node's variables, so the sample count is
    // passed as an argument.
    return await page.evaluate(async (samples) => {
      const { renderGradientToImage } = (window as unknown as { gradientImage: typeof import('../renderer/home/wallpapers/gradient-image') }).gradientImage;
      const colors = ['#1b2733', '#543b43', '#8b4f53', '#c46363'];
      const times: number[] = [];
      for (let i = 0; i < samples; i++) {
        const started = performance.now();
        // The second argument grows by one per sample, 25 to 39 for 15 draws, so no two draws are
        // the same call.
        const bytes = await renderGradientToImage(colors, 25 + i, 3840, 2160);
        if (bytes.length === 0) throw new Error('empty picture');
        times.push(performance.now() - started);
      }
      return times;
    }, SAMPLES);
  } finally {
    await browser.close();
  }
}

async function main() {
  try {
    const drawMs = median(await drawSamples());
    const chunkBytes = await paletteChunkBytes();
    console.log(`gradient wallpaper 3840x2160: median ${drawMs.toFixed(1)} ms (target ${DRAW_TARGET_MS} ms)`);
    console.log(`palette and generator chunk: ${(chunkBytes / 1024).toFixed(1)} KB gzip (target ${CHUNK_TARGET_BYTES / 1024} KB)`);
    // Setting exitCode instead of calling process.exit lets the finally block still delete the
    // build folder. A result exactly on its target passes.
    if (drawMs > DRAW_TARGET_MS || chunkBytes > CHUNK_TARGET_BYTES) process.exitCode = 1;
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

void main();
