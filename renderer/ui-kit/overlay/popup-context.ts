import { inject, type InjectionKey } from 'vue';

export const changeShowKey: InjectionKey<(open: boolean) => void> = Symbol('pv-popup changeShow');

/** Inside a popup or dialog: sets its open state, e.g. `changeShow(false)` closes the dialog one sits in. */
export function useChangeShow(): (open: boolean) => void {
  return inject(changeShowKey, () => {});
}
