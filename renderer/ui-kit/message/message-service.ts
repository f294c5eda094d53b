/*
 * Shows toasts by passing each call, with its type, to one component that is mounted at the first
 * call and reused after that. A call made while a toast is visible therefore replaces it in place.
 */
import PvMessage from './pv-message.vue';
import { mountOnDemand, type MountedOverlay } from '../mount-on-demand';
import type { MessageOptions, MessageType } from './message-options';

interface MessageHandle {
  open(type: MessageType, options?: MessageOptions): void;
  hide(): void;
}

/** One toast with its own timer; a separate instance gives an independent toast (e.g. a progress toast). */
export class MessageService {
  /**
   * Null before the first toast and again after destroy().
   */
  private overlay: MountedOverlay<MessageHandle> | null = null;

  get mounted(): boolean {
    return this.overlay !== null;
  }

  private show(type: MessageType, options?: MessageOptions) {
    this.overlay ??= mountOnDemand<MessageHandle>(PvMessage, 'pv-message-root');
    this.overlay.exposed.open(type, options);
  }

  success(options?: MessageOptions) {
    this.show('success', options);
  }
  warn(options?: MessageOptions) {
    this.show('warn', options);
  }
  fail(options?: MessageOptions) {
    this.show('fail', options);
  }
  loading(options?: MessageOptions) {
    this.show('loading', options);
  }

  hide() {
    this.overlay?.exposed.hide();
  }

  destroy() {
    this.overlay?.unmount();
    // Clearing the reference lets the next call mount again instead of opening an unmounted
    // component.
    this.overlay = null;
  }
}

/**
 * Shared by its importers, so one caller's toast replaces another's.
 */
export const messageService = new MessageService();
