/*
 * Matches the share records of the store's things against one chosen receiver and draws a row for
 * each match. The matching lives in plain functions that the component calls while rendering;
 * since it is an observer, changes to the observable data read there draw the list again. The
 * screen only reads the store.
 */
import { observer } from 'mobx-react';
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { ShareInfo } from '@/deviceModel/DeviceRecords';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { thingsStore } from '@/stores/ThingsStore';
import { ShareStyles as styles } from './ShareStyles';

export const SHARED_DEVICE_NAME_TEST_ID = 'shared-device-name';

export interface ViewSharedDeviceScreenParams {
  shareInfoItem: ShareInfo;
}

const sameReceiver = (record: ShareInfo, chosen: ShareInfo) =>
  (!!record.phoneNumber && record.phoneNumber === chosen.phoneNumber) ||
  (!!record.email && record.email === chosen.email);

/** The names of the current home's devices shared with the receiver, once per matching share record. */
export function sharedDeviceNames(things: readonly Thing[], chosen: ShareInfo): string[] {
  // Keeps the order of `things`. Groups add nothing, nor do things without share records; a lamp
  // with two matching records gives ['lamp', 'lamp'].
  return things.flatMap((thing) =>
    thing.groupThing
      ? []
      : (thing.shareToUsers ?? []).filter((record) => sameReceiver(record, chosen)).map(() => thing.name),
  );
}

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SHARED_DEVICE') });

// Every device of the current home shared with one receiver, by name.
export const ViewSharedDeviceScreen = Object.assign(
  observer(function ViewSharedDeviceScreen({
    navigation,
    route,
  }: RouteScreenProps<ViewSharedDeviceScreenParams>) {
    useScreenHeader(navigation, header, []);
    // Without the param the empty record matches nobody, so the screen stays blank, without
    // separators.
    const chosen = route.params?.shareInfoItem ?? {};
    const names = sharedDeviceNames(thingsStore.thingsList, chosen);
    return (
      <ScrollView style={styles.screen} testID="ViewSharedDeviceScreen">
        <View style={styles.gap} />
        {names.length > 0 ? getListSeparator({ style: { marginLeft: 0 } }) : null}
        {names.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a name stands once for each matching share record
          <Fragment key={index}>
            {index > 0 ? getListSeparator() : null}
            <View style={styles.textRow}>
              <Text testID={SHARED_DEVICE_NAME_TEST_ID} numberOfLines={1} style={styles.rowName}>
                {name}
              </Text>
            </View>
          </Fragment>
        ))}
        {names.length > 0 ? getListSeparator({ style: { marginLeft: 0 } }) : null}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);
