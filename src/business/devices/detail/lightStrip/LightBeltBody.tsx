/*
 * Draws the colour wheel and the brightness and temperature sliders while the strip is on, and a
 * still picture of the wheel while it is off. Data runs both ways: a colour picked on the wheel
 * goes to the controller, which sends it, and a colour change in the protocol is animated back
 * onto the wheel. The wheel handle is shared through `controller.wheel`, which this component
 * fills and empties as the wheel comes and goes. Two effects stay active in both states, so the
 * page background also changes when the strip is switched off.
 */
import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { LightProtocolSlider } from '@/business/devices/detail/light/LightProtocolSlider';
import { brightSun, coldDot, dimSun, warmDot } from '@/business/devices/detail/light/LightSliderEnds';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import { TEMPERATURE_KEY } from '@/business/devices/lightStrip/LIGHT_BELT_PROTOCOL';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVColorWheel } from '@/framework/uiLib/QVColorWheel';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LIGHT_BELT_IMG } from './images';
import { type LightBeltController, stripColourOf } from './LightBeltController';

/**
 * Exactly one of the two wheel ids is on the screen at a time, which tells the on state from the
 * off state.
 */
export const STRIP_WHEEL_TEST_ID = 'light-belt-wheel';
export const STRIP_WHEEL_OFF_TEST_ID = 'light-belt-wheel-off';
export const STRIP_BRIGHT_SLIDER_TEST_ID = 'light-belt-bright-slider';
export const STRIP_TEMPERATURE_SLIDER_TEST_ID = 'light-belt-temperature-slider';

/**
 * Compared with the protocol's `mode` and `light_type`; both must match before the wheel shows its
 * handle.
 */
const STILL_COLOUR_MODE = 1;
const LIGHT_TYPE_COLOR = 1;

export interface LightBeltBodyProps {
  frame: DetailFrame;
  controller: LightBeltController;
  /** What stands below the sliders while the strip is on. */
  renderControls?: () => ReactNode;
}

// The colour area and sliders of both strips. It lives as long as the screen: the page colour
// and the wheel follow the strip from here.
export const LightBeltBody = observer(function LightBeltBody({
  frame,
  controller,
  renderControls,
}: LightBeltBodyProps) {
  const { thing } = frame;
  const protocol = controller.protocol;
  // Taken once at mount, so the object stays the same across renders and does not restart the
  // background effect that depends on it.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);

  // `autorun` runs at once, which sets the first background, and again whenever `isOn()` changes.
  // The disposer it returns is the effect's cleanup, so nothing touches the frame after unmount.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );
  // `reaction` skips the first value, which the wheel gets through `initialColor` instead. It
  // compares the colour as one text, so a report with the same colour starts no animation. While
  // the strip is off the handle is null and the update is dropped; the next wheel mounts with the
  // current colour.
  useEffect(
    () =>
      reaction(
        () => stripColourOf(protocol),
        (colour) => controller.wheel?.animatedUpdate(colour),
      ),
    [protocol, controller],
  );

  const on = protocol.isOn();
  // With `light_type` 1 and `mode` 1 the handle shows; with `mode` 2 the wheel stays but `hidePan`
  // is true, as no single picked colour describes the strip then.
  const stillColour = protocol.light_type === LIGHT_TYPE_COLOR && protocol.mode === STILL_COLOUR_MODE;
  return (
    <View style={styles.body}>
      <View style={styles.wheelBox}>
        {on ? (
          <QVColorWheel
            ref={(wheel) => {
              // React passes null when the wheel unmounts, so `controller.wheel` is null while the
              // strip is off; `pickColor` relies on that to do nothing.
              controller.wheel = wheel;
            }}
            testID={STRIP_WHEEL_TEST_ID}
            style={styles.wheel}
            initialColor={stripColourOf(protocol)}
            thumbSize={HorizontalSize(50)}
            hidePan={!stillColour}
            onColorEndChange={(hex) => void controller.changeLightColor(hex)}
          />
        ) : (
          <QVImage
            testID={STRIP_WHEEL_OFF_TEST_ID}
            source={LIGHT_BELT_IMG.color_wheel_off}
            style={styles.wheelOff}
          />
        )}
      </View>
      {on ? (
        <View style={styles.controls}>
          <LightProtocolSlider
            testID={STRIP_BRIGHT_SLIDER_TEST_ID}
            thing={thing}
            protocolKey="bright"
            disableChange
            getLeftComponent={dimSun}
            getRightComponent={brightSun}
          />
          <LightProtocolSlider
            testID={STRIP_TEMPERATURE_SLIDER_TEST_ID}
            thing={thing}
            protocolKey={TEMPERATURE_KEY}
            disableChange
            hiddenValueStr
            getLeftComponent={coldDot}
            getRightComponent={warmDot}
          />
          {renderControls?.()}
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
});

/**
 * `wheelBox` keeps the same size in both states, so the smaller off picture sits centred where the
 * wheel was.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  wheelBox: {
    width: HorizontalSize(480),
    height: HorizontalSize(480),
    marginTop: HorizontalSize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: { width: HorizontalSize(480), height: HorizontalSize(480) },
  wheelOff: { width: HorizontalSize(418), height: HorizontalSize(418) },
  controls: { alignSelf: 'stretch', marginTop: HorizontalSize(20) },
});
