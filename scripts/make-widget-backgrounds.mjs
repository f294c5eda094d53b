// Draws the 20 timer-card background presets of the stand-in asset host in Chromium and writes them as
// JPEG files: "backgroundNN" with "_larg", "_medium", "_small" and the thumbnail without a suffix.
// Run once with `node scripts/make-widget-backgrounds.mjs`; the pictures are kept in the repository.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT = fileURLToPath(new URL('../services/static/widget-background/', import.meta.url));
/**
 * Suffix, width and height. Each preset is drawn anew at each size rather than scaled, so 20
 * presets make 80 files.
 */
const FILES = [
  ['_larg', 1064, 488],
  ['_medium', 472, 472],
  ['_small', 472, 194],
  ['', 120, 152],
];
// Top, middle and bottom colours of each preset, then its scene.
const PRESETS = [
  [['#1d2b64', '#5b5f97', '#f8cdda'], 'hills'],
  [['#0f3443', '#34e89e', '#dff5e8'], 'waves'],
  [['#2c1a4d', '#b24592', '#f15f79'], 'bokeh'],
  [['#f6d365', '#fda085', '#7a3e5c'], 'sun'],
  [['#355c7d', '#6c5b7b', '#f67280'], 'mesh'],
  [['#0b486b', '#3b8686', '#cff09e'], 'hills'],
  [['#141e30', '#243b55', '#8fa7c6'], 'bokeh'],
  [['#c06c84', '#6c5b7b', '#355c7d'], 'waves'],
  [['#42275a', '#734b6d', '#e8b5a8'], 'sun'],
  [['#134e5e', '#71b280', '#e6f2c2'], 'mesh'],
  [['#ff9966', '#ff5e62', '#5a2a5e'], 'hills'],
  [['#1f4037', '#99f2c8', '#f0fff6'], 'bokeh'],
  [['#2b5876', '#4e4376', '#d7a5c5'], 'waves'],
  [['#e96443', '#904e95', '#2d2a5a'], 'sun'],
  [['#3a6186', '#89253e', '#f2c0a0'], 'mesh'],
  [['#232526', '#414345', '#9aa5b1'], 'hills'],
  [['#614385', '#516395', '#a6c1ee'], 'bokeh'],
  [['#556270', '#4ecdc4', '#dff9f7'], 'waves'],
  [['#d66d75', '#e29587', '#fbe3c4'], 'sun'],
  [['#0f2027', '#2c5364', '#7fb3c8'], 'mesh'],
];

/**
 * Runs in the page, so it can use nothing of this module but its argument. Places and sizes are
 * fractions of the canvas, and the count of random draws doesn't depend on the pixels, so one seed
 * gives the same scene at each size.
 */
function draw({ width, height, colors, scene, seed }) {
  let state = seed * 9301 + 49297;
  // A linear congruential generator with results from 0 up to but not including 1. Seed 1 starts
  // the state at 58598, and the first draw is 127215 / 233280, about 0.545. An added or moved call
  // changes the later draws, and so the picture.
  const random = () => ((state = (state * 9301 + 49297) % 233280) / 233280);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const [top, middle, bottom] = colors;
  const sky = ctx.createLinearGradient(0, 0, width * 0.3, height);
  sky.addColorStop(0, top);
  sky.addColorStop(0.55, middle);
  sky.addColorStop(1, bottom);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  // Glows and blur scale with the longer side, so they keep their weight on both wide and tall
  // cards.
  const side = Math.max(width, height);

  // Fading to the same colour at alpha 0 keeps the edge from turning grey.
  const clear = (hex) => `rgba(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')}, 0)`;
  // `color` must be written as #rrggbb, because `clear` cuts it into three pairs of digits:
  // '#ffffff' becomes rgba(255, 255, 255, 0). The alpha is put back to 1 for the next shape.
  const glow = (x, y, r, color, alpha) => {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, color);
    g.addColorStop(1, clear(color));
    ctx.globalAlpha = alpha;
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
    ctx.globalAlpha = 1;
  };
  // Fills from a wavy line down to the bottom edge. The second sine adds a quarter of the
  // amplitude, so the line stays within 1.25 amplitudes of `base`: a base of 0.62 and an amplitude
  // of 0.08 keep it between 0.52 and 0.72 of the height.
  const ridge = (base, amplitude, color, alpha) => {
    const phase = random() * Math.PI * 2;
    const waves = 1.5 + random() * 2;
    ctx.beginPath();
    ctx.moveTo(0, height);
    for (let x = 0; x <= width; x += 4) {
      const t = x / width;
      const y = base + Math.sin(t * Math.PI * waves + phase) * amplitude + Math.sin(t * Math.PI * waves * 3.1 + phase) * amplitude * 0.25;
      ctx.lineTo(x, y);
    }
    ctx.lineTo(width, height);
    ctx.closePath();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = color;
    ctx.fill();
    ctx.globalAlpha = 1;
  };

  if (scene === 'hills' || scene === 'sun') {
    // Lights come before the ridges, so the hills cover their lower parts.
    if (scene === 'sun') glow(width * (0.3 + random() * 0.4), height * 0.45, side * 0.35, '#fff6d5', 0.75);
    glow(width * 0.8, height * 0.2, side * 0.4, bottom, 0.35);
    ridge(height * 0.62, height * 0.08, top, 0.35);
    ridge(height * 0.74, height * 0.07, top, 0.55);
    ridge(height * 0.86, height * 0.05, '#0b0b14', 0.45);
  } else if (scene === 'waves') {
    // Six bands go from 0.35 to 0.95 of the height while their alpha rises from 0.18 to 0.48, so
    // the lower ones lie over the upper ones.
    for (let band = 0; band < 6; band++) ridge(height * (0.35 + band * 0.12), height * 0.05, band % 2 ? bottom : top, 0.18 + band * 0.06);
  } else if (scene === 'bokeh') {
    for (let i = 0; i < 26; i++) {
      glow(random() * width, random() * height, side * (0.03 + random() * 0.12), random() < 0.5 ? bottom : '#ffffff', 0.25 + random() * 0.35);
    }
  } else {
    // The 'mesh' scene. The filter blurs each later draw until it is set to 'none'; it is 59
    // pixels at a width of 1064 and 8 on the thumbnail, whose longer side is 152.
    ctx.filter = `blur(${Math.round(side / 18)}px)`;
    for (let i = 0; i < 4; i++) glow(random() * width, random() * height, side * (0.3 + random() * 0.3), [top, middle, bottom, '#ffffff'][i], 0.7);
    ctx.filter = 'none';
  }
  return canvas.toDataURL('image/jpeg', 0.82);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
fs.mkdirSync(OUT, { recursive: true });
for (const [index, [colors, scene]] of PRESETS.entries()) {
  const number = String(index + 1).padStart(2, '0');
  for (const [suffix, width, height] of FILES) {
    // The seed depends on the preset alone, which keeps its four files alike.
    const url = await page.evaluate(draw, { width, height, colors, scene, seed: index + 1 });
    fs.writeFileSync(path.join(OUT, `background${number}${suffix}.jpg`), Buffer.from(url.split(',')[1], 'base64'));
  }
}
await browser.close();
