/*
 * Lets the user choose a light's colour on a ring and its brightness on a slider, and sends the
 * two together in each command. Both values are local state, seeded once from the light's record
 * for its current `ltype`. Colours from a drag go out through a throttle, while the colour of a
 * release goes out after a short wait. The `latest` ref lets handlers that run later read the
 * newest values.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { RGB } from '@/common/utils/CommonUtils';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { fromHsv, type PickerHsv } from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { DoruvudiColourRing, ringState } from './DoruvudiColourRing';
import { DoruvudiLightBody } from './DoruvudiLightBody';
import { colourOf, numberOf, protocolOf, recordOf, sendDimmable } from './doruvudiCommands';
import { parseColour } from './doruvudiLook';
import type { LightBodyProps } from './doruvudiScreenParts';

export const COLOR_RING_TEST_ID = 'doruvudi-color-ring';
export const COLOR_BRIGHT_SLIDER_TEST_ID = 'doruvudi-color-bright-slider';
export const COLOR_BRIGHT_TEXT_TEST_ID = 'doruvudi-color-bright-text';

/** Least time between two colours sent during a drag, and the wait after the release. */
export const sendColorTimeLimit = 150;

// Coloured light: a hue ring around the light icon and a brightness slider. The colour and
// brightness are the user's from the moment the body is made; reports do not move them.
export const ColorLightBodyComponent = observer(function ColorLightBodyComponent({
  thing,
  onPressSwitch,
  bottomAction,
}: LightBodyProps) {
  // One reading of the record seeds both states, so brightness and colour start from the same
  // moment.
  const [initial] = useState(() => recordOf(thing, protocolOf(thing).ltype));
  const [brightValue, setBrightValue] = useState(() => numberOf(initial, 'br', 1));
  const [colourWheelValue, setColourWheelValue] = useState<RGB>(() => colourOf(initial));
  const preSendColorTime = useRef(0);
  const releaseTimer = useRef<TimerHandle | null>(null);
  const latest = useRef({ brightValue, colourWheelValue });
  // Refreshed on each render. The release timer runs a closure from an earlier render, whose own
  // `brightValue` could be out of date by then.
  latest.current = { brightValue, colourWheelValue };

  // Without this cleanup a pending release would still send its colour after the body is gone.
  useEffect(
    () => () => {
      if (releaseTimer.current !== null) Clock.clearTimeout(releaseTimer.current);
    },
    [],
  );

  // Reads `ltype` at the moment of sending, so a delayed release goes to the type in force by
  // then. The ring's colour is set without waiting for the result.
  const sendColor = (hex: string) => {
    const { r, g, b } = parseColour(hex);
    const ltype = protocolOf(thing).ltype;
    void sendDimmable(thing, { ltype, [ltype]: { r, g, b, br: latest.current.brightValue } });
    setColourWheelValue({ r, g, b });
  };

  // Throttles the drag: after a colour sent at 1000 ms, moves at 1100 and 1150 are dropped and one
  // at 1151 passes. Saturation and value are fixed at 1 because brightness travels separately as
  // `br`.
  const onColorChanged = ({ h }: PickerHsv) => {
    const now = Clock.now();
    if (now - preSendColorTime.current <= sendColorTimeLimit) return;
    preSendColorTime.current = now;
    sendColor(fromHsv({ h, s: 1, v: 1 }));
  };

  // A new release cancels the one still waiting, so of several quick releases the last colour is
  // sent.
  const onEndColorChange = (hex: string) => {
    if (releaseTimer.current !== null) Clock.clearTimeout(releaseTimer.current);
    releaseTimer.current = Clock.setTimeout(() => {
      releaseTimer.current = null;
      sendColor(hex);
    }, sendColorTimeLimit);
  };

  // Takes the colour from `latest`, so a brightness command repeats the colour last picked here,
  // even if the light has reported another.
  const onBright = (value: number) => {
    const ltype = protocolOf(thing).ltype;
    const { r, g, b } = latest.current.colourWheelValue;
    setBrightValue(value);
    void sendDimmable(thing, { ltype, [ltype]: { br: Math.round(value), r, g, b } });
  };

  return (
    <DoruvudiLightBody
      icon={
        <DoruvudiColourRing
          thing={thing}
          testID={COLOR_RING_TEST_ID}
          style={styles.ring}
          state={ringState(thing)}
          colour={colourWheelValue}
          brightValue={brightValue}
          onColorChanged={onColorChanged}
          onEndColorChange={onEndColorChange}
          onPressSwitch={onPressSwitch}
        />
      }
      brightValue={brightValue}
      brightTextTestID={COLOR_BRIGHT_TEXT_TEST_ID}
      brightSliderTestID={COLOR_BRIGHT_SLIDER_TEST_ID}
      brightTimeInterval={sendColorTimeLimit}
      onBright={onBright}
      bottomAction={bottomAction}
    />
  );
});

const styles = StyleSheet.create({
  ring: { width: HorizontalSize(520), height: HorizontalSize(520) },
});
