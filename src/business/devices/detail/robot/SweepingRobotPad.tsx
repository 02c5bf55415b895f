/*
 * Drives the robot by hand from a round of directions with a stop button in the middle. A press is
 * turned into a direction from its position, sent at once and then repeated on a timer until
 * release or unmount. The held direction is React state because it picks the picture, while the
 * timer handle is a ref because no drawing depends on it. The stop button works apart from this
 * and sends mode 0.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { PTZ_PICTURES, ROBOT_IMG } from './images';
import {
  _onPressMode,
  PTZ_REPEAT_MS,
  PTZ_SIDE,
  ptzDirectionAt,
  ROBOT_TAG,
  robotProtocolOf,
  sendPtzCommand,
} from './robotCommands';

export const ROBOT_PAD_TEST_ID = 'robot-pad';
export const ROBOT_PAD_PICTURE_TEST_ID = 'robot-pad-picture';
export const ROBOT_STOP_TEST_ID = 'robot-stop';

/** The held direction and the repeat that drives the robot while a finger holds the pad. */
function usePtz(thing: Thing) {
  // 0 means no direction is held.
  const [ptzImage, setPtzImage] = useState(0);
  const ptzTimer = useRef<TimerHandle | null>(null);

  // Touches only the ref, so the copy from the first render, which the unmount cleanup holds,
  // still clears whichever timer is running then.
  const _clearPtzTimer = () => {
    Clock.clearInterval(ptzTimer.current);
    ptzTimer.current = null;
  };

  // Clears any earlier repeat first; otherwise its handle would be overwritten and that interval
  // could no longer be stopped. The first command goes out immediately, so a short tap also moves
  // the robot.
  const _startSendPtzCommand = (direction: number) => {
    _clearPtzTimer();
    sendPtzCommand(thing, direction);
    // The direction is fixed at press time: sliding the finger within the pad doesn't change what
    // is repeated.
    ptzTimer.current = Clock.setInterval(() => {
      LogUtil.info(ROBOT_TAG, 'pad repeat', direction);
      sendPtzCommand(thing, direction);
    }, PTZ_REPEAT_MS);
  };

  const _onPressInPtz = (event: GestureResponderEvent) => {
    // Positions are relative to the touch layer. A missing or non-numeric coordinate becomes 0
    // before the direction is worked out.
    const { locationX, locationY } = event.nativeEvent;
    const direction = ptzDirectionAt(Number(locationX) || 0, Number(locationY) || 0);
    setPtzImage(direction);
    _startSendPtzCommand(direction);
  };

  // Release resets the picture and ends the repeat; it sends no command of its own.
  const _stopSendPtzCommand = () => {
    setPtzImage(0);
    _clearPtzTimer();
  };

  // No pad command goes out once the screen is gone.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer ref lives as long as the screen
  useEffect(() => _clearPtzTimer, []);

  return { ptzImage, _onPressInPtz, _stopSendPtzCommand };
}

/** The direction pad with the stop button in its centre. */
export const SweepingRobotPad = observer(function SweepingRobotPad({ thing }: { thing: Thing }) {
  const { ptzImage, _onPressInPtz, _stopSendPtzCommand } = usePtz(thing);
  // The same 0 that the stop button sends, so the button lights once the protocol reports that
  // mode.
  const stopped = robotProtocolOf(thing).mode === 0;
  // A direction without a picture of its own falls back to the idle pad.
  const picture = PTZ_PICTURES[ptzImage] ?? ROBOT_IMG.ptz_none;
  const stopPicture = stopped ? ROBOT_IMG.stop_enable_icon : ROBOT_IMG.stop_disable_icon;
  // Order matters: the picture lies at the bottom, the transparent touch layer over it, the stop
  // button on top. The centring view covers the whole pad too, and its box-none lets touches
  // beside the button through to the touch layer.
  return (
    <View style={styles.pad}>
      <View testID={ROBOT_PAD_PICTURE_TEST_ID}>
        <QVImage testID={pictureTestId(picture)} source={picture} style={styles.pad} />
      </View>
      <TouchableOpacity
        testID={ROBOT_PAD_TEST_ID}
        accessibilityValue={{ now: ptzImage }}
        style={styles.touch}
        activeOpacity={1}
        delayPressIn={0}
        onPressIn={_onPressInPtz}
        onPressOut={_stopSendPtzCommand}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <ImageButton
          testID={ROBOT_STOP_TEST_ID}
          accessibilityState={{ selected: stopped }}
          source={stopPicture}
          imageProps={{ testID: pictureTestId(stopPicture) }}
          style={styles.stop}
          onPress={() => void _onPressMode(thing, 0)}
        />
      </View>
    </View>
  );
});

/**
 * One length for the picture, the touch layer and the centring view, so they cover each other
 * exactly.
 */
const side = HorizontalSize(PTZ_SIDE);

const styles = StyleSheet.create({
  pad: { width: side, height: side },
  touch: { position: 'absolute', top: 0, left: 0, width: side, height: side },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { width: HorizontalSize(130), height: HorizontalSize(130) },
});
