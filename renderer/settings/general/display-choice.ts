// The entries of the display choice, from the layout the shell sends.
import type { DisplaySetting } from '@shared/events';

/** The value of "跟随系统": the shell then follows the system's primary display. */
export const followSystemDisplay = '';

export function displayOptions(setting: Pick<DisplaySetting, 'displayers'>): Record<string, { text: string }> {
  const options: Record<string, { text: string }> = {};
  setting.displayers.forEach((display, index) => {
    options[String(display.id)] = { text: display.label || `显示器${index + 1}` };
  });
  options[followSystemDisplay] = { text: '跟随系统' };
  return options;
}

export function chosenDisplay(setting: Pick<DisplaySetting, 'primeId'>): string {
  return setting.primeId ? String(setting.primeId) : followSystemDisplay;
}

export function displayerIdOf(choice: string): number {
  return choice === followSystemDisplay ? 0 : Number(choice);
}
