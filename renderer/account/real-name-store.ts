// State of the phone dialog (bind, modify, or the service's real-name check), one per window.
import { defineStore } from 'pinia';

export const RealNameDialogType = { bind: 'bind', realName: 'real-name', modify: 'modify' } as const;
export type RealNameDialogType = (typeof RealNameDialogType)[keyof typeof RealNameDialogType];

export const useRealNameStore = defineStore('real-name', {
  state: () => ({
    show: false,
    countDown: 60,
    canGetCode: true,
    sending: false,
    type: RealNameDialogType.bind as RealNameDialogType,
    passwordValid: false,
  }),
  actions: {
    setModal(show: boolean) {
      this.show = show;
    },
    setCountDown(countDown: number) {
      this.countDown = countDown;
    },
    setCanGetCode(canGetCode: boolean) {
      this.canGetCode = canGetCode;
    },
    setSending(sending: boolean) {
      this.sending = sending;
    },
    setType(type: RealNameDialogType) {
      this.type = type;
    },
    setPasswordValid(passwordValid: boolean) {
      this.passwordValid = passwordValid;
    },
  },
});

export function useRealNameDialog() {
  const store = useRealNameStore();
  return {
    type: RealNameDialogType,
    open(type: RealNameDialogType) {
      store.setType(type);
      store.setModal(true);
    },
    close() {
      store.setModal(false);
      store.setPasswordValid(false);
    },
  };
}
