// What the off-work cards show for the current moment: working or resting, and today's badge and name.
import { computed } from 'vue';
import { useTimerOffworkStore } from './store';
import { offworkWeekdayNames } from './offwork-time-utils';
import working from './pictures/working.svg';
import resting from './pictures/break.svg';
import workingSmall from './pictures/working-small.svg';
import restingSmall from './pictures/break-small.svg';

const badges = import.meta.glob<string>('./pictures/weekday-*.svg', { eager: true, import: 'default' });

export function useOffworkStatus() {
  const store = useTimerOffworkStore();
  const isWorking = computed(() => Boolean(store.nextOffworkTime));
  const today = computed(() => {
    void store.timeTrigger;
    const weekday = new Date().getDay();
    // Monday is the first badge, Sunday the seventh.
    return { name: offworkWeekdayNames[weekday], badge: badges[`./pictures/weekday-${weekday || 7}.svg`] };
  });
  return {
    isWorking,
    today,
    statusText: computed(() => (isWorking.value ? '下班倒计时' : '休息中...')),
    picture: computed(() => (isWorking.value ? working : resting)),
    smallPicture: computed(() => (isWorking.value ? workingSmall : restingSmall)),
  };
}
