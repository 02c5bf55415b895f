/*
 * Shows the ways to share a device and, below them, a row for each receiver it already has. The
 * two upper rows open the same form, ShareSettingScreen, and differ only in the share type they
 * pass; a receiver row opens ShareInfoManagerScreen for that record. The screen holds no state of
 * its own: it reads the receivers from the thing on each render, and the same thing is passed on
 * to the screens it opens.
 */
import { observer } from 'mobx-react';
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { SHARE_DEVICE_IMAGE } from './images';
import { ShareStyles as styles } from './ShareStyles';
import { receiverLabel, SHARE_TYPE, type ShareType } from './shareRules';

/**
 * Passed on so that code opening the form can take the share types from this module too.
 */
export { SHARE_TYPE };

export const APP_SHARE_ROW_TEST_ID = 'share-app';
export const WX_SHARE_ROW_TEST_ID = 'share-wx';
export const RECEIVER_ROW_TEST_ID = 'share-receiver';
export const RECEIVER_LINE_TEST_ID = 'share-receiver-line';

export interface ShareDeviceScreenParams {
  thing: DeviceEntity;
}

/** WeChat sharing: not in a custom build, only for accounts of the "cn" region, not for every type. */
function offersWeChat(thing: DeviceEntity): boolean {
  // All three conditions must hold. A thing without a template or without setting data counts as
  // allowed, because only a truthy disableWxShare hides the row.
  return (
    !isBuildSettingOn('IS_CUSTOM_PROJECT') &&
    currentUserStore.userRegion === 'cn' &&
    !thing.template?.settingTemplate?.disableWxShare
  );
}

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SHARE_DEVICE') });

/**
 * Spread into each row that leads to another screen, so the arrows stay alike.
 */
const arrow = { rightImage: SHARE_DEVICE_IMAGE.ITEM_ARROW, rightImageProps: { needRTL: true } };

// The share entry of a device: share it with an account or WeChat users, and its receivers,
// which follow the thing as shares are made, changed and cancelled.
export const ShareDeviceScreen = Object.assign(
  observer(function ShareDeviceScreen({ navigation, route }: RouteScreenProps<ShareDeviceScreenParams>) {
    // The thing is used as it is, not copied, so that observer can track what the render reads
    // from it.
    const thing = route.params?.thing;
    // Stands before the early return because React needs the same hooks in the same order on every
    // render.
    useScreenHeader(navigation, header, []);
    if (!thing) return null;
    const openForm = (shareType: ShareType) =>
      navigation.navigate('ShareSettingScreen', { thing, shareType });
    // Read during the render on purpose: a copy in local state would no longer follow the thing. A
    // thing without a list is treated like one with no receivers.
    const receivers = thing.shareToUsers ?? [];
    // The lines around the list lose their left margin, those between rows keep the separator's
    // default style. Two receivers give three lines (top, between, bottom); no receivers give
    // none, while the section title stays.
    const line = (key: string, indented: boolean) => (
      <View key={key} testID={RECEIVER_LINE_TEST_ID}>
        {getListSeparator({ style: indented ? undefined : { marginLeft: 0 } })}
      </View>
    );

    return (
      <ScrollView style={styles.screen} testID="ShareDeviceScreen">
        <View style={styles.gap} />
        <QVTouchableItem
          testID={APP_SHARE_ROW_TEST_ID}
          name={I18n.t('APP_SHARE')}
          wrapViewStyle={styles.frameRow}
          nameStyle={styles.rowName}
          rightImageStyle={styles.arrow}
          {...arrow}
          onPress={() => openForm(SHARE_TYPE.APP)}
        />
        {offersWeChat(thing) ? (
          <QVTouchableItem
            testID={WX_SHARE_ROW_TEST_ID}
            name={I18n.t('WX_SHARE')}
            wrapViewStyle={[styles.frameRow, { borderTopWidth: 0 }]}
            nameStyle={styles.rowName}
            rightImageStyle={styles.arrow}
            {...arrow}
            onPress={() => openForm(SHARE_TYPE.WE_CHAT)}
          />
        ) : null}
        <Text style={styles.sectionTitle}>{I18n.t('SHARE_MANAGEMENT')}</Text>
        {receivers.length > 0 ? line('top', false) : null}
        {receivers.map((info, index) => {
          // The label serves three times: as the row's text, as the title of the receiver's
          // screen, and as the key of a record that has no apikey.
          const title = receiverLabel(info);
          return (
            <Fragment key={info.apikey ?? title}>
              {index > 0 ? line(`between-${index}`, true) : null}
              <QVTouchableItem
                testID={RECEIVER_ROW_TEST_ID}
                name={title}
                wrapViewStyle={styles.plainRow}
                nameStyle={styles.rowName}
                rightImageStyle={styles.arrow}
                {...arrow}
                onPress={() =>
                  navigation.navigate('ShareInfoManagerScreen', { shareInfoItem: info, title, thing })
                }
              />
            </Fragment>
          );
        })}
        {receivers.length > 0 ? line('bottom', false) : null}
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);
