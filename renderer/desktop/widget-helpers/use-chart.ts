// One chart of the chart library on an element of a component: built once the element exists,
// options drawn anew or merged in place, refitted to the element, released with the component.
import { init, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import './echarts-setup';

/** Canvas where the page can draw one, SVG elsewhere (test pages have no canvas). */
export function chartRenderer(): 'canvas' | 'svg' {
  try {
    return document.createElement('canvas').getContext('2d') ? 'canvas' : 'svg';
  } catch {
    return 'svg';
  }
}

export interface ChartHandle {
  /** Clears the chart and draws the option from scratch. */
  draw(option: EChartsCoreOption): void;
  /** Merges the option into the drawn one (new data in place). */
  update(option: EChartsCoreOption): void;
  /** Refits the chart to its element's size. */
  resize(): void;
  readonly instance: () => ECharts | undefined;
}

/** The chart on `element`; `onReady` draws the first option once it is built. */
export function useChart(element: Ref<HTMLElement | undefined>, onReady: (chart: ChartHandle) => void): ChartHandle {
  let chart: ECharts | undefined;
  const handle: ChartHandle = {
    draw(option) {
      chart?.clear();
      chart?.setOption(option);
    },
    update(option) {
      chart?.setOption(option);
    },
    resize() {
      chart?.resize();
    },
    instance: () => chart,
  };
  onMounted(() => {
    if (!element.value) return;
    chart = init(element.value, null, { renderer: chartRenderer() });
    onReady(handle);
  });
  onBeforeUnmount(() => {
    chart?.dispose();
    chart = undefined;
  });
  return handle;
}
