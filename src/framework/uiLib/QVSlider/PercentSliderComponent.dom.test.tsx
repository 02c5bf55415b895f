/*
 * Renders the percent slider in a simulated layout and checks two things: where the thumb lands
 * against what the label says, and what a tap confirms. The slider kit gives the track a length of
 * 300, so on the default range of 0 ... 100 one percent is 3 along.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { I18n } from '@/localization';
import { PercentSliderComponent } from './PercentSliderComponent';
import { layOutSlider, SLIDER_TEST_ID, TRACK } from './sliderTestKit';

/**
 * Must equal the thumb width in `PERCENT_SLIDER_LOOK`, because the kit starts the track half a
 * thumb in.
 */
const THUMB = HorizontalSize(24);

afterEach(cleanup);
// The component takes its direction from the language; right-to-left would turn the tap at 210
// into 30 instead of 70.
beforeEach(() => I18n.setLanguage('en'));

it('holds a value above the range at its end while the label shows the given value', async () => {
  render(<PercentSliderComponent testID={SLIDER_TEST_ID} value={120} />);
  const slider = await layOutSlider(THUMB);
  expect(slider.thumbLeft()).toBe(TRACK);
  expect(screen.getByText('120%')).toBeTruthy();
});

it('confirms the released value at once; topText replaces the percentage', async () => {
  const onSliderConfirm = vi.fn();
  render(
    <PercentSliderComponent
      testID={SLIDER_TEST_ID}
      value={40}
      topText="Warm"
      onSliderConfirm={onSliderConfirm}
    />,
  );
  const slider = await layOutSlider(THUMB);
  // 40 of 100 on a track of 300 is 120.
  expect(slider.thumbLeft()).toBe(120);
  slider.tap(210);
  expect(onSliderConfirm.mock.calls).toEqual([[70]]);
  expect(screen.getByText('Warm')).toBeTruthy();
});
