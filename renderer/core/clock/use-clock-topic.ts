// A clock topic heard only while a component that shows it is mounted, so a page without such a
// component (a card removed, an editor closed) stops ticking for it.
import dayjs from 'dayjs';
import { onMounted, onUnmounted } from 'vue';
import { clockTicker, type ClockHandler, type ClockTopic } from './clock-ticker';

const mountedUsers = new Map<ClockHandler, number>();

/**
 * Subscribes `handler` to `topic` while at least one component that calls this is mounted, once however
 * many are; the first mount runs it at once, so the figures it keeps are current when first drawn.
 */
export function useClockTopic(topic: ClockTopic, handler: ClockHandler): void {
  onMounted(() => {
    const users = mountedUsers.get(handler) ?? 0;
    mountedUsers.set(handler, users + 1);
    if (users > 0) return;
    handler(dayjs());
    clockTicker.subscribe(topic, handler);
  });
  onUnmounted(() => {
    const users = (mountedUsers.get(handler) ?? 1) - 1;
    if (users > 0) {
      mountedUsers.set(handler, users);
      return;
    }
    mountedUsers.delete(handler);
    clockTicker.unsubscribe(topic, handler);
  });
}
