import { computed } from 'vue';
import { ipcInvoke } from '@core/ipc';
import { useDesktopShowStore } from './store';

/** The stored visibility of the desktop icons, with toggle and recover; the store follows only shell answers. */
export function useDesktopIconState() {
  const store = useDesktopShowStore();
  const isVisible = computed(() => store.isVisible);

  async function toggle(): Promise<void> {
    const answer = await ipcInvoke('TOGGLE_DT_ICONS');
    if (answer) store.setIsVisible(answer.isVisible);
  }

  /** Brings the icons back to the state the user chose last. */
  async function recover(): Promise<void> {
    const status = await ipcInvoke('GET_DT_ICONS_STATUS');
    if (status && status.isVisible !== store.isVisible) await toggle();
  }

  return [isVisible, toggle, recover] as const;
}

export function useDesktopShow() {
  const [isDesktopIconVisible, toggleVisible, recover] = useDesktopIconState();
  return { isDesktopIconVisible, toggleVisible, recover };
}

export function useDesktopShowModal() {
  const store = useDesktopShowStore();
  return {
    clickWidget: () => store.setModal(true),
    onCloseModal: () => store.setModal(false),
    show: computed(() => store.modalShow),
  };
}
