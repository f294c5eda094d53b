import { WIDGET_NAMES, type WidgetKey } from '@shared/widgets';
import { toWidgetName } from '../catalogue/widget-name';
import type { HomeModule, ModalModule, MountHome, MountModal, StoreAccessor, WidgetRegistryEntry } from './types';
import { widgetMetas } from './widget-metas';

// Each kind's code lives in renderer/widgets/<widget name>/; the build knows every module
// statically, so no path is ever made from stored data, and a kind only has the operations
// whose modules exist.
const homeModules = import.meta.glob<HomeModule>('../../widgets/widget-*/home.ts');
const modalModules = import.meta.glob<ModalModule>('../../widgets/widget-*/modal.ts');
const storeModules = import.meta.glob<Record<string, unknown>>('../../widgets/widget-*/store.ts');

type ModuleTable<T> = Record<string, () => Promise<T>>;
export interface KindModules {
  home: ModuleTable<HomeModule>;
  modal: ModuleTable<ModalModule>;
  store: ModuleTable<Record<string, unknown>>;
}
const builtModules: KindModules = { home: homeModules, modal: modalModules, store: storeModules };

const modulePath = (key: WidgetKey, file: string) => `../../widgets/${toWidgetName(key)}/${file}.ts`;

/** A kind's store module names its store accessor by the export `widgetStore`. */
export function findStoreAccessor(module: Record<string, unknown>): StoreAccessor {
  const accessor = module.widgetStore;
  if (typeof accessor !== 'function') throw new Error('no store accessor: the store module exports no widgetStore');
  return accessor as StoreAccessor;
}

function missing(what: string, key: WidgetKey): Promise<never> {
  return Promise.reject(new Error(`${what} of ${toWidgetName(key)} is not part of this build`));
}

/** A kind's entry from the modules of the build (or of the given tables). */
export function createEntry(key: WidgetKey, modules: KindModules = builtModules): WidgetRegistryEntry {
  const home = modules.home[modulePath(key, 'home')];
  const modal = modules.modal[modulePath(key, 'modal')];
  const store = modules.store[modulePath(key, 'store')];
  const entry: WidgetRegistryEntry = {
    meta: widgetMetas[key],
    homeMountFn: (): Promise<MountHome> =>
      home ? home().then((module) => module.mountHome) : missing('the home card', key),
  };
  if (modal) entry.modalMountFn = (): Promise<MountModal> => modal().then((module) => module.mountModal);
  if (store) entry.store = () => store().then(findStoreAccessor);
  return entry;
}

export const widgetRegistry: { readonly [K in WidgetKey]: WidgetRegistryEntry } = Object.fromEntries(
  Object.values(WIDGET_NAMES).map((key) => [key, createEntry(key)]),
) as { [K in WidgetKey]: WidgetRegistryEntry };

/** The registry entry of a key, or undefined for a key outside the 38 kinds. */
export function registryEntry(key: string): WidgetRegistryEntry | undefined {
  return Object.hasOwn(widgetRegistry, key) ? widgetRegistry[key as WidgetKey] : undefined;
}

/** Whether the kind's own code is part of this build (the gallery offers only those). */
export function isKindAvailable(key: WidgetKey): boolean {
  return Boolean(homeModules[modulePath(key, 'home')]);
}
