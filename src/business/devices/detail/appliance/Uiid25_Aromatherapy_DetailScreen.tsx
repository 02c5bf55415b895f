/*
 * Shows an aroma diffuser inside the shared device detail frame: a colour ring with the light's
 * button at its centre, a brightness slider, the water level and the fog selector, over an action
 * bar. Everything visible is derived from the protocol's observable state, and observers redraw it
 * when that changes. Gestures become small param updates sent to the thing. The ring and the
 * slider keep a position of their own after a release, so when a gesture is turned down the body
 * moves them back through refs to what the device reports.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import type { AROMATHERAPY_PROTOCOL } from '@/business/devices/uiid25/AROMATHERAPY_PROTOCOL';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  DoruvudiRGBHoloColorPicker,
  type DoruvudiRGBHoloColorPickerHandle,
  toHsv,
} from '@/framework/uiLib/ColorPicker/ColorPickerIndex';
import type {
  DeviceCommandRoad,
  DeviceParams,
  SliderThing,
} from '@/framework/uiLib/ProtocolSlider/deviceCommandRoad';
import { ProtocolSlider, type ProtocolSliderHandle } from '@/framework/uiLib/ProtocolSlider/ProtocolSlider';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { AromatherapyWaterLevelComponent } from './AromatherapyWaterLevelComponent';
import { send, sendAndShow, sendLogged } from './applianceCommands';
import { FogVolComponent } from './FogVolComponent';
import { AROMATHERAPY_IMG } from './images';

const TAG = 'Uiid25_Aromatherapy_DetailScreen';

export const AROMA_RING_TEST_ID = 'aromatherapy-ring';
export const AROMA_LIGHT_BUTTON_TEST_ID = 'aromatherapy-light-button';
export const AROMA_SLIDER_TEST_ID = 'aromatherapy-slider';

/**
 * These values are both sent as lightmode and compared with LIGHT_MODE: the first hides the
 * brightness slider, the second goes out with a colour picked on the ring, and the first and third
 * mark their bar items.
 */
const LIGHT_MODE_COLOURFUL = 1;
const LIGHT_MODE_FIXED = 2;
const LIGHT_MODE_NIGHT = 3;

const ON_TEXT = '#2dadfe';
const OFF_TEXT = '#999999';
const LIGHT_ON_GROUND = '#cbe6fb';
const LIGHT_OFF_GROUND = '#e6e6e6';

/**
 * A compile-time cast only; nothing checks that the thing really carries this protocol.
 */
const protocolOf = (thing: Thing) => thing.protocol as unknown as AROMATHERAPY_PROTOCOL;

/**
 * Only 1 counts as on, so a missing value is drawn as off.
 */
const isLightOn = (protocol: AROMATHERAPY_PROTOCOL) => protocol.LIGHT_SWITCH === 1;

/**
 * The reported colour as hex, used both to place the ring at first and to put it back after a
 * release that was turned down.
 */
const deviceColour = (p: AROMATHERAPY_PROTOCOL) =>
  CommonUtils.rgbToHex(p.LIGHT_R_COLOR, p.LIGHT_G_COLOR, p.LIGHT_B_COLOR);

/**
 * Shared by the light mode items, the ring and the slider, so all three give the same hint.
 */
function toastLightFirst() {
  ToastUtil.showToast(I18n.t('OPEN_LIGHT_FIRST'));
}

/** The colour light and night light items need the light; a refusal is shown, success is not. */
function pressLightMode(thing: Thing, lightmode: number) {
  // Checked at the press because the items are also shown with the light off, as long as the
  // diffuser runs.
  if (!isLightOn(protocolOf(thing))) {
    toastLightFirst();
    return;
  }
  void sendAndShow(TAG, thing, { lightmode });
}

/** The switch's reply is not looked at; only a failure thrown on the way is shown. */
async function pressSwitch(thing: Thing) {
  // Worked out before the try so that the catch can log the params that failed.
  const params = protocolOf(thing).toggle();
  try {
    await send(thing, params, { vibrate: true });
  } catch (failure) {
    LogUtil.info(TAG, 'switch failed', params, failure);
    intereptorRespnose(undefined);
  }
}

/**
 * Lays out the controls and turns the ring's and the slider's releases into commands. The light
 * button and the fog selector are plain presses with nothing to put back.
 */
const AromatherapyBody = observer(function AromatherapyBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  // Fixed at the first render, which keeps the effect's dependency stable; later route params do
  // not change it.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  const protocol = protocolOf(thing);
  // Handles for moving the two controls from code. The slider's is null while the slider is not
  // rendered.
  const ring = useRef<DoruvudiRGBHoloColorPickerHandle>(null);
  const slider = useRef<ProtocolSliderHandle>(null);

  // The reaction sets the background at once and after each change of power, and the returned
  // disposer stops it on unmount.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );

  const onEndColorChange = (hex: string) => {
    if (protocol.LIGHT_SWITCH === 0) {
      toastLightFirst();
      // The indicator already sits where the finger left it, and no param has changed that would
      // bring it back, so it is moved to the device's colour by hand. The handle takes HSV, hence
      // the conversion.
      ring.current?._movedColorChange(toHsv(deviceColour(protocol)));
      return;
    }
    const rgb = CommonUtils.hexToRgb(hex);
    // Stops a null result as well as NaN or fractional parts, so no broken colour reaches the
    // device.
    if (!rgb || ![rgb.r, rgb.g, rgb.b].every(Number.isInteger)) {
      LogUtil.info(TAG, 'the ring gave no colour', hex);
      return;
    }
    // Mode and colour travel in one update, so a release during the colour effect also leaves that
    // effect. Pure green sends mode 2 with 0, 255, 0, and the slider appears once the mode has
    // changed.
    void sendLogged(TAG, thing, {
      lightmode: LIGHT_MODE_FIXED,
      lightRcolor: rgb.r,
      lightGcolor: rgb.g,
      lightBcolor: rgb.b,
    });
  };

  const onBrightness = (params: DeviceParams) => {
    // The slider hands over params, not a bare number. A missing lightbright becomes NaN here and
    // is caught by the finite check below.
    const lightbright = Math.round(Number(params.lightbright));
    // Sets the slider to the brightness the device reports. The guard matters after a send: the
    // slider may have been unmounted meanwhile, for instance by a change to the colour effect.
    const putBack = () => {
      if (slider.current) slider.current.value = protocol.LIGHT_BRIGHT;
    };
    if (protocol.LIGHT_SWITCH === 0) {
      toastLightFirst();
      putBack();
      return;
    }
    if (!Number.isFinite(lightbright)) {
      LogUtil.info(TAG, 'the slider gave no brightness', params);
      putBack();
      return;
    }
    // The slider stays where it was released while the send is under way, and goes back only if
    // the send did not succeed. After 50 was accepted, a refused drag returns it to 50.
    void sendAndShow(TAG, thing, { lightbright }, { loading: true }).then((sent) => {
      if (!sent) putBack();
    });
  };

  const lightOn = isLightOn(protocol);
  const diffuserOn = protocol.isOn();
  // Offline wins over the light: an offline device whose light was last on still gives 'offline'.
  const ringState = !thing.online ? 'offline' : lightOn ? 'on' : 'off';
  return (
    <View style={styles.body}>
      <DoruvudiRGBHoloColorPicker
        ref={ring}
        testID={AROMA_RING_TEST_ID}
        style={styles.ring}
        currentState={ringState}
        defaultColor={deviceColour(protocol)}
        outerCirclePicture={lightOn ? AROMATHERAPY_IMG.on_circle : AROMATHERAPY_IMG.off_circle}
        onEndColorChange={onEndColorChange}
        innerComponent={
          <ImageButton
            testID={AROMA_LIGHT_BUTTON_TEST_ID}
            accessibilityState={{ selected: lightOn }}
            source={AROMATHERAPY_IMG.center_icon}
            style={styles.lightPicture}
            wrapStyle={[
              styles.lightButton,
              { backgroundColor: lightOn ? LIGHT_ON_GROUND : LIGHT_OFF_GROUND },
            ]}
            onPress={() => void sendLogged(TAG, thing, { lightswitch: lightOn ? 0 : 1 })}
          />
        }
      />
      {lightOn && protocol.LIGHT_MODE !== LIGHT_MODE_COLOURFUL ? (
        <ProtocolSlider
          ref={slider}
          testID={AROMA_SLIDER_TEST_ID}
          thing={thing as unknown as SliderThing}
          protocolKey="LIGHT_BRIGHT"
          commandRoad={OperatorUtils as unknown as DeviceCommandRoad}
          notSendCommand
          disableChange
          onChangeSlider={onBrightness}
          containStyle={styles.slider}
          getLeftComponent={() => (
            <QVImage source={AROMATHERAPY_IMG.slider_icon_brightless} style={styles.sliderEnd} />
          )}
          getRightComponent={() => (
            <QVImage source={AROMATHERAPY_IMG.slider_icon_brighter} style={styles.sliderEnd} />
          )}
        />
      ) : null}
      {!thing.groupThing && (diffuserOn || lightOn) ? (
        <AromatherapyWaterLevelComponent protocol={protocol} />
      ) : null}
      {diffuserOn ? <FogVolComponent thing={thing} protocol={protocol} /> : null}
      <View style={styles.gap} />
    </View>
  );
});

/**
 * Switch, then Schedule and Timer for a device, then the colour and night light while the
 * diffuser or the light runs. Read by an observer, so it follows the state and the timers.
 */
function aromatherapyActionItems(frame: DetailFrame): ActionBarItem[] {
  const { thing, navigation } = frame;
  const protocol = protocolOf(thing);
  const on = protocol.isOn();
  const lightOn = isLightOn(protocol);
  // The order of the pushes is the order in the bar, so Switch comes first for devices and groups
  // alike.
  const items: ActionBarItem[] = [
    {
      source: on ? AROMATHERAPY_IMG.switch_on : AROMATHERAPY_IMG.switch_off,
      text: I18n.t('ALL_DEVICE_LIST_SWITCH'),
      textColor: on ? ON_TEXT : OFF_TEXT,
      // The new power state is worked out at the press, not when the item is built.
      onPress: () => void pressSwitch(thing),
    },
  ];
  if (!thing.groupThing) {
    items.push(
      ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
      ActionBarDataCreator.createDelayData(navigation, thing),
    );
  }
  if (on || lightOn) {
    // The mode keeps its value while the light is off, so the light is checked as well. With the
    // diffuser on, the light off and mode 1, both items are shown and neither is marked.
    const colourful = lightOn && protocol.LIGHT_MODE === LIGHT_MODE_COLOURFUL;
    const night = lightOn && protocol.LIGHT_MODE === LIGHT_MODE_NIGHT;
    items.push(
      {
        source: colourful ? AROMATHERAPY_IMG.colorful_select : AROMATHERAPY_IMG.colorful_unselect,
        text: I18n.t('aromatherapy_colorful_light'),
        textColor: colourful ? ON_TEXT : OFF_TEXT,
        onPress: () => pressLightMode(thing, LIGHT_MODE_COLOURFUL),
      },
      {
        source: night ? AROMATHERAPY_IMG.night_light_select : AROMATHERAPY_IMG.night_light_unselect,
        text: I18n.t('night_light'),
        textColor: night ? ON_TEXT : OFF_TEXT,
        onPress: () => pressLightMode(thing, LIGHT_MODE_NIGHT),
      },
    );
  }
  return items;
}

/** The aroma diffuser (uiid 25): its mist, fog level and water level, and its coloured light. */
export function Uiid25_Aromatherapy_DetailScreen(props: RouteScreenProps<DeviceDetailParams>) {
  // The body is created as an element, so its hooks and its observer belong to it; the bar
  // function is handed over uncalled and gets the same kind of frame.
  return (
    <DeviceDetailScreen
      {...props}
      renderBody={(frame) => <AromatherapyBody frame={frame} />}
      actionBarData={aromatherapyActionItems}
    />
  );
}

/**
 * Used for both width and height, so the ring gets a square area.
 */
const RING = HorizontalSize(440);
/**
 * Side of the centre button; half of it is the corner radius, which makes the button round.
 */
const LIGHT_BUTTON = HorizontalSize(170);

/**
 * Read only during rendering, after the module has loaded, so it can stand below the components.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  ring: { width: RING, height: RING, alignSelf: 'center', marginTop: HorizontalSize(40) },
  lightButton: {
    width: LIGHT_BUTTON,
    height: LIGHT_BUTTON,
    borderRadius: LIGHT_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightPicture: { width: HorizontalSize(80), height: HorizontalSize(80) },
  slider: { marginHorizontal: HorizontalSize(40), marginTop: HorizontalSize(30) },
  sliderEnd: { width: 24, height: 24, marginHorizontal: HorizontalSize(16) },
  gap: { flex: 1 },
});
