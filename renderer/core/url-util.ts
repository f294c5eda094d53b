// Reading the page's own address.

let queryParams: Record<string, string | undefined> | null = null;

function decodedHref(): string {
  const href = globalThis.location?.href ?? '';
  try {
    return decodeURIComponent(href);
  } catch {
    return href;
  }
}

/** The page's query as {name: value}; computed once, since a page never changes its query. */
export function getQueryParams(): Record<string, string | undefined> {
  if (queryParams) return queryParams;
  const href = decodedHref();
  const at = href.indexOf('?');
  const params: Record<string, string | undefined> = {};
  if (at >= 0) {
    for (const piece of href.slice(at + 1).split('&')) {
      if (!piece) continue;
      const eq = piece.indexOf('=');
      if (eq < 0) params[piece] = undefined;
      else params[piece.slice(0, eq)] = piece.slice(eq + 1);
    }
  }
  queryParams = params;
  return params;
}

/** The decoded address's text after its first "#", up to a second "#". */
export function getHashPath(): string {
  const href = decodedHref();
  const at = href.indexOf('#');
  if (at < 0) return '';
  return href.slice(at + 1).split('#')[0];
}

export function toCamelCase(text: string): string {
  return text.replace(/-([A-Za-z0-9_])/g, (_, c: string) => c.toUpperCase());
}
