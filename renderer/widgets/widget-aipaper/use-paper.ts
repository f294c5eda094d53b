// The two ways into the window's one paper store: the card and editor root, and the editor's screens.
import { storeToRefs } from 'pinia';
import { useAiPaperStore } from './store';
import type { PaperOutlineChapter, PaperPageState, PaperUploadedFile } from './paper-types';

/**
 * The refs stay tied to the store, so changes made by the editor's screens show here too; the
 * functions write through store actions.
 */
export function usePaperModal() {
  const store = useAiPaperStore();
  const { modalShow: show, featureShow, modalFullScreen, pageState, aipaperTheme: theme } = storeToRefs(store);
  return {
    show,
    featureShow,
    modalFullScreen,
    pageState,
    theme,
    // Closing resets only modalShow, so full screen and the feature view are cleared here, before
    // the modal shows, and it opens in its small form.
    clickWidget() {
      store.setModalFullScreen(false);
      store.setFeatureShow(false);
      store.setModal(true);
    },
    onCloseModal: () => store.setModal(false),
    setFull: (value: boolean) => store.setModalFullScreen(value),
  };
}

export function usePaperPanel() {
  const store = useAiPaperStore();
  const refs = storeToRefs(store);
  return {
    paperModel: refs.paperModel,
    paperType: refs.paperType,
    feedbackData: refs.feedbackData,
    pageState: refs.pageState,
    progressValue: refs.progressValue,
    paperOutline: refs.paperOutline,
    paperParams: refs.paperParams,
    paperOrderList: refs.paperOrderList,
    homeOrderList: refs.homeOrderList,
    // Toggle first, because the list request reads the model when it starts. Forced, because the
    // lock is shared by both models and would otherwise hold back the list of the model just
    // chosen.
    togglgPaperModel() {
      store.togglePaperModel();
      void store.getAiPaperOrderList(true);
    },
    setPaperType: (value: number) => store.setPaperType(value),
    setPageState: (page: PaperPageState) => store.setPageState(page),
    getOrderList: (force: boolean) => store.getAiPaperOrderList(force),
    getFeedbackData: () => store.getFeedbackData(),
    // The subject may be undefined here; the store then leaves it out of the request.
    createOutline: (title: string, paperType: number, subject?: number) => store.createAiPaperOutline({ title, paperType, subject }),
    // Changes only the page; the outline and the last params stay in the store.
    backToHome: () => store.setPageState('home'),
    setPaperOutline: (outline: PaperOutlineChapter[]) => store.setPaperOutline(outline),
    regenerateOutline: () => store.regenerateOutline(),
    createAiPaper: (additionalSku: (string | number)[], uploadFileIds: PaperUploadedFile['fileId'][]) => store.createPaperOrder(additionalSku, uploadFileIds),
    getAdditionalSku: () => store.getAdditionalSku(),
    uploadPaperFile: (file: File) => store.uploadPaperFile(file),
    setFeatureShow: (value: boolean) => store.setFeatureShow(value),
  };
}
