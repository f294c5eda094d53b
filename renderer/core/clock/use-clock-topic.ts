// A clock topic heard only while a component that shows it is mounted, so a page without such a
// component (a card removed, an editor closed) stops ticking for it.
import { createSharedComposable } from '@vueuse/core';
import dayjs from 'dayjs';
import { onScopeDispose } from 'vue';
import { clockTicker, type ClockHandler, type ClockTopic } from './clock-ticker';

const sharedTopics = new Map<ClockHandler, () => void>();

/**
 * Subscribes `handler` to `topic` while at least one component that calls this lives, once however
 * many do; the first one runs it at once, so the figures it keeps are current when first drawn.
 */
export function useClockTopic(topic: ClockTopic, handler: ClockHandler): void {
  let use = sharedTopics.get(handler);
  if (!use) {
    use = createSharedComposable(() => {
      handler(dayjs());
      clockTicker.subscribe(topic, handler);
      onScopeDispose(() => clockTicker.unsubscribe(topic, handler));
    });
    sharedTopics.set(handler, use);
  }
  use();
}
