// Global properties that every application instance of a page gets (root, cards, editors, services).
import { Comment, Fragment, Text, computed, useSlots, type App, type ComputedRef, type VNode } from 'vue';
import { getQiniuImage, isFn } from './utils';

type Translate = (key: string, ...args: unknown[]) => string;

/** The page's translation function, installed by the entry script as the global `i18n`. */
function i18n(key: string, ...args: unknown[]): string {
  const translate = (globalThis as { i18n?: Translate }).i18n;
  return translate && translate !== i18n ? translate(key, ...args) : `[${key}]`;
}

const markerTypes: unknown[] = [Comment, Text, Fragment];

/** Inside a component: the nodes of a slot, without the framework's comment, text and fragment markers. */
export function getSlots(name = 'default'): ComputedRef<VNode[]> {
  const slots = useSlots();
  return computed(() => {
    const nodes = slots[name]?.() ?? [];
    const firstChildren = nodes[0]?.children;
    if (Array.isArray(firstChildren)) return firstChildren as VNode[];
    return nodes.filter((node) => !markerTypes.includes(node.type));
  });
}

export function installGlobalProperties(app: App): void {
  Object.assign(app.config.globalProperties, { isFn, i18n, getSlots, getQiniuImage });
}

declare module 'vue' {
  interface ComponentCustomProperties {
    isFn: typeof isFn;
    i18n: typeof i18n;
    getSlots: typeof getSlots;
    getQiniuImage: typeof getQiniuImage;
  }
}
