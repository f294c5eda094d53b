// Which deals a card's face shows, and whether a cached page is still fresh.

export interface DealItem {
  title: string;
  excerpt: string;
  featureImage: string;
  publishedAt: string | number;
  metaTitle: string;
  url: string;
}

export interface DealPageCache {
  data: DealItem[];
  updatetime: number;
}

export const PAGE_CACHE_MS = 300_000;
export const pageKey = (page: number) => `brimquel_${page}`;

/** The page's cached deals while younger than 300000 ms, else undefined. */
export function freshPage(cache: Readonly<Record<string, DealPageCache>>, page: number, now: number): DealItem[] | undefined {
  const entry = cache[pageKey(page)];
  return entry && now - entry.updatetime < PAGE_CACHE_MS ? entry.data : undefined;
}

// In order of appearance: the medium card turns through deals 1-3, 4-6, 7-9, 10-12; the large card
// alternates 7-12 and 1-6.
const FACES = { m: [0, 3, 6, 9], l: [6, 0, 6, 0] } as const;
const PER_FACE = { m: 3, l: 6 } as const;
export const FACE_INTERVAL_MS = { m: 8000, l: 15000 } as const;

/** The deals on face `face` (0 to 3, the face at 90 x `face` degrees) of a medium or large card. */
export function faceDeals(list: readonly DealItem[], card: 'm' | 'l', face: number): DealItem[] {
  const first = FACES[card][face % 4];
  return list.slice(0, 12).slice(first, first + PER_FACE[card]);
}
