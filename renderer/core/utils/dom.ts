export function isFn(value: unknown): value is (...args: unknown[]) => unknown {
  return Object.prototype.toString.call(value) === '[object Function]';
}

/** A layout-neutral container for an application instance mounted by a service. */
export function createMountContainer(className?: string): HTMLDivElement {
  const container = document.createElement('div');
  container.style.display = 'contents';
  if (className) container.className = className;
  (document.getElementById('modal-wrapper') ?? document.body).appendChild(container);
  return container;
}

export function measureMarks(markA: string, markB: string): void {
  try {
    performance.measure(`${markA} => ${markB}`, markA, markB);
  } catch {
    // A mark that was never set makes no measure.
  }
}

export function wheelToHorizontal(event: WheelEvent): void {
  if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
  (event.currentTarget as HTMLElement | null)?.scrollBy?.({ left: event.deltaY });
}

/** Within 50 px of the end of a scrolled box. */
export const nearEnd = (box: { scrollTop: number; clientHeight: number; scrollHeight: number }) =>
  box.scrollTop + box.clientHeight >= box.scrollHeight - 50;
