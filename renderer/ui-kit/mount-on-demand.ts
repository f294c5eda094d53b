import { createVNode, render, type AppContext, type Component } from 'vue';
import { createMountContainer } from '@core/utils';

let kitAppContext: AppContext | null = null;

/** The application whose context (global properties, components, provides) service overlays share; the first one given is kept. */
export function setKitAppContext(context: AppContext): void {
  kitAppContext ??= context;
}

export interface MountedOverlay<Exposed> {
  exposed: Exposed;
  unmount(): void;
}

/**
 * Renders a component into its own container with the kit's application context; `unmount`
 * renders null into it and removes the container, so nothing of it stays in the page.
 */
export function mountOnDemand<Exposed>(component: Component, className: string): MountedOverlay<Exposed> {
  const container = createMountContainer(className);
  const vnode = createVNode(component);
  vnode.appContext = kitAppContext;
  render(vnode, container);
  return {
    exposed: vnode.component!.exposed as Exposed,
    unmount() {
      render(null, container);
      container.remove();
    },
  };
}
