import { type ScreenScale, ScreenSizeUtil } from './ScreenSizeUtil';

// The same scale as ScreenSizeUtil, without the platform question; screens use either.
const { isAndroid: _platform, ...scale } = ScreenSizeUtil;

export const ScreenMetrics: ScreenScale = scale;
