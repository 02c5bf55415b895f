/*
 * Shows a partner camera's live view inside the common device detail frame, with the video, its
 * rates and the controls. One CameraPlayController lives as long as LiveBody and holds the play
 * state; it feeds QVCameraView through its bridge and view props. CameraLiveActions is built on
 * that same controller and takes most button presses, while the play button goes to the controller
 * directly. LiveBody is a MobX observer, so observable values it reads bring a new render when
 * they change. The buttons stay pressable while nothing plays and only change their pictures, so
 * the actions decide what such a press does.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { PtzDirectionPad } from '@/business/devices/detail/iotCamera/PtzDirectionPad';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { MeasurableView } from '@/framework/uiLib/QVDropDownList';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { openLevelMenu } from './CameraLevelMenu';
import { CameraLiveActions } from './CameraLiveActions';
import { type CameraNavigation, CameraPlayController } from './CameraPlayController';
import type { CameraInfo } from './cameraPlay';
import { usePlayController } from './EzivzAndMeariCameraComp';
import { PARTNER_CAMERA_IMG } from './images';
import { QVCameraView } from './QVCameraView';

export const LIVE_VIEW_TEST_ID = 'EzivzAndMeariCameraDetailScreen';

const LiveBody = observer(function LiveBody({ frame }: { frame: DetailFrame }) {
  // A route without cameraInfo gives an empty object, so the controller is handed an object in
  // either case.
  const cameraInfo = (frame.params.cameraInfo ?? {}) as CameraInfo;
  // The factory runs on the first render only. A later change of frame or cameraInfo does not
  // build a new controller; that takes a new mount of LiveBody.
  const controller = usePlayController(
    () => new CameraPlayController(frame.navigation as unknown as CameraNavigation, frame.thing, cameraInfo),
  );
  // Built once as well, so its pressed state survives renders and it stays tied to the one
  // controller. Talk starts on a long press but talkEnd runs at every release, so after a short
  // tap talkEnd is called without a talkStart before it. Snapshot uses both press in and press
  // out, with no delay on the press in.
  const [actions] = useState(() => new CameraLiveActions(controller));
  // Kept so that the level menu can be opened at the button's place on the screen.
  const levelButton = useRef<View>(null);
  // Runs as an effect because it acts on the parent frame, which must not be changed while
  // LiveBody is rendering.
  useEffect(() => frame.setDetailScreenBg(currentTheme.color.appForegroundColor), [frame]);
  const playing = controller.isPlaying;
  const textColor = playing ? currentTheme.color.textColor : currentTheme.color.descColor;
  // Builds the picture's key from the kind and the state, with "not playing" taking precedence
  // over "selected". For record, a running recording gives record_select and an idle one
  // record_normal, but without a playing stream it is record_disable in both cases.
  const look = (selected: boolean, kind: 'record' | 'snapshot' | 'talk') =>
    PARTNER_CAMERA_IMG[`${kind}_${!playing ? 'disable' : selected ? 'select' : 'normal'}`];
  const sound = !playing
    ? PARTNER_CAMERA_IMG.sound_disable
    : controller.openSound
      ? PARTNER_CAMERA_IMG.sound_on
      : PARTNER_CAMERA_IMG.sound_off;
  // All three must hold: a doorbell gets the disabled picture even while it plays, and a camera
  // that can turn gets it until its stream is playing.
  const showPad = !controller.isBell && controller.isSupportPTZ && playing;
  return (
    <View style={styles.page}>
      <Text style={styles.rates} testID="partner-camera-rates">
        {controller.rates}
      </Text>
      <QVCameraView bridge={controller.bridge} {...controller.viewProps} />
      <View style={styles.line}>
        <TouchableOpacity testID="partner-camera-play" onPress={() => controller._onPressStartBtn()}>
          <QVImage
            source={playing ? PARTNER_CAMERA_IMG.pause : PARTNER_CAMERA_IMG.play}
            style={styles.icon}
          />
        </TouchableOpacity>
        <View style={styles.right}>
          <TouchableOpacity testID="partner-camera-sound" onPress={() => actions.toggleSound()}>
            <QVImage source={sound} style={styles.icon} />
          </TouchableOpacity>
          <TouchableOpacity
            ref={levelButton}
            testID="partner-camera-level"
            onPress={() => {
              // The items are asked for at the press, so they fit the state of that moment. An
              // empty list opens no menu.
              const items = actions.levelItems();
              if (items.length > 0) openLevelMenu(levelButton.current as unknown as MeasurableView, items);
            }}
          >
            <Text style={[styles.level, { color: textColor }]}>{actions.levelName}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="partner-camera-record"
          style={styles.button}
          onPress={() => actions.record()}
        >
          <QVImage source={look(controller.recording, 'record')} style={styles.buttonIcon} />
          <Text style={styles.caption}>{I18n.t('record')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="partner-camera-snapshot"
          delayPressIn={0}
          style={styles.button}
          onPressIn={() => actions.snapshotIn()}
          onPressOut={() => actions.snapshotOut()}
        >
          <QVImage source={look(actions.snapshotPressed, 'snapshot')} style={styles.buttonIcon} />
          <Text style={styles.caption}>{I18n.t('snapshot')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="partner-camera-talk"
          delayPressIn={0}
          style={styles.button}
          onLongPress={() => actions.talkStart()}
          onPressOut={() => actions.talkEnd()}
        >
          <QVImage source={look(controller.isTalking, 'talk')} style={styles.buttonIcon} />
          <Text style={styles.caption}>{I18n.t('talk')}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.pad}>
        {showPad ? (
          <PtzDirectionPad
            device={{ online: true }}
            onPressDirect={(d, pressed) => actions.ptz(d, pressed)}
          />
        ) : (
          <QVImage
            testID="partner-camera-ptz-disabled"
            source={PARTNER_CAMERA_IMG.ptz_disable}
            style={styles.padPicture}
          />
        )}
      </ScrollView>
    </View>
  );
});

/** The live view of a partner-cloud camera: the frame with the video and its controls. */
export function EzivzAndMeariCameraDetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  // The body is rendered as an element and not called as a function, so LiveBody keeps its own
  // hooks and its own observer apart from the frame's render.
  return (
    <View style={styles.screen} testID={LIVE_VIEW_TEST_ID}>
      <DeviceDetailScreen
        navigation={navigation}
        route={route}
        renderBody={(frame) => <LiveBody frame={frame} />}
      />
    </View>
  );
}

/**
 * The pad's flexGrow lets the content fill the scroll area and sit in its centre when there is
 * room, and still scroll when the screen is too short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  rates: { textAlign: 'right', paddingHorizontal: 12, paddingVertical: 6, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginHorizontal: 8 },
  level: { fontSize: 14, marginLeft: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  button: { alignItems: 'center' },
  buttonIcon: { width: 40, height: 40 },
  caption: { marginTop: 4, fontSize: 12 },
  pad: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  padPicture: { width: 180, height: 180 },
});
