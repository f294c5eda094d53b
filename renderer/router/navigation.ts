// The page's router for code outside components (stores, menus). The root hands it in at boot, so
// they never import the router instance, whose routes import every screen.
import type { Router } from 'vue-router';

let current: Router | undefined;

export function providePageRouter(router: Router): void {
  current = router;
}

export function pageRouter(): Router {
  if (!current) throw new Error('The page router is not provided yet');
  return current;
}
