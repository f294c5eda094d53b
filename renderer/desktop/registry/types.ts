import type { App } from 'vue';
import type { WidgetSize } from '@shared/constants';
import type { WidgetMeta } from './widget-metas';

/** The properties a home card is mounted with. */
export interface HomeMountState {
  size: WidgetSize;
  /** The widget id; a gallery preview uses the widget name, "-" and the size. */
  id: string;
  targetType: 'home' | 'preview-list';
  widgetData?: unknown;
}

export type HomeApp = Pick<App, 'unmount'>;
export type MountHome = (container: Element | string, state: HomeMountState) => HomeApp | Promise<HomeApp>;
export type MountModal = () => unknown;
export type StoreAccessor = () => unknown;

export interface HomeModule {
  mountHome: MountHome;
  __meta__?: WidgetMeta;
  widgetApp?: HomeApp | null;
}

export interface ModalModule {
  mountModal: MountModal;
}

export interface RenderHomeRequest {
  name: string;
  container: Element | string;
  state: HomeMountState;
}

/** The object a kind's loader module registers under its widget name. */
export abstract class WidgetLoaderBase {
  abstract loadStore(): Promise<unknown>;
  abstract addWidget(request: RenderHomeRequest): Promise<unknown>;
  abstract preRender(request: RenderHomeRequest): Promise<unknown>;
  abstract renderHome(request: RenderHomeRequest): Promise<HomeApp | undefined>;
}

export interface WidgetRegistryEntry {
  meta: WidgetMeta;
  homeMountFn(): Promise<MountHome>;
  modalMountFn?(): Promise<MountModal>;
  store?(): Promise<StoreAccessor>;
}
