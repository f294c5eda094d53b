export type QueryParams = Record<string, unknown>;

/** Absent, null, false, 0, NaN and '' are left out; a list travels as its items joined by commas. */
const isEmpty = (value: unknown) => value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);

export function cleanQuery(params: QueryParams): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (!isEmpty(value)) search.append(name, String(value));
  }
  return search.toString();
}

/** The address with the cleaned query joined by "?" or, when it already holds one, "&". */
export function appendQuery(url: string, params?: QueryParams | null): string {
  if (!params) return url;
  const query = cleanQuery(params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
