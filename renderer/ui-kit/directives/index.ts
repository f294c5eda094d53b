/*
 * Gathers the directives and registers them in two separate groups, one for page root applications
 * and one for single widgets. Neither installer includes the other's group, so an application that
 * needs both calls both. Templates refer to the registered names with a v- prefix, so renaming one
 * breaks its uses.
 */
import type { App } from 'vue';
import { autoFillH } from './auto-fill-h';
import { autoMiddle } from './auto-middle';
import { toWroot } from './to-wroot';
import { syncIgnore } from './sync-ignore';
import { hScroll } from './h-scroll';
import { autofocus } from './autofocus';
import { title } from './title';

export { autoFillH, autoMiddle, toWroot, syncIgnore, hScroll, autofocus, title };
export { widgetRootAttr, findWidgetRoot } from './to-wroot';

/** The directives every page's root application registers. */
export function installPageDirectives(app: App): void {
  app.directive('auto-fill-h', autoFillH);
  app.directive('auto-middle', autoMiddle);
  app.directive('to-wroot', toWroot);
  app.directive('sync-ignore', syncIgnore);
}

/** The directives single widget applications register for themselves. */
export function installWidgetDirectives(app: App): void {
  app.directive('h-scroll', hScroll);
  app.directive('autofocus', autofocus);
  app.directive('title', title);
}
