/**
 * Site logo lookup. `icon/info?url=<origin>` answers the name and logos of a known site (4001 for an
 * unknown one); `icon/iconlist {urls}` answers one entry per origin, null for an unknown one. The
 * logos are pictures drawn here and served at "site-icons/<name>.png". `_favicon/?pageUrl=<link>&size=<px>`
 * stands in for a browser host's favicon endpoint: a picture drawn from the link's host name.
 */
import { gradientPng } from '../png';
import { fail, notFound, ok, type ServiceContext, type ServiceFamily } from '../server';
import { CODE } from './accounts';

const NOT_FOUND = 4001;

interface KnownSite {
  name: string;
  /** Picture names and their square sizes, largest first. */
  logos: [picture: string, size: number][];
}

const sites: Record<string, KnownSite> = {
  'https://search.example.com': { name: 'Example Search', logos: [['search-large', 128], ['search-small', 64]] },
  'https://news.example.org': { name: 'Example News', logos: [['news', 96]] },
  'https://mail.example.net': { name: 'Example Mail', logos: [['mail-large', 144], ['mail-wide', 48], ['mail-small', 32]] },
  'https://video.example.com': { name: 'Example Video', logos: [['video', 120]] },
};

const pictureSizes = new Map(Object.values(sites).flatMap((site) => site.logos));

const originOf = (text: unknown): string | null => {
  if (typeof text !== 'string') return null;
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
};

const logosOf = (ctx: ServiceContext, site: KnownSite) => site.logos.map(([picture]) => `${ctx.baseUrl()}site-icons/${picture}.png`);

const pngReply = (body: Buffer) => ({
  headers: { 'Content-Type': 'image/png', 'Content-Length': String(body.length), 'Cache-Control': 'max-age=86400' },
  body,
});

export const icons: ServiceFamily = {
  name: 'icons',
  routes: (ctx) => [
    {
      method: 'GET',
      path: '/api/icon/info',
      handler: (req) => {
        const origin = originOf(req.query.get('url'));
        if (!origin) return fail(CODE.badRequest, 'url must be a web address');
        const site = sites[origin];
        return site ? ok({ name: site.name, logo: logosOf(ctx, site) }) : fail(NOT_FOUND, 'no icon for this site');
      },
    },
    {
      method: 'POST',
      path: '/api/icon/iconlist',
      handler: (req) => {
        const urls = (req.body as { urls?: unknown } | undefined)?.urls;
        if (!Array.isArray(urls) || !urls.length || urls.length > 100) return fail(CODE.badRequest, 'urls must be a list of 1 to 100 addresses');
        const entries = urls.map((url) => {
          const site = sites[originOf(url) ?? ''];
          return site ? { logo: logosOf(ctx, site) } : null;
        });
        return entries.some(Boolean) ? ok(entries) : fail(NOT_FOUND, 'no icon for these sites');
      },
    },
    {
      method: 'GET',
      path: '/site-icons/*',
      handler: (req) => {
        const picture = req.path.slice('/site-icons/'.length).replace(/\.png$/, '');
        const size = pictureSizes.get(picture);
        if (!size) return notFound();
        return pngReply(gradientPng(picture, size, size));
      },
    },
    {
      method: 'GET',
      path: '/_favicon/',
      handler: (req) => {
        const origin = originOf(req.query.get('pageUrl'));
        const size = Number(req.query.get('size'));
        if (!origin || !Number.isInteger(size) || size < 1 || size > 256) return notFound();
        return pngReply(gradientPng(new URL(origin).hostname, size, size));
      },
    },
  ],
};
