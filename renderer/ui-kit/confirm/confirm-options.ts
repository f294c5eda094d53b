export interface ConfirmOptions {
  title?: string;
  /** Body as HTML; it is sanitised before rendering, and callers escape user text they put into it. */
  message?: string;
  closeOnClickMask?: boolean;
  className?: string;
  teleport?: string | HTMLElement;
  cancelText?: string;
  okText?: string;
  onOk?: () => void;
  onCancel?: () => void;
}

export type ResolvedConfirmOptions = Required<Omit<ConfirmOptions, 'teleport'>> & Pick<ConfirmOptions, 'teleport'>;

const noop = () => {};

export function defaultConfirmOptions(): ResolvedConfirmOptions {
  return {
    title: '提醒',
    message: '',
    closeOnClickMask: false,
    className: '',
    teleport: undefined,
    cancelText: '取消',
    okText: '确定',
    onOk: noop,
    onCancel: noop,
  };
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes user text before a caller puts it into a confirmation's HTML message. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}
