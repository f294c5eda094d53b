const BLOCK = 36 ** 6;

const randomBlock = (random: () => number) => Math.floor(random() * BLOCK).toString(36).padStart(6, '0');

/** "w@" + key + "-" + size + "/" + two blocks of six base-36 characters. */
export function makeWidgetId(key: string, size: string, random: () => number = Math.random): string {
  return `w@${key}-${size}/${randomBlock(random)}${randomBlock(random)}`;
}

/** The id of an instance seeded on first run. */
export const temporaryWidgetId = (key: string, size: string) => `temp-${key}-${size}`;
