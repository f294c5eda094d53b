/**
 * The stand-in's own "now": the real time until a test moves it, then running on from the time it
 * was given, in the zone it was given, as the pages' test clock does.
 */
export interface ServiceClockSetting {
  now?: number;
  timeZone?: string;
}

export class ServiceClock {
  private offset = 0;
  private zone: string | undefined;

  constructor(private readonly realNow: () => number = Date.now) {}

  now = (): number => this.realNow() + this.offset;

  set({ now, timeZone }: ServiceClockSetting): void {
    if (now !== undefined && (typeof now !== 'number' || !Number.isFinite(now))) throw new TypeError('now must be ms since the epoch');
    if (timeZone !== undefined) new Intl.DateTimeFormat('en', { timeZone });
    if (now !== undefined) this.offset = Math.round(now) - this.realNow();
    if (timeZone !== undefined) this.zone = timeZone;
  }

  /** Today as "YYYY-MM-DD" in the clock's zone (the process's when none was given). */
  localDate(at = this.now()): string {
    return new Intl.DateTimeFormat('en-CA', { timeZone: this.zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
  }
}
