import { gaCollector } from './ga-collector';

export const analytics = {
  /** Queues an event with its `value` and, when given, its `label`, both as text. */
  sendEvent(name: string, value: unknown, label?: unknown): void {
    gaCollector.addEvent(name, label === undefined ? { value: String(value) } : { value: String(value), label: String(label) });
  },
};
