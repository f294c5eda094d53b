// The responsive icon-size class: from the window's width and the icon-size setting, put on the page
// body, where the cards' size rules read it.
import { computed, effectScope, ref, watch, type ComputedRef } from 'vue';
import { useSettingStore } from '@settings/setting-store';

export type MediaIconClass = 'icon-l' | 'icon-m' | 'icon-s' | 'icon-xs';
export type IconSizeClass = 'icon-l' | 'icon-m' | 'icon-s';

const queries = { large: '(min-width: 1440px)', narrow: '(max-width: 720px)', small: '(max-width: 1024px)' } as const;
const bodyClasses: IconSizeClass[] = ['icon-l', 'icon-m', 'icon-s'];

export function mediaIconClass(matches: { large: boolean; narrow: boolean; small: boolean }): MediaIconClass {
  if (matches.large) return 'icon-l';
  if (matches.narrow) return 'icon-xs';
  if (matches.small) return 'icon-s';
  return 'icon-m';
}

/** A narrow window always takes the small class; otherwise the setting decides unless it is "icon-auto". */
export function iconSizeClassOf(media: MediaIconClass, setting: string): IconSizeClass {
  if (media === 'icon-xs') return 'icon-s';
  return (setting === 'icon-auto' ? media : setting) as IconSizeClass;
}

let mediaClass: ReturnType<typeof ref<MediaIconClass>> | null = null;

function watchedMediaClass() {
  if (mediaClass) return mediaClass;
  const lists = Object.fromEntries(Object.entries(queries).map(([name, query]) => [name, globalThis.matchMedia?.(query)])) as Record<keyof typeof queries, MediaQueryList | undefined>;
  const read = () => mediaIconClass({ large: !!lists.large?.matches, narrow: !!lists.narrow?.matches, small: !!lists.small?.matches });
  const current = ref<MediaIconClass>(read());
  for (const list of Object.values(lists)) list?.addEventListener?.('change', () => (current.value = read()));
  mediaClass = current;
  return current;
}

let iconSizeClass: ComputedRef<IconSizeClass> | null = null;

/** The class, shared by every reader of the page; each new value goes onto the body at the next frame. */
export function useIconSizeClass(): ComputedRef<IconSizeClass> {
  if (iconSizeClass) return iconSizeClass;
  const media = watchedMediaClass();
  const setting = useSettingStore();
  const value = computed(() => iconSizeClassOf(media.value!, setting.iconSize));
  // The page's own scope: the class stays on the body whichever component asked first.
  effectScope(true).run(() =>
    watch(
      value,
      (current) =>
        requestAnimationFrame(() => {
          document.body.classList.remove(...bodyClasses.filter((name) => name !== current));
          document.body.classList.add(current);
        }),
      { immediate: true },
    ),
  );
  iconSizeClass = value;
  return value;
}
