/**
 * The wallpaper catalogue and its hosts. Pictures of nine categories and a few videos, all made here:
 *   GET /api/wallpaper/list?client&pageNo&tag       a page of 50 pictures {id, rawSrc} ("list" of data)
 *   GET /api/wallpaper/next?type=random&tag=a,b     one random picture of those categories (all without tag)
 *   GET /api/wallpaper/video-list?pageNo            a page of videos {id, src, coverTime, thumb}
 *   GET /api/wallpaper/video-random?id              one random video other than `id`
 *   GET /wallpaper/<category>/<name>.jpg            the picture, drawn as PNG; "imageView2/2/w/N" resizes it
 *   GET /videos/<name>.webm                         the video; "x-oss-process=video/snapshot,..." a still of it
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gradientPng } from '../png';
import { fail, ok, notFound, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';

/**
 * The names serve both as tag values and as path segments, and their order is the order of the
 * untagged list.
 */
export const wallpaperCategories = ['nature', 'architecture', 'animals', 'travel', 'food-drink', 'anime', 'athletics', 'technology', 'street-photography'];
const PICTURES_PER_CATEGORY = 60;
const PAGE_SIZE = 50;
const VIDEO_PAGE_SIZE = 20;
const FULL_SIZE = { width: 1920, height: 1080 };
const MAX_WIDTH = 3840;
/** The default picture of the page keeps its fixed id. */
const DEFAULT_PICTURE = { category: 'nature', name: 'pad_nature_6.jpg', id: '622ab89188198bcf987aa012' };

/**
 * The trailing slash survives the conversion, and serveVideo relies on it when it appends a file
 * name directly.
 */
const videoDir = fileURLToPath(new URL('../assets/videos/', import.meta.url));
/**
 * Read once when the module loads, so a video added later stays unknown until a restart. Sorting
 * fixes the order, on which both the paging and the choice of entries with a thumb depend.
 */
const videoNames = fs.readdirSync(videoDir).filter((name) => name.endsWith('.webm')).sort();

/**
 * Derived from the text alone, so an id stays the same across restarts and changes when a category
 * or file is renamed.
 */
const serviceId = (text: string) => createHash('sha1').update(text).digest('hex').slice(0, 24);

interface Picture {
  id: string;
  category: string;
  rawSrc: string;
}

/**
 * Expects `base` to end in a slash. The ids do not depend on it, only the addresses do.
 */
function catalogue(base: string): Picture[] {
  return wallpaperCategories.flatMap((category) =>
    Array.from({ length: PICTURES_PER_CATEGORY }, (_, i) => {
      const name = `pad_${category}_${i + 1}.jpg`;
      const isDefault = category === DEFAULT_PICTURE.category && name === DEFAULT_PICTURE.name;
      return { id: isDefault ? DEFAULT_PICTURE.id : serviceId(`${category}/${name}`), category, rawSrc: `${base}wallpaper/${category}/${name}` };
    }),
  );
}

/**
 * Entries at even positions carry a `thumb` and the others leave the field out, so a client meets
 * both shapes.
 */
const videos = (base: string) =>
  videoNames.map((name, i) => ({
    id: serviceId(`video/${name}`),
    src: `${base}videos/${name}`,
    coverTime: 0,
    ...(i % 2 === 0 ? { thumb: `${base}videos/${name}?x-oss-process=video/snapshot,t_0,f_jpg,w_480,h_270,m_fast` } : {}),
  }));

/**
 * Zero-based and forgiving: "1.9" gives 1, while "-3", "abc" and a missing value give 0.
 */
const pageIndex = (req: ServiceRequest) => Math.max(0, Math.trunc(Number(req.query.get('pageNo') ?? 0)) || 0);
/**
 * The list must not be empty: it would yield undefined, which the `!` hides from the type checker.
 */
const pick = <T>(list: T[]): T => list[Math.floor(Math.random() * list.length)]!;
const publicPicture = ({ id, rawSrc }: Picture) => ({ id, rawSrc });

/**
 * Empty tags are dropped, so "tag=," draws from everything like no tag at all. An unknown tag
 * beside a known one is ignored; the refusal comes only when no picture is left to draw from.
 */
function nextPicture(pictures: Picture[], req: ServiceRequest): Reply {
  if (req.query.get('type') !== 'random') return fail(2001, '参数校验错误');
  const tags = (req.query.get('tag') ?? '').split(',').filter(Boolean);
  const pool = tags.length ? pictures.filter((p) => tags.includes(p.category)) : pictures;
  return pool.length ? ok(publicPicture(pick(pool))) : fail(2001, '没有该分类的壁纸');
}

// Drawing a full-size picture takes a moment: the last few are kept.
const drawn = new Map<string, Buffer>();
/**
 * Counts pictures, not bytes; each width of the same picture takes a place of its own.
 */
const DRAWN_KEPT = 24;

/**
 * The height follows from the width at 16:9, so 480 gives 270 and 500 gives 281 (281.25 rounded).
 */
function drawPicture(seed: string, width: number): Buffer {
  const key = `${seed}@${width}`;
  let body = drawn.get(key);
  if (!body) {
    body = gradientPng(seed, width, Math.round((width * FULL_SIZE.height) / FULL_SIZE.width));
    drawn.set(key, body);
    // A Map iterates in insertion order, so the first key is the picture drawn longest ago. A hit
    // does not move its entry, so even a picture in frequent use is dropped in its turn and drawn
    // again.
    if (drawn.size > DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
  }
  return body;
}

const pngReply = (body: Buffer): Reply => ({ headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }, body });

/** The width an image-service query asks for, or the full width. */
function requestedWidth(req: ServiceRequest): number {
  // An image-service query such as "?imageView2/2/w/480/format/webp" has no equals sign, so it
  // parses as one key with an empty value. The instructions are therefore looked for in the keys.
  const processing = [...req.query.keys()].join('&');
  const width = Number(processing.match(/imageView2\/\d\/w\/(\d+)/)?.[1] ?? processing.match(/thumbnail\/(\d+)x/)?.[1]);
  // No match makes the width NaN, which falls back to the full 1920, as does 0. Other widths are
  // clamped: 5 becomes 16 and 9999 becomes 3840.
  return Number.isFinite(width) && width > 0 ? Math.min(MAX_WIDTH, Math.max(16, width)) : FULL_SIZE.width;
}

/**
 * Draws only for a path in the catalogue. The whole address, base included, is the drawing seed
 * and part of the cache key.
 */
function servePicture(pictures: Picture[], req: ServiceRequest): Reply {
  const known = pictures.find((p) => new URL(p.rawSrc).pathname === req.path);
  return known ? pngReply(drawPicture(known.rawSrc, requestedWidth(req))) : notFound();
}

function serveVideo(req: ServiceRequest): Reply {
  const name = decodeURIComponent(req.path.slice('/videos/'.length));
  // The name must match a listed file exactly before it is joined to the folder and read below.
  if (!videoNames.includes(name)) return notFound();
  const snapshot = req.query.get('x-oss-process');
  if (snapshot?.startsWith('video/snapshot')) {
    // "w_480" gives 480; "w_0" or no width gives 1920. The h_ value is not read, since drawPicture
    // derives the height.
    const width = Number(snapshot.match(/w_(\d+)/)?.[1]) || FULL_SIZE.width;
    // The still is a drawing seeded by the video's name, not a frame taken from the file.
    return pngReply(drawPicture(`video/${name}`, Math.min(MAX_WIDTH, width)));
  }
  return { headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' }, body: fs.readFileSync(`${videoDir}${name}`) };
}

export const wallpapers: ServiceFamily = {
  name: 'wallpapers',
  // Runs before the address can be relied on, so the handlers ask for `ctx.baseUrl()` on each
  // request instead of keeping it from here.
  routes: (ctx: ServiceContext) => {
    // The catalogue names this server's own address, known once it listens.
    let built: { base: string; list: Picture[] } | undefined;
    // Keeps one catalogue and rebuilds it when the base address differs from the one it was built
    // for.
    const pictures = () => {
      if (built?.base !== ctx.baseUrl()) built = { base: ctx.baseUrl(), list: catalogue(ctx.baseUrl()) };
      return built.list;
    };
    return [
      {
        method: 'GET',
        path: '/api/wallpaper/list',
        // An unknown tag answers an empty list with total 0, where the `next` route refuses it.
        // `total` counts the whole pool: for one category, page 1 slices 50 to 100 and returns 10
        // pictures with total 60.
        handler: (req) => {
          const tag = req.query.get('tag');
          const pool = tag ? pictures().filter((p) => p.category === tag) : pictures();
          const start = pageIndex(req) * PAGE_SIZE;
          return ok({ list: pool.slice(start, start + PAGE_SIZE).map(publicPicture), total: pool.length });
        },
      },
      { method: 'GET', path: '/api/wallpaper/next', handler: (req) => nextPicture(pictures(), req) },
      {
        method: 'GET',
        path: '/api/wallpaper/video-list',
        handler: (req) => {
          const start = pageIndex(req) * VIDEO_PAGE_SIZE;
          const list = videos(ctx.baseUrl());
          return ok({ list: list.slice(start, start + VIDEO_PAGE_SIZE), total: list.length });
        },
      },
      {
        method: 'GET',
        path: '/api/wallpaper/video-random',
        handler: (req) => {
          // Without an id the comparison is with null, which equals no video id, so all videos
          // stay in the draw.
          const others = videos(ctx.baseUrl()).filter((v) => v.id !== req.query.get('id'));
          const { id, src } = pick(others);
          return ok({ id, src });
        },
      },
      { method: 'GET', path: '/wallpaper/*', handler: (req) => servePicture(pictures(), req) },
      { method: 'GET', path: '/videos/*', handler: serveVideo },
    ];
  },
};
