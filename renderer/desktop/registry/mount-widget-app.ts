import { createApp, type App, type Component } from 'vue';
import { installGlobalProperties } from '@core/global-properties';
import { storeContainer } from '@core/store';
import { createMountContainer } from '@core/utils/dom';
import { installKit } from '@kit/index';

function createWidgetApp(root: Component, props?: Record<string, unknown>): App {
  const app = createApp(root, props);
  installGlobalProperties(app);
  app.use(storeContainer);
  installKit(app);
  return app;
}

/** Mounts a home card as its own application into `container` (an element or a selector). */
export function mountWidgetHome(root: Component, container: Element | string, props: object): App {
  const app = createWidgetApp(root, props as Record<string, unknown>);
  app.mount(container);
  return app;
}

/** Mounts an editor as its own application into a new container inside `#modal-wrapper`. */
export function mountWidgetModal(root: Component): App {
  const app = createWidgetApp(root);
  app.mount(createMountContainer());
  return app;
}
