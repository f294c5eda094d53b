// The daily-quote store: today's quote, the background picture and the time of the last renewal.
// The quote is renewed once a local day (and by the editor's button); the picture steps in order.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { getQiniuImage, preloadImage } from '@core/utils/image';
import { joinedRun } from '@core/utils/joined-runs';
import { findWidgetInfo, type GalleryEntry } from '@desktop/catalogue';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { calendarDaysBetween } from '@desktop/widget-helpers';
import { quoteApi } from './quote-api';
import { backgroundOf, builtInQuote, dateLineOf, INITIAL_BACKGROUND, nextBackgroundIndex, type DailyQuote, type QuoteBackground } from './quote-logic';

/** The width each version of the picture is asked at: the card it fills, or the editor. */
const PICTURE_WIDTHS = { large: 532, medium: 236, modal: 1024 } as const;
const firstLoaded = Date.now();
const joinRenewal = joinedRun();

export const useCelebrityStore = defineStore(StorageKeys.celebrity, {
  state: () => ({
    updateTime: firstLoaded,
    modalShow: true,
    words: { ...builtInQuote } as DailyQuote,
    currentDate: dateLineOf(),
    bgImage: backgroundOf(INITIAL_BACKGROUND) as QuoteBackground,
  }),
  syncStorage: { watch: ['words', 'bgImage', 'updateTime'] },
  getters: {
    /** The CSS background of one version of the picture. */
    pictureOf: (state) => (version: keyof typeof PICTURE_WIDTHS) => `url(${JSON.stringify(getQiniuImage(state.bgImage[version], 'default', PICTURE_WIDTHS[version]))})`,
  },
  actions: {
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.celebrity, open);
      this.modalShow = open;
    },
    saveWordsData(partial: Partial<DailyQuote>) {
      this.words = { ...this.words, ...partial };
    },
    saveBgImageData(partial: Partial<QuoteBackground>) {
      this.bgImage = { ...this.bgImage, ...partial };
    },
    renewDate() {
      this.currentDate = dateLineOf();
    },
    async loadOrRefreshWordsData() {
      if (calendarDaysBetween(this.updateTime, Date.now()) > 0) await this.refreshWords();
    },
    refreshWords(): Promise<void> {
      // The cards of a window renew together (at their start, at midnight): one request for all.
      return joinRenewal(async () => {
        const [error, quote] = await (appConfig.isZhEdition ? quoteApi.fetchChineseQuote() : quoteApi.fetchEnglishQuote());
        if (error !== null) return;
        this.saveWordsData(quote);
        this.updateTime = Date.now();
      });
    },
    async prefetchModalBg(url: string) {
      await preloadImage(getQiniuImage(url, 'default', PICTURE_WIDTHS.modal), true);
    },
    async setRandomBg() {
      const next = backgroundOf(nextBackgroundIndex(this.bgImage.randomNum));
      await this.prefetchModalBg(next.modal);
      this.saveBgImageData(next);
    },
  },
});

export const widgetStore = useCelebrityStore;
export const widgetInfo = findWidgetInfo(WidgetName.celebrity) as GalleryEntry;
