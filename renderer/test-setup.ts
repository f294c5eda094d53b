import 'fake-indexeddb/auto';

// Pages are standards-mode documents; the test document does not say which mode it is in.
if (!('compatMode' in document)) Object.defineProperty(document, 'compatMode', { value: 'CSS1Compat' });
