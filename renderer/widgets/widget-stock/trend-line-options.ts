// The cards' trend lines as chart options: a bare 2 px line on a nice value scale, no axes or tooltip.
import type { EChartsCoreOption } from 'echarts/core';
import type { TrendPoint } from './stock-logic';

/** Only the data, merged into a drawn line in place. */
export function trendLineData(points: readonly TrendPoint[]): EChartsCoreOption {
  return {
    xAxis: { data: points.map((point) => point.time) },
    series: [{ data: points.map((point) => point.value) }],
  };
}

export function trendLineOption(points: readonly TrendPoint[], color: string): EChartsCoreOption {
  const data = trendLineData(points) as { xAxis: object; series: object[] };
  return {
    animation: false,
    grid: { left: 0, right: 0, top: 2, bottom: 2 },
    tooltip: { show: false },
    xAxis: { type: 'category', show: false, boundaryGap: false, ...data.xAxis },
    yAxis: { type: 'value', show: false, scale: true },
    series: [{ type: 'line', showSymbol: false, silent: true, lineStyle: { width: 2, color }, itemStyle: { color }, ...data.series[0] }],
  };
}
