import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RGB } from '@/common/utils/CommonUtils';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  DoruvudiRGBHoloColorPicker,
  fromHsv,
  type PickerHsv,
} from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import { QVBetterSlider } from '@/framework/uiLib/QVSlider/QVBetterSlider';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { numberOf, protocolOf, recordOf, sendDimmable } from './doruvudiCommands';
import { parseColour, rgbText } from './doruvudiLook';
import { IconFollowComponent } from './IconFollowComponent';
import { DORUVUDI_IMG } from './images';
import { sliderEnd } from './sliderEnds';
import { bodyStyles } from './WhiteLightBodyComponent';

export const COLOR_RING_TEST_ID = 'doruvudi-color-ring';
export const COLOR_BRIGHT_SLIDER_TEST_ID = 'doruvudi-color-bright-slider';
export const COLOR_BRIGHT_TEXT_TEST_ID = 'doruvudi-color-bright-text';

/** Least time between two colours sent during a drag, and the wait after the release. */
export const sendColorTimeLimit = 150;

export interface ColorLightBodyComponentProps {
  thing: Thing;
  onPressSwitch: () => void;
  bottomAction?: ReactNode;
}

/** The ring's state: "on" and "off" for a light online, "offline" otherwise. */
export function ringState(thing: Thing): string {
  if (!thing.online) return 'offline';
  return protocolOf(thing).isOn() ? 'on' : 'off';
}

// Coloured light: a hue ring around the light icon and a brightness slider. The colour and
// brightness are the user's from the moment the body is made; reports do not move them.
export const ColorLightBodyComponent = observer(function ColorLightBodyComponent({
  thing,
  onPressSwitch,
  bottomAction,
}: ColorLightBodyComponentProps) {
  const [initial] = useState(() => recordOf(thing, protocolOf(thing).ltype));
  const [brightValue, setBrightValue] = useState(() => numberOf(initial, 'br', 1));
  const [colourWheelValue, setColourWheelValue] = useState<RGB>(() => ({
    r: numberOf(initial, 'r', 255),
    g: numberOf(initial, 'g', 0),
    b: numberOf(initial, 'b', 0),
  }));
  const preSendColorTime = useRef(0);
  const releaseTimer = useRef<TimerHandle | null>(null);
  const latest = useRef({ brightValue, colourWheelValue });
  latest.current = { brightValue, colourWheelValue };

  useEffect(
    () => () => {
      if (releaseTimer.current !== null) Clock.clearTimeout(releaseTimer.current);
    },
    [],
  );

  const sendColor = (hex: string) => {
    const { r, g, b } = parseColour(hex);
    const ltype = protocolOf(thing).ltype;
    void sendDimmable(thing, { ltype, [ltype]: { r, g, b, br: latest.current.brightValue } });
    setColourWheelValue({ r, g, b });
  };

  const onColorChanged = ({ h }: PickerHsv) => {
    const now = Clock.now();
    if (now - preSendColorTime.current <= sendColorTimeLimit) return;
    preSendColorTime.current = now;
    sendColor(fromHsv({ h, s: 1, v: 1 }));
  };

  const onEndColorChange = (hex: string) => {
    if (releaseTimer.current !== null) Clock.clearTimeout(releaseTimer.current);
    releaseTimer.current = Clock.setTimeout(() => {
      releaseTimer.current = null;
      sendColor(hex);
    }, sendColorTimeLimit);
  };

  const onBright = (value: number) => {
    const ltype = protocolOf(thing).ltype;
    const { r, g, b } = latest.current.colourWheelValue;
    setBrightValue(value);
    void sendDimmable(thing, { ltype, [ltype]: { br: Math.round(value), r, g, b } });
  };

  return (
    <View style={bodyStyles.body}>
      <View style={bodyStyles.top}>
        <DoruvudiRGBHoloColorPicker
          testID={COLOR_RING_TEST_ID}
          style={styles.ring}
          currentState={ringState(thing)}
          outerCirclePicture={DORUVUDI_IMG.aromatherapy_circle_on}
          defaultColor={rgbText(colourWheelValue)}
          onColorChanged={onColorChanged}
          onEndColorChange={onEndColorChange}
          innerComponent={
            <IconFollowComponent
              thing={thing}
              temViewWidth={240}
              temViewHeight={240}
              ballViewWidth={117}
              ballViewHeight={162}
              brightValue={brightValue}
              colourWheelValue={colourWheelValue}
              onPressSwitchButton={onPressSwitch}
            />
          }
        />
        <Text testID={COLOR_BRIGHT_TEXT_TEST_ID} style={bodyStyles.percent}>
          {`${Math.round(brightValue)}%`}
        </Text>
      </View>
      <QVBetterSlider
        testID={COLOR_BRIGHT_SLIDER_TEST_ID}
        containStyle={bodyStyles.slider}
        timeInterval={sendColorTimeLimit}
        minValue={1}
        maxValue={100}
        value={brightValue}
        getLeftComponent={sliderEnd(DORUVUDI_IMG.slider_icon_brightless)}
        getRightComponent={sliderEnd(DORUVUDI_IMG.slider_icon_brighter)}
        onSliderChange={onBright}
        onSliderConfirm={onBright}
      />
      {bottomAction}
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { width: HorizontalSize(520), height: HorizontalSize(520) },
});
