/**
 * Reads one page state from the document's visibility and focus and tells a listener when it
 * changes. Most events cause a fresh reading, while freeze and pagehide name their state
 * themselves, because visibility and focus cannot show it.
 */
export type PageLifecycleState = 'active' | 'passive' | 'hidden' | 'frozen' | 'terminated';

function currentState(): PageLifecycleState {
  if (document.visibilityState === 'hidden') return 'hidden';
  return document.hasFocus() ? 'active' : 'passive';
}

/** Calls `listener` with the page-lifecycle state at every change; answers the unsubscribe. */
export function onPageStateChange(listener: (state: PageLifecycleState) => void): () => void {
  let last = currentState();
  const report = (next: PageLifecycleState) => {
    // One change can raise several events, and captured focus moves inside the page arrive too, so
    // a repeated state stops here.
    if (next === last) return;
    last = next;
    listener(next);
  };
  const onChange = () => report(currentState());
  const onFreeze = () => report('frozen');
  const onHide = (event: PageTransitionEvent) => report(event.persisted ? 'frozen' : 'terminated');
  const events = ['visibilitychange', 'focus', 'blur', 'resume', 'pageshow'] as const;
  for (const name of events) window.addEventListener(name, onChange, true);
  document.addEventListener('freeze', onFreeze);
  window.addEventListener('pagehide', onHide);
  return () => {
    // The capture flag must match the registration, or the listener stays attached.
    for (const name of events) window.removeEventListener(name, onChange, true);
    document.removeEventListener('freeze', onFreeze);
    window.removeEventListener('pagehide', onHide);
  };
}

export function isPageHidden(): boolean {
  return document.visibilityState === 'hidden';
}
