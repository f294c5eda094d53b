// An editor window holds the rect store without the layer's display layout; resizing a card from
// there needs it to find room, so the layout is asked of the shell once.
import type { DisplayInfo } from '@shared/events';
import { ipcInvoke, ipcListen } from '@core/ipc';
import { displayAreaOf, displayState, setDisplayInfo } from './display-state';
import { groupRects } from './placement/display-groups';
import { useAppIconStore } from './store-icon-app';

const ANSWER_WAIT_MS = 1000;

function groupByLayout(info: DisplayInfo): void {
  // A single display is the layer's whole area, as the layer itself takes it.
  const displays = info.displays.length === 1 ? [{ ...info.displays[0]!, worldLocation: { x: 0, y: 0 } }] : info.displays;
  setDisplayInfo({ ...info, displays });
  const store = useAppIconStore();
  // Patched, not an action: the grouping is this window's own and travels nowhere.
  store.$patch({ rectsWithDisplayArea: groupRects(displays.map(displayAreaOf), Object.keys(store.mapIdWidget), store.mapIdRect) });
}

/** Groups the rect store's rects by the current layout; resolves once done, or after a second without an answer. */
export function loadDisplayGroups(): Promise<void> {
  if (window.WINDOW_TYPE === 'widget') return Promise.resolve();
  if (displayState.currentDisplayInfo) {
    groupByLayout(displayState.currentDisplayInfo);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(finish, ANSWER_WAIT_MS);
    const stop = ipcListen('RES_DISPLAY_INFO', (_event, info) => {
      groupByLayout(info);
      finish();
    });
    function finish() {
      clearTimeout(timer);
      stop();
      resolve();
    }
    void ipcInvoke('FETCH_DISPLAY_INFO').catch(finish);
  });
}
