/*
 * Picks at most one strip to show above a device's detail. A lost long connection is decided
 * first: a device seen over mDNS gets the LAN strip, another one the connecting tip, and firmware
 * is not looked at. Otherwise the device's entry in the firmware store decides, and a running
 * update with known progress goes before an offered version. The components are MobX observers, so
 * a change in the observable state they read while rendering swaps the strip without a call from
 * outside.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { NetConnectingTip } from '@/business/homePage/NetConnectingTip';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTip } from '@/framework/uiLib/QVTip';
import { I18n } from '@/localization';
import { ConnectionMonitor } from '@/network/longConnection/WsManager';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { DETAIL_FRAME_IMG } from './images';

export const LAN_CONTROL_TIP_TEST_ID = 'detail-lan-tip';
export const OTA_UPGRADING_TIP_TEST_ID = 'detail-ota-upgrading-tip';
export const OTA_INFO_TIP_TEST_ID = 'detail-ota-info-tip';

/**
 * Shared by the LAN text and the progress badge. The LAN icon has the same value written out in
 * images.ts, so a change of colour needs both places.
 */
const LAN_BLUE = '#2dadfe';

const styles = StyleSheet.create({
  lan: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef8fd',
    paddingVertical: VerticalSize(16),
  },
  lanIcon: { width: 15, height: 15, marginRight: HorizontalSize(10) },
  lanText: { color: LAN_BLUE, fontSize: 14 },
  upgrading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    backgroundColor: LAN_BLUE,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginRight: HorizontalSize(10),
  },
  badgeText: { color: '#ffffff', fontSize: 11 },
  otaText: { fontSize: 14, color: '#696969' },
  tip: { paddingVertical: VerticalSize(16) },
});

const FirmwareAlert = observer(function FirmwareAlert({ thing }: { thing: DeviceEntity }) {
  // A thing without an id has no key for the firmware store; it goes on as undefined and shows
  // nothing.
  const entity = thing.deviceid ? fireWareEntityStore.getFirewareEntity(thing.deviceid) : undefined;
  // One way to reach the device is enough: online false with mdns true passes. With both false
  // nothing shows, even where the entity knows of a newer version.
  if (!entity || !(thing.online || thing.mdns)) return null;
  // Firmware of a shared device is its owner's business.
  if (!thing.belongToCurrentUser) return null;
  // Progress left in otaIngInfo counts only while the entity is upgrading. The test against
  // undefined lets 0 through as a "0%" badge, and an upgrade that has no progress yet goes on to
  // the version check below.
  const progress = entity.isUpgrading ? entity.otaIngInfo?.progress : undefined;
  if (progress !== undefined) {
    return (
      <QVTip
        testID={OTA_UPGRADING_TIP_TEST_ID}
        tipType="tipOTAUpgrading"
        activeOpacity={1}
        wrapStyle={styles.tip}
        textComponent={
          <View style={styles.upgrading}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${progress}%`}</Text>
            </View>
            <Text style={styles.otaText}>{I18n.t('FIRMWARE_OTAING')}</Text>
          </View>
        }
      />
    );
  }
  if (entity.hasNewVersion()) {
    return (
      <QVTip
        testID={OTA_INFO_TIP_TEST_ID}
        tipType="tipOTAInfo"
        activeOpacity={1}
        wrapStyle={styles.tip}
        contentStyle={styles.otaText}
        labelName={I18n.t('FIRMWARE_HAS_NEW_VERSION')}
      />
    );
  }
  return null;
});

/**
 * The strip above a device's detail: LAN control while the long connection is lost, the
 * connecting tip, or the device's firmware update (running, else offered). None reacts to a press.
 */
export const ListAndDetailTopAlertComponent = observer(function ListAndDetailTopAlertComponent({
  thing,
}: {
  thing: DeviceEntity;
}) {
  if (ConnectionMonitor.showLost) {
    if (thing.mdns) {
      return (
        <View testID={LAN_CONTROL_TIP_TEST_ID} style={styles.lan}>
          <QVImage source={DETAIL_FRAME_IMG.lan} style={styles.lanIcon} />
          <Text style={styles.lanText}>{I18n.t('INNER_NET_MDNS')}</Text>
        </View>
      );
    }
    return <NetConnectingTip />;
  }
  // Rendered as an observer of its own, so a step of the progress, say from 40 to 41, re-renders
  // the firmware strip and not this component.
  return <FirmwareAlert thing={thing} />;
});
