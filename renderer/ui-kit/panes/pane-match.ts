import type { ChangeValue } from './pv-change.vue';

/** Whether a pane with this value shows for the variable: an operation decides itself, else equality. */
export function paneShows(value: ChangeValue | undefined, variable: unknown): boolean {
  return typeof value === 'function' ? value(variable) : value === variable;
}
