import PvMessage from './pv-message.vue';
import { mountOnDemand, type MountedOverlay } from '../mount-on-demand';
import type { MessageOptions, MessageType } from './message-options';

interface MessageHandle {
  open(type: MessageType, options?: MessageOptions): void;
  hide(): void;
}

/** One toast with its own timer; a separate instance gives an independent toast (e.g. a progress toast). */
export class MessageService {
  mounted = false;
  private overlay: MountedOverlay<MessageHandle> | null = null;

  private show(type: MessageType, options?: MessageOptions) {
    if (!this.overlay) {
      this.overlay = mountOnDemand<MessageHandle>(PvMessage, 'pv-message-root');
      this.mounted = true;
    }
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
    this.overlay = null;
    this.mounted = false;
  }
}

export const messageService = new MessageService();
