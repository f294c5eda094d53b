// The loader of a kind that reaches its store, home and editor modules through the registry's static
// table, so it works as soon as the kind's modules are part of the build.
import type { WidgetSize } from '@shared/constants';
import type { WidgetKey } from '@shared/widgets';
import { WidgetLoaderBase, type RenderHomeRequest } from './types';
import { widgetRegistry } from './widget-registry';

const EDITOR_PRELOAD_DELAY_MS = 20;

export class RegistryWidgetLoader extends WidgetLoaderBase {
  constructor(
    protected readonly key: WidgetKey,
    private readonly editorPreloadDelayMs = EDITOR_PRELOAD_DELAY_MS,
  ) {
    super();
  }

  protected get entry() {
    return widgetRegistry[this.key];
  }

  /** Fetches the editor's code without waiting for it; a failure only means it loads later. */
  protected prefetchEditor(): void {
    void this.entry.modalMountFn?.().catch(() => undefined);
  }

  override async loadStore(): Promise<unknown> {
    const accessor = await this.entry.store?.();
    return accessor?.();
  }
  override async addWidget(_request: RenderHomeRequest): Promise<unknown> {
    return undefined;
  }
  override async preRender(): Promise<unknown> {
    return undefined;
  }
  override async renderHome(request: RenderHomeRequest) {
    const mountHome = await this.entry.homeMountFn();
    setTimeout(() => this.prefetchEditor(), this.editorPreloadDelayMs);
    return mountHome(request.container, request.state);
  }
}

interface AddingEditorStore {
  openModal(modalState: { size: WidgetSize; openType: 'add' }): void;
}

/** A kind whose editor adds the card when the user saves it: asked to add one, it opens that editor instead. */
export class EditorAddsWidgetLoader extends RegistryWidgetLoader {
  override async addWidget(request: RenderHomeRequest): Promise<false> {
    this.prefetchEditor();
    const store = (await this.loadStore()) as AddingEditorStore | undefined;
    store?.openModal({ size: request.state.size, openType: 'add' });
    return false;
  }
}

interface SetUpOnceStore {
  initialized: boolean;
  setModal(show: boolean, state?: { size: WidgetSize; openType: 'add' }): void;
}

/** A kind set up once for all its cards: until it is, asked to add a card it opens its editor in add mode. */
export class SetUpOnceWidgetLoader extends RegistryWidgetLoader {
  override async addWidget(request: RenderHomeRequest): Promise<boolean> {
    this.prefetchEditor();
    const store = (await this.loadStore()) as SetUpOnceStore | undefined;
    if (!store || store.initialized) return true;
    store.setModal(true, { size: request.state.size, openType: 'add' });
    return false;
  }
}
