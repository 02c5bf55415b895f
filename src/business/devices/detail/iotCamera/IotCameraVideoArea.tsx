/*
 * Draws the picture area of a camera player from the player's observable state. The size is worked
 * out first; inside it lie the live view, then the connecting overlay or the stopped message, and
 * on top the recording clock, the battery and the button that leaves full screen. Later children
 * cover earlier ones, so their order in the markup matters. Taps go back to the player or its
 * `controls`, and the resulting state change redraws the area.
 */
import { observer } from 'mobx-react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, screenWidth, statusBarHeight, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import { CameraView } from '@/platform/CameraViews';
import { OrientationLock } from '@/platform/OrientationLock';
import { IOT_CAMERA_UIID } from './CameraUtils';
import type { IotCameraPlayer } from './IotCameraPlayer';
import { IOT_CAMERA_PLAYER_IMG } from './playerImages';

export const IOT_CAMERA_VIDEO_TEST_ID = 'iot-camera-video';
export const IOT_CAMERA_CONNECTING_TEST_ID = 'iot-camera-connecting';
export const IOT_CAMERA_STOPPED_TEST_ID = 'iot-camera-stopped';
export const IOT_CAMERA_RETRY_TEST_ID = 'iot-camera-retry';
export const IOT_CAMERA_FEEDBACK_TEST_ID = 'iot-camera-feedback';
export const IOT_CAMERA_LEAVE_FULL_SCREEN_TEST_ID = 'iot-camera-leave-full-screen';
export const IOT_CAMERA_BATTERY_TEST_ID = 'iot-camera-battery';
export const IOT_CAMERA_RECORD_TIME_TEST_ID = 'iot-camera-record-time';

interface Props {
  player: IotCameraPlayer;
  hideFeedBack?: boolean;
}

/**
 * The limits belong to the higher step: 29 is low, 30 and 49 are middle, 50 is high.
 */
function batteryLook(value: number) {
  if (value < 30) return IOT_CAMERA_PLAYER_IMG.battery_low;
  if (value < 50) return IOT_CAMERA_PLAYER_IMG.battery_middle;
  return IOT_CAMERA_PLAYER_IMG.battery_high;
}

/**
 * The area's size: 16:9 on the detail page, the embedded block after the camera's picture shape.
 * Full screen on a turned phone is as high as the portrait width; where the screen does not
 * turn, the picture fits the screen as it is, so that it and its leave control stay in view.
 */
function areaSize(player: IotCameraPlayer): { width: number; height: number } {
  // Needs both the full-screen flag and a screen that turns. `screenWidth` is the portrait width,
  // which becomes the height after the turn, less the status bar. With a width of 360 and a bar of
  // 24, the height is 336 and the width 336 * 16 / 9, about 597.
  if (player.isLandscape && OrientationLock.turnsScreen) {
    const height = screenWidth - statusBarHeight;
    return { width: (height * 16) / 9, height };
  }
  // Reached only where the screen does not turn: the full portrait width at 16:9, so 360 gives a
  // height of 202.5.
  if (player.isLandscape) return { width: screenWidth, height: (screenWidth * 9) / 16 };
  // One of these is enough for 16:9: the detail page, this camera type, or high definition.
  // Otherwise the block is 4:3, so a width of 360 gives a height of 270 instead of 202.5. `Number`
  // lets a uiid held as text match as well.
  const wide = player.isDetailPage || Number(player.thing.uiid) === IOT_CAMERA_UIID || player.sharpness === 1;
  return { width: screenWidth, height: (screenWidth * (wide ? 9 : 12)) / 16 };
}

/**
 * An observer of its own, so a change of `promptTxt` redraws this part without the whole area. It
 * fills the area over the picture, and offers a retry plus, unless hidden by the prop, the way to
 * the feedback screen.
 */
const Stopped = observer(function Stopped({ player, hideFeedBack }: Props) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} testID={IOT_CAMERA_STOPPED_TEST_ID}>
      <Text style={styles.prompt}>{player.promptTxt}</Text>
      <View style={styles.buttons}>
        <ImageButton
          testID={IOT_CAMERA_RETRY_TEST_ID}
          source={IOT_CAMERA_PLAYER_IMG.retry}
          style={styles.buttonIcon}
          wrapStyle={styles.button}
          onPress={() => player.retry()}
        >
          <Text style={styles.buttonText}>{I18n.t('CUSTOM_CAMERA_RETRY')}</Text>
        </ImageButton>
        {hideFeedBack ? null : (
          <ImageButton
            testID={IOT_CAMERA_FEEDBACK_TEST_ID}
            source={IOT_CAMERA_PLAYER_IMG.feedback}
            style={styles.buttonIcon}
            wrapStyle={styles.button}
            onPress={() => player.controls.openFeedback()}
          >
            <Text style={styles.buttonText}>{I18n.t('CUSTOM_CAMERA_FEEDBACK')}</Text>
          </ImageButton>
        )}
      </View>
    </View>
  );
});

// The black video area: the live view, the connecting overlay or the Stopped state, with the
// battery and the recording clock over it.
export const IotCameraVideoArea = observer(function IotCameraVideoArea({ player, hideFeedBack }: Props) {
  const size = areaSize(player);
  // The live view needs both this connection info and `showPlayingView`; with either one missing
  // it is not mounted.
  const info = player.p2pInfo;
  // Undefined means no battery is shown. The test below compares with undefined rather than
  // truthiness, so an empty battery still appears, as "0%" with the low icon.
  const battery = player.batteryValue;
  // Derived rather than stored: neither connecting nor playing. The connecting overlay and the
  // stopped message therefore cannot appear together, while the live view is decided separately
  // and may lie beneath either.
  const stopped = !player.showPlayLoadingView && !player._isPlaying;
  return (
    <View style={[styles.area, size]} testID={IOT_CAMERA_VIDEO_TEST_ID}>
      {player.showPlayingView && info ? <CameraView p2pInfo={info} /> : null}
      {player.showPlayLoadingView ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centred, styles.black]}
          testID={IOT_CAMERA_CONNECTING_TEST_ID}
        >
          <ActivityIndicator size="large" color="#ffffff" />
          <Text style={styles.wait}>{I18n.t('connected_device_wait')}</Text>
        </View>
      ) : null}
      {stopped ? <Stopped player={player} hideFeedBack={hideFeedBack} /> : null}
      <View style={styles.top}>
        {player.isVideoRecording ? (
          <View style={styles.recording}>
            <View style={styles.redDot} />
            <Text style={styles.topText} testID={IOT_CAMERA_RECORD_TIME_TEST_ID}>
              {player.recordTime}
            </Text>
          </View>
        ) : null}
        {battery !== undefined ? (
          <View style={styles.recording} testID={IOT_CAMERA_BATTERY_TEST_ID}>
            <QVImage source={batteryLook(battery)} style={styles.battery} />
            <Text style={styles.topText}>{`${battery}%`}</Text>
          </View>
        ) : null}
      </View>
      {player.isLandscape ? (
        <ImageButton
          testID={IOT_CAMERA_LEAVE_FULL_SCREEN_TEST_ID}
          source={IOT_CAMERA_PLAYER_IMG.exit_full_screen}
          style={styles.leaveIcon}
          wrapStyle={styles.leave}
          onPress={() => player.controls.leaveFullScreen()}
        />
      ) : null}
    </View>
  );
});

/**
 * The top row and the leave button are placed absolutely, so they lie over the picture without
 * taking space from it. `end` and `marginStart` follow the reading direction, which mirrors them
 * in right-to-left layouts. The black background shows wherever no picture is drawn, and
 * `overflow: 'hidden'` clips what reaches beyond the computed size.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#000000', overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  wait: { color: '#ffffff', fontSize: 14, marginTop: VerticalSize(20) },
  prompt: { color: 'rgba(255,255,255,0.8)', fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: VerticalSize(30) },
  button: { flexDirection: 'row', alignItems: 'center', marginHorizontal: HorizontalSize(30) },
  buttonIcon: { width: HorizontalSize(40), height: HorizontalSize(40) },
  buttonText: { color: '#ffffff', fontSize: 14, marginStart: HorizontalSize(10) },
  top: {
    position: 'absolute',
    top: VerticalSize(16),
    end: HorizontalSize(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  recording: { flexDirection: 'row', alignItems: 'center', marginStart: HorizontalSize(20) },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff3b30', marginEnd: 6 },
  topText: { color: '#ffffff', fontSize: 12 },
  battery: { width: HorizontalSize(44), height: HorizontalSize(22), marginEnd: 4 },
  leave: { position: 'absolute', end: HorizontalSize(24), bottom: VerticalSize(24) },
  leaveIcon: { width: HorizontalSize(48), height: HorizontalSize(48) },
});
