/*
 * Draws the bulb's own body inside the shared detail frame: a lamp picture to press and, while the
 * light is on, a percent slider. Dragging changes only the protocol's `sliderValue`; the release
 * sends the level, and a failure puts the slider back. Being a MobX observer, the body redraws
 * when the observable state it reads changes, while an autorun keeps the frame's background in
 * step.
 */
import { autorun, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { ONE_COLOR_BULB_PROTOCOL } from '@/business/devices/uiid57/ONE_COLOR_BULB_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { PercentSliderComponent } from '@/framework/uiLib/QVSlider/PercentSliderComponent';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { LIGHT_DETAIL_IMG } from './images';
import {
  DEFAULT_PAGE_BG,
  isLightOn,
  lightTimerItems,
  type PageBg,
  pageColor,
  sendOrShow,
} from './lightCommands';
import { LAMP_PRESS_GUARD_MS, LIGHT_LAMP_TEST_ID } from './SingleChannelLightBody';

const TAG = 'Uiid57_OneColorBulb_DetailScreen';
export const BULB_SLIDER_TEST_ID = 'one-color-bulb-slider';

const styles = StyleSheet.create({
  body: { flex: 1 },
  bulbWrap: { alignSelf: 'center', marginTop: HorizontalSize(80) },
  bulb: { width: HorizontalSize(320), height: HorizontalSize(400) },
  slider: { marginHorizontal: HorizontalSize(40), marginTop: HorizontalSize(60) },
});

const bulbOf = (frame: DetailFrame) => frame.thing.protocol as unknown as ONE_COLOR_BULB_PROTOCOL;

const BulbBody = observer(function BulbBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  // Read once on the first render, so the colours stay the same object and don't restart the
  // effect below.
  const [pageBg] = useState(() => (frame.params.pageBg as PageBg | undefined) ?? DEFAULT_PAGE_BG);
  // 1 while a finger is on the lamp, otherwise 0; it affects the picture only.
  const [switchFlag, setSwitchFlag] = useState(0);

  // `isLightOn` is read inside the autorun so that MobX can follow it. The effect returns the
  // autorun's disposer, which stops the updates on unmount.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(pageColor(pageBg, isLightOn(thing)))),
    [frame, thing, pageBg],
  );

  const toggle = () => sendOrShow(thing, bulbOf(frame).toggle(), { vibrate: true, tag: TAG });

  const confirmBrightness = async (percent: number) => {
    const bulb = bulbOf(frame);
    // `sendOrShow` answers false instead of throwing, and the drag has already moved the slider.
    // With level '140' reported (50%), a refused release at 90% therefore returns to 50%.
    if (!(await sendOrShow(thing, bulb._brightness(percent), { tag: TAG }))) bulb.initSliderValue();
  };

  const on = isLightOn(thing);
  // An unlit bulb lights up under the finger before any command is sent, and falls back on release
  // unless the light has come on.
  const picture = on || switchFlag === 1 ? LIGHT_DETAIL_IMG.bulb_on : LIGHT_DETAIL_IMG.bulb_off;
  const bulb = bulbOf(frame);
  return (
    <View style={styles.body}>
      <ImageButton
        testID={LIGHT_LAMP_TEST_ID}
        timeOutInterval={LAMP_PRESS_GUARD_MS}
        activeOpacity={1}
        source={picture}
        style={styles.bulb}
        imageProps={{ testID: pictureTestId(picture) }}
        wrapStyle={styles.bulbWrap}
        onPressIn={() => setSwitchFlag(1)}
        onPressOut={() => setSwitchFlag(0)}
        onPress={() => void toggle()}
      />
      {on ? (
        <PercentSliderComponent
          testID={BULB_SLIDER_TEST_ID}
          style={styles.slider}
          value={bulb.sliderValue}
          minValue={0}
          maxValue={100}
          leftIcon={LIGHT_DETAIL_IMG.sun_dim}
          rightIcon={LIGHT_DETAIL_IMG.sun_bright}
          onSliderChange={(value) =>
            runInAction(() => {
              // The slider shows this value, so it must follow the drag; the action is how MobX
              // expects observable state to be changed.
              bulb.sliderValue = value;
            })
          }
          onSliderConfirm={(value) => void confirmBrightness(value)}
        />
      ) : null}
    </View>
  );
});

/**
 * The one-colour bulb: its state lives in the thing's params; the slider works in percent of
 * the bulb's level scale. Failures show the HTTP error table's reaction.
 */
export function Uiid57_OneColorBulb_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <BulbBody frame={frame} />}
      actionBarData={(frame) =>
        frame.thing.groupThing ? undefined : lightTimerItems(frame.navigation, frame.thing)
      }
    />
  );
}
