// The data a long-used machine holds: 3 MB over the store records, weighted as users' data falls.

export const SEEDED_TOTAL_BYTES = 3 * 1024 * 1024;

// Realistic weights: icon pages, notes, AI chats and todos hold most of a user's data.
const weights: Record<string, number> = {
  'store-icon': 30,
  'store-note': 25,
  'store-chatgpt': 18,
  'store-todo': 8,
  'store-icon-app': 5,
  'store-album': 4,
  'store-habit': 3,
};

export function entriesOfSize(bytes: number, seed: number): Record<string, unknown>[] {
  const entries: Record<string, unknown>[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const entry = { id: `e${seed}-${i}`, updateTime: 1_700_000_000_000 + i, title: `条目 ${i} of ${seed}`, text: 'x'.repeat(180), tags: ['a', 'b'], done: i % 2 === 0 };
    size += JSON.stringify(entry).length + 1;
    entries.push(entry);
  }
  return entries;
}

/** Each store's share of the seeded bytes, for the records of `ids`. */
export function seededShares(ids: readonly string[]): Record<string, number> {
  const rest = ids.filter((id) => !(id in weights));
  const restWeight = (100 - Object.values(weights).reduce((a, b) => a + b, 0)) / rest.length;
  return Object.fromEntries(ids.map((id) => [id, (weights[id] ?? restWeight) / 100]));
}
