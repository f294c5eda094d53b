// Usage events in the GA4 measurement protocol, batched: at most one send per 2000 ms.
import { collectorUrl, measurementId } from './settings';

const SEND_THROTTLE_MS = 2000;
const CLIENT_ID_KEY = 'ga.cid';
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomChars(count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) text += alphabet[Math.floor(Math.random() * alphabet.length)];
  return text;
}

/** The client id kept in local storage for every window and restart; made once when absent. */
function clientId(): string {
  const fresh = () => `${randomChars(10)}.${Math.round(Date.now() / 1000)}`;
  try {
    const stored = localStorage.getItem(CLIENT_ID_KEY);
    if (stored) return stored;
    const made = fresh();
    localStorage.setItem(CLIENT_ID_KEY, made);
    return made;
  } catch {
    return fresh();
  }
}

export type EventParams = Record<string, string | number | boolean | undefined>;

function eventText(name: string, params: EventParams): string {
  const members = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `ep.${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return [`en=${name}`, '_ee=1', ...members].join('&');
}

class GaCollector {
  private queue: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hitCount = 1;
  private readonly pageId = randomChars(10);
  private readonly cid = clientId();

  addEvent(name: string, params: EventParams): void {
    this.queue.push(eventText(name, params));
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.send();
    }, SEND_THROTTLE_MS);
  }

  private baseQuery(): string {
    const members: [string, string | number][] = [
      ['v', 2],
      ['tid', measurementId],
      ['_p', this.pageId],
      ['cid', this.cid],
      ['ul', navigator.language],
      ['sr', `${screen.width}x${screen.height}`],
      ['_s', this.hitCount],
      ['seg', 1],
      ['dl', location.href],
      ['dt', document.title],
    ];
    return members.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
  }

  private send(): void {
    const events = this.queue;
    this.queue = [];
    const address = `${collectorUrl()}?${this.baseQuery()}`;
    try {
      if (typeof navigator.sendBeacon === 'function') {
        if (events.length === 1) navigator.sendBeacon(`${address}&${events[0]}`);
        else if (events.length > 1) navigator.sendBeacon(address, events.join('\r\n'));
      } else {
        for (const event of events) fetch(`${address}&${event}`, { method: 'GET' }).catch(() => {});
      }
    } catch {
      // Usage data is best effort; a failed send is not reported.
    }
    this.hitCount += 1;
  }
}

export const gaCollector = new GaCollector();
