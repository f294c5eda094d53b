// The editor components' way into the window's one slides store.
import { ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAipptStore } from './store';

export function useAipptPanel() {
  const store = useAipptStore();
  const { modalShow: show, modalPanel, introShow, feedbackData } = storeToRefs(store);
  const startLoading = ref(false);

  /** One start at a time: fetch the configuration, then maximise and show the generator. */
  async function onClickStart() {
    if (startLoading.value) return;
    startLoading.value = true;
    const config = await store.getAipptAuth();
    startLoading.value = false;
    if (config === undefined) return;
    store.setModalFullScreen(true);
    store.setModalPanel('iframe');
  }

  return { show, modalPanel, iframeConfig: store.iframeConfig, introShow, feedbackData, startLoading, onClickStart };
}
