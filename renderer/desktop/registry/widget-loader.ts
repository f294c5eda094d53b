/*
 * Finds a widget's loader by name and hands store, render and add requests to it. Loaders live in
 * `window.widgets`, where a module or script registers its own while it runs. `load` looks there
 * first, then imports the built-in module or appends a custom script, and reads the map again
 * afterwards.
 */
import { WIDGET_NAMES } from '@shared/widgets';
import { storeWidgetNames } from '../catalogue/order';
import { toWidgetName } from '../catalogue/widget-name';
import type { HomeApp, RenderHomeRequest, WidgetLoaderBase } from './types';

declare global {
  interface Window {
    /** Loader objects by widget name; custom widget scripts register here too. */
    widgets?: Map<string, WidgetLoaderBase>;
  }
}

/**
 * The glob is lazy: it yields import functions keyed by relative path, so the lookup below must
 * spell the path exactly the same way.
 */
const loaderModules = import.meta.glob('../../widgets/widget-*/loader.ts');
const loaderModuleByName = new Map<string, (() => Promise<unknown>) | undefined>(
  Object.values(WIDGET_NAMES).map((key) => {
    const name = toWidgetName(key);
    return [name, loaderModules[`../../widgets/${name}/loader.ts`]] as const;
  }),
);

const CUSTOM_PREFIX = 'widget-custom-';
/**
 * The name becomes part of a script URL, so dots and slashes are refused to keep it within the
 * page's folder.
 */
const CUSTOM_NAME = /^widget-custom-[a-z0-9-]+$/;

function loaderMap(): Map<string, WidgetLoaderBase> {
  window.widgets ??= new Map();
  return window.widgets;
}

/**
 * The first registration wins, so a module evaluated twice does not replace a loader already in
 * use.
 */
export function registerWidget(name: string, loader: WidgetLoaderBase): void {
  const map = loaderMap();
  if (!map.has(name)) map.set(name, loader);
}

/**
 * Concurrent requests for a name share one promise and one script element. The entry stays after a
 * successful load, even if the script registered nothing.
 */
const pendingScripts = new Map<string, Promise<WidgetLoaderBase | null>>();

/** Loads a custom widget script of that name from the page's own folder. */
function loadCustomScript(name: string): Promise<WidgetLoaderBase | null> {
  if (!CUSTOM_NAME.test(name)) return Promise.resolve(null);
  let pending = pendingScripts.get(name);
  if (!pending) {
    pending = new Promise((resolve) => {
      const script = document.createElement('script');
      script.src = new URL(`./${name}.js`, document.baseURI).href;
      // The load event fires after the script has run, so a registration made directly in it is
      // already in the map.
      script.onload = () => resolve(loaderMap().get(name) ?? null);
      script.onerror = () => {
        // Forgetting the failed attempt lets the next request try again.
        pendingScripts.delete(name);
        resolve(null);
      };
      document.body.appendChild(script);
    });
    pendingScripts.set(name, pending);
  }
  return pending;
}

async function load(name: string): Promise<WidgetLoaderBase | null> {
  const known = loaderMap().get(name);
  if (known) return known;
  if (name.startsWith(CUSTOM_PREFIX)) return loadCustomScript(name);
  const importLoader = loaderModuleByName.get(name);
  if (!importLoader) return null;
  try {
    // The import's result is ignored, since the module registers its loader as a side effect.
    await importLoader();
  } catch {
    return null;
  }
  return loaderMap().get(name) ?? null;
}

async function loadStoreFromName(name: string): Promise<unknown> {
  const loader = await load(name);
  // Objects registered by scripts are not type-checked, hence the test for the method itself.
  if (!loader || typeof loader.loadStore !== 'function') return false;
  return loader.loadStore();
}

/** The facade through which kinds are reached by widget name or by store id. */
export const widgetLoader = {
  load,
  loadStoreFromName,
  async loadStore(storeId: string): Promise<unknown> {
    const name = storeWidgetNames[storeId];
    if (!name) return undefined;
    return loadStoreFromName(name);
  },
  async renderHome(request: RenderHomeRequest): Promise<HomeApp | undefined> {
    const loader = await load(request.name);
    return loader ? loader.renderHome(request) : undefined;
  },
  async preRender(request: RenderHomeRequest): Promise<unknown> {
    const loader = await load(request.name);
    return loader?.preRender(request);
  },
  // Without a loader the answer is false, the same as from a loader that opened its editor instead
  // of adding a card.
  async addWidget(request: RenderHomeRequest): Promise<unknown> {
    const loader = await load(request.name);
    return loader ? loader.addWidget(request) : false;
  },
};
