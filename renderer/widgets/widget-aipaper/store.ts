// The AI paper store: no record, one instance per window; its actions' changes reach the other windows
// through cross-window sync. The outline id stays outside the state, so only the window that generated the
// outline uploads for it or creates a job from it.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { ThrottleLock } from '@core/utils/throttle-lock';
import { messageService } from '@kit/message/message-service';
import type { FeedbackContact } from '@desktop/widget-helpers/feedback-contact';
import { failureText, paperApi } from './paper-api';
import { startProgressRun, type ProgressRun } from './paper-progress';
import {
  DEFAULT_PAPER_TYPE,
  type PaperJob,
  type PaperModel,
  type PaperOutlineChapter,
  type PaperPageState,
  type PaperParams,
  type PaperSkuAnswer,
  type PaperUploadedFile,
} from './paper-types';

/**
 * How long the progress page stays up at 100 before the outline page replaces it.
 */
const OUTLINE_PAGE_DELAY_MS = 200;
/**
 * Shared by both models: once the 3.0 list has loaded, an unforced call for 4.0 within 180 s
 * returns without a request. Whoever switches the model therefore has to force the load.
 */
export const listLock = new ThrottleLock('ai-paperpass/list', 180000);
export const feedbackLock = new ThrottleLock('ai-paperpass/feedback', 600000);

/**
 * One run for the whole module, so starting another has to stop this one first.
 */
let progressRun: ProgressRun | undefined;
/** Per store instance, outside its state: neither relayed to other windows nor reset with the state. */
const outlineIds = new WeakMap<object, string | number>();

/**
 * Undefined until this store instance has received an outline; the key is the store object itself.
 */
export const outlineIdOf = (store: object) => outlineIds.get(store);

/**
 * May be called when no run is active; it then does nothing.
 */
function stopProgress(): void {
  progressRun?.stop();
  progressRun = undefined;
}

export const useAiPaperStore = defineStore(StorageKeys.aipaper, {
  state: () => ({
    modalShow: false,
    modalFullScreen: false,
    featureShow: false,
    paperModel: '3.0' as PaperModel,
    paperType: DEFAULT_PAPER_TYPE,
    feedbackData: undefined as FeedbackContact | undefined,
    pageState: 'home' as PaperPageState,
    paperParams: { title: '', paperType: DEFAULT_PAPER_TYPE } as PaperParams,
    paperOutline: [] as PaperOutlineChapter[],
    progressValue: 0,
    orderListV3: [] as PaperJob[],
    orderListV4: [] as PaperJob[],
  }),
  getters: {
    aipaperTheme: (state) => (state.paperModel === '3.0' ? 'aipaper-blue' : 'aipaper-yellow'),
    paperOrderList: (state) => (state.paperModel === '3.0' ? state.orderListV3 : state.orderListV4),
    // Reads another getter through this, which is why the return type is written out. The cut
    // never pads: with three jobs it gives two, or three in full screen.
    homeOrderList(): PaperJob[] {
      return this.paperOrderList.slice(0, this.modalFullScreen ? 4 : 2);
    },
  },
  actions: {
    setModal(shown: boolean) {
      this.modalShow = shown;
    },
    setModalFullScreen(full: boolean) {
      this.modalFullScreen = full;
    },
    togglePaperModel() {
      this.paperModel = this.paperModel === '3.0' ? '4.0' : '3.0';
    },
    // The picker's choice only. The params of the last request keep their own type, and that is
    // the one regenerating and creating a job send.
    setPaperType(paperType: number) {
      this.paperType = paperType;
    },
    setPageState(page: PaperPageState) {
      this.pageState = page;
    },
    setPaperOutline(outline: PaperOutlineChapter[]) {
      this.paperOutline = outline;
    },
    setFeatureShow(shown: boolean) {
      this.featureShow = shown;
    },
    // The lock is set only after a good answer, so a failed fetch keeps the old record and can be
    // tried again at once.
    async getFeedbackData() {
      if (feedbackLock.isLocked) return;
      const [error, data] = await paperApi.get<FeedbackContact>('feedback');
      if (error) return;
      feedbackLock.setLock();
      this.feedbackData = data;
    },
    // Keeps the params before the answer is known, since regenerateOutline and createPaperOrder
    // both read them later.
    createAiPaperOutline(params: PaperParams) {
      this.paperParams = params;
      void this.createOutline(params);
    },
    regenerateOutline() {
      void this.createOutline(this.paperParams);
    },
    // Shows the progress page, asks for the outline, then either goes on to the outline page or
    // warns and returns home. A failure leaves the previous outline and its id in place, still
    // belonging together.
    async createOutline(params: PaperParams) {
      this.pageState = 'progress';
      this.progressValue = 3;
      this.makeProgress();
      // Copied field by field, so only these fields are sent, and a subject key holding undefined
      // is left out.
      const body: PaperParams = { title: params.title, paperType: params.paperType };
      if (params.subject !== undefined) body.subject = params.subject;
      const [error, data] = await paperApi.post<{ paragraphs: PaperOutlineChapter[]; id: string | number }>('outline', body);
      // Stopped before either branch writes its final value, so that no late step can overwrite
      // the 100 or the 0.
      stopProgress();
      // An answer without a paragraphs array counts as a refusal with an empty message, which
      // leads to the fallback text.
      if (error || !Array.isArray(data.paragraphs)) {
        messageService.warn({ message: failureText(error ?? { kind: 'refused', message: '' }, '生成大纲失败，请重试！') });
        this.pageState = 'home';
        this.progressValue = 0;
        return;
      }
      this.progressValue = 100;
      this.paperOutline = data.paragraphs;
      outlineIds.set(this, data.id);
      setTimeout(() => this.setPageState('outline'), OUTLINE_PAGE_DELAY_MS);
    },
    // The run holds no value of its own: it reads and writes progressValue, so the starting value
    // must be set before this call.
    makeProgress() {
      stopProgress();
      progressRun = startProgressRun(
        () => this.progressValue,
        (value) => (this.progressValue = value),
      );
    },
    async getAdditionalSku(): Promise<PaperSkuAnswer | undefined> {
      const [error, data] = await paperApi.get<PaperSkuAnswer>('sku', { model: this.paperModel });
      return error ? undefined : data;
    },
    // Gives undefined both when there is no outline id and when the upload fails, without a
    // warning in either case.
    async uploadPaperFile(file: File): Promise<PaperUploadedFile | undefined> {
      const outlineId = outlineIds.get(this);
      if (outlineId === undefined) return undefined;
      const form = new FormData();
      form.append('file', file);
      form.append('outlineId', String(outlineId));
      const [error, data] = await paperApi.post<PaperUploadedFile>('upload', form);
      return error ? undefined : data;
    },
    // Sends the outline as it stands now, including edits made through setPaperOutline, but the
    // title and type of the last outline request. A refusal warns and leaves the page as it is.
    async createPaperOrder(additionalSku: PaperSkuAnswer['sku'][number]['id'][], uploadFileIds: PaperUploadedFile['fileId'][]): Promise<void> {
      const [error] = await paperApi.post('create', {
        model: this.paperModel,
        outlineId: outlineIds.get(this),
        paperTitle: this.paperParams.title,
        additionalSku,
        paperStructure: JSON.stringify(this.paperOutline),
        paperType: this.paperParams.paperType,
        uploadFileIds,
      });
      if (error) {
        messageService.warn({ message: failureText(error, '创建论文失败，请重试！') });
        return;
      }
      this.pageState = 'home';
      // Forced because the lock may still be running and the new job would not show; not awaited,
      // so this action ends before the list arrives.
      void this.getAiPaperOrderList(true);
    },
    async getAiPaperOrderList(force: boolean) {
      if (force) listLock.removeLock();
      if (listLock.isLocked) return;
      // The list lands under the model it was asked for, even when the model changes meanwhile.
      const model = this.paperModel;
      const [error, data] = await paperApi.get<PaperJob[]>('list', { model });
      // Keeps the old list and sets no lock, so the next call, forced or not, sends a request
      // again.
      if (error || !Array.isArray(data)) return;
      listLock.setLock();
      if (model === '3.0') this.orderListV3 = data;
      else this.orderListV4 = data;
    },
  },
});

export const widgetStore = useAiPaperStore;
