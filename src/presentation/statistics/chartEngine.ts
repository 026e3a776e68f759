// The chart engine, cut down to what the statistics charts draw. Only the
// statistics screen imports this module, so it loads with that screen.
import { init, use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, BarChart, GridComponent, TitleComponent, TooltipComponent, DataZoomInsideComponent, SVGRenderer]);

export { init };
export type { EChartsCoreOption } from 'echarts/core';
