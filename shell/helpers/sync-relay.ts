// Who receives a relayed store change.
import type { SyncStateMessage } from '../../shared/events';

export type RelayStop = 'main' | 'widget' | 'editors' | 'tray';

const RECIPIENTS: Readonly<Record<string, readonly RelayStop[]>> = {
  modal: ['main', 'widget', 'tray'],
  widget: ['main', 'editors', 'tray'],
  main: ['editors', 'widget', 'tray'],
};

export interface RelayWindows<W> {
  main?: W;
  /** Present only while the desktop layer exists and is not destroyed. */
  widget?: W;
  tray?: W;
  /** Registered editors in registration order. */
  editors: Iterable<[key: string, entry: { win: W; loaded: boolean }]>;
}

export interface Delivery<W> {
  win: W;
  /** True when the editor has not loaded yet: deliver at its next CONTENT_LOADED. */
  deferred: boolean;
}

/**
 * Recipients in delivery order. The sender's role never gets its own message back; the tray only
 * hears store changes; an editor registered under the message's widget key takes it alone.
 */
export function planRelay<W>(message: SyncStateMessage, windows: RelayWindows<W>): Delivery<W>[] {
  const stops = Object.hasOwn(RECIPIENTS, message.from) ? RECIPIENTS[message.from] : [];
  const out: Delivery<W>[] = [];
  for (const stop of stops) {
    if (stop === 'editors') out.push(...editorDeliveries(message, windows.editors));
    else if (stop === 'tray') {
      if (message.storeName !== undefined && windows.tray) out.push({ win: windows.tray, deferred: false });
    } else {
      const win = windows[stop];
      if (win) out.push({ win, deferred: false });
    }
  }
  return out;
}

function editorDeliveries<W>(message: SyncStateMessage, editors: RelayWindows<W>['editors']): Delivery<W>[] {
  const all: Delivery<W>[] = [];
  for (const [key, entry] of editors) {
    if (message.modalName !== undefined && key === message.modalName)
      return [{ win: entry.win, deferred: !entry.loaded }];
    all.push({ win: entry.win, deferred: false });
  }
  return all;
}
