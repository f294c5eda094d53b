// Reading the answers of the engine list service and of the two suggestion services; plain data in, plain data out.
import type { SearchEngine } from './search-engine-types';

export interface DeliveredEngine {
  name: string;
  id: string;
  url: string;
  logo: string;
}

/** A delivered entry as an engine of the default list. */
export const toDefaultEngine = (entry: DeliveredEngine): SearchEngine => ({
  name: entry.name,
  id: entry.id,
  target: entry.url,
  bgImage: entry.logo,
  bgType: 'image',
  bgColor: 'rgba(0,0,0,0)',
  bgText: '',
  updateTime: 0,
});

const onlyTexts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []);

/**
 * The suggestion list of the Baidu script answer (`cb({q:"…",p:false,s:["…"]})`): the array that
 * starts right after the first "s:[" and ends at the body's last "]". No such member gives none.
 */
export function parseBaiduBody(body: string): string[] {
  const start = body.search(/s:\[/);
  const end = body.lastIndexOf(']');
  if (start < 0 || end < start) return [];
  return onlyTexts(JSON.parse(body.slice(start + 2, end + 1)));
}

/** The completion answer `[query, texts, descriptions, …]`: each description, or the text where it is empty. */
export function parseGoogleAnswer(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  const texts = Array.isArray(answer[1]) ? answer[1] : [];
  const descriptions = Array.isArray(answer[2]) ? answer[2] : [];
  return onlyTexts(descriptions.map((description, index) => description || texts[index]));
}

/**
 * The result page address of a query: every "%s" of the target becomes the encoded query, or the
 * encoded query is appended when the target holds none.
 */
export function searchAddress(target: string, query: string): string {
  const encoded = encodeURIComponent(query);
  return target.includes('%s') ? target.replaceAll('%s', encoded) : `${target}${encoded}`;
}

/** Only web addresses go to the browser; an engine saved with another scheme is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
