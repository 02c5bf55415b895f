/*
 * Shows a Wi-Fi door sensor inside the common detail frame: a battery icon with its text, the
 * door's state and a large picture. The frame hands over the thing of the route, the body looks up
 * the current entity by its id in thingsStore, and doorMagneticLook turns that entity into the two
 * flags that choose the texts and pictures. Data flows one way, from the store to the screen.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { thingsStore } from '@/stores/ThingsStore';
import { DOOR_MAGNETIC_IMG } from './images';

export const DOOR_STATUS_TEST_ID = 'door-magnetic-status';
export const DOOR_BATTERY_TEST_ID = 'door-magnetic-battery';
export const DOOR_PICTURE_TEST_ID = 'door-magnetic-picture';

/** What the body shows of a door sensor: offline it shows open and full, whatever it last said. */
export function doorMagneticLook(device: DeviceEntity | undefined): { open: boolean; lowBattery: boolean } {
  // A device that is missing from the store is treated like an offline one, so the body can render
  // without an entity.
  if (!device?.online) return { open: true, lowBattery: false };
  const threshold = device.devConfig?.lowVolAlarm;
  const battery = device.params.battery;
  // The comparison is strict: with an alarm at 3, a battery of 3 is full and one of 2 is low. If
  // either number is missing the battery counts as full, so a battery of 0 without an alarm is not
  // low. The type checks, unlike a test for truth, let a real 0 take part.
  const lowBattery = typeof threshold === 'number' && typeof battery === 'number' && battery < threshold;
  // Anything but "on" reads as closed, a missing switch included.
  return { open: device.params.switch === 'on', lowBattery };
}

/**
 * As an observer it renders again when the entity in the store or the values read from it change,
 * without the frame having to render.
 */
const DoorMagneticBody = observer(function DoorMagneticBody({ frame }: { frame: DetailFrame }) {
  // The thing may be a group, which has no deviceid; the lookup then runs with undefined.
  const deviceid = 'deviceid' in frame.thing ? frame.thing.deviceid : undefined;
  // The store's entity, not the route's: a home reload replaces it.
  const found = thingsStore.getDeviceEntityByID(deviceid);
  // The lookup can also yield a group, which lacks the fields doorMagneticLook reads, so it is
  // dropped before the cast.
  const device = found && !found.groupThing ? (found as DeviceEntity) : undefined;
  const { open, lowBattery } = doorMagneticLook(device);
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <View style={styles.column}>
          <QVImage
            source={lowBattery ? DOOR_MAGNETIC_IMG.battery_low : DOOR_MAGNETIC_IMG.battery_full}
            style={styles.batteryIcon}
          />
          <Text testID={DOOR_BATTERY_TEST_ID} style={styles.text}>
            {I18n.t(lowBattery ? 'DOOR_MAGNETIC_VOLTAGE_LOW' : 'DOOR_MAGNETIC_VOLTAGE_ENOUGH')}
          </Text>
        </View>
        <View style={styles.column}>
          <Text testID={DOOR_STATUS_TEST_ID} style={styles.status}>
            {I18n.t(open ? 'DOOR_MAGNETIC_TYPE_2' : 'DOOR_MAGNETIC_TYPE_3')}
          </Text>
          <Text style={styles.text}>{I18n.t('DOOR_MAGNETIC_STATUS')}</Text>
        </View>
      </View>
      <QVImage
        testID={DOOR_PICTURE_TEST_ID}
        accessibilityLabel={open ? 'open' : 'closed'}
        source={open ? DOOR_MAGNETIC_IMG.door_open : DOOR_MAGNETIC_IMG.door_closed}
        style={styles.picture}
      />
    </ScrollView>
  );
});

/** The Wi-Fi door sensor (uiid 102): open or closed and its battery; it takes no commands. */
export function Uiid102_DoorMagnetic_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <DoorMagneticBody frame={frame} />}
    />
  );
}

/**
 * Stands below the components that use it, which works because they read it while rendering, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: HorizontalSize(40) },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  column: { alignItems: 'center', justifyContent: 'center', minHeight: HorizontalSize(120) },
  batteryIcon: { width: HorizontalSize(56), height: HorizontalSize(56), marginBottom: HorizontalSize(10) },
  status: { fontSize: Size(32), fontWeight: 'bold', color: '#333333', marginBottom: HorizontalSize(10) },
  text: { fontSize: Size(26), color: '#666666' },
  picture: { width: HorizontalSize(360), height: HorizontalSize(360), marginTop: HorizontalSize(80) },
});
