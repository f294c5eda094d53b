// Notes arrive from imports and cloud restores, so only web addresses become live links and only web or
// inline pictures load; anything else stays in the markdown but renders inert.

// Characters a browser drops while reading a scheme ("java\tscript:"), removed before the check.
// eslint-disable-next-line no-control-regex -- control characters are exactly what it matches
const ignoredInScheme = /[\u0000-\u0020\u007f-\u009f]/g;

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(ignoredInScheme, ''))?.[1]?.toLowerCase() ?? '';
}

export function isSafeLink(url: unknown): url is string {
  return typeof url === 'string' && ['http', 'https'].includes(schemeOf(url));
}

export function isSafePicture(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' || (scheme === 'data' && /^data:image\//i.test(url.replace(ignoredInScheme, '')));
}
