/*
 * Shows a Zigbee gateway's sub-devices with their counters and leads to the search for new ones.
 * The shared detail screen supplies a frame, and the observed body derives its list from the
 * things store on each render, so nothing about the sub-devices is kept in local state. The empty
 * and the filled layout share the counters and the "Add" handler. That handler checks ownership,
 * firmware upgrade and capacity in this order, then empties the found list and navigates.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import type { ZIGBEE_MAIN_DEVICE_PROTOCOL } from '@/business/devices/zigbeeHub/ZIGBEE_MAIN_DEVICE_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { thingsStore } from '@/stores/ThingsStore';

export const ZIGBEE_ADDED_TEST_ID = 'zigbee-added-count';
export const ZIGBEE_ONLINE_TEST_ID = 'zigbee-online-count';
export const ZIGBEE_ADD_TEST_ID = 'zigbee-add-sub-device';
export const ZIGBEE_SUB_LIST_TEST_ID = 'zigbee-sub-device-list';

/**
 * Narrows the protocol to the members used here; the cast in protocolOf is unchecked, so a thing
 * of another type would not be noticed.
 */
type GatewayProtocol = Pick<
  ZIGBEE_MAIN_DEVICE_PROTOCOL,
  'subDevices' | 'isSubDeviceExceed' | 'clearTempArray'
>;

const protocolOf = (thing: Thing | undefined) => thing?.protocol as GatewayProtocol | undefined;

/**
 * A group has no single device id and yields an empty string, as does a device without one.
 */
const deviceidOf = (thing: Thing): string => (thing.groupThing ? '' : (thing.deviceid ?? ''));

/** A gateway shared to the user is not the user's to add to. */
export function ownsThing(thing: Thing): boolean {
  // Only an explicit false denies ownership. A thing that lacks the property counts as the user's
  // own.
  return (thing as { belongToCurrentUser?: boolean }).belongToCurrentUser !== false;
}

/** The gateway's sub-devices the current home lists, in the gateway's order. */
function subDeviceListOf(deviceid: string): DeviceEntity[] {
  // Works from the store's entity rather than from the thing the screen was opened with, so the
  // list follows what the store currently holds.
  const gateway = thingsStore.findDeviceEntityById(deviceid);
  if (!gateway) return [];
  // flatMap looks up and filters in one pass: an entry without an entity in the store becomes an
  // empty array and vanishes. Four entries of which one is unknown give three rows, still in the
  // gateway's order.
  return (protocolOf(gateway)?.subDevices ?? []).flatMap((entry) => {
    const sub = thingsStore.findDeviceEntityById(entry.deviceid);
    return sub ? [sub] : [];
  });
}

function onPressAdd(frame: DetailFrame): void {
  // Prefers the store's current entity for the checks and for the search, and falls back to the
  // frame's thing when the store has none.
  const gateway = thingsStore.getDeviceEntityByID(deviceidOf(frame.thing)) ?? frame.thing;
  // Comes first so that a shared gateway stays silent, with neither the upgrade toast nor the
  // limit dialog.
  if (!ownsThing(frame.thing)) return;
  // Comes before the capacity check, so a full gateway that is updating gives the toast only.
  if (deviceHelperStore._zigbeeDeviceInOTA(gateway)) {
    ToastUtil.showToast(I18n.t('UPGRADING_NO_RELEVANT'));
    return;
  }
  const protocol = protocolOf(gateway);
  // Without a protocol the optional call yields undefined, which counts as not full, and the
  // navigation below still happens.
  if (protocol?.isSubDeviceExceed()) {
    DialogUtil.createWarnDialog({ title: I18n.t('ZIGBEE_SUB_DEVICE_NUMBER_IS_MAX') });
    return;
  }
  // Must run before navigating: the search takes the length of this list as its count as soon as
  // it starts, so two leftovers would show as two devices found.
  protocol?.clearTempArray();
  frame.navigation.navigate('ZigbeeAddSubDeviceScreen', { thing: gateway });
}

const GatewayBody = observer(function GatewayBody({ frame }: { frame: DetailFrame }) {
  // The lazy initialiser fixes the background at the first render, so later route params do not
  // change it and the effect below gets a stable dependency.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  useEffect(() => frame.setDetailScreenBg(pageBg.onBgColor), [frame, pageBg]);
  const list = subDeviceListOf(deviceidOf(frame.thing));
  // Decides the look and the accessibility state of the button in both layouts. The refusal of a
  // press itself lives in onPressAdd.
  const own = ownsThing(frame.thing);
  const add = () => onPressAdd(frame);
  // Counted from the same list as the total, so entries the home does not know are in neither
  // number.
  const online = list.filter((sub) => sub.online).length;

  // Built ahead of the branch because both layouts show it. The online count is left out for an
  // empty list, where it could only be 0.
  const counters = (
    <View style={styles.counters}>
      <Text testID={ZIGBEE_ADDED_TEST_ID} style={styles.counter}>
        {`${I18n.t('ADDED_DEVICES')} ${list.length}`}
      </Text>
      {list.length > 0 ? (
        <Text testID={ZIGBEE_ONLINE_TEST_ID} style={styles.counter}>
          {`${I18n.t('ONLINE_DEVICES')} ${online}`}
        </Text>
      ) : null}
    </View>
  );

  if (list.length === 0) {
    return (
      <View style={styles.body}>
        {counters}
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{I18n.t('NO_SUB_DEVICES')}</Text>
          <ThrottledTouchable
            testID={ZIGBEE_ADD_TEST_ID}
            accessibilityState={{ disabled: !own }}
            style={[
              styles.addButton,
              { backgroundColor: own ? ThemeColor.buttonBackgroundColor : ThemeColor.borderColor },
            ]}
            onPress={add}
          >
            <Text style={styles.addButtonText}>{I18n.t('ADD')}</Text>
          </ThrottledTouchable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.body}>
      {counters}
      <FlatList
        testID={ZIGBEE_SUB_LIST_TEST_ID}
        style={styles.list}
        data={list}
        keyExtractor={(sub) => sub.deviceid ?? ''}
        renderItem={({ item }) => (
          <>
            {item.template.listItemTemplate?.standaloneRowListItemComponent?.(item, frame.navigation) ?? null}
          </>
        )}
      />
      <ThrottledTouchable
        testID={ZIGBEE_ADD_TEST_ID}
        accessibilityState={{ disabled: !own }}
        style={styles.addBar}
        onPress={add}
      >
        <Text
          style={[styles.addBarText, { color: own ? ThemeColor.highLightTextColor : ThemeColor.borderColor }]}
        >
          {I18n.t('ADD')}
        </Text>
      </ThrottledTouchable>
    </View>
  );
});

/** The Zigbee gateway: how many sub-devices it has and how many are online, their rows, and "Add". */
export function Uiid66_ZigbeeMainDevice_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  // The body is a component of its own, not inline markup, so its hooks and its observed store
  // reads belong to it and it can re-render without the frame.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <GatewayBody frame={frame} />}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  counters: {
    flexDirection: 'row',
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(24),
  },
  counter: { fontSize: Size(28), color: ThemeColor.textColor, marginRight: HorizontalSize(40) },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Size(30), color: ThemeColor.descColor },
  addButton: {
    marginTop: VerticalSize(40),
    width: HorizontalSize(400),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
  addBar: {
    width: '100%',
    height: VerticalSize(110),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.borderColor,
    backgroundColor: ThemeColor.appForegroundColor,
  },
  addBarText: { fontSize: Size(32) },
});
