/**
 * Search: the default engine list (`api/search/list`), the two suggestion services in their own
 * shapes (Baidu's script answer at "suggest/baidu/su", Google's JSON array at
 * "suggest/google/complete/search"), the engines' logos and their result pages.
 * Suggestions are made from the typed text; a text containing "无结果" has none.
 */
import { gradientPng } from '../png';
import { notFound, ok, type ServiceFamily } from '../server';

/**
 * Sent with each list; the handler ignores the version a client passes, so the full list goes out
 * even when the two are equal.
 */
const LIST_VERSION = '2';
const NO_RESULTS = '无结果';

/**
 * `query` must end in the name held by `param` plus `=`: the client appends its text there, and
 * the result page reads it back under `param`. `key` ties an engine to its logo and result
 * addresses.
 */
const engines = [
  { id: '0c47016a8cd2d631bc618d4f3a741335', name: '百度', key: 'baidu', query: 'ie=utf-8&wd=', param: 'wd' },
  { id: 'a22dcc25c75de3f58cb518e32c576865', name: 'Google', key: 'google', query: 'q=', param: 'q' },
  { id: '5a6afaa65c95a841f6149c4e1591a637', name: 'Bing', key: 'bing', query: 'q=', param: 'q' },
  { id: '7d1c5b0e2f9a4c3e8b6d0a1f2e3c4b5a', name: '搜狗', key: 'sogou', query: 'query=', param: 'query' },
];

/**
 * The empty first suffix puts the text itself at the head of the suggestions.
 */
const SUFFIXES = ['', ' 是什么', ' 怎么用', ' 官网', ' 教程', ' 下载', ' 图片', ' 新闻'];

/** Up to eight suggestions for a text, the text itself first. */
export function suggestionsFor(text: string): string[] {
  const trimmed = text.trim();
  // Blank text gives an empty list too; otherwise the suffixes alone would come back as
  // suggestions.
  if (!trimmed || trimmed.includes(NO_RESULTS)) return [];
  return SUFFIXES.map((suffix) => `${trimmed}${suffix}`);
}

/**
 * A single pass over the text, so the `&` of an inserted entity is not escaped again: `a&b <c>`
 * becomes `a&amp;b &lt;c&gt;`. The `!` holds because the pattern matches just the five keys of the
 * table.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

const LOGO_SIZE = 96;

export const search: ServiceFamily = {
  name: 'search',
  routes: (ctx) => [
    {
      method: 'GET',
      path: '/api/search/list',
      handler: () =>
        ok({
          version: LIST_VERSION,
          list: engines.map((engine) => ({
            id: engine.id,
            name: engine.name,
            url: `${ctx.baseUrl()}search-results/${engine.key}?${engine.query}`,
            logo: `${ctx.baseUrl()}search-logos/${engine.key}.png`,
          })),
        }),
    },
    {
      method: 'GET',
      path: '/suggest/baidu/su',
      handler: (req) => {
        // The answer repeats the text as typed, while the suggestions are built from its trimmed
        // form.
        const text = req.query.get('wd') ?? '';
        const found = suggestionsFor(text);
        // The member `s` is left out when there is nothing, as the real service does.
        const members = [`q:${JSON.stringify(text)}`, 'p:false', ...(found.length ? [`s:${JSON.stringify(found)}`] : [])];
        // `||` rather than `??`, because a present but empty `cb` must fall back to the default
        // name as well.
        const callback = req.query.get('cb') || 'window.baidu.sug';
        return { headers: { 'Content-Type': 'text/javascript; charset=utf-8' }, body: `${callback}({${members.join(',')}});` };
      },
    },
    {
      method: 'GET',
      path: '/suggest/google/complete/search',
      handler: (req) => {
        const text = req.query.get('q') ?? '';
        const found = suggestionsFor(text);
        // The third array and the suggest types run parallel to the suggestions, one entry for
        // each, so all three must keep the same length.
        return { json: [text, found, found.map(() => ''), [], { 'google:suggesttype': found.map(() => 'QUERY') }] };
      },
    },
    {
      method: 'GET',
      path: '/search-logos/*',
      handler: (req) => {
        // `/search-logos/baidu.png` gives `baidu`; the key must belong to a listed engine before a
        // picture is drawn from it.
        const key = req.path.slice('/search-logos/'.length).replace(/\.png$/, '');
        if (!engines.some((engine) => engine.key === key)) return notFound();
        const body = gradientPng(key, LOGO_SIZE, LOGO_SIZE);
        return { headers: { 'Content-Type': 'image/png', 'Content-Length': String(body.length), 'Cache-Control': 'max-age=86400' }, body };
      },
    },
    {
      method: 'GET',
      path: '/search-results/*',
      handler: (req) => {
        const engine = engines.find((entry) => entry.key === req.path.slice('/search-results/'.length));
        if (!engine) return notFound();
        // Each engine has its own parameter name: Sogou's page reads `query`, Baidu's reads `wd`.
        // Without it the page is still served, with an empty text.
        const query = req.query.get(engine.param) ?? '';
        const title = `${escapeHtml(query)} - ${escapeHtml(engine.name)}`;
        return {
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          body: `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${escapeHtml(engine.name)}</h1><p>${escapeHtml(query)}</p>`,
        };
      },
    },
  ],
};
