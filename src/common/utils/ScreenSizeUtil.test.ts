/*
 * Checks the conversion from design pixels to layout units, both for the scale built when the
 * module loads and for one built from an explicit window. The load-time functions keep the window
 * they were created with, so the expected values need a 375 x 667 window at import.
 */
import { describe, expect, it } from 'vitest';
import { fixedWindow } from '@/platform/WindowMetrics';
import { ScreenMetrics } from './ScreenMetrics';
import { createScreenScale, HorizontalSize, ScreenSizeUtil, Size, VerticalSize } from './ScreenSizeUtil';

describe('screen scaling', () => {
  it('scales the 750 x 1334 design to a 375 x 667 window', () => {
    expect(HorizontalSize(750)).toBe(375);
    expect(VerticalSize(1334)).toBe(667);
    expect(Size(32)).toBe(16);
    expect(ScreenSizeUtil).toMatchObject({
      screenWidth: 375,
      screenHeight: 667,
      statusBarHeight: 24,
      fontscale: 1,
    });
    expect(ScreenSizeUtil.isAndroid).toBe(true);
  });

  it('halves font sizes whatever the window, while widths follow it', () => {
    const large = createScreenScale(fixedWindow(1080, 1920));
    expect(large.Size(32)).toBe(16);
    expect(large.HorizontalSize(750)).toBe(1080);
    // 667 * 1920 / 1334 is 960; the close comparison allows for floating-point error.
    expect(large.VerticalSize(667)).toBeCloseTo(960, 10);
  });

  // Results are neither clamped nor rounded: -100 gives -50, and 15 * 375 / 750 stays 7.5.
  it.each([
    [0, 0, 0],
    [-100, -50, -50],
    [15, 7.5, 7.5],
  ])('scales %d the same way both ways', (size, horizontal, vertical) => {
    expect(HorizontalSize(size)).toBe(horizontal);
    expect(VerticalSize(size)).toBe(vertical);
  });

  it('ScreenMetrics gives the same results', () => {
    expect(ScreenMetrics.HorizontalSize(123)).toBe(HorizontalSize(123));
    expect(ScreenMetrics.VerticalSize(123)).toBe(VerticalSize(123));
    expect(ScreenMetrics.Size(123)).toBe(Size(123));
    expect('isAndroid' in ScreenMetrics).toBe(false);
  });
});
