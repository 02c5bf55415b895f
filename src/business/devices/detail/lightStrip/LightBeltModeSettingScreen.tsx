/*
 * Draws the settings of one light mode and sends them to the strip in a single command. Every
 * control merges its change into one ref, sendParams, and the header's "Save" button joins those
 * values with the mode. An answer with error 0 closes the screen and then tells the opener which
 * mode was set; another answer shows a toast and leaves the screen open. A missing thing gives an
 * empty page, so the rest of the drawing can rely on having one.
 */
import { colord } from 'colord';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { DeviceCommandRoad, SliderThing } from '@/framework/uiLib/ProtocolSlider/deviceCommandRoad';
import { ProtocolSlider } from '@/framework/uiLib/ProtocolSlider/ProtocolSlider';
import { QVColorWheel } from '@/framework/uiLib/QVColorWheel';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type CommandParams, OperatorUtils } from '@/network/command/OperatorUtils';
import { LIGHT_BELT_IMG } from './images';
import { sendToStrip, stripColourOf, stripProtocolOf } from './LightBeltController';
import { MUSIC_MODE } from './lightBeltModes';

export const MODE_SETTING_SCREEN_TEST_ID = 'LightBeltModeSettingScreen';
export const SPEED_SLIDER_TEST_ID = 'light-belt-speed-slider';
export const SENSITIVE_SLIDER_TEST_ID = 'light-belt-sensitive-slider';
export const SETTING_WHEEL_TEST_ID = 'light-belt-setting-wheel';

const TAG = 'LightBeltModeSettingScreen';

/**
 * The opener may pass less than this type asks for: the music strip's screen gives only title,
 * mode and thing. The component therefore supplies defaults and treats speedDesc, hiddenWheel and
 * onSubmitSetting as possibly absent.
 */
export interface LightBeltModeSettingScreenParams {
  title: string;
  mode: number;
  speedDesc: string;
  hiddenWheel: boolean;
  thing: Thing;
  onSubmitSetting: (mode: number) => void;
  onRightComponentPress: () => void;
}

/**
 * Headings of the colour band by mode number. A mode that is not listed, such as 3, takes the
 * CUSTOM_JIANBIAN heading instead.
 */
const COLOUR_TITLES: Readonly<Record<number, TextKey>> = {
  5: 'CUSTOM_LIUGUANG',
  6: 'CUSTOM_TIAOBIAN',
  7: 'CUSTOM_PINSHAN',
};

// The sliders here only gather; "Save" sends.
const commandRoad = OperatorUtils as unknown as DeviceCommandRoad;

/**
 * Kept at module level so the slider gets the same function on every render. The styles constant
 * stands further down, which works because it is read only when the slider calls this.
 */
const minus = () => <QVImage source={LIGHT_BELT_IMG.minus} style={styles.end} />;
const plus = () => <QVImage source={LIGHT_BELT_IMG.plus} style={styles.end} />;

function Band({ title, desc, children }: { title: string; desc?: string; children: React.ReactNode }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle}>{title}</Text>
      {children}
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

/** One mode's speed, sensitivity or colour, sent together with the mode on "Save". */
export function LightBeltModeSettingScreen({
  navigation,
  route,
}: RouteScreenProps<LightBeltModeSettingScreenParams>) {
  // The params are frozen at the first render. The layout effect below calls setParams, and the
  // frozen copy keeps that write, or a later one, from changing the mode or thing halfway through
  // an edit.
  const [params] = useState(() => route.params ?? {});
  const { thing, mode = 0, title = '', speedDesc, hiddenWheel, onSubmitSetting } = params;
  // Gathered values need no redraw: only "Save" reads them.
  const sendParams = useRef<CommandParams | null>(null);
  // Later values win key by key and other keys survive: choosing red and then blue on the wheel
  // leaves only blue's colorR, colorG and colorB, while a speed gathered earlier stays. Spreading
  // the initial null adds nothing, so the first call needs no special case.
  const _appendParams = (more: CommandParams) => {
    sendParams.current = { ...sendParams.current, ...more };
  };

  // With nothing gathered there is nothing to send: the screen just goes back, and onSubmitSetting
  // is not called, so the opener does not take the mode as set.
  const _onSubmitSetting = useStableCallback(async () => {
    if (!thing || !sendParams.current) {
      navigation.goBack();
      return;
    }
    // The mode comes last in the literal, so it wins over a mode key that a control might have
    // gathered.
    const sending = { ...sendParams.current, mode };
    await LoadingUtil.loading();
    const result = await sendToStrip(thing, sending, TAG);
    LoadingUtil.hiddenLoading();
    // A missing answer counts as a failure too, because undefined is not 0. The gathered values
    // remain in the ref, so "Save" can be pressed again without moving the controls.
    if (result?.error !== 0) {
      ToastUtil.showToast(I18n.t('encrypt_password_open_fail'));
      return;
    }
    navigation.goBack();
    onSubmitSetting?.(mode);
  });
  const onSave = useStableCallback(() => void _onSubmitSetting());

  // Puts the save handler into the route params as well as the header, before the screen is
  // painted. Both get the same onSave.
  useLayoutEffect(() => {
    navigation.setParams({ onRightComponentPress: onSave });
  }, [navigation, onSave]);
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: title,
        rightComponentText: I18n.t('Save'),
        onRightComponentPress: onSave,
      }),
    [title, onSave],
  );

  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (!thing) return <View testID={MODE_SETTING_SCREEN_TEST_ID} style={styles.page} />;
  const protocol = stripProtocolOf(thing);
  // Both sliders share this set-up and differ only in the protocol key and test id. notSendCommand
  // goes with onChangeSlider: a change ends up in _appendParams and waits there.
  const slider = (key: 'speed' | 'sensitive', testID: string) => (
    <ProtocolSlider
      testID={testID}
      thing={thing as unknown as SliderThing}
      protocolKey={key}
      commandRoad={commandRoad}
      containStyle={styles.slider}
      notSendCommand
      onChangeSlider={_appendParams}
      getLeftComponent={minus}
      getRightComponent={plus}
    />
  );
  // Speed is shown for every mode, and an empty speedDesc also falls back to the general text.
  // Music mode adds sensitivity and never the wheel; another mode adds the wheel unless
  // hiddenWheel is set.
  return (
    <ScrollView testID={MODE_SETTING_SCREEN_TEST_ID} style={styles.page}>
      <Band title={I18n.t('SPEED')} desc={speedDesc || I18n.t('LIGHT_BELT_MODE_SPEED_DESC')}>
        {slider('speed', SPEED_SLIDER_TEST_ID)}
      </Band>
      {mode === MUSIC_MODE ? (
        <Band title={I18n.t('SENSITIVE')} desc={I18n.t('LIGHT_BELT_MODE_SENSITIVE_DESC')}>
          {slider('sensitive', SENSITIVE_SLIDER_TEST_ID)}
        </Band>
      ) : null}
      {mode !== MUSIC_MODE && !hiddenWheel ? (
        <Band title={I18n.t(COLOUR_TITLES[mode] ?? 'CUSTOM_JIANBIAN')}>
          <View style={styles.wheelBox}>
            <QVColorWheel
              testID={SETTING_WHEEL_TEST_ID}
              style={styles.wheel}
              initialColor={stripColourOf(protocol)}
              thumbSize={HorizontalSize(50)}
              onColorEndChange={(hex) => {
                // The strip takes three channels of 0 to 255, not a hex string: '#0080ff' becomes
                // colorR 0, colorG 128, colorB 255. All three go in together, so a command never
                // mixes channels of two picks.
                const { r, g, b } = colord(hex).toRgb();
                _appendParams({ colorR: r, colorG: g, colorB: b });
              }}
            />
          </View>
        </Band>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  band: {
    backgroundColor: currentTheme.color.appForegroundColor,
    marginTop: HorizontalSize(20),
    paddingVertical: HorizontalSize(30),
  },
  bandTitle: {
    fontSize: Size(30),
    color: currentTheme.color.textColor,
    marginHorizontal: HorizontalSize(40),
    marginBottom: HorizontalSize(10),
  },
  desc: {
    fontSize: Size(24),
    color: currentTheme.color.descColor,
    marginHorizontal: HorizontalSize(40),
    marginTop: HorizontalSize(16),
  },
  slider: { marginHorizontal: HorizontalSize(40), marginTop: HorizontalSize(20) },
  end: { width: HorizontalSize(36), height: HorizontalSize(36), marginHorizontal: HorizontalSize(16) },
  wheelBox: {
    alignSelf: 'center',
    width: HorizontalSize(440),
    height: HorizontalSize(440),
    marginTop: HorizontalSize(20),
  },
  wheel: { width: HorizontalSize(440), height: HorizontalSize(440) },
});
