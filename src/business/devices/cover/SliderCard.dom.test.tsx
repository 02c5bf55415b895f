/*
 * Renders the percent slider card into a DOM and checks where its label stands and which colour
 * its parts take. The place is read from the flex growth of the two spacers around the label, not
 * from pixels, so each expected pair is the value and its remainder to 100. Colours are read as
 * computed styles of the fill and the thumb.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import {
  CLICK_SLIDER_FILL_TEST_ID,
  CLICK_SLIDER_THUMB_TEST_ID,
} from '@/framework/uiLib/QVSlider/ClickSlider';
import { I18n } from '@/localization/I18n';
import {
  SLIDER_CARD_AFTER_LABEL_TEST_ID,
  SLIDER_CARD_BEFORE_LABEL_TEST_ID,
  SLIDER_CARD_LABEL_TEST_ID,
  SliderCard,
} from './SliderCard';

beforeAll(() => I18n.setLanguage('en'));
afterEach(cleanup);

/** The free space before and after the label, as flex shares. */
const labelPlace = () =>
  [SLIDER_CARD_BEFORE_LABEL_TEST_ID, SLIDER_CARD_AFTER_LABEL_TEST_ID].map((id) =>
    Number(getComputedStyle(screen.getByTestId(id)).flexGrow),
  );

// The last case shows that topText replaces the words but not the place: 40 still splits the track
// 40 to 60.
it.each([
  [0, undefined, [0, 100], '0%'],
  [100, undefined, [100, 0], '100%'],
  [30, undefined, [30, 70], '30%'],
  [40, 'Warm', [40, 60], 'Warm'],
])(
  'with value %i and topText %s puts its label at %j of the track, reading %s',
  (value, topText, place, label) => {
    render(<SliderCard value={value} topText={topText} leftText="All OFF" rightText="All ON" />);
    expect(labelPlace()).toEqual(place);
    expect(screen.getByTestId(SLIDER_CARD_LABEL_TEST_ID).textContent).toBe(label);
    // getByText throws when a text is absent, so building the array already checks both ends.
    expect([screen.getByText('All OFF'), screen.getByText('All ON')]).toHaveLength(2);
  },
);

it.each([
  [true, 'rgb(45, 173, 254)'],
  [false, 'rgb(183, 183, 183)'],
])('with touchEnable %s draws its fill and thumb in %s', (touchEnable, color) => {
  render(<SliderCard testID="card" value={50} touchEnable={touchEnable} />);
  const part = (id: string) =>
    screen.getByTestId('card').querySelector(`[data-testid="${id}"]`) as HTMLElement;
  expect(getComputedStyle(part(CLICK_SLIDER_FILL_TEST_ID)).backgroundColor).toBe(color);
  expect(getComputedStyle(part(CLICK_SLIDER_THUMB_TEST_ID)).backgroundColor).toBe(color);
});
