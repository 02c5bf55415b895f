/*
 * Shows the detail page of a music strip: the shared light body with two extra controls, one for
 * recent colours and one for music. One controller per screen sends the commands, and each colour
 * it reports as accepted is stored for that device. RecentColorSheetHolder reads the stored list
 * when asked and hands a chosen swatch back to the controller, so the colour takes the same way
 * again. A MobX reaction ties the sheet to the strip's switch, and the effect's cleanup ties it to
 * the screen.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleWithVibrate } from '@/business/common/DeviceOperateInterceptor';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { CommandThing } from '@/network/command/OperatorUtils';
import { captureColor } from './cameraColorPick';
import { LIGHT_BELT_IMG } from './images';
import { LightBeltBody } from './LightBeltBody';
import { LightBeltController, stripProtocolOf } from './LightBeltController';
import { lightBeltActionItems } from './lightBeltActionBar';
import { MUSIC_MODE, musicStripModes } from './lightBeltModes';
import { RecentColorSheet } from './RecentColorSheet';
import { readRecentColors, saveRecentColor } from './stripColorStorage';

export const RECENT_COLOR_BUTTON_TEST_ID = 'light-belt-recent-button';
export const MUSIC_BUTTON_TEST_ID = 'light-belt-music-button';
export const MUSIC_SOURCE_TEST_ID = 'light-belt-music-source';

const TAG = 'Uiid59_MusicLightBelt_DetailScreen';

/** The recent-colour sheet of one screen: at most one open, closed with the strip or the screen. */
class RecentColorSheetHolder {
  /**
   * Raised just before the sheet opens and lowered in onClose. It is a plain field, so changing it
   * redraws nothing; the reaction in the screen looks at it when the strip turns off.
   */
  _isOpenRecentColor = false;
  private sheet: RecentColorSheet | null = null;

  constructor(private readonly controller: LightBeltController) {}

  /**
   * Reads the list afresh each time, so a colour accepted a moment ago is included. An empty list
   * ends in a toast and no sheet.
   */
  _onPressRecentColor = async (): Promise<void> => {
    const { deviceid } = this.controller.thing as { deviceid?: string };
    const colours = await readRecentColors(deviceid ?? '');
    if (colours.length === 0) {
      ToastUtil.showToast(I18n.t('NO_RECENT_COLOR_SHOW'));
      return;
    }
    // Closing comes after the await on purpose: two quick presses both wait for storage, and the
    // later one then closes the sheet that the earlier one has opened.
    this.close();
    this._isOpenRecentColor = true;
    this.sheet = new RecentColorSheet({
      colours,
      onPick: this.controller.pickColor,
      // Runs whichever way the sheet was closed, so the flag and the reference are reset together.
      onClose: () => {
        this.sheet = null;
        this._isOpenRecentColor = false;
      },
    });
    this.sheet.open();
  };

  /**
   * Does nothing when no sheet is open, so callers need not check first.
   */
  close(): void {
    this.sheet?.close();
  }
}

/**
 * Wrapped in observer because it reads the strip's mode while drawing: a mode change redraws these
 * controls without the parent having to.
 */
const MusicControls = observer(function MusicControls({
  frame,
  sheets,
  controller,
}: {
  frame: DetailFrame;
  sheets: RecentColorSheetHolder;
  controller: LightBeltController;
}) {
  const protocol = stripProtocolOf(frame.thing);
  // Selection follows the mode the strip holds, not the press. After a press the icon changes only
  // when the mode itself has become music.
  const musicOn = protocol.mode === MUSIC_MODE;
  // The music button sends the mode straight away, while the link beside it opens the settings
  // screen. That screen gets only title, mode and thing, so it falls back to its general speed
  // text, shows the sensitivity slider because of the mode, and has no callback to run after
  // saving.
  return (
    <View style={styles.row}>
      <QVTouchableText
        testID={RECENT_COLOR_BUTTON_TEST_ID}
        style={styles.button}
        topIcon={LIGHT_BELT_IMG.recent_color}
        topIconStyle={styles.buttonIcon}
        textStyle={styles.buttonText}
        onPress={() => void sheets._onPressRecentColor()}
      >
        {I18n.t('RECENT_COLOR')}
      </QVTouchableText>
      <View style={styles.button}>
        <ImageButton
          testID={MUSIC_BUTTON_TEST_ID}
          accessibilityState={{ selected: musicOn }}
          source={musicOn ? LIGHT_BELT_IMG.music_enable : LIGHT_BELT_IMG.music_disable}
          style={styles.buttonIcon}
          onPress={() => void controller._changeMode(MUSIC_MODE)}
        />
        <QVTouchableText
          testID={MUSIC_SOURCE_TEST_ID}
          style={styles.link}
          textStyle={styles.linkText}
          rightIcon={LIGHT_BELT_IMG.arrow}
          rightIconStyle={styles.arrow}
          rightIconProps={{ needRTL: true }}
          onPress={() =>
            frame.navigation.navigate('LightBeltModeSettingScreen', {
              title: I18n.t('LIGHT_BELT_MUSIC_SOURCE'),
              mode: MUSIC_MODE,
              thing: frame.thing,
            })
          }
        >
          {I18n.t('LIGHT_BELT_MUSIC_SOURCE')}
        </QVTouchableText>
      </View>
    </View>
  );
});

/**
 * A rejection ends in the log, so it does not surface as an unhandled promise.
 */
function toggle(thing: Thing, isOn: boolean): void {
  // The answer is not shown: the picture keeps the state the strip reports.
  void handleWithVibrate(
    thing as unknown as CommandThing & VibratingThing,
    stripProtocolOf(thing).toggle(isOn),
  ).catch((failure) => LogUtil.info(TAG, 'switch failed', String(failure)));
}

/**
 * The two extra items are passed as a function and appear in the bar only while the strip is on;
 * ON/OFF and the timers remain in both states.
 */
function actionItems(frame: DetailFrame, controller: LightBeltController): ActionBarItem[] {
  return lightBeltActionItems(
    frame,
    (isOn) => toggle(frame.thing, isOn),
    () => [
      {
        source: LIGHT_BELT_IMG.capture_color,
        text: I18n.t('CAPTURE_GET_COLOR'),
        // The camera pick gets the controller's method as a callback and calls it only with a
        // usable colour: 51/255 is sent, 48/255 ends in a toast, and a cancelled pick does
        // nothing.
        onPress: () => void captureColor(controller.changeLightColor, TAG),
      },
      {
        source: LIGHT_BELT_IMG.mode,
        text: I18n.t('MODEL'),
        onPress: () => controller.openModes(frame.navigation),
      },
    ],
  );
}

/** The music light strip (uiid 59): colour wheel, recent colours, camera pick, music and light modes. */
export function Uiid59_MusicLightBelt_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  // Built once and kept for the life of the screen, so redraws do not lose its state. The thing is
  // the one from the first render.
  const [controller] = useState(() => {
    const thing = route.params?.thing as Thing;
    const made = new LightBeltController(thing, {
      tag: TAG,
      modes: musicStripModes,
      // Called for accepted colours only, which keeps refused ones off the recent list. The save
      // is not awaited and its failure is ignored: the strip already shows the colour, and only
      // the list misses an entry.
      onColorAccepted: (colour) => {
        const { deviceid } = thing as { deviceid?: string };
        void saveRecentColor(deviceid ?? '', colour).catch(() => {});
      },
    });
    return made;
  });
  // A new holder is constructed on every render, but the ref keeps the first. The extra ones cost
  // little, since the constructor only stores the controller.
  const sheets = useRef(new RecentColorSheetHolder(controller)).current;

  // The sheet goes with the strip's light and with the screen.
  useEffect(() => {
    if (!controller.thing) return undefined;
    // A reaction runs its effect only when isOn() changes, not at the start. Going from on to off
    // closes an open sheet; going from off to on does nothing.
    const guard = reaction(
      () => controller.protocol.isOn(),
      (on) => {
        if (!on && sheets._isOpenRecentColor) sheets.close();
      },
    );
    // The reaction is disposed first, so it can no longer fire once the screen is gone, and then
    // an open sheet is closed.
    return () => {
      guard();
      sheets.close();
    };
  }, [controller, sheets]);

  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => (
        <LightBeltBody
          frame={frame}
          controller={controller}
          renderControls={() => <MusicControls frame={frame} sheets={sheets} controller={controller} />}
        />
      )}
      actionBarData={(frame) => actionItems(frame, controller)}
    />
  );
}

/**
 * Both columns have the same width of 260, so the recent-colour button and the music button stay
 * evenly spaced however long their translated captions are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    marginTop: HorizontalSize(30),
    paddingHorizontal: HorizontalSize(40),
  },
  button: { alignItems: 'center', backgroundColor: 'transparent', width: HorizontalSize(260) },
  buttonIcon: { width: HorizontalSize(64), height: HorizontalSize(64), marginBottom: HorizontalSize(10) },
  buttonText: { fontSize: Size(24), color: currentTheme.color.textColor },
  link: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  linkText: { fontSize: Size(24), color: currentTheme.color.highLightTextColor },
  arrow: { width: HorizontalSize(28), height: HorizontalSize(28) },
});
