// Draws the basketball widget's pictures of the stand-in asset host in Chromium: a round badge for each
// of the made-up season's thirty teams (the first sign of its name on two colours) and the cards' and
// editor's own pictures. Run once with `node scripts/make-nba-pictures.mjs`; the pictures are kept in the repository.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT = fileURLToPath(new URL('../services/static/pavon/nba-widget/', import.meta.url));
/**
 * Name, main colour and edge colour. The name is also the badge's file name, so changing one here
 * renames its picture.
 */
const TEAMS = [
  ['凯尔特人', '#007A33', '#BA9653'], ['雄鹿', '#00471B', '#EEE1C6'], ['76人', '#006BB6', '#ED174C'], ['骑士', '#860038', '#FDBB30'],
  ['尼克斯', '#006BB6', '#F58426'], ['篮网', '#111111', '#FFFFFF'], ['热火', '#98002E', '#F9A01B'], ['老鹰', '#C8102E', '#FDB927'],
  ['猛龙', '#CE1141', '#A1A1A4'], ['公牛', '#CE1141', '#111111'], ['奇才', '#002B5C', '#E31837'], ['步行者', '#002D62', '#FDBB30'],
  ['魔术', '#0077C0', '#C4CED4'], ['黄蜂', '#1D1160', '#00788C'], ['活塞', '#C8102E', '#1D42BA'], ['掘金', '#0E2240', '#FEC524'],
  ['灰熊', '#5D76A9', '#12173F'], ['国王', '#5A2D81', '#63727A'], ['太阳', '#1D1160', '#E56020'], ['快船', '#C8102E', '#1D428A'],
  ['勇士', '#1D428A', '#FFC72C'], ['湖人', '#552583', '#FDB927'], ['鹈鹕', '#0C2340', '#C8102E'], ['森林狼', '#0C2340', '#78BE20'],
  ['雷霆', '#007AC1', '#EF3B24'], ['小牛', '#00538C', '#B8C4CA'], ['爵士', '#002B5C', '#F9A01B'], ['开拓者', '#E03A3E', '#111111'],
  ['火箭', '#CE1141', '#C4CED4'], ['马刺', '#6B7B86', '#111111'],
];

/** Runs in the page: one picture as a PNG data address. */
function draw({ kind, width, height, colours, text }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  // A filled disc with a cross and two side seams. The line is a fourteenth of the radius but at
  // least 2 pixels: a radius of 22 would give 1.6 and gets 2, one of 94 gets 6.7.
  const ball = (x, y, r, fill, line) => {
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = line;
    ctx.lineWidth = Math.max(2, r / 14);
    ctx.beginPath();
    ctx.moveTo(x - r, y);
    ctx.lineTo(x + r, y);
    ctx.moveTo(x, y - r);
    ctx.lineTo(x, y + r);
    ctx.stroke();
    ctx.beginPath();
    // The seam is part of a circle centred outside the ball: at its nearest it passes 0.35 r left
    // of the middle (1.25 - 0.9), and 0.75 radians either way ends it inside the rim.
    ctx.arc(x - r * 1.25, y, r * 0.9, -0.75, 0.75);
    ctx.stroke();
    ctx.beginPath();
    // The right seam mirrors the left one, so its angles turn about pi.
    ctx.arc(x + r * 1.25, y, r * 0.9, Math.PI - 0.75, Math.PI + 0.75);
    ctx.stroke();
  };
  // Centred on the canvas unless a place is given; the text sits lower by a twentieth of its size.
  const label = (value, size, colour, x = width / 2, y = height / 2) => {
    ctx.fillStyle = colour;
    ctx.font = `bold ${size}px "Noto Sans CJK SC", sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(value, x, y + size * 0.05);
  };
  if (kind === 'logo') {
    const r = width / 2;
    // The edge colour fills the whole disc first and the main colour covers all but the rim: on a
    // 128 pixel badge the radii are 64 and 55, which leaves a 9 pixel ring.
    ctx.fillStyle = colours[1];
    ctx.beginPath();
    ctx.arc(r, r, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = colours[0];
    ctx.beginPath();
    ctx.arc(r, r, r * 0.86, 0, Math.PI * 2);
    ctx.fill();
    label(text, r * 0.95, colours[1]);
  } else if (kind === 'small') {
    const gradient = ctx.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#0b2a6b');
    gradient.addColorStop(1, '#081e4c');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    ball(30, height / 2, 22, '#f07b20', '#3a1a05');
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    ctx.beginPath();
    // The centre lies below the canvas, so just the cap shows: at a height of 148 it is at 207
    // with radius 178, and the top reaches y = 30.
    ctx.arc(width * 0.72, height * 1.4, height * 1.2, 0, Math.PI * 2);
    ctx.fill();
  } else if (kind === 'vs') {
    label('VS', height * 0.8, colours[0]);
  } else if (kind === 'icon') {
    ctx.fillStyle = colours[0];
    ctx.beginPath();
    ctx.roundRect(0, 0, width, height, width / 4);
    ctx.fill();
    label(text, width * 0.46, '#fff');
  } else if (kind === 'ball') {
    // The alpha holds for everything drawn after it. It needs no reset, as each picture gets a new
    // canvas.
    ctx.globalAlpha = 0.12;
    // Runs over the right and bottom edges on purpose of its size: at 224 by 160 the centre is at
    // 179, 125 and the radius is 94, so the canvas crops it.
    ball(width * 0.8, height * 0.78, width * 0.42, '#f07b20', '#3a1a05');
  } else if (kind === 'empty') {
    ctx.globalAlpha = 0.8;
    ball(width / 2, height * 0.45, width * 0.3, '#9aa3b8', '#5b6377');
    ctx.fillStyle = 'rgba(91,99,119,0.35)';
    ctx.beginPath();
    ctx.ellipse(width / 2, height * 0.9, width * 0.3, height * 0.05, 0, 0, Math.PI * 2);
    ctx.fill();
  } else if (kind === 'win') {
    // Here `text` is a side, not a label: 'l' is strongest at the left edge and fades to the
    // right, and any other value runs the other way.
    const gradient = ctx.createLinearGradient(text === 'l' ? 0 : width, 0, text === 'l' ? width : 0, 0);
    gradient.addColorStop(0, 'rgba(255,194,80,0.55)');
    gradient.addColorStop(1, 'rgba(255,194,80,0)');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
  } else if (kind === 'badge') {
    const gradient = ctx.createLinearGradient(0, 0, width, 0);
    gradient.addColorStop(0, '#0b2a6b');
    // Solid up to three quarters of the width, then fading to the same blue at alpha 0, so the
    // right end blends into what lies behind.
    gradient.addColorStop(0.75, '#1d4fb8');
    gradient.addColorStop(1, 'rgba(29,79,184,0)');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    ball(52, height / 2, 30, '#f07b20', '#3a1a05');
    label('近期赛果', 26, '#fff', 150, height / 2);
  } else if (kind === 'mark') {
    ctx.fillStyle = colours[0];
    ctx.beginPath();
    ctx.roundRect(0, 0, width, height, 6);
    ctx.fill();
    label(text, width * 0.62, '#fff');
  }
  return canvas.toDataURL('image/png');
}

/**
 * Each row holds file, kind, size, colours and text. A team name without digits gives its first
 * sign (雄鹿 gives 雄); one with digits gives its first two characters, so 76人 gives 76.
 */
const pictures = [
  ...TEAMS.map(([name, main, edge]) => [`team-logo/${name}.png`, 'logo', 128, 128, [main, edge], name.replace(/\d+/, '') === name ? name[0] : name.slice(0, 2)]),
  ['small_bg.png', 'small', 360, 148, [], ''],
  ['vs.png', 'vs', 64, 40, ['#ff7a1a'], ''],
  ['calendar.png', 'icon', 56, 56, ['#2f6bff'], '日'],
  ['rank.png', 'icon', 88, 88, ['#ff7a1a'], '榜'],
  ['back.png', 'icon', 88, 88, ['#2f6bff'], '返'],
  ['empty.png', 'empty', 240, 200, [], ''],
  ['basketball.png', 'ball', 224, 160, [], ''],
  ['win_l.png', 'win', 112, 40, [], 'l'],
  ['win_r.png', 'win', 112, 40, [], 'r'],
  ['badge.png', 'badge', 293, 100, [], ''],
  ['w.png', 'mark', 32, 32, ['#ff7a1a'], 'W'],
  ['l.png', 'mark', 32, 32, ['#8a93a8'], 'L'],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
const page = await browser.newPage();
// One recursive call makes both the output folder and `team-logo`, which the first rows write
// into.
fs.mkdirSync(path.join(OUT, 'team-logo'), { recursive: true });
for (const [file, kind, width, height, colours, text] of pictures) {
  const url = await page.evaluate(draw, { kind, width, height, colours, text });
  // `toDataURL` returns a header, a comma and base64 text; just the part after the comma is the
  // file.
  fs.writeFileSync(path.join(OUT, file), Buffer.from(url.split(',')[1], 'base64'));
}
await browser.close();
