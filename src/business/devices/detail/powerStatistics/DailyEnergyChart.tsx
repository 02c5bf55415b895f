import { ChartWebView } from '@/business/devices/detail/chart/ChartWebView';
import { ScreenSizeUtil, Size } from '@/common/utils/ScreenSizeUtil';
import { dailyEnergyOption } from './dailyEnergyOption';
import type { DayBar } from './monthTable';

export const DAILY_ENERGY_CHART_WIDTH = ScreenSizeUtil.screenWidth - Size(120);
export const DAILY_ENERGY_CHART_HEIGHT = Size(500);

/** The daily bars of the month shown, in the history tabs of the metering devices. */
export function DailyEnergyChart({ days }: { days: readonly DayBar[] }) {
  return (
    <ChartWebView
      option={dailyEnergyOption(days)}
      width={DAILY_ENERGY_CHART_WIDTH}
      height={DAILY_ENERGY_CHART_HEIGHT}
    />
  );
}
