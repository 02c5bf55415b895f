import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import type { DayBar } from './monthTable';

const { color } = currentTheme;

// The bar chart of a month's daily energy; filled into a fresh copy on every render.
const DAILY_ENERGY_TEMPLATE = {
  title: { text: '' },
  color: [color.highLightTextColor],
  textStyle: { color: color.textColor },
  tooltip: {},
  grid: { left: HorizontalSize(80) },
  dataZoom: [{ type: 'inside' }],
  xAxis: { axisLine: { lineStyle: { color: color.borderColor } } },
  yAxis: {
    axisLine: { lineStyle: { color: color.borderColor } },
    splitLine: { lineStyle: { color: color.borderColor } },
    minInterval: 0.01,
  },
};

/** The chart option of one month: the day numbers along the bottom, one bar per day. */
export function dailyEnergyOption(days: readonly DayBar[]) {
  const option = structuredClone(DAILY_ENERGY_TEMPLATE);
  return {
    ...option,
    xAxis: { ...option.xAxis, data: days.map((day) => String(day.key)) },
    series: [{ name: '', type: 'bar', data: days.map((day) => day.value) }],
  };
}
