export interface PopoverMenuOption {
  text: string;
  /** A theme text colour the menu styles; the entry takes the class "text-color-<color>". */
  color?: 'red' | 'blue' | 'green' | 'orange' | 't3';
  handler?: () => void;
}

export type MenuKey = string | number;
type Entry = PopoverMenuOption | null | undefined;
export type PopoverMenuOptions = Entry[] | Record<string, Entry>;

/** The entries with their keys: positions for a list, keys for a keyed object; empty entries keep their key. */
export function menuEntries(options: PopoverMenuOptions | undefined): [MenuKey, Entry][] {
  if (!options) return [];
  if (Array.isArray(options)) return options.map((option, index) => [index, option]);
  return Object.entries(options);
}
