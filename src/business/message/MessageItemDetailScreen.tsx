/*
 * Lists the device names carried by one share notice, with a separator between neighbouring rows.
 * The notice arrives whole in the route params and sharedDeviceNames turns it into the names, so
 * the component makes no request of its own. One header builder serves both the static
 * navigationOptions and the hook that runs inside the component.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import type { MessageRecord } from '@/stores/MessageListStore';
import { sharedDeviceNames } from './notifyRowContent';

export const SHARED_DEVICE_ROW_TEST_ID = 'message-shared-device';

export interface MessageItemDetailScreenParams {
  itemParams: MessageRecord;
}

/**
 * A function rather than a constant, so the title is translated at each call and not once when the
 * module loads.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('HAS_SHARED_DEVICE') });

// The devices of one share notice, by name; read once, when the page is built.
export const MessageItemDetailScreen = Object.assign(
  function MessageItemDetailScreen({ navigation, route }: RouteScreenProps<MessageItemDetailScreenParams>) {
    useScreenHeader(navigation, header, []);
    // Later changes of the params do not alter the rows. As the array stays fixed, the index is a
    // stable key; with three names, separators follow indexes 0 and 1 but not 2.
    const [names] = useState(() => sharedDeviceNames(route.params?.itemParams));
    return (
      <ScrollView style={styles.page} testID="MessageItemDetailScreen">
        {names.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two devices may share a name
          <Fragment key={index}>
            <View style={styles.row}>
              <Text testID={SHARED_DEVICE_ROW_TEST_ID} numberOfLines={1} style={styles.name}>
                {name}
              </Text>
            </View>
            {index < names.length - 1 ? getListSeparator() : null}
          </Fragment>
        ))}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { minHeight: VerticalSize(100), justifyContent: 'center', paddingHorizontal: HorizontalSize(30) },
  name: { fontSize: 15, color: '#212121' },
});
