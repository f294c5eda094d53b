import 'fake-indexeddb/auto';

// Pages are standards-mode documents; the test document does not say which mode it is in.
if (!('compatMode' in document)) Object.defineProperty(document, 'compatMode', { value: 'CSS1Compat' });

// The test document has no idle periods to report: an idle callback runs as a timer, with fake timers too.
if (!('requestIdleCallback' in globalThis)) {
  Object.assign(globalThis, { requestIdleCallback: (run: IdleRequestCallback) => setTimeout(() => run({ didTimeout: false, timeRemaining: () => 0 })) });
}
