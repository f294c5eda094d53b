/**
 * The product service's ad family: GET /api/advertisement/getAd {position} (no account) and
 * getAd-v2 {position} (signed in) answer the ad of a slot position, or no data for a position
 * without one. Ads carry a background picture drawn here, a size, a colour, markup and a link to a
 * landing page of this server.
 */
import { serviceOverridesFor } from '../../scripts/service-overrides.mjs';
import { gradientPng } from '../png';
import { notFound, ok, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate } from './accounts';

interface Slot {
  width: number;
  height: number;
  bgColor: string;
  type: 'img' | 'html';
  htmlString: string;
  title: string;
}

export const adSlots: Record<string, Slot> = {
  'chatgpt-banner': { width: 1024, height: 80, bgColor: '#f3f0ff', type: 'img', htmlString: '<p style="margin:0;padding:26px 32px;font-size:16px;color:#3b2f7a">Ordel AI 会员：更快的回答，更长的对话</p>', title: 'Ordel AI 会员' },
  'chatgpt-conversion': { width: 240, height: 120, bgColor: '', type: 'img', htmlString: '<p style="margin:0;padding:16px;font-size:13px;color:#fff">整理桌面，从一个小组件开始</p>', title: '桌面小组件' },
  'chatai-iframe-banner': { width: 1024, height: 60, bgColor: '#1d2130', type: 'html', htmlString: '<p style="margin:0;padding:18px 24px;font-size:14px;color:#e9ebf2">把常用的网站收进书签，一键打开</p>', title: '书签小组件' },
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

function adOf(ctx: ServiceContext, req: ServiceRequest) {
  const position = req.query.get('position') ?? '';
  const slot = adSlots[position];
  if (!slot) return ok(null);
  const base = serviceOverridesFor(ctx.baseUrl()).API_HOST.replace(/api\/$/, '');
  return ok({
    position,
    pic: `${base}advertisement/pictures/${position}.png`,
    width: slot.width,
    height: slot.height,
    bgColor: slot.bgColor,
    type: slot.type,
    htmlString: slot.htmlString,
    link: `${base}advertisement/landing/${position}`,
  });
}

/** The slot position named by the end of a path, or undefined for none of ours. */
function positionOf(path: string, prefix: string, suffix = ''): string | undefined {
  const position = path.slice(prefix.length, path.length - suffix.length);
  return Object.hasOwn(adSlots, position) ? position : undefined;
}

export const ads: ServiceFamily = {
  name: 'ads',
  routes: (ctx) => [
    { method: 'GET', path: '/api/advertisement/getAd', logsQuery: true, handler: (req) => adOf(ctx, req) },
    {
      method: 'GET',
      path: '/api/advertisement/getAd-v2',
      logsQuery: true,
      handler: (req) => {
        const auth = authenticate(ctx, req);
        return 'reply' in auth ? auth.reply : adOf(ctx, req);
      },
    },
    {
      method: 'GET',
      path: '/advertisement/pictures/*',
      handler: (req) => {
        const position = positionOf(req.path, '/advertisement/pictures/', '.png');
        if (!position) return notFound();
        const slot = adSlots[position];
        return { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }, body: gradientPng(`ad:${position}`, slot.width, slot.height) };
      },
    },
    {
      method: 'GET',
      path: '/advertisement/landing/*',
      handler: (req) => {
        const position = positionOf(req.path, '/advertisement/landing/');
        if (!position) return notFound();
        const title = escapeHtml(adSlots[position].title);
        return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>` };
      },
    },
  ],
};
