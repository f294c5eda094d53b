/**
 * The stand-in's own "now": the real time until a test moves it, then running on from the time it
 * was given, in the zone it was given, as the pages' test clock does.
 */
export interface ServiceClockSetting {
  now?: number;
  timeZone?: string;
}

const dayFormatIn = (timeZone: string | undefined) => new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });

export class ServiceClock {
  private offset = 0;
  // Made once per zone: the sports sources read many local days per request.
  private dayFormat = dayFormatIn(undefined);

  constructor(private readonly realNow: () => number = Date.now) {}

  now = (): number => this.realNow() + this.offset;

  set({ now, timeZone }: ServiceClockSetting): void {
    if (now !== undefined && (typeof now !== 'number' || !Number.isFinite(now))) throw new TypeError('now must be ms since the epoch');
    // An unknown zone throws here, before anything changes.
    const dayFormat = timeZone !== undefined ? dayFormatIn(timeZone) : this.dayFormat;
    if (now !== undefined) this.offset = Math.round(now) - this.realNow();
    this.dayFormat = dayFormat;
  }

  /** Today as "YYYY-MM-DD" in the clock's zone (the process's when none was given). */
  localDate(at = this.now()): string {
    return this.dayFormat.format(at);
  }
}
