// Only the chart parts the widgets use, so the rest of the library stays out of the bundle. Canvas
// draws on screen; the SVG renderer serves tests, where no canvas exists.
import { BarChart, CandlestickChart, LineChart } from 'echarts/charts';
import { AxisPointerComponent, GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';

use([LineChart, BarChart, CandlestickChart, GridComponent, TooltipComponent, MarkLineComponent, AxisPointerComponent, CanvasRenderer, SVGRenderer]);

export { default as VChart } from 'vue-echarts';
