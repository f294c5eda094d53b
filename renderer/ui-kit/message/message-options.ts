export type MessageType = 'success' | 'warn' | 'fail' | 'loading';

export interface MessageOptions {
  message?: string;
  type?: MessageType;
  className?: string;
  duration?: number;
  teleport?: string | HTMLElement;
  zIndexPlus?: number;
  btnText?: string;
  onBtnClick?: () => void;
  onClose?: () => void;
}

export type ResolvedMessageOptions = Required<Omit<MessageOptions, 'teleport'>> & Pick<MessageOptions, 'teleport'>;

const noop = () => {};

/** A fresh default record each time, so one call's options never leak into the next. */
export function defaultMessageOptions(): ResolvedMessageOptions {
  return {
    message: '',
    type: 'warn',
    className: '',
    duration: 4000,
    teleport: undefined,
    zIndexPlus: 0,
    btnText: '',
    onBtnClick: noop,
    onClose: noop,
  };
}
