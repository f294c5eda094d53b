// The exchange-rate store: the base and the watch list (kept and backed up), each window's own
// values, and the cards' five-day histories keyed by base and code. Maps are replaced whole.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { appConfig } from '@core/config';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue';
import { rateApi } from './rate-api';
import { currencyOption, type CurrencyOption } from './currency-names';
import { chartKey, dragSorted, homeRatesOf, isChartFresh, ratesValuesOf, updateTimeText, type RateHomeChart, type RateValue } from './rate-logic';

const FLIP_GUARD_MS = 200;
const BASE_VALUE = 100;
const HOME_CHART_DAYS = 5;
let flippingTimer: ReturnType<typeof setTimeout> | undefined;

const zh = appConfig.isZhEdition;
const defaultHomeRates = (): CurrencyOption[] => [
  currencyOption('HKD', zh ? '港元' : 'Hong Kong Dollar'),
  currencyOption('USD', zh ? '美元' : 'United States Dollar'),
  currencyOption('EUR', zh ? '欧元' : 'Euro'),
  currencyOption('GBP', zh ? '英镑' : 'British Pound Sterling'),
  currencyOption('JPY', zh ? '日元' : 'Japanese Yen'),
  currencyOption('AUD', zh ? '澳元' : 'Australian Dollar'),
];
const seedValues = (): Record<string, RateValue> => ({
  HKD: { value: 108.9312 },
  USD: { value: 13.9276 },
  EUR: { value: 12.8134 },
  GBP: { value: 11.0028 },
  JPY: { value: 2105.8524 },
  AUD: { value: 21.1696 },
});

const baseOf = (currency: CurrencyOption) => ({ code: currency.code, name: currency.name, flag: currency.flag, value: BASE_VALUE });
const optionOf = ({ code, name, flag }: CurrencyOption): CurrencyOption => ({ code, name, flag });

const useStore = defineStore(StorageKeys.exchangeRate, {
  state: () => ({
    modalShow: true,
    baseRate: baseOf(currencyOption('CNY')),
    /** A reorder happened less than 200 ms ago. */
    flipping: false,
    dragId: '',
    homeStaticRates: defaultHomeRates(),
    homeRatesValues: seedValues(),
    homeRatesChartData: {} as Record<string, RateHomeChart>,
  }),
  syncStorage: { watch: ['baseRate', 'homeStaticRates', 'homeRatesValues', 'homeRatesChartData'] },
  syncCloud: { watch: ['baseRate', 'homeStaticRates'] },
  getters: {
    homeRates: (state) => homeRatesOf(state.homeStaticRates, state.homeRatesValues, state.homeRatesChartData, state.baseRate.code),
    updateTime(): string {
      return updateTimeText(this.homeRates[0]?.updateTime, zh);
    },
  },
  actions: {
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.exchangeRate, open);
      this.modalShow = open;
    },
    async setHomeRates(list: CurrencyOption[], refresh: boolean) {
      this.homeStaticRates = list.map(optionOf);
      if (refresh) await this.reqHomeRate();
    },
    async addHomeRate(currency: CurrencyOption) {
      this.homeStaticRates = [...this.homeStaticRates, optionOf(currency)];
      await this.reqHomeRate();
    },
    async setBase(currency: CurrencyOption) {
      this.baseRate = baseOf(currency);
      await this.reqHomeRate();
    },
    async updateHomeRateDetail(code: string) {
      await this.reqLastFiveDaysList(code);
    },
    setDragId(code: string) {
      this.dragId = code;
    },
    async reqHomeRate() {
      const base = this.baseRate;
      const codes = this.homeStaticRates.slice(0, 6).map((currency) => currency.code);
      const [error, answer] = await rateApi.getRates(base.code, codes.join(','));
      // An answer for a base or a list that has changed meanwhile is dropped.
      if (error || base !== this.baseRate || codes.join(',') !== this.homeStaticRates.slice(0, 6).map((currency) => currency.code).join(',')) return;
      const values = ratesValuesOf(codes, answer, base.value);
      if (values) this.homeRatesValues = values;
    },
    async reqLastFiveDaysList(code: string) {
      const base = this.baseRate.code;
      const [error, list] = await rateApi.getRateHistory(code, base, HOME_CHART_DAYS);
      // A history of a base left meanwhile would drop the new base's ones: it is dropped itself.
      if (error || base !== this.baseRate.code) return;
      // Only the current base's histories are kept; going back to another base fetches its own anew.
      const kept = Object.entries(this.homeRatesChartData).filter(([key]) => key.startsWith(chartKey(base, '')));
      this.homeRatesChartData = { ...Object.fromEntries(kept), [chartKey(base, code)]: { list, updateTime: Date.now() } };
    },
    /** Whether the current base's history of a code is missing or older than an hour. */
    needsHomeChart(code: string) {
      return !isChartFresh(this.homeRatesChartData[chartKey(this.baseRate.code, code)], Date.now());
    },
    dragSort(from: string, to: string) {
      const sorted = dragSorted(this.homeStaticRates, from, to);
      if (!sorted) return;
      this.homeStaticRates = sorted;
      this.setFlipping(true);
    },
    setFlipping(on: boolean) {
      clearTimeout(flippingTimer);
      this.flipping = on;
      if (on) flippingTimer = setTimeout(() => this.setFlipping(false), FLIP_GUARD_MS);
    },
  },
});

export const useRateStore = useStore;
export type RateStore = ReturnType<typeof useRateStore>;

/** The accessor the widget registry takes. */
export const widgetStore = useRateStore;
