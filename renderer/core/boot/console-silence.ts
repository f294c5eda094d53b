// Plain console lines are dropped in pages; warnings and errors still print. The original log
// function stays reachable under a symbol published as `originalLog`.

declare global {
  interface Window {
    originalLog?: symbol;
  }
}

export function silenceConsole(): void {
  if (window.originalLog) return;
  const symbol = Symbol('originalLog');
  (console as unknown as Record<symbol, Console['log']>)[symbol] = console.log;
  window.originalLog = symbol;
  console.log = () => {};
}
