import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Pixel = (x: number, y: number) => [r: number, g: number, b: number, a: number];

/** An RGBA PNG drawn by `pixel`. */
function encodePng(width: number, height: number, pixel: Pixel): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A diagonal two-colour gradient whose colours follow from `seed`, so each seed gives its own picture. */
export function gradientPng(seed: string, width = 320, height = 180): Buffer {
  const [r1, g1, b1, r2, g2, b2] = createHash('sha256').update(seed).digest();
  const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    return [mix(r1!, r2!, t), mix(g1!, g2!, t), mix(b1!, b2!, t), 255];
  });
}

/** Four pictures of a prompt in a 2 x 2 grid (or one of them alone, `only` 0 to 3), each a gradient with a ring. */
export function promptPicturePng(prompt: string, size = 512, only?: number): Buffer {
  const tiles = only === undefined ? 2 : 1;
  const tile = size / tiles;
  const colours = Array.from({ length: 4 }, (_, index) => [...createHash('sha256').update(`${prompt}#${index}`).digest()]);
  return encodePng(size, size, (x, y) => {
    const index = only ?? Math.floor(y / tile) * 2 + Math.floor(x / tile);
    const [r1, g1, b1, r2, g2, b2] = colours[index]!;
    const [u, v] = [(x % tile) / tile, (y % tile) / tile];
    const ring = Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.28) < 0.04;
    const t = (u + v) / 2;
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    return ring ? [255, 255, 255, 255] : [mix(r1!, r2!), mix(g1!, g2!), mix(b1!, b2!), 255];
  });
}
