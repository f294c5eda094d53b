import { describe, expect, it } from 'vitest';
import { ServiceClock } from './service-clock';

describe('the service clock', () => {
  it('reads the local day in the zone it was given, and refuses an unknown zone without changing', () => {
    const clock = new ServiceClock(() => Date.UTC(2026, 11, 30, 20));
    clock.set({ timeZone: 'Asia/Shanghai' });
    expect(clock.localDate()).toBe('2026-12-31');
    expect(clock.localDate(Date.UTC(2026, 11, 30, 15, 59))).toBe('2026-12-30');
    expect(() => clock.set({ now: Date.UTC(2027, 0, 5), timeZone: 'Nowhere/City' })).toThrow(RangeError);
    expect(clock.now()).toBe(Date.UTC(2026, 11, 30, 20));
    clock.set({ timeZone: 'America/New_York' });
    expect(clock.localDate()).toBe('2026-12-30');
  });
});
