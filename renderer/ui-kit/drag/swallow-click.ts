/**
 * Stops the next click anywhere in the window, then on the next turn clicks the body: the click the
 * release produces is swallowed, and the page still sees a click (pop-ups close on it). When no real
 * click comes, the body click is the one swallowed.
 */
export function swallowNextClick(): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    window.removeEventListener('click', stop, true);
  };
  window.addEventListener('click', stop, true);
  setTimeout(() => document.body.click(), 0);
}
