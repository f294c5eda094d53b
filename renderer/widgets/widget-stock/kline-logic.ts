// The editor's K-line chart as pure functions of the parsed rows: the period tabs, one row's record,
// the tooltip rows per chart kind, and the options of the area and the candle chart.
import type { EChartsCoreOption } from 'echarts/core';
import { escapeHtml } from '@kit/confirm/confirm-options';
import { STOCK_COLORS, type StockColors } from './stock-logic';

export interface KltTab {
  text: string;
  klt: number;
  lmt: number;
}

export const kltArr: readonly KltTab[] = [
  { text: '分时', klt: 1, lmt: 80 },
  { text: '5日', klt: 5, lmt: 250 },
  { text: '日K', klt: 101, lmt: 60 },
  { text: '周K', klt: 102, lmt: 60 },
  { text: '月K', klt: 103, lmt: 60 },
  { text: '1年', klt: 101, lmt: 250 },
];

export const FIRST_TAB = kltArr[0]!;

/** Candles for a tab whose text holds "K" after its first character; the area chart otherwise. */
export const isCandleTab = (tab: Pick<KltTab, 'text'>) => tab.text.slice(1).includes('K');

export interface KlineRecord {
  time: string;
  open: number;
  close: number;
  high: number;
  low: number;
  cjl: number;
  cje: number;
  zf: number;
  risePercent: string;
  rise: string;
  hs: number;
  color: string;
}

/** One comma row; the change figures take "+" only when the percentage is above 0. */
export function parseKlineRow(text: string, colors: StockColors = STOCK_COLORS): KlineRecord {
  const [time = '', open, close, high, low, cjl, cje, zf, percent = '', change = '', hs] = text.split(',');
  const sign = Number(percent) > 0 ? '+' : '';
  const record = { open: Number(open), close: Number(close) };
  return {
    time,
    ...record,
    high: Number(high),
    low: Number(low),
    cjl: Number(cjl),
    cje: Number(cje),
    zf: Number(zf),
    risePercent: `${sign}${percent}`,
    rise: `${sign}${change}`,
    hs: Number(hs),
    color: record.close > record.open ? colors.up : colors.down,
  };
}

export interface TooltipRow {
  label: string;
  value: string;
  /** Shown in the row's rise or fall colour. */
  colored: boolean;
}

const row = (label: string, value: string | number, colored = false): TooltipRow => ({ label, value: String(value), colored });

export const trendTooltipRows = (r: KlineRecord): TooltipRow[] => [
  row('时间', r.time),
  row('价格', r.close, true),
  row('涨跌额', r.rise, true),
  row('涨跌幅', `${r.risePercent}%`, true),
  row('成交量', r.cjl),
  row('成交额', r.cje),
];

export const candleTooltipRows = (r: KlineRecord): TooltipRow[] => [
  row('时间', r.time),
  row('开盘', r.open, true),
  row('收盘', r.close, true),
  row('涨跌额', r.rise, true),
  row('涨跌幅', `${r.risePercent}%`, true),
  row('最高价', r.high),
  row('最低价', r.low),
  row('成交量', r.cjl),
  row('成交额', r.cje),
  row('换手率', `${r.hs}%`),
];

/** The tooltip's rows as markup; texts from the service are escaped. */
export function tooltipHtml(rows: readonly TooltipRow[], color: string): string {
  return rows
    .map(({ label, value, colored }) => {
      const style = colored ? ` style="color:${color}"` : '';
      return `<div class="kline-tip-row"><span class="kline-tip-label">${escapeHtml(label)}</span><span class="kline-tip-value"${style}>${escapeHtml(value)}</span></div>`;
    })
    .join('');
}

/** The chart's own colours; the tooltip box takes the theme through CSS variables. */
const KLINE_ACCENT = '#2F7CF6';
const AXIS_TEXT = 'rgb(142, 142, 148)';
const TOOLTIP_CSS =
  'background: rgb(var(--color-b6)); color: rgb(var(--color-t1)); border: 0; border-radius: 8px; padding: 8px 10px; box-shadow: 0 4px 16px rgb(0 0 0 / 0.18); font-size: 12px; line-height: 20px;';
/** The plot keeps a tenth of the height free above and below. */
const PLOT_INSET = '10%';

function tooltip(records: readonly KlineRecord[], rowsOf: (r: KlineRecord) => TooltipRow[]) {
  const dashed = { type: [2, 2], color: AXIS_TEXT, width: 1 };
  return {
    trigger: 'axis',
    className: 'kline-tip',
    axisPointer: { type: 'cross', lineStyle: dashed, crossStyle: dashed, label: { show: false } },
    backgroundColor: 'transparent',
    borderWidth: 0,
    extraCssText: TOOLTIP_CSS,
    formatter: (params: { dataIndex: number } | { dataIndex: number }[]) => {
      const first = Array.isArray(params) ? params[0] : params;
      const record = first && records[first.dataIndex];
      return record ? tooltipHtml(rowsOf(record), record.color) : '';
    },
  };
}

const gradient = (accent: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: `${accent}40` },
    { offset: 0.6, color: `${accent}40` },
    { offset: 1, color: `${accent}00` },
  ],
});

/** The area chart: open prices on a nice scale without axes, the tooltip showing the close. */
export function trendChartOption(records: readonly KlineRecord[], accent = KLINE_ACCENT): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 0, right: 0, top: PLOT_INSET, bottom: PLOT_INSET },
    tooltip: tooltip(records, trendTooltipRows),
    xAxis: { type: 'category', show: false, boundaryGap: false, data: records.map((r) => r.time) },
    yAxis: { type: 'value', show: false, scale: true, axisTick: { show: false } },
    series: [
      {
        type: 'line',
        data: records.map((r) => r.open),
        showSymbol: false,
        symbol: 'none',
        lineStyle: { width: 1, color: accent },
        itemStyle: { color: accent },
        areaStyle: { color: gradient(accent) },
      },
    ],
  };
}

/** Candles in each row's colour with the close line on one labelled scale and a time axis. */
export function candleChartOption(records: readonly KlineRecord[], accent = KLINE_ACCENT): EChartsCoreOption {
  return {
    animation: false,
    grid: { left: 56, right: 12, top: PLOT_INSET, bottom: PLOT_INSET },
    tooltip: tooltip(records, candleTooltipRows),
    xAxis: {
      type: 'category',
      data: records.map((r) => r.time),
      axisLine: { lineStyle: { color: AXIS_TEXT } },
      axisTick: { show: false },
      axisLabel: { color: AXIS_TEXT },
    },
    yAxis: {
      type: 'value',
      scale: true,
      splitLine: { lineStyle: { color: 'rgba(142, 142, 148, 0.16)' } },
      axisLabel: { color: AXIS_TEXT, formatter: (value: number) => String(Number(value.toFixed(2))) },
    },
    series: [
      {
        type: 'candlestick',
        // The library reads [open, close, lowest, highest].
        data: records.map((r) => ({ value: [r.open, r.close, r.low, r.high], itemStyle: { color: r.color, color0: r.color, borderColor: r.color, borderColor0: r.color } })),
      },
      { type: 'line', data: records.map((r) => r.close), showSymbol: false, symbol: 'none', lineStyle: { width: 1, color: accent }, itemStyle: { color: accent } },
    ],
  };
}
