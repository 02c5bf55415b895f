/*
 * Checks that the theme hands out the shared colour and text tables and that its sizes scale as
 * intended. Most tests read the theme imported at the top, built for a window 667 high; the
 * screen-size test loads a separate theme for each window through `themeOnWindow`.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentTheme, ThemeColor, ThemeFontText } from './index';

// The theme is built when first loaded, so each window needs a fresh load of it (and of the facility).
async function themeOnWindow(width: number, height: number) {
  // Empties the module cache, so the imports below run their modules again. Without it the second
  // call would get back the theme already built for the first window.
  vi.resetModules();
  const facility = await import('@/platform/facility');
  const metrics = await import('@/platform/WindowMetrics');
  // Has to come before the import of the theme, whose sizes are worked out while it loads and stay
  // fixed afterwards.
  facility.setFacility(metrics.WindowMetrics, metrics.fixedWindow(width, height));
  return (await import('./index')).currentTheme;
}

describe('currentTheme', () => {
  it('offers the colour and text-style tables as the very same objects', () => {
    expect(currentTheme.color).toBe(ThemeColor);
    expect(currentTheme.fontText).toBe(ThemeFontText);
    expect(Object.keys(ThemeColor)).toHaveLength(20);
    expect(Object.keys(ThemeFontText)).toHaveLength(20);
  });

  it.each([
    ['headerText', 19, '#000000'],
    ['contentText', 16, '#424242'],
    ['descOpacityText', 12, 'rgba(255,255,255,0.7)'],
    ['bottomTabSelectedText', 10, '#2dadfe'],
    ['buttonDisableText', 17, '#000000'],
  ] as const)('%s is %d in %s', (name, fontSize, color) => {
    expect(currentTheme.fontText[name]).toEqual({ fontSize, color });
  });

  it('keeps font sizes on any screen while icons grow with its width', async () => {
    const small = await themeOnWindow(320, 568);
    const large = await themeOnWindow(1080, 1920);
    expect(small.fontText.headerText.fontSize).toBe(19);
    expect(large.fontText.headerText.fontSize).toBe(19);
    expect(small.imageSize.homeIcon).toEqual({ width: (50 * 320) / 750, height: (50 * 320) / 750 });
    // 50 design units on a design 750 wide: 50 * 1080 / 750 = 72, on both sides because icon
    // heights follow the width too.
    expect(large.imageSize.homeIcon).toEqual({ width: 72, height: 72 });
    expect(large.imageSize.pairIcon).toEqual({ width: (70 * 1080) / 750, height: (60 * 1080) / 750 });
  });

  it('scales the dialog margins with the screen height and keeps reserved entries unscaled', () => {
    expect(currentTheme.margin.marginTop).toEqual({
      dialogImage: (30 * 667) / 1334,
      dialogContentMarginTop: 20,
    });
    expect(currentTheme.margin.marginBottom.dialogContentMarginBottom).toBe(20);
    expect(currentTheme.margin.marginVertical.largeButton).toBe(9999);
    expect(currentTheme.padding.paddingHorizontal).toEqual({ shortButton: 9999, normalButton: 9999 });
    expect(currentTheme.margin.marginLeft).toEqual({});
  });
});
