import PvConfirm from './pv-confirm.vue';
import { mountOnDemand, type MountedOverlay } from '../mount-on-demand';
import type { ConfirmOptions } from './confirm-options';

interface ConfirmHandle {
  open(options?: ConfirmOptions): void;
  close(): void;
}

let overlay: MountedOverlay<ConfirmHandle> | null = null;

export const confirmService = {
  get initialized() {
    return overlay !== null;
  },
  open(options?: ConfirmOptions) {
    overlay ??= mountOnDemand<ConfirmHandle>(PvConfirm, 'pv-confirm-root');
    overlay.exposed.open(options);
  },
  /** Hides the dialog without running `onOk` or `onCancel`. */
  close() {
    overlay?.exposed.close();
  },
};
