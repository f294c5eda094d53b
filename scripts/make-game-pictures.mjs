// Draws the games widget's pictures of the stand-in asset host in Chromium: the four platform icons,
// the default and sample covers, the catalogue's covers, the empty-library picture and the news glow.
// Run once with `node scripts/make-game-pictures.mjs`; the pictures are kept in the repository.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from this script's own address, so the pictures land in the same folder whatever the
 * working directory is.
 */
const OUT = fileURLToPath(new URL('../services/static/pavon/game-widget/', import.meta.url));
const COVER_COLOURS = [
  ['#e4572e', '#29335c'], ['#f3a712', '#3f6b3a'], ['#669bbc', '#003049'], ['#c1121f', '#3d0c11'],
  ['#6a4c93', '#1982c4'], ['#8ac926', '#1f271b'], ['#ff595e', '#6a2c70'], ['#2ec4b6', '#011627'],
  ['#9d4edd', '#10002b'], ['#f77f00', '#003049'], ['#00b4d8', '#03045e'], ['#e76f51', '#264653'],
];

/** Runs in the page: one picture as a data address. */
function draw({ kind, width, height, colours, seed, mime }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  let state = seed;
  // A multiplicative generator, so the same seed gives the same picture on every run. The state
  // stays between 1 and 2147483646 and the result strictly between 0 and 1; a seed of 0 would stay
  // 0 for ever. Seed 7 gives the state 117649 first, about 0.00005.
  const random = () => ((state = (state * 16807) % 2147483647) / 2147483647);
  if (kind === 'icon') {
    ctx.fillStyle = colours[0];
    ctx.beginPath();
    ctx.roundRect(0, 0, width, height, 14);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 30px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // For an icon the second entry of `colours` is the letter to draw, not a colour.
    ctx.fillText(colours[1], width / 2, height / 2 + 1);
  } else if (kind === 'cover') {
    const gradient = ctx.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, colours[0]);
    gradient.addColorStop(1, colours[1]);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    for (let i = 0; i < 7; i++) {
      ctx.fillStyle = `rgba(255,255,255,${0.08 + random() * 0.2})`;
      ctx.beginPath();
      ctx.arc(random() * width, random() * height, 30 + random() * 120, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(0,0,0,0.25)';
    ctx.beginPath();
    ctx.moveTo(0, height);
    // Nine points, 56 pixels apart on a 448 wide cover, each 62 to 82 percent of the way down,
    // make the jagged dark foreground.
    for (let x = 0; x <= width; x += width / 8) ctx.lineTo(x, height * (0.62 + random() * 0.2));
    ctx.lineTo(width, height);
    ctx.fill();
  } else if (kind === 'empty') {
    ctx.fillStyle = '#3b4157';
    ctx.beginPath();
    ctx.roundRect(40, 40, width - 80, height - 70, 18);
    ctx.fill();
    ctx.fillStyle = '#6c7391';
    for (const x of [width / 2 - 30, width / 2 + 30]) {
      ctx.beginPath();
      ctx.arc(x, height / 2, 14, 0, Math.PI * 2);
      ctx.fill();
    }
  } else {
    const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, width * 0.6);
    glow.addColorStop(0, 'rgba(130, 160, 255, 0.55)');
    glow.addColorStop(1, 'rgba(130, 160, 255, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, width, height);
  }
  // The quality counts for JPEG only; PNG ignores it.
  return canvas.toDataURL(mime, 0.85);
}

/**
 * Each row holds file, kind, width, height and colours. A kind that `draw` doesn't name, such as
 * 'glow', falls to its last branch.
 */
const pictures = [
  ['steam.png', 'icon', 64, 64, ['rgb(44, 47, 59)', 'S']],
  ['switch.png', 'icon', 64, 64, ['rgb(231, 0, 18)', 'N']],
  ['ps.png', 'icon', 64, 64, ['rgb(0, 54, 151)', 'P']],
  ['xbox.png', 'icon', 64, 64, ['rgb(15, 124, 17)', 'X']],
  ['cover.jpg', 'cover', 448, 448, ['#4a5068', '#14161f']],
  ['sample-cover.jpg', 'cover', 448, 448, ['#2b3a55', '#0e1320']],
  ['empty.png', 'empty', 240, 180, []],
  ['shine_large.png', 'glow', 392, 180, []],
  ...COVER_COLOURS.map((colours, index) => [`covers/cover-${index + 1}.jpg`, 'cover', 448, 448, colours]),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
// Making `covers` recursively makes the output folder too, and an existing one is no error.
fs.mkdirSync(path.join(OUT, 'covers'), { recursive: true });
for (const [index, [file, kind, width, height, colours]] of pictures.entries()) {
  const mime = file.endsWith('.png') ? 'image/png' : 'image/jpeg';
  // Playwright sends the function's source to the page, so `draw` can use only its argument and
  // the page's globals. Seeds counted from 7 give each picture its own and keep clear of 0.
  const url = await page.evaluate(draw, { kind, width, height, colours, seed: index + 7, mime });
  // The picture's bytes are the base64 text after the comma of the data address.
  fs.writeFileSync(path.join(OUT, file), Buffer.from(url.split(',')[1], 'base64'));
}
await browser.close();
