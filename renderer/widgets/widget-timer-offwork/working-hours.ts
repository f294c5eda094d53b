// The working days and hours of the off-work widget and when the current working period ends.
export type DayKey = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';
export type TimerType = 'workday' | DayKey[];
export type WorkingRange = [start: string, end: string];
export type WorkingHours = Partial<Record<DayKey | 'workday', WorkingRange[]>>;

export const DEFAULT_RANGE: WorkingRange = ['09:00', '18:00'];
const DAY_KEYS: readonly DayKey[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const dayKeyOf = (date: Date): DayKey => DAY_KEYS[date.getDay()];

const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return 60 * hours + minutes;
};

function rangesOn(timerType: TimerType, workingHours: WorkingHours, date: Date): WorkingRange[] {
  const day = dayKeyOf(date);
  if (timerType === 'workday') return day === 'Sat' || day === 'Sun' ? [] : (workingHours.workday ?? []);
  return workingHours[day] ?? [];
}

/** Epoch ms at which the working range that holds `now` ends; its end minute still counts as inside. */
export function nextOffworkTime(timerType: TimerType, workingHours: WorkingHours, now: number): number | null {
  const date = new Date(now);
  for (const [start, end] of rangesOn(timerType, workingHours, date)) {
    const at = (time: string) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutesOf(time)).getTime();
    if (at(start) <= now && now <= at(end)) return at(end);
  }
  return null;
}

/** The range the editor starts from: that of the first listed key. */
export function firstRange(timerType: TimerType, workingHours: WorkingHours): WorkingRange {
  const key = timerType === 'workday' ? 'workday' : timerType[0];
  return (key && workingHours[key]?.[0]) || DEFAULT_RANGE;
}

/** A range that starts after it ends never counts: it becomes [start, start]. */
export function guardWorkingHours([start, end]: WorkingRange): WorkingRange {
  return minutesOf(start) > minutesOf(end) ? [start, start] : [start, end];
}

export function secondsToHHMMSS(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}${pad(Math.floor((seconds % 3600) / 60))}${pad(seconds % 60)}`;
}

export type DayChip = DayKey | 'workday';

/** The editor's choice after a click on a chip. */
export function toggleDayChip(choice: DayChip[], chip: DayChip): DayChip[] {
  if (chip === 'workday') return ['workday'];
  if (choice.includes(chip)) return choice.filter((key) => key !== chip);
  return choice[0] === 'workday' ? [chip] : [...choice, chip];
}
