// The AI slides store: no record, one instance per window; its actions' changes reach the other windows
// through cross-window sync. The record being made for a deck stays outside the state, so a second
// outline scene while the first one's record is on its way waits for that record instead of making another.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { ipcInvoke } from '@core/ipc';
import { messageService } from '@kit/message/message-service';
import type { FeedbackContact } from '@desktop/widget-helpers/feedback-contact';
import { aipptApi, failureText, NETWORK_FAILED_TEXT } from './aippt-api';
import { OUTLINE_SCENE } from './bridge-message';

export type AipptPanel = 'home' | 'iframe';
export type AipptRecordId = string | number;

export const TOKEN_EXPIRED_TEXT = 'token过期, 请重新进入';

/**
 * Keyed by the store instance, so separate stores do not share a request. An entry exists only
 * while its record is being made.
 */
const pendingRecords = new WeakMap<object, Promise<AipptRecordId | false>>();

export const useAipptStore = defineStore(StorageKeys.aippt, {
  state: () => ({
    modalShow: false,
    /** The generator's start configuration, passed on unread. */
    iframeConfig: undefined as unknown,
    modalPanel: 'home' as AipptPanel,
    introShow: false,
    modalFullScreen: false,
    feedbackData: undefined as FeedbackContact | undefined,
    outlineTitle: '',
    outlineContent: '',
    pptRecordId: '' as AipptRecordId,
  }),
  actions: {
    setModal(shown: boolean) {
      this.modalShow = shown;
    },
    setModalPanel(panel: AipptPanel) {
      this.modalPanel = panel;
    },
    setIntroShow(shown: boolean) {
      this.introShow = shown;
    },
    /** Full screen maximises the window, and never restores one the user maximised already. */
    setModalFullScreen(full: boolean) {
      this.modalFullScreen = full;
      // Only turning full screen on reaches the shell; false changes the flag alone. A failed
      // request leaves the flag as it was set.
      if (full) void ipcInvoke('MAXIMIZE_WINDOW', { onlyMaximize: true }).catch(() => undefined);
    },
    setOutlineTitle(title: string) {
      this.outlineTitle = title;
    },
    setOutlineContent(outline: string) {
      this.outlineContent = outline;
    },
    setPPTRecordId(id: AipptRecordId) {
      this.pptRecordId = id;
    },
    // The empty id set here is what updateAipptRecord reads as "no record".
    clearTempData() {
      this.outlineTitle = '';
      this.outlineContent = '';
      this.pptRecordId = '';
    },
    // Answers undefined after telling the user of a failure, which onClickStart takes as the sign
    // to stay where it is. The earlier iframeConfig is kept in that case.
    async getAipptAuth(): Promise<unknown> {
      const [error, data] = await aipptApi.get<unknown>('code', { _single: true });
      if (error) {
        messageService.fail({ message: failureText(error) });
        return undefined;
      }
      this.iframeConfig = data;
      return data;
    },
    recordCreatePPT(): Promise<AipptRecordId | false> {
      // Calls made before the first answer share one promise and so one request: they all get the
      // same id, or all get false.
      const pending = pendingRecords.get(this);
      if (pending) return pending;
      const making = (async () => {
        // An async function runs at once up to its first await, so the title and outline are those
        // of the moment of the call. Changes made while the request runs do not get into this
        // record.
        const [error, data] = await aipptApi.post<{ recordId?: AipptRecordId }>('record-ppt', { title: this.outlineTitle, outline: this.outlineContent });
        const recordId = data?.recordId;
        // An answer without an id counts as a failure even when there is no error, and failureText
        // then gets a substitute error with an empty message. An id of 0 passes.
        if (error || recordId === undefined || recordId === null || recordId === '') {
          messageService.fail({ message: failureText(error ?? { kind: 'refused', message: '' }) });
          return false;
        }
        this.setPPTRecordId(recordId);
        return recordId;
      })();
      pendingRecords.set(this, making);
      // Removed after either outcome, so a later call makes a new record, also as a retry after
      // false.
      void making.finally(() => pendingRecords.delete(this));
      return making;
    },
    async getAipptSceneAuth(scene: number): Promise<boolean> {
      // The outline scene needs its record before the authorisation is requested, and
      // recordCreatePPT has already shown the message when that fails. The comparison with false
      // is strict, so an id of 0 still counts as a record. Other scenes go straight to the
      // request.
      if (scene === OUTLINE_SCENE && (await this.recordCreatePPT()) === false) return false;
      const [error] = await aipptApi.post('scene-auth', { scene });
      if (error) {
        messageService.fail({ message: NETWORK_FAILED_TEXT });
        return false;
      }
      return true;
    },
    // A failure is answered with undefined and no message, and the temporary data stays, record id
    // included. After a success that data is cleared, so a following updateAipptRecord sends
    // nothing.
    async creatPPTSuccess(deck: { title: string; id: string | number }): Promise<unknown> {
      const [error, data] = await aipptApi.post('create-ppt-done', { recordId: this.pptRecordId, title: deck.title, aipptId: deck.id });
      if (error) return undefined;
      this.clearTempData();
      return data;
    },
    async getFeedback() {
      const [error, data] = await aipptApi.get<FeedbackContact>('feedback');
      // A failed request keeps the contact loaded before.
      if (!error) this.feedbackData = data;
    },
    async updateAipptRecord(): Promise<unknown> {
      if (this.pptRecordId === '') return undefined;
      const [error, data] = await aipptApi.post('update-record-ppt', { recordId: this.pptRecordId });
      return error ? undefined : data;
    },
    onAiPPTTokenExpired() {
      messageService.fail({ message: TOKEN_EXPIRED_TEXT });
      this.clearTempData();
      this.setModalPanel('home');
    },
  },
});

export const widgetStore = useAipptStore;
