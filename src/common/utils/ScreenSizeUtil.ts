import { DeviceInfo } from '@/platform/DeviceInfo';
import { WindowMetrics, type WindowMetricsFacility } from '@/platform/WindowMetrics';

// Screens are drawn in pixels of a 750 x 1334 design; these turn them into layout units.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
const TEXT_DIVISOR = 2;

export interface ScreenScale {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly statusBarHeight: number;
  readonly fontscale: number;
  /** Widths, horizontal margins, sides of square items. */
  HorizontalSize(size: number): number;
  /** Heights and vertical margins. */
  VerticalSize(size: number): number;
  /** Font sizes and small fixed paddings: halved, not scaled to the screen. */
  Size(size: number): number;
}

/** The scale of the window as it is now; the app reads it once, at load. */
export function createScreenScale(metrics: WindowMetricsFacility = WindowMetrics): ScreenScale {
  const { width, height, fontScale } = metrics.window();
  return {
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: metrics.statusBarHeight(),
    fontscale: fontScale ?? 1,
    HorizontalSize: (size) => (size * width) / DESIGN_WIDTH,
    VerticalSize: (size) => (size * height) / DESIGN_HEIGHT,
    Size: (size) => size / TEXT_DIVISOR,
  };
}

/** True on every platform but iOS. */
export function isAndroidPlatform(): boolean {
  return DeviceInfo.platform() !== 'ios';
}

export const ScreenSizeUtil: ScreenScale & { readonly isAndroid: boolean } = {
  ...createScreenScale(),
  isAndroid: isAndroidPlatform(),
};

export const { HorizontalSize, VerticalSize, Size, screenWidth, screenHeight, statusBarHeight } =
  ScreenSizeUtil;
