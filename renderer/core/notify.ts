// Toasts raised by the data layer; the kit is loaded on first use, since records are read before any UI exists.
export function notify(kind: 'warn' | 'fail', message: string, duration?: number): void {
  void import('@kit/message/message-service')
    .then(({ messageService }) => messageService[kind](duration === undefined ? { message } : { message, duration }))
    .catch(() => undefined);
}
