// The window's components reach the chat store through this bundle; the side list's paging listener
// goes onto the element bound to `scrollListRef` when the caller mounts.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { messageService } from '@kit/message/message-service';
import { analytics } from '@core/analytics';
import { downloadText } from '@core/utils/download';
import { openUrl } from '@core/utils/url';
import type { ChatLink } from '../chat-types';
import { useChatGptStore } from '../store';
import { conversationMarkdown, exportFileName, listUnderfilled, nearListEnd } from './panel-rules';

export function useChatPanel() {
  const store = useChatGptStore();
  const scrollListRef = ref<HTMLElement | null>(null);

  function pageOn() {
    const box = scrollListRef.value;
    if (!box || store.pagination.finished || store.pagination.loading) return;
    if (nearListEnd(box) || listUnderfilled(box)) void store.reqConversionList();
  }

  onMounted(() => scrollListRef.value?.addEventListener('scroll', pageOn, { passive: true }));
  onBeforeUnmount(() => scrollListRef.value?.removeEventListener('scroll', pageOn));
  // A history shorter than the column never scrolls: it pages on after each page that added entries
  // until it fills or ends; a failed page does not ask again by itself.
  watch(
    () => store.conversionList.length,
    () => void nextTick(pageOn),
  );

  function exportMarkdown() {
    const text = conversationMarkdown(store.activeConversionItemOrigin.messages);
    if (text) downloadText(text, exportFileName(Date.now(), Math.random()), 'text/plain');
  }

  function copyText(text: string) {
    if (!text) return;
    void navigator.clipboard
      ?.writeText(text)
      .then(() => messageService.success({ message: '已复制到剪贴板' }))
      .catch(() => undefined);
  }

  /** An embeddable source goes into the frame; any other opens in the user's browser. */
  function setSelectLink(link: ChatLink) {
    if (link.url !== store.selectedLink?.url) analytics.sendEvent('click-chatai-origin', link.url, link.name);
    if (link.iframe) store.setSelectLink(link);
    else openUrl(link.url);
  }

  function fallBackFrom(link: ChatLink) {
    if (link.url === store.selectedLink?.url) store.setSelectLink(store.linksList[0] ?? null);
  }

  function addLink(link: ChatLink): boolean {
    if (store.customLinks.some((own) => own.url === link.url)) {
      messageService.warn({ message: '已存在该链接' });
      return false;
    }
    store.addCustomLink(link);
    messageService.success({ message: '添加成功' });
    return true;
  }

  function removeLink(index: number, link: ChatLink) {
    store.removeCustomLink(index);
    fallBackFrom(link);
  }

  function removeOriginLink(link: ChatLink) {
    if (!link.id) return;
    store.removeOriginLink(link.id);
    fallBackFrom(link);
  }

  return {
    setSelectLink,
    addLink,
    removeLink,
    removeOriginLink,
    list: computed(() => store.linksList),
    customList: computed(() => store.customLinks),
    selectLink: computed(() => store.selectedLink),
    panelType: computed(() => store.panelType),
    scrollListRef,
    exportMarkdown,
    copyText,
  };
}
