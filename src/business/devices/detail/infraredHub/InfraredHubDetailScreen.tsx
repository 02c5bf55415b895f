/*
 * Fills the common device detail frame with an infrared hub's body and action bar. Both take the
 * hub from the things store and work on its list of sub-device entries. The entries decide the
 * count and whether there is a list at all, while rows appear only for entries whose thing the
 * store knows. Ownership limits the actions: a shared hub has neither the night light nor a way to
 * add. A thing that is itself an infrared remote gets no body and no bar.
 */
import { observer } from 'mobx-react';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG } from '@/business/devices/detail/switch/switchCommands';
import { isInfraredRemote } from '@/business/devices/listItem/infraredItem';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { thingsStore } from '@/stores/ThingsStore';
import { InfraredSubDeviceItem } from './InfraredSubDeviceItem';
import { INFRARED_HUB_IMG } from './images';
import { isSharedHub, onPressNightLight, openTypeChoice, subDeviceEntries } from './infraredHubActions';

export const INFRARED_HUB_COUNT_TEST_ID = 'infrared-hub-count';
export const INFRARED_NIGHT_LIGHT_TEST_ID = 'infrared-night-light';
export const INFRARED_EMPTY_TEST_ID = 'infrared-hub-empty';
export const INFRARED_EMPTY_ADD_TEST_ID = 'infrared-hub-empty-add';

/**
 * Asked by both callbacks of the screen, so that body and bar agree on when to stay away.
 */
const hasParent = (frame: DetailFrame) => isInfraredRemote(frame.thing);

/** The hub as the home list has it now: a reload of the home replaces the route's thing. */
function currentHub(frame: DetailFrame): Thing {
  const { thing } = frame;
  // Groups are not looked up. A hub that the store does not find falls back to the route's thing,
  // so callers get a thing in every case. The lookup happens anew on each call; keeping its result
  // across renders would leave the page on the old hub after a reload.
  return (thing.groupThing ? undefined : thingsStore.findDeviceEntityById(thing.deviceid)) ?? thing;
}

/** The one item of the bar: add a remote. */
export function hubActionBarData(frame: DetailFrame): readonly ActionBarItem[] | undefined {
  const thing = currentHub(frame);
  // Without entries the bar stays away, since the empty page of an owned hub has an Add button of
  // its own. The first remote brings the bar and removes that page.
  if (thing.groupThing || isSharedHub(thing) || subDeviceEntries(thing).length === 0) return undefined;
  return [
    {
      text: I18n.t('ADD'),
      source: INFRARED_HUB_IMG.add,
      onPress: () => openTypeChoice(thing, frame.navigation),
    },
  ];
}

/**
 * The number is that of the entries, not of the rows: three entries with one known thing read as 3
 * above a single row.
 */
const HubHeader = observer(function HubHeader({ frame }: { frame: DetailFrame }) {
  const thing = currentHub(frame);
  return (
    <View style={styles.header}>
      <Text testID={INFRARED_HUB_COUNT_TEST_ID} style={styles.count}>
        {`${I18n.t('ADDED_RC')}： ${subDeviceEntries(thing).length}`}
      </Text>
      {isSharedHub(thing) ? null : (
        <ThrottledTouchable testID={INFRARED_NIGHT_LIGHT_TEST_ID} onPress={() => onPressNightLight(thing)}>
          <QVImage source={INFRARED_HUB_IMG.night_light} style={styles.nightLight} />
        </ThrottledTouchable>
      )}
    </View>
  );
});

const HubBody = observer(function HubBody({ frame }: { frame: DetailFrame }) {
  // Read once, at the first render; a later change of the route's pageBg has no effect on this
  // body.
  const [pageBg] = useState(() => frame.params.pageBg ?? DEFAULT_PAGE_BG);
  // As pageBg stays the same object, only a new frame runs this again.
  useEffect(() => frame.setDetailScreenBg(pageBg.onBgColor), [frame, pageBg]);
  const { navigation } = frame;
  const thing = currentHub(frame);
  const entries = subDeviceEntries(thing);
  // An entry that is no record, has no usable id or names a thing the store does not know gives an
  // empty array, which flatMap drops. A list with unknown entries only therefore shows an empty
  // scroll area, not the page that asks to add a remote.
  const rows = entries.flatMap((entry, index) => {
    const deviceid = textOf(recordOf(entry)?.deviceid);
    const remote = deviceid === undefined ? undefined : thingsStore.findDeviceEntityById(deviceid);
    // The index keeps the keys apart when the hub lists one remote twice: the same id gives keys
    // ending in _0 and _1.
    return remote ? [{ key: `${deviceid}_${index}`, remote }] : [];
  });
  return (
    <View style={styles.body}>
      <HubHeader frame={frame} />
      {entries.length === 0 ? (
        isSharedHub(thing) ? null : (
          <View testID={INFRARED_EMPTY_TEST_ID} style={styles.empty}>
            <Text style={styles.emptyText}>{I18n.t('NO_RC_PLEASE_ADD')}</Text>
            <ThrottledTouchable
              testID={INFRARED_EMPTY_ADD_TEST_ID}
              style={styles.addButton}
              onPress={() => openTypeChoice(thing, navigation)}
            >
              <Text style={styles.addText}>{I18n.t('ADD')}</Text>
            </ThrottledTouchable>
          </View>
        )
      ) : (
        <ScrollView style={styles.list}>
          {rows.map(({ key, remote }, index) => (
            <Fragment key={key}>
              {index > 0 ? getListSeparator() : null}
              <InfraredSubDeviceItem thing={remote} navigation={navigation} />
            </Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/** The infrared hub: its remotes, the night-light key and the way to add a remote. */
export function InfraredHubDetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  // HubBody is returned as an element and not called as a function, so its state, its effect and
  // its tracking of observables belong to it and not to the frame.
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => (hasParent(frame) ? null : <HubBody frame={frame} />)}
      actionBarData={(frame) => (hasParent(frame) ? undefined : hubActionBarData(frame))}
    />
  );
}

/**
 * Defined below its users, which works because they read it only when they render, after the
 * module has run to its end.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(24),
  },
  count: { fontSize: Size(28), color: ThemeColor.textColor },
  nightLight: { width: HorizontalSize(60), height: HorizontalSize(60) },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Size(30), color: ThemeColor.descColor },
  addButton: {
    marginTop: VerticalSize(40),
    paddingHorizontal: HorizontalSize(80),
    height: VerticalSize(80),
    borderRadius: VerticalSize(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeColor.highLightTextColor,
  },
  addText: { fontSize: Size(30), color: ThemeColor.highLightTextColor },
});
