// A family served only in the HTTP e2e tests: an event stream whose second piece waits until
// the test releases it, so a test can see the first piece arrive on its own.
import type { ServiceFamily } from '../../services/server';

export function streamFamily() {
  let release: () => void = () => {};
  const released = () => new Promise<void>((resolve) => (release = resolve));
  const family: ServiceFamily = {
    name: 'e2e-stream',
    routes: () => [
      {
        method: 'GET',
        path: '/api/e2e/stream',
        handler: () => {
          const gate = released();
          return {
            headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' },
            body: (async function* () {
              yield 'data: first\n\n';
              await gate;
              yield 'data: second\n\n';
            })(),
          };
        },
      },
    ],
  };
  return { family, release: () => release() };
}
