// A picture that fails to load (a service down, an address gone) leaves its place empty instead of
// the browser's broken-image mark; it shows again once a later address loads.
export const BROKEN_IMAGE_CLASS = 'is-broken-image';

function mark(event: Event, broken: boolean): void {
  if (event.target instanceof HTMLImageElement) event.target.classList.toggle(BROKEN_IMAGE_CLASS, broken);
}

export function hideBrokenImages(doc: Document = document): void {
  // Load and error events do not bubble: only a capturing listener sees every image's.
  doc.addEventListener('error', (event) => mark(event, true), true);
  doc.addEventListener('load', (event) => mark(event, false), true);
  const style = doc.createElement('style');
  style.textContent = `img.${BROKEN_IMAGE_CLASS} { visibility: hidden; }`;
  doc.head.append(style);
}
