// A small typed event emitter for the platform objects.
import type { Unsubscribe } from './types';

type Listener = (...args: never[]) => unknown;

export class Emitter<Events extends { [K in keyof Events]: Listener }> {
  private readonly listeners = new Map<keyof Events, Set<Listener>>();

  on<E extends keyof Events>(event: E, listener: Events[E]): Unsubscribe {
    // A set holds a listener once, so registering it twice still gives one call, and either
    // unsubscribe removes it.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  once<E extends keyof Events>(event: E, listener: Events[E]): Unsubscribe {
    const off = this.on(event, ((...args: Parameters<Events[E]>) => {
      // Removed before the call, so an emit from inside the listener cannot run it again.
      off();
      return (listener as (...a: Parameters<Events[E]>) => unknown)(...args);
    }) as unknown as Events[E]);
    return off;
  }

  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    // Iterates over a copy, so listeners added or removed during the emit take effect from the
    // next one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (...a: Parameters<Events[E]>) => unknown)(...args);
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
