// The statistics charts as chart-library options: the day's hourly curve and the week or month bars.
import type { EChartsCoreOption } from 'echarts/core';
import type { HabitHourPoint, HabitPeriodSlot } from './constants';

const GREEN = '#27DBA7';

/** A tooltip amount: from 1000 ml in litres with two decimals. */
export const tooltipAmount = (ml: number) => (ml >= 1000 ? `${(ml / 1000).toFixed(2)}L` : `${ml}ml`);
/** The bars round tiny days down to nothing. */
export const barTooltipAmount = (ml: number) => (ml <= 5 ? '0ml' : tooltipAmount(ml));

/** The smallest of 1, 2, 2.5, 5 or 10 times a power of ten that is not below the value. */
export function niceCeil(value: number): number {
  if (value <= 0) return 0;
  const power = 10 ** Math.floor(Math.log10(value));
  const step = [1, 2, 2.5, 5, 10].find((factor) => factor * power >= value)!;
  return step * power;
}

const weekdayFormat = new Intl.DateTimeFormat('zh-CN', { weekday: 'short' });
/** The short weekday name of a slot's weekday, Monday 1 (2024-01-01 was a Monday). */
export const weekdayName = (weekday: number) => weekdayFormat.format(new Date(2024, 0, weekday));

export const hourLabels = (points: readonly HabitHourPoint[]) => points.map((point) => `${String(point.time).padStart(2, '0')}:00`);
export const slotLabels = (type: 'w' | 'm', slots: readonly HabitPeriodSlot[]) =>
  slots.map((slot) => (type === 'w' ? weekdayName(slot.time) : String(slot.time)));

interface Frame {
  dark: boolean;
  labels: string[];
  /** Ticks shown along the time axis. */
  ticks: number;
}

const tooltipBox = (label: string, value: string) =>
  `<div style="text-align:center;line-height:16px;color:#fff"><div style="font-size:11px;opacity:.85">${label}</div><div style="font-size:13px;font-weight:600">${value}</div></div>`;

function frameOption({ dark, labels, ticks }: Frame): EChartsCoreOption {
  const interval = Math.max(0, Math.ceil(labels.length / ticks) - 1);
  return {
    animationDuration: 400,
    animationDurationUpdate: 300,
    grid: { top: 50, right: 0, bottom: 22, left: 10, containLabel: true },
    tooltip: {
      trigger: 'axis',
      padding: 0,
      borderWidth: 0,
      backgroundColor: GREEN,
      extraCssText: 'width:76px;height:40px;display:flex;align-items:center;justify-content:center;border-radius:8px;box-shadow:none;',
      axisPointer: { type: 'line', lineStyle: { color: GREEN, type: [2, 2], width: 1 } },
    },
    xAxis: {
      type: 'category',
      data: labels,
      boundaryGap: false,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { interval, margin: 6, color: '#9A9A9A', fontSize: 11, padding: [0, 0, 2, 0] },
    },
    yAxis: {
      type: 'value',
      min: 0,
      axisTick: { show: true, length: 10, lineStyle: { color: dark ? '#444' : '#E5E5E5' } },
      axisLabel: { color: '#9A9A9A', fontSize: 11, align: 'left', padding: [0, 0, 10, -5], margin: 10 },
      splitLine: { lineStyle: { width: 1, color: dark ? '#3A3A3A' : '#EEEEEE' } },
    },
  };
}

export function lineChartOption(points: readonly HabitHourPoint[], dark: boolean): EChartsCoreOption {
  const labels = hourLabels(points);
  const option = frameOption({ dark, labels, ticks: 5 }) as Record<string, Record<string, unknown>>;
  option.tooltip.formatter = (items: { name: string; value: number }[]) => tooltipBox(items[0].name, tooltipAmount(items[0].value));
  return {
    ...option,
    series: [
      {
        type: 'line',
        data: points.map((point) => point.value),
        symbol: 'circle',
        symbolSize: 4,
        lineStyle: { width: 1, color: GREEN },
        itemStyle: { color: GREEN },
        emphasis: { itemStyle: { borderColor: GREEN, borderWidth: 4.5 } },
      },
    ],
  };
}

/** The bars' scale top, taken when the chart is built: the target or the largest total, rounded up. */
export const barScaleMax = (slots: readonly HabitPeriodSlot[], target: number) => niceCeil(Math.max(target, ...slots.map((slot) => slot.total)));

export function barGraphOption(type: 'w' | 'm', slots: readonly HabitPeriodSlot[], target: number, scaleMax: number, dark: boolean): EChartsCoreOption {
  const labels = slotLabels(type, slots);
  const option = frameOption({ dark, labels, ticks: type === 'w' ? 7 : 4 }) as Record<string, Record<string, unknown>>;
  option.tooltip.formatter = (items: { name: string; value: number }[]) => tooltipBox(items[0].name, barTooltipAmount(items[0].value));
  option.yAxis.max = scaleMax || undefined;
  // Bars sit inside their slots, not on the axis ends.
  option.xAxis.boundaryGap = true;
  return {
    ...option,
    series: [
      {
        type: 'bar',
        data: slots.map((slot) => slot.total),
        barWidth: type === 'w' ? 8 : 4,
        itemStyle: { color: GREEN, borderRadius: [2, 2, 0, 0] },
        emphasis: { focus: 'none', itemStyle: { color: '#1FC593' } },
        markLine: {
          silent: true,
          symbol: 'none',
          label: { show: false },
          lineStyle: { color: GREEN, width: 1, type: 'solid' },
          data: [{ yAxis: target }],
        },
      },
    ],
  };
}
