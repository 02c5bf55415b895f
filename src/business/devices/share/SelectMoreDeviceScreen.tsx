/*
 * Lets the user tick further devices to go along with a share: one select-all row, then a row for
 * each candidate. The list is built when the screen mounts, from the choice in the route or else
 * from the things store, and from then on lives in local state as one object with the flag and the
 * entries. A tap replaces that object, so the flag and the ticks change together. Save passes the
 * current object to the route's callback and then goes back; leaving by another way drops it.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TAP_GUARD_OFF } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { thingsStore } from '@/stores/ThingsStore';
import { SHARE_DEVICE_IMAGE } from './images';
import { ShareStyles as styles } from './ShareStyles';
import { NO_SELECTION, type SelectIdEntry, type SelectIdInfo } from './shareRules';

export const SELECT_ALL_ROW_TEST_ID = 'share-select-all';
export const CANDIDATE_ROW_TEST_ID = 'share-candidate';

export interface SelectMoreDeviceScreenParams {
  thing: DeviceEntity;
  selectIdInfo: SelectIdInfo;
  onFinishSelect: (choice: SelectIdInfo) => void;
}

/** The earlier choice when there is one, else the other shareable devices of the home, none chosen. */
function candidatesOf(thing: DeviceEntity | undefined, passed: SelectIdInfo): SelectIdInfo {
  // A list that was built before is kept even when nothing in it is ticked, so devices that joined
  // the store since then do not show up in it. The entries are copied so that the caller's objects
  // stay as they are.
  if (passed.deviceidList.length > 0) {
    return {
      isSelectAll: passed.isSelectAll,
      deviceidList: passed.deviceidList.map((entry) => ({ ...entry })),
    };
  }
  // The thing being shared is left out, since this list holds only what goes with it.
  const deviceidList = thingsStore
    .filterShareableDeviceEntity()
    .filter((device) => device.deviceid !== thing?.deviceid)
    .map((device) => ({ name: device.name, isSelect: false, deviceid: device.deviceid ?? '' }));
  return { isSelectAll: passed.isSelectAll, deviceidList };
}

/**
 * Called without a handler for the static navigationOptions; the mounted screen passes its own
 * onSave.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('MORE_DEVICE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

const checkBox = (on: boolean) =>
  on ? SHARE_DEVICE_IMAGE.CHECK_BOX_SELECT : SHARE_DEVICE_IMAGE.CHECK_BOX_UN_SELECT;

// Picks the further devices of a share on a copy of the form's choice; only Save hands it back.
export const SelectMoreDeviceScreen = Object.assign(
  function SelectMoreDeviceScreen({ navigation, route }: RouteScreenProps<SelectMoreDeviceScreenParams>) {
    // The initializer runs on the first render only, so a later change in the store cannot wipe
    // the ticks.
    const [choice, setChoice] = useState(() =>
      candidatesOf(route.params?.thing, route.params?.selectIdInfo ?? NO_SELECTION),
    );

    const onSave = useStableCallback(() => {
      route.params?.onFinishSelect?.(choice);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    const toggle = (deviceid: string) =>
      setChoice((was) => {
        // Works on the state handed in, not on the rendered choice, so quick taps add up: two taps
        // leave a row as it was.
        const deviceidList = was.deviceidList.map((entry) =>
          entry.deviceid === deviceid ? { ...entry, isSelect: !entry.isSelect } : entry,
        );
        // The flag follows the entries: ticking the last open row turns it on, unticking one row
        // turns it off.
        return { isSelectAll: deviceidList.every((entry) => entry.isSelect), deviceidList };
      });
    const toggleAll = () =>
      setChoice((was) => {
        // Goes by the flag, not by the ticks: with one of three rows ticked the flag is off, so a
        // tap ticks all three.
        const isSelectAll = !was.isSelectAll;
        return {
          isSelectAll,
          deviceidList: was.deviceidList.map((entry) => ({ ...entry, isSelect: isSelectAll })),
        };
      });

    // The tap guard is off so that fast taps on several rows all count. Only candidates pass an
    // entry, whose id tells their check box images apart.
    const row = (testID: string, name: string, on: boolean, onPress: () => void, entry?: SelectIdEntry) => {
      const picture = checkBox(on);
      return (
        <QVTouchableItem
          testID={testID}
          accessibilityState={{ checked: on }}
          name={name}
          wrapViewStyle={styles.plainRow}
          nameStyle={styles.rowName}
          rightImage={picture}
          rightImageProps={{ testID: entry ? `${picture.name}-${entry.deviceid}` : picture.name }}
          rightImageStyle={styles.checkBox}
          timeOutInterval={TAP_GUARD_OFF}
          onPress={onPress}
          rightPress={onPress}
        />
      );
    };

    return (
      <ScrollView style={styles.screen} testID="SelectMoreDeviceScreen">
        <View style={styles.gap} />
        <View style={styles.block}>
          {row(SELECT_ALL_ROW_TEST_ID, I18n.t('all_select'), choice.isSelectAll, toggleAll)}
          {choice.deviceidList.map((entry) => (
            <View key={entry.deviceid}>
              {getListSeparator()}
              {row(CANDIDATE_ROW_TEST_ID, entry.name, entry.isSelect, () => toggle(entry.deviceid), entry)}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);
