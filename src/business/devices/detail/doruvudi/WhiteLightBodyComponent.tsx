import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventBus } from '@/common/utils/EventBus';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVBetterSlider } from '@/framework/uiLib/QVSlider/QVBetterSlider';
import { numberOf, protocolOf, recordOf, sendDimmable } from './doruvudiCommands';
import { IconFollowComponent } from './IconFollowComponent';
import { DORUVUDI_IMG } from './images';
import { sliderEnd } from './sliderEnds';

export const WHITE_BRIGHT_SLIDER_TEST_ID = 'doruvudi-white-bright-slider';
export const WHITE_CT_SLIDER_TEST_ID = 'doruvudi-white-ct-slider';
export const WHITE_BRIGHT_TEXT_TEST_ID = 'doruvudi-white-bright-text';

export interface WhiteLightBodyComponentProps {
  thing: Thing;
  onPressSwitch: () => void;
  bottomAction?: ReactNode;
}

const SLIDER_INTERVAL_MS = 150;

/** The params of a scene the sheet reports, when they carry a whole white record. */
function whiteOf(params: unknown): { br: number; ct: number } | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { ltype } = params as { ltype?: unknown };
  if (typeof ltype !== 'string') return undefined;
  const record = (params as Record<string, unknown>)[ltype] as { br?: unknown; ct?: unknown } | undefined;
  if (typeof record?.br !== 'number' || typeof record.ct !== 'number') return undefined;
  return { br: record.br, ct: record.ct };
}

// White light: the icon and a brightness and a colour-temperature slider. It reads the light when
// it is made and then follows only the user and the scenes picked in the sheet.
export function WhiteLightBodyComponent({
  thing,
  onPressSwitch,
  bottomAction,
}: WhiteLightBodyComponentProps) {
  const [initial] = useState(() => recordOf(thing, protocolOf(thing).ltype));
  const [brightValue, setBrightValue] = useState(() => numberOf(initial, 'br', 50));
  const [colorTempValue, setColorTempValue] = useState(() => numberOf(initial, 'ct', 128));

  useEffect(() => {
    const subscription = EventBus.addListener(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, (params) => {
      const white = whiteOf(params);
      if (!white) return;
      setBrightValue(white.br);
      setColorTempValue(white.ct);
    });
    return () => EventBus.removeEvent(subscription);
  }, []);

  const onBright = (value: number) => {
    const br = Math.round(value);
    setBrightValue(value);
    void sendDimmable(thing, { ltype: 'white', white: { br, ct: colorTempValue } });
  };
  const onColorTemp = (value: number) => {
    const ct = Math.round(value);
    setColorTempValue(value);
    void sendDimmable(thing, { ltype: 'white', white: { ct, br: brightValue } });
  };

  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <IconFollowComponent
          thing={thing}
          brightValue={brightValue}
          colorTempValue={colorTempValue}
          onPressSwitchButton={onPressSwitch}
        />
        <Text testID={WHITE_BRIGHT_TEXT_TEST_ID} style={styles.percent}>{`${Math.round(brightValue)}%`}</Text>
      </View>
      <QVBetterSlider
        testID={WHITE_BRIGHT_SLIDER_TEST_ID}
        containStyle={styles.slider}
        timeInterval={SLIDER_INTERVAL_MS}
        minValue={1}
        maxValue={100}
        value={brightValue}
        getLeftComponent={sliderEnd(DORUVUDI_IMG.slider_icon_brightless)}
        getRightComponent={sliderEnd(DORUVUDI_IMG.slider_icon_brighter)}
        onSliderChange={onBright}
        onSliderConfirm={onBright}
      />
      <QVBetterSlider
        testID={WHITE_CT_SLIDER_TEST_ID}
        containStyle={styles.slider}
        timeInterval={SLIDER_INTERVAL_MS}
        minValue={0}
        maxValue={255}
        value={colorTempValue}
        getLeftComponent={sliderEnd(DORUVUDI_IMG.slider_icon_warm_color)}
        getRightComponent={sliderEnd(DORUVUDI_IMG.slider_icon_cold_color)}
        onSliderChange={onColorTemp}
        onSliderConfirm={onColorTemp}
      />
      {bottomAction}
    </View>
  );
}

export const bodyStyles = StyleSheet.create({
  body: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  percent: { marginTop: HorizontalSize(30), fontSize: Size(36), color: '#333333' },
  slider: { marginHorizontal: HorizontalSize(40), marginBottom: HorizontalSize(40) },
});

const styles = bodyStyles;
