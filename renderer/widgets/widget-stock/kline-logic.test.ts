/*
 * Follows the K-line chart from a comma row to the drawn picture: parsing, the candle or area
 * choice per tab, tooltip rows and markup, and the chart options. The options are checked as plain
 * objects first and then rendered by the real chart library without a browser. The render tests
 * also write their SVG files to disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { init } from 'echarts/core';
import { describe, expect, it } from 'vitest';
import '@desktop/widget-helpers/echarts-setup';
import { candleChartOption, candleTooltipRows, isCandleTab, kltArr, parseKlineRow, tooltipHtml, trendChartOption, trendTooltipRows, type KlineRecord } from './kline-logic';
import { STOCK_COLORS } from './stock-logic';

const { up, down } = STOCK_COLORS;

describe('parseKlineRow', () => {
  it.each([
    ['a rise', '2026-05-06,10,10.5,10.8,9.9,1200,12600,9,5.00,0.50,1.2', up, '+5.00', '+0.50'],
    ['equal open and close', '2026-05-06,10,10,10.2,9.8,1200,12000,4,0.00,0.00,1.2', down, '0.00', '0.00'],
    ['a change of 0 on a rising candle', '2026-05-06,10,10.1,10.2,9.8,1200,12000,4,0,0,1.2', up, '0', '0'],
    ['a fall', '2026-05-06,10,9.5,10.1,9.4,1200,11400,7,-5.00,-0.50,1.2', down, '-5.00', '-0.50'],
  ])('reads %s with its colour and signs', (_, row, color, risePercent, rise) => {
    // Colour and sign follow separate rules. The colour compares close with open and needs a
    // strict rise, so equal prices take the falling colour. The sign looks at the percentage
    // alone, so the third row rises from 10 to 10.1 in the rising colour, yet its "0" gets no
    // plus.
    const record = parseKlineRow(row);
    expect(record).toMatchObject({ color, risePercent, rise });
    // In the row the high comes before the low, after open and close; `hs` is the last field.
    expect(record).toMatchObject({ time: '2026-05-06', open: 10, high: Number(row.split(',')[3]), low: Number(row.split(',')[4]), cjl: 1200, hs: 1.2 });
  });
});

describe('the chart rule per tab', () => {
  it.each([
    ['分时', 1, 80, false],
    ['5日', 5, 250, false],
    ['日K', 101, 60, true],
    ['周K', 102, 60, true],
    ['月K', 103, 60, true],
    ['1年', 101, 250, false],
  ])('%s asks period %i with %i rows, candles %s', (text, klt, lmt, candles) => {
    // Looked up by text because 日K and 1年 share period 101; only the text tells a candle tab from
    // an area tab.
    const tab = kltArr.find((entry) => entry.text === text)!;
    expect(tab).toEqual({ text, klt, lmt });
    expect(isCandleTab(tab)).toBe(candles);
  });

  it('keeps the six tabs in order', () => expect(kltArr.map((tab) => tab.text)).toEqual(['分时', '5日', '日K', '周K', '月K', '1年']));
});

/**
 * Builds repeatable rows without random numbers. The opens swing between 92 and 108; every third
 * row, starting with the first, falls by 1.2 and the others rise by 0.9, with high and low one
 * beyond the body. Days wrap after 28, so longer lists repeat their dates.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const open = 100 + Math.sin(i / 6) * 8;
    const close = open + (i % 3 === 0 ? -1.2 : 0.9);
    return parseKlineRow(`2026-01-${String((i % 28) + 1).padStart(2, '0')},${open.toFixed(2)},${close.toFixed(2)},${(Math.max(open, close) + 1).toFixed(2)},${(Math.min(open, close) - 1).toFixed(2)},5000,500000,2,${i % 3 ? '0.9' : '-1.2'},${i % 3 ? '0.9' : '-1.2'},0.8`);
  });

type Tooltip = { formatter: (params: { dataIndex: number }[]) => string };

describe('tooltips', () => {
  // The first row opens at 100.00 and closes at 98.80, a fall, which is why its percentage below
  // reads "-1.2%" without a plus.
  const record = rows(1)[0]!;

  it.each([
    ['area', trendTooltipRows, ['时间', '价格', '涨跌额', '涨跌幅', '成交量', '成交额'], ['价格', '涨跌额', '涨跌幅']],
    ['candles', candleTooltipRows, ['时间', '开盘', '收盘', '涨跌额', '涨跌幅', '最高价', '最低价', '成交量', '成交额', '换手率'], ['开盘', '收盘', '涨跌额', '涨跌幅']],
  ])('the %s chart lists its rows, colouring the price figures', (_, rowsOf, labels, colored) => {
    const shown = rowsOf(record);
    expect(shown.map((row) => row.label)).toEqual(labels);
    expect(shown.filter((row) => row.colored).map((row) => row.label)).toEqual(colored);
    expect(shown.find((row) => row.label === '涨跌幅')!.value).toBe('-1.2%');
  });

  it('shows the close as the area chart’s price while the area follows the opens', () => {
    const records = rows(3);
    const option = trendChartOption(records) as { series: { data: number[] }[]; tooltip: Tooltip };
    expect(option.series[0]!.data).toEqual(records.map((r) => r.open));
    // Row 2 opens at 102.62 and closes at 103.52: the line is drawn at the first and the tooltip
    // shows the second. The angle brackets make the match cover the whole cell.
    expect(option.tooltip.formatter([{ dataIndex: 2 }])).toContain(`>${records[2]!.close}<`);
  });

  it('escapes texts of the service', () => {
    // The value is marked as coloured so that one call checks both the escaping and the style
    // attribute.
    const html = tooltipHtml([{ label: '时间', value: '<img src=x onerror=alert(1)>', colored: true }], up);
    expect(html).not.toContain('<img');
    expect(html).toContain(`style="color:${up}"`);
  });
});

describe('chart options', () => {
  it('draws each candle in its row’s colour from [open, close, low, high], the close line and a two-decimal scale', () => {
    const records: KlineRecord[] = rows(4);
    const option = candleChartOption(records) as {
      series: { type: string; data: ({ value: number[]; itemStyle: { color: string } } | number)[] }[];
      yAxis: { axisLabel: { formatter: (value: number) => string } };
      grid: { top: string; bottom: string };
    };
    const [candles, line] = option.series;
    expect(candles!.data.map((item) => (item as { itemStyle: { color: string } }).itemStyle.color)).toEqual(records.map((r) => r.color));
    // The library wants the low before the high, the reverse of the comma row, so a swap would
    // show here.
    expect((candles!.data[0] as { value: number[] }).value).toEqual([records[0]!.open, records[0]!.close, records[0]!.low, records[0]!.high]);
    expect(line).toMatchObject({ type: 'line', data: records.map((r) => r.close) });
    // Two decimals at most, with trailing zeros dropped: 2.5 becomes "2.50" and then "2.5" again,
    // while 3.456 rounds to "3.46".
    expect([2.5, 3.456, 3100].map(option.yAxis.axisLabel.formatter)).toEqual(['2.5', '3.46', '3100']);
    expect([option.grid.top, option.grid.bottom]).toEqual(['10%', '10%']);
  });

  it.each([
    ['area-250', trendChartOption(rows(250))],
    ['candles-60', candleChartOption(rows(60))],
  ])('renders the %s chart as SVG', (name, option) => {
    // Server-side rendering has no element to measure, so width and height must be given.
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 604, height: 320 });
    chart.setOption(option);
    // The string is taken before `dispose`, which ends the chart.
    const svg = chart.renderToSVGString();
    chart.dispose();
    // Sixty candles need at least a path each and the close line one more, so a chart missing its
    // candles fails; the area chart needs more than one path.
    expect(svg.match(/<path/g)!.length).toBeGreaterThan(name.startsWith('candles') ? 60 : 1);
    const folder = path.join(process.cwd(), 'test-results', 'charts');
    // `recursive` creates the missing parents and accepts a folder that already exists, so
    // repeated runs and both cases can share it.
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, `stock-kline-${name}.svg`), svg);
  });
});
