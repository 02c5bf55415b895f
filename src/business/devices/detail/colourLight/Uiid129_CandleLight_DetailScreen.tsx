/*
 * Builds the detail screen of a candle light: a colour wheel, brightness buttons, mode buttons and
 * an action bar. The thing's protocol object is the one source of state; the observer body draws
 * from it, and presses turn into params that go out through one send helper. Nothing is changed
 * locally on a press, so the picture moves when the protocol does. The wheel keeps a position of
 * its own, so a reaction moves it after a changed colour and a failed send puts it back.
 */
import { colord } from 'colord';
import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import { ACTION_BAR_IMG } from '@/business/devices/detail/actionBar/images';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { handleAndShow } from '@/business/devices/detail/light/lightCommands';
import { DEFAULT_PAGE_BG, pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { CANDLE_LIGHT_PROTOCOL } from '@/business/devices/uiid129/CANDLE_LIGHT_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import { CommonUtils } from '@/common/utils/CommonUtils';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVColorWheel, type QVColorWheelHandle } from '@/framework/uiLib/QVColorWheel';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n, type TextKey } from '@/localization';
import { LanguageUtils } from '@/localization/LanguageUtils';
import type { CommandParams } from '@/network/command/OperatorUtils';
import { CANDLE_IMG } from './images';

export const CANDLE_WHEEL_TEST_ID = 'candle-wheel';
export const CANDLE_WHEEL_OFF_TEST_ID = 'candle-wheel-off';
export const CANDLE_MINUS_TEST_ID = 'candle-bright-minus';
export const CANDLE_PLUS_TEST_ID = 'candle-bright-plus';
export type CandleModeButton = 'warm' | 'cold' | 'random' | 'flash';
export const candleModeTestId = (button: CandleModeButton) => `candle-mode-${button}`;

const TAG = 'Uiid129_CandleLight_DetailScreen';
/** The brightness buttons' own guard. */
const BRIGHT_GUARD_MS = 500;
const MODE_COLOUR = 1;
const MODE_COLD = 2;
const MODE_WARM = 3;
const MODE_RANDOM = 4;
const LOWEST = 1;
const HIGHEST = 5;

/**
 * The cast through unknown switches off type checking, so this screen must be opened only with a
 * thing whose protocol has the candle light's members.
 */
const protocolOf = (thing: Thing) => thing.protocol as unknown as CANDLE_LIGHT_PROTOCOL;

/**
 * Joins the three channels into one string. The reaction below compares that string, so a report
 * that repeats the same colour does not move the wheel.
 */
const colourOf = (p: CANDLE_LIGHT_PROTOCOL) => CommonUtils.rgbToHex(p.COLOR_R, p.COLOR_G, p.COLOR_B);

/**
 * The common way out for commands of this screen. It returns the reply, which the colour wheel
 * needs to notice a failure; the other callers drop it with void.
 */
function send(thing: Thing, params: CommandParams, vibrate = false) {
  return handleAndShow(thing, params, { vibrate, tag: TAG });
}

type ModeLook = 'selected' | 'plain' | 'disabled';

/**
 * Derives the look and the command of each mode button from the protocol. Warm, cold and random
 * exclude each other, but flicker is separate: mode 3 with shine 'on' selects both warm and
 * flicker. In mode 4 with shine 'on' only flicker is selected, and with shine 'off' random is
 * selected and flicker disabled. Only flicker can look disabled, so only it has a picture for
 * that.
 */
function modeButtons(p: CANDLE_LIGHT_PROTOCOL) {
  const on = p.isOn();
  const shining = p.SHINE === 'on';
  const look = (selected: boolean): ModeLook => (selected ? 'selected' : 'plain');
  return [
    {
      button: 'warm' as const,
      label: 'CANDLE_LIGHT_WARM_WHITE' as TextKey,
      look: look(on && p.MODE === MODE_WARM),
      pictures: { selected: CANDLE_IMG.warm_light_select, plain: CANDLE_IMG.warm_light_unselect },
      // A change of mode goes to the top level, 5, whatever the level was before. Shine is not
      // sent, so a running flicker goes on.
      params: (): CommandParams | undefined => ({ bright: 5, mode: MODE_WARM }),
    },
    {
      button: 'cold' as const,
      label: 'CANDLE_LIGHT_COL_WHITE' as TextKey,
      look: look(on && p.MODE === MODE_COLD),
      pictures: { selected: CANDLE_IMG.cold_light_select, plain: CANDLE_IMG.cold_light_unselect },
      params: (): CommandParams | undefined => ({ bright: 5, mode: MODE_COLD }),
    },
    {
      button: 'random' as const,
      label: 'CANDLE_LIGHT_RANDOM' as TextKey,
      look: look(on && p.MODE === MODE_RANDOM && !shining),
      pictures: { selected: CANDLE_IMG.auto_select, plain: CANDLE_IMG.auto_unselect },
      // Switches flicker off in the same command, as the two are not offered together.
      params: (): CommandParams | undefined => ({ bright: 5, mode: MODE_RANDOM, shine: 'off' }),
    },
    {
      button: 'flash' as const,
      label: 'CANDLE_LIGHT_FLASH' as TextKey,
      look: on && shining ? 'selected' : on && p.MODE === MODE_RANDOM ? 'disabled' : ('plain' as ModeLook),
      pictures: {
        selected: CANDLE_IMG.flash_select,
        plain: CANDLE_IMG.flash_unselect,
        disabled: CANDLE_IMG.flash_disable,
      },
      // Random colours do not flicker.
      params: (): CommandParams | undefined =>
        p.MODE === MODE_RANDOM ? undefined : { shine: shining ? 'off' : 'on' },
    },
  ];
}

/**
 * Draws the sign picture as a child of the larger button picture. Disabling blocks the press
 * itself, which is what keeps the level within its range, and a repeated press within the guard
 * time is dropped.
 */
function BrightButton({
  testID,
  enabled,
  big,
  small,
  onPress,
}: {
  testID: string;
  enabled: boolean;
  big: Picture;
  small: Picture;
  onPress: () => void;
}) {
  return (
    <ImageButton
      testID={testID}
      disabled={!enabled}
      timeOutInterval={BRIGHT_GUARD_MS}
      accessibilityState={{ disabled: !enabled }}
      source={big}
      style={styles.brightBig}
      imageProps={{ testID: pictureTestId(big) }}
      wrapStyle={styles.brightButton}
      onPress={onPress}
    >
      <QVImage source={small} style={styles.brightSmall} />
    </ImageButton>
  );
}

const CandleBody = observer(function CandleBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  const protocol = protocolOf(thing);
  // Taken once at mount, so the effect below keeps one pair of colours even if the route's params
  // change later.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  // Empty while the light is off, because the wheel is then replaced by a still picture; hence the
  // optional calls on it.
  const wheel = useRef<QVColorWheelHandle>(null);

  // Autorun sets the background at once and again whenever the light goes on or off. The effect
  // returns its disposer, so it stops with the screen.
  useEffect(
    () => autorun(() => frame.setDetailScreenBg(protocol.isOn() ? pageBg.onBgColor : pageBg.offBgColor)),
    [frame, protocol, pageBg],
  );
  // Unlike the autorun, a reaction does not run at the start; the wheel takes its first colour
  // from initialColor. Changes that come while the light is off are skipped here, and the wheel
  // picks up the current colour when it is mounted again.
  useEffect(
    () =>
      reaction(
        () => colourOf(protocol),
        (colour) => wheel.current?.animatedUpdate(colour),
      ),
    [protocol],
  );

  const on = protocol.isOn();
  // Only the two white modes have brightness steps; in colour and random mode both buttons are
  // disabled.
  const whiteMode = protocol.MODE === MODE_COLD || protocol.MODE === MODE_WARM;

  // Runs when the wheel is released and sends the colour as three channels, along with colour mode
  // and the top level: '#ff0000' becomes 255, 0, 0.
  const onColorEndChange = async (hex: string) => {
    const { r, g, b } = colord(hex).toRgb();
    const result = await send(thing, { mode: MODE_COLOUR, bright: 5, colorR: r, colorG: g, colorB: b });
    // A missing reply counts as a failure too. The wheel already stands at the picked colour while
    // the protocol still has the old one, so the reaction has no change to act on and the wheel is
    // moved back by hand.
    if (result?.error !== 0) wheel.current?.animatedUpdate(colourOf(protocol));
  };

  // Adds to the level held at the moment of the press, for example 5 - 1 = 4. It has no limit of
  // its own: the range 1 to 5 is kept by disabling minus at 1 and plus at 5.
  const stepBright = (step: -1 | 1) => void send(thing, { bright: protocol.BRIGHT + step });

  return (
    <View style={styles.body}>
      <View style={styles.wheelBox}>
        {on ? (
          <QVColorWheel
            ref={wheel}
            testID={CANDLE_WHEEL_TEST_ID}
            style={styles.wheel}
            initialColor={colourOf(protocol)}
            thumbSize={HorizontalSize(50)}
            hidePan={protocol.MODE !== MODE_COLOUR}
            onColorEndChange={(hex) => void onColorEndChange(hex)}
          />
        ) : (
          <QVImage
            testID={CANDLE_WHEEL_OFF_TEST_ID}
            source={CANDLE_IMG.color_wheel_off}
            style={styles.wheelOff}
          />
        )}
      </View>
      {on ? (
        <View style={styles.brightRow}>
          <BrightButton
            testID={CANDLE_MINUS_TEST_ID}
            enabled={whiteMode && protocol.BRIGHT !== LOWEST}
            big={
              whiteMode && protocol.BRIGHT !== LOWEST
                ? CANDLE_IMG.bright_small_enable
                : CANDLE_IMG.bright_small_disable
            }
            small={
              whiteMode && protocol.BRIGHT !== LOWEST ? CANDLE_IMG.small_enable : CANDLE_IMG.small_disable
            }
            onPress={() => stepBright(-1)}
          />
          <BrightButton
            testID={CANDLE_PLUS_TEST_ID}
            enabled={whiteMode && protocol.BRIGHT !== HIGHEST}
            big={
              whiteMode && protocol.BRIGHT !== HIGHEST
                ? CANDLE_IMG.bright_big_enable
                : CANDLE_IMG.bright_big_disable
            }
            small={whiteMode && protocol.BRIGHT !== HIGHEST ? CANDLE_IMG.big_enable : CANDLE_IMG.big_disable}
            onPress={() => stepBright(1)}
          />
        </View>
      ) : null}
      {on ? (
        <View style={styles.modeRow}>
          {modeButtons(protocol).map(({ button, label, look, pictures, params }) => (
            <QVTouchableText
              key={button}
              testID={candleModeTestId(button)}
              accessibilityState={{ selected: look === 'selected', disabled: look === 'disabled' }}
              style={[styles.modeButton, look === 'selected' && styles.modeSelected]}
              topIcon={(pictures as Record<ModeLook, Picture | undefined>)[look] ?? pictures.plain}
              topIconStyle={styles.modeIcon}
              textStyle={[styles.modeText, { color: MODE_TEXT[look] }]}
              numberOfLines={2}
              onPress={() => {
                // The row is drawn only while the light is on, but the state is read again at the
                // press, in case the light went off in between.
                if (!protocol.isOn()) {
                  ToastUtil.showToast(I18n.t('open_switch_first'));
                  return;
                }
                // Undefined means there is nothing to send. This is what stops flicker in random
                // mode, since its disabled look is passed only as style and accessibility state.
                const sending = params();
                if (sending) void send(thing, sending);
              }}
            >
              {I18n.t(label)}
            </QVTouchableText>
          ))}
        </View>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has loaded.
 */
const MODE_TEXT: Record<ModeLook, string> = {
  selected: ThemeColor.highLightTextColor,
  plain: ThemeColor.textColor,
  disabled: ThemeColor.descColor,
};

/**
 * Both Chinese variants take one caption key and every other language takes the other. The item
 * opens the same screen either way.
 */
function timerLabel(): TextKey {
  const language = LanguageUtils.getLanguage();
  return language === 'zh-Hans' || language === 'zh-Hant'
    ? 'DEVICE_DETAIL_TIMER'
    : 'DEVICE_DETAIL_TIMER_DELAY';
}

/**
 * Builds the bar from the state at the time of the call: icon, colour, translated texts and badge
 * are plain values, so the items must be built again to follow a change.
 */
function actionItems(frame: DetailFrame): ActionBarItem[] {
  const { thing, navigation } = frame;
  const protocol = protocolOf(thing);
  const on = protocol.isOn();
  const items: ActionBarItem[] = [
    {
      source: on ? CANDLE_IMG.detail_on_icon : CANDLE_IMG.detail_off_icon,
      text: I18n.t('humidity_on_off'),
      textColor: on ? ThemeColor.highLightTextColor : undefined,
      // The only command here that asks for vibration; toggle() is called at the press, not when
      // the item is built.
      onPress: () => void send(thing, protocol.toggle(), true),
    },
  ];
  // A group gets ON/OFF alone, without the timer item and its schedule count.
  if (!thing.groupThing) {
    items.push({
      source: ACTION_BAR_IMG.timer,
      text: I18n.t(timerLabel()),
      badge: ActionBarDataCreator.scheduleCount(thing),
      onPress: () => navigation.navigate('TimerListScreen', { thing }),
    });
  }
  return items;
}

/** The candle light (uiid 129): colour wheel, five brightness levels and four light modes. */
export function Uiid129_CandleLight_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <CandleBody frame={frame} />}
      actionBarData={actionItems}
    />
  );
}

/**
 * The wheel box stays 500 wide and high in both states and centres its child, so the smaller off
 * picture of 435 sits in the middle of the wheel's place.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  wheelBox: {
    width: HorizontalSize(500),
    height: HorizontalSize(500),
    marginTop: HorizontalSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wheel: { width: HorizontalSize(500), height: HorizontalSize(500) },
  wheelOff: { width: HorizontalSize(435), height: HorizontalSize(435) },
  brightRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(120),
    marginTop: HorizontalSize(30),
  },
  brightButton: { alignItems: 'center' },
  brightBig: { width: HorizontalSize(80), height: HorizontalSize(80) },
  brightSmall: { width: HorizontalSize(30), height: HorizontalSize(30), marginTop: HorizontalSize(6) },
  modeRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    marginTop: HorizontalSize(40),
    paddingHorizontal: HorizontalSize(20),
  },
  modeButton: {
    width: HorizontalSize(160),
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderRadius: HorizontalSize(16),
    paddingVertical: HorizontalSize(16),
  },
  modeSelected: { backgroundColor: '#e5f5ff' },
  modeIcon: { width: HorizontalSize(56), height: HorizontalSize(56), marginBottom: HorizontalSize(10) },
  modeText: { fontSize: Size(22), textAlign: 'center' },
});
