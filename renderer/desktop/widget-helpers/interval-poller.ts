import { TEST_CLOCK_MOVED_EVENT } from '@shared/constants';
import { isPageHidden, onPageStateChange } from './page-state';

export interface IntervalPollerOptions {
  interval: number;
  intervalOnViewOut?: number;
  intervalOnPageHide?: number;
  immediate?: boolean;
  view?: Element;
}

type PolledFn = () => unknown;

/**
 * Runs a refresh at `interval` while a watched card is in view, at `intervalOnViewOut` while
 * none is, and at `intervalOnPageHide` while the page is hidden. One poller per widget kind
 * and window, shared by all its cards; the next run is measured from the end of the last one.
 * Waits are kept as wall times, so a moved test clock brings the next run forward at once.
 */
export class IntervalPoller {
  readonly views = new Map<Element, boolean>();
  isViewVisible = false;
  isPageVisible = true;
  readonly interval: number;
  readonly intervalOnViewOut?: number;
  readonly intervalOnPageHide?: number;
  execTime = 0;
  execTimer: ReturnType<typeof setTimeout> | null = null;
  private dueTime = 0;
  private readonly io: IntersectionObserver;

  constructor(
    private readonly fn: PolledFn,
    options: IntervalPollerOptions,
  ) {
    if (!options?.interval) throw new Error('请设置间隔时间');
    this.interval = options.interval;
    this.intervalOnViewOut = options.intervalOnViewOut;
    this.intervalOnPageHide = options.intervalOnPageHide;
    this.isPageVisible = !isPageHidden();
    onPageStateChange((state) => {
      this.isPageVisible = state !== 'hidden';
      this.schedule();
    });
    globalThis.addEventListener?.(TEST_CLOCK_MOVED_EVENT, () => {
      if (this.execTimer !== null) this.arm(this.dueTime);
    });
    this.io = new IntersectionObserver((entries) => this.onIntersect(entries), { threshold: 0 });
    if (options.immediate) void this.execFn();
    if (options.view) this.addView(options.view);
  }

  addView(element: Element): void {
    this.views.set(element, false);
    this.io.observe(element);
  }

  removeView(element: Element): void {
    this.views.delete(element);
    this.io.unobserve(element);
    this.updateViewVisible();
    this.schedule();
  }

  readonly execFn = async (): Promise<void> => {
    try {
      await this.fn();
    } catch {
      // A failed refresh never stops the polling.
    }
    this.execTime = Date.now();
  };

  private onIntersect(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!this.views.has(entry.target)) continue;
      this.views.set(entry.target, entry.isIntersecting && entry.intersectionRatio > 0);
    }
    this.updateViewVisible();
    this.schedule();
  }

  private updateViewVisible(): void {
    this.isViewVisible = [...this.views.values()].some(Boolean);
  }

  private currentInterval(): number {
    if (this.views.size === 0) return 0;
    if (!this.isPageVisible) return this.intervalOnPageHide ?? 0;
    return this.isViewVisible ? this.interval : (this.intervalOnViewOut ?? 0);
  }

  private schedule(): void {
    if (this.execTimer !== null) clearTimeout(this.execTimer);
    this.execTimer = null;
    const interval = this.currentInterval();
    if (!(interval > 0)) return;
    this.arm(this.execTime === 0 ? Date.now() + interval : this.execTime + interval);
  }

  private arm(dueTime: number): void {
    if (this.execTimer !== null) clearTimeout(this.execTimer);
    this.dueTime = dueTime;
    this.execTimer = setTimeout(
      async () => {
        this.execTimer = null;
        await this.execFn();
        this.schedule();
      },
      Math.max(0, dueTime - Date.now()),
    );
  }
}
