/*
 * Touches the rendered hue ring at known page positions and checks the reported colours, the
 * indicator's colour and the imperative handle. `renderRing` does the set-up that touches depend
 * on: it mounts the picker, gives it a layout so that the ring appears, then advances the fake
 * clock so that the page position is measured. Tests that only use the handle can do without that.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  layOut,
  moveThrough,
  pressAt,
  releaseAt,
  toolkitTurns,
} from '@/framework/uiLib/testing/layoutTestKit';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import {
  DoruvudiRGBHoloColorPicker,
  type DoruvudiRGBHoloColorPickerHandle,
  type DoruvudiRGBHoloColorPickerProps,
} from './ColorPickerIndex';
import { HOLO_INDICATOR_TEST_ID, HOLO_RING_TEST_ID } from './DoruvudiRGBHoloColorPicker';

let clock: FakeClock;
afterEach(cleanup);
// The picker's measuring delays run on `Clock`, so a fresh fake clock lets each test pass them at
// once.
beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
  I18n.setLanguage('en');
});

// A 300 x 240 container at page 10, 50: the ring square is 240, centred, so its centre is at 160, 170.
const CX = 160;
const CY = 170;

async function renderRing(props: Partial<DoruvudiRGBHoloColorPickerProps> = {}) {
  const onEndColorChange = vi.fn();
  const onColorChanged = vi.fn();
  const ref = createRef<DoruvudiRGBHoloColorPickerHandle>();
  render(
    <DoruvudiRGBHoloColorPicker
      ref={ref}
      testID="picker"
      currentState="on"
      defaultColor="#00ff00"
      onEndColorChange={onEndColorChange}
      onColorChanged={onColorChanged}
      innerComponent={<Text>power</Text>}
      {...props}
    />,
  );
  const outer = screen.getByTestId('picker');
  const container = outer.firstElementChild as HTMLElement;
  // Must come before the clock advances: the layout event both sizes the ring and starts the 700
  // ms wait for measuring. Unmeasured, the container would count as lying at 0, 0 and the hues
  // would be wrong.
  await layOut([outer, { x: 10, y: 50, width: 300, height: 240 }], [container, { width: 300, height: 240 }]);
  await act(() => clock.advance(700));
  await toolkitTurns(5);
  return { ref, onEndColorChange, onColorChanged, ring: () => screen.getByTestId(HOLO_RING_TEST_ID) };
}

/**
 * The DOM gives colours back in rgb() form, so expectations are written that way and not as hex.
 */
const indicatorColour = () =>
  (screen.getByTestId(HOLO_INDICATOR_TEST_ID) as HTMLElement).style.backgroundColor;

describe('DoruvudiRGBHoloColorPicker', () => {
  // The distances differ (110 and 100 from the centre) without effect, as only the angle counts.
  // The press reports through `onColorChanged`, the release through `onEndColorChange`.
  it.each([
    ['three', CX + 110, CY, 0, '#ff0000'],
    ['twelve', CX, CY - 110, 90, '#80ff00'],
    ['nine', CX - 110, CY, 180, '#00ffff'],
    ['six', CX, CY + 100, 270, '#8000ff'],
  ])('a touch at %s o’clock gives its hue', async (_name, x, y, hue, hex) => {
    const p = await renderRing();
    pressAt(p.ring(), { x, y });
    releaseAt(p.ring(), { x, y });
    expect(p.onColorChanged.mock.calls[0]?.[0].h).toBeCloseTo(hue, 6);
    expect(p.onEndColorChange.mock.calls).toEqual([[hex]]);
  });

  // `defaultColor` is cleared because it would win over `oldColor` and force full saturation.
  // #804040 is hue 0 with s and v at 0.5; at hue 270 the same s and v give #604080.
  it('keeps saturation and value while the hue follows the finger', async () => {
    const p = await renderRing({ defaultColor: undefined, oldColor: '#804040' });
    pressAt(p.ring(), { x: CX - 110, y: CY });
    moveThrough(p.ring(), [{ x: CX, y: CY + 100 }]);
    releaseAt(p.ring(), { x: CX, y: CY + 100 });
    expect(p.onColorChanged.mock.calls.at(-1)?.[0]).toMatchObject({ s: 0.5, v: 0.5 });
    expect(p.onEndColorChange.mock.calls).toEqual([['#604080']]);
    expect(p.ref.current?.getColor()).toBe('#604080');
  });

  // #408080 has hue 180, and the lit indicator shows that hue pure, not muted. The greys are the
  // defaults #969696 and #c8c8c8.
  it.each([
    ['on', {}, 'rgb(0, 255, 255)'],
    ['off', {}, 'rgb(150, 150, 150)'],
    ['offline', {}, 'rgb(200, 200, 200)'],
    ['off', { offColor: '#101010' }, 'rgb(16, 16, 16)'],
  ])('with currentState %s and %o the indicator is %s', async (currentState, greys, colour) => {
    await renderRing({ currentState, defaultColor: undefined, oldColor: '#408080', ...greys });
    expect(indicatorColour()).toBe(colour);
  });

  // Both calls go through the handle, and neither reports back to the screen.
  it('refreshComponentByColor sets the colour whole; _movedColorChange moves the indicator silently', async () => {
    const p = await renderRing();
    act(() => p.ref.current?.refreshComponentByColor('#804040'));
    expect(p.ref.current?.getColor()).toBe('#804040');
    act(() => p.ref.current?._movedColorChange({ h: 180, s: 1, v: 1 }));
    expect(indicatorColour()).toBe('rgb(0, 255, 255)');
    expect(p.onColorChanged).not.toHaveBeenCalled();
  });

  // #804040 has hue 0, so the picker starts at pure red. After the change #406080 comes back
  // unaltered, with its saturation and value of one half.
  it('starts at the hue of defaultColor at full saturation; a changed defaultColor is taken whole', async () => {
    const onEndColorChange = vi.fn();
    const ref = createRef<DoruvudiRGBHoloColorPickerHandle>();
    const view = (defaultColor: string) => (
      <DoruvudiRGBHoloColorPicker
        ref={ref}
        currentState="on"
        defaultColor={defaultColor}
        onEndColorChange={onEndColorChange}
      />
    );
    const { rerender } = render(view('#804040'));
    expect(ref.current?.getColor()).toBe('#ff0000');
    act(() => rerender(view('#406080')));
    expect(ref.current?.getColor()).toBe('#406080');
  });

  // The centre is a sibling of the ring and not its child, so a touch there does not bubble to the
  // ring's handlers.
  it('the centre holds the screen’s component, outside the ring’s touch area', async () => {
    const p = await renderRing();
    const power = screen.getByText('power');
    pressAt(power, { x: CX, y: CY });
    releaseAt(power, { x: CX, y: CY });
    expect(p.onEndColorChange).not.toHaveBeenCalled();
  });
});
