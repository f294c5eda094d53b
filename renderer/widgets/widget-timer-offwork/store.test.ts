import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useTimerOffworkStore } from './store';

beforeEach(() => setActivePinia(createPinia()));

describe('off-work store', () => {
  it('writes the hours for exactly the chosen keys and starts the editor from the first', () => {
    const store = useTimerOffworkStore();
    expect(store.workingHour).toEqual(['09:00', '18:00']);
    store.setTimerType(['Wed', 'Mon']);
    store.setWorkingHours(['10:00', '19:00']);
    expect(store.workingHours).toEqual({ Wed: [['10:00', '19:00']], Mon: [['10:00', '19:00']] });
    expect(store.workingHour).toEqual(['10:00', '19:00']);
    store.setTimerType('workday');
    expect(store.workingHour).toEqual(['09:00', '18:00']);
    store.setWorkingHours(['08:30', '17:30']);
    expect(store.workingHours).toEqual({ workday: [['08:30', '17:30']] });
  });
});
