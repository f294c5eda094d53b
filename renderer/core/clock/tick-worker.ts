// Worker thread of the clock bus: a tick every 1000 ms from its start, kept even while the page is throttled.
let timer: ReturnType<typeof setInterval> | null = setInterval(() => postMessage('tick'), 1000);

addEventListener('message', (event: MessageEvent) => {
  if (event.data === 'clear' && timer !== null) {
    clearInterval(timer);
    timer = null;
  }
});
