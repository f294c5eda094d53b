/**
 * An event listener that passes the first event at once and drops every event for `ms` afterwards,
 * with no trailing call. With 0 ms at most one event passes per turn of the event loop.
 */
export function leadingThrottle<E extends Event>(handle: (event: E) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listener = (event: Event) => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
    }, ms);
    handle(event as E);
  };
  listener.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return listener;
}

/** Adds the listeners in order; the answer removes them all. */
export function addListeners(entries: [EventTarget, string, EventListener][]): () => void {
  for (const [target, type, listener] of entries) target.addEventListener(type, listener);
  return () => {
    for (const [target, type, listener] of entries) target.removeEventListener(type, listener);
  };
}
