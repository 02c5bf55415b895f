/*
 * Draws a rolling door from layered pictures, with a shutter whose height follows the reported
 * position. The height is worked out in design units and scaled when drawn, and a new report
 * redraws it through the observer.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { hasBindCamera } from '@/business/devices/detail/iotCamera/CameraUtils';
import { HorizontalSize, screenWidth } from '@/common/utils/ScreenSizeUtil';
import { numberOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ROLLING_DOOR_IMG } from './images';

export const ROLLING_DOOR_SHUTTER_TEST_ID = 'rolling-door-shutter';

/**
 * Together with the shutter's top margin of 14 this fills the frame: 14 + 347 = 361.
 */
const SHUTTER_HEIGHT = 347;

/** The shutter's height in design units: a door without a position shows closed. */
export function shutterHeight(thing: Thing): number {
  // A value that gives no number also counts as 0, closed.
  const per = Object.hasOwn(thing.params, 'per') ? (numberOf(thing.params.per) ?? 0) : 0;
  // Keeps the height between 0 and 347: a position of 120 counts as 100 and -5 as 0.
  const open = Math.min(Math.max(per, 0), 100);
  return SHUTTER_HEIGHT - (SHUTTER_HEIGHT * open) / 100;
}

/** The door in its frame, the shutter let down to the reported position; a bound camera takes its place. */
export const RollingDoorImageComponent = observer(function RollingDoorImageComponent({
  thing,
}: {
  thing: Thing;
}) {
  // A group skips the camera check and shows the door.
  if (!thing.groupThing && hasBindCamera(thing)) return null;
  return (
    <View style={styles.block}>
      <View style={styles.frame}>
        <QVImage source={ROLLING_DOOR_IMG.DEVICE_2} style={styles.framePicture} resizeMode="stretch" />
        <QVImage
          testID={ROLLING_DOOR_SHUTTER_TEST_ID}
          source={ROLLING_DOOR_IMG.DEVICE_3}
          style={[styles.shutter, { height: HorizontalSize(shutterHeight(thing)) }]}
          resizeMode="stretch"
        />
      </View>
      <QVImage source={ROLLING_DOOR_IMG.DEVICE_1} style={styles.ground} resizeMode="stretch" />
    </View>
  );
});

/**
 * The heights add up: frame 361 and ground 55 make the block's 416.
 */
const styles = StyleSheet.create({
  block: {
    width: screenWidth,
    height: HorizontalSize(416),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  frame: { width: HorizontalSize(434), height: HorizontalSize(361), alignItems: 'center' },
  framePicture: { position: 'absolute', width: HorizontalSize(434), height: HorizontalSize(361) },
  shutter: { marginTop: HorizontalSize(14), width: HorizontalSize(404) },
  ground: { width: screenWidth, height: HorizontalSize(55) },
});
