import { getHashPath } from '../url-util';
import { mainWindowPaths } from '../../router/paths';

/** A page opened without a role at one of the management window's exact hash paths takes the role "main". */
export function applyRoleFallback(): void {
  if (window.WINDOW_TYPE === undefined && mainWindowPaths.includes(getHashPath())) window.WINDOW_TYPE = 'main';
}
