// The cards' five-day chart as chart options: an area under a 1 px line on a rounded value scale,
// no axes or tooltip; values are the amounts for 100 of the base.
import type { EChartsCoreOption } from 'echarts/core';
import type { RateHistoryPoint } from './rate-logic';

/** Only the data, merged into a drawn chart in place. */
export function areaChartData(points: readonly RateHistoryPoint[]): EChartsCoreOption {
  return { series: [{ data: points.map((point) => [point.datetime, Number((point.value * 100).toFixed(4))]) }] };
}

export function areaChartOption(points: readonly RateHistoryPoint[]): EChartsCoreOption {
  const data = areaChartData(points) as { series: object[] };
  return {
    animation: false,
    grid: { left: 0, right: 0, top: 2, bottom: 0 },
    tooltip: { show: false },
    xAxis: { type: 'time', show: false },
    yAxis: { type: 'value', show: false, scale: true },
    series: [
      {
        type: 'line',
        showSymbol: false,
        silent: true,
        lineStyle: { width: 1, color: '#2f80ed' },
        areaStyle: { color: 'rgba(47, 128, 237, 0.18)' },
        ...data.series[0],
      },
    ],
  };
}
