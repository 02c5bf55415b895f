/*
 * Shows two switches for the user's door notices and stores a change in the cloud before showing
 * it. A tap passes the key and the opposite value to sendDoorSetting, which waits for the answer
 * and writes the value to thing.userSetting only on error 0. The screen is an observer, so that
 * write redraws the switch. Failures leave the thing alone and go to the shared HTTP interceptor.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { type DoorNotifyKey, NotifySettingHttp } from '@/network/NotifySettingHttp';

const TAG = 'DoorMagneticPushSettingScreen ';

export interface DoorMagneticPushSettingScreenParams {
  thing: DeviceEntity;
}

export const doorPushSwitchTestId = (key: DoorNotifyKey) => `door-push-switch-${key}`;

/**
 * The order here is the order on screen; a separator is drawn before each row but the first, so
 * two rows get one line.
 */
const ROWS: readonly { key: DoorNotifyKey; title: TextKey }[] = [
  { key: 'doorOnNotify', title: 'DOOR_MAGNETIC_OPEN_PUSH_MSG' },
  { key: 'doorOffNotify', title: 'DOOR_MAGNETIC_CLOSE_PUSH_MSG' },
];

/**
 * Used twice, by the static navigationOptions and by the header hook, so both give the same title
 * bar.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('MESSAGE_PUSH') });

/** Sends one notice's new value; the thing takes it once the cloud stored it. */
async function sendDoorSetting(thing: DeviceEntity, key: DoorNotifyKey, value: 0 | 1): Promise<void> {
  let answer: unknown;
  try {
    // Carries only the tapped key, for instance { doorOnNotify: 1 }, so the request says nothing
    // about the other notice.
    answer = await NotifySettingHttp.updateDoorNotifySetting({
      deviceidList: [thing.deviceid ?? ''],
      settings: { [key]: value },
    });
  } catch (failure) {
    LogUtil.info(TAG, `${key} of ${String(thing.deviceid)} failed`, failure);
    // A thrown failure and a refused answer take the same road to the user; the return keeps this
    // one from being handled a second time below.
    HttpErrorInterceptor.interceptorWithV1(failure);
    return;
  }
  // An answer that is not a record, such as an empty one, must not count as success, so its shape
  // is checked before error is read.
  if (isRecord(answer) && answer.error === 0) {
    // The code after an await no longer runs inside the caller's mobx action, so the write needs
    // its own.
    runInAction(() => {
      thing.userSetting[key] = value;
    });
    return;
  }
  LogUtil.info(TAG, `${key} of ${String(thing.deviceid)} refused`);
  HttpErrorInterceptor.interceptorWithV1(answer);
}

// The door sensor's open and close notices of this user. No loading tip: each row's answer writes
// only its own key, so taps on both rows may overlap.
export const DoorMagneticPushSettingScreen = Object.assign(
  observer(function DoorMagneticPushSettingScreen({
    navigation,
    route,
  }: RouteScreenProps<DoorMagneticPushSettingScreenParams>) {
    // The params may be missing; then both switches show off and a tap sends nothing.
    const thing = route.params?.thing;
    useScreenHeader(navigation, header, []);
    useHardwareBack(() => navigation.goBack(), navigation);

    return (
      <ScrollView style={styles.screen} testID="DoorMagneticPushSettingScreen">
        <View style={[DeviceSettingStyles.contentWrapStyle, styles.block]}>
          {ROWS.map(({ key, title }, index) => {
            // Only the number 1 counts as on; 0 or a missing key shows off. Reading the setting
            // during the render is what makes the observer follow it.
            const on = thing?.userSetting[key] === 1;
            return (
              <View key={key}>
                {index > 0 ? getListSeparator() : null}
                <QVTouchableItem
                  name={I18n.t(title)}
                  role="switch"
                  aria-checked={on}
                  timeOutInterval={0}
                  disabled
                  rightImage={on ? DEVICE_SETTING_IMAGE.ITEM_SWITCH_ON : DEVICE_SETTING_IMAGE.ITEM_SWITCH_OFF}
                  rightImageProps={{ testID: doorPushSwitchTestId(key) }}
                  rightPress={() => {
                    // The new value is the opposite of what this render shows: a switch drawn on
                    // sends 0, one drawn off sends 1.
                    if (thing) void sendDoorSetting(thing, key, on ? 0 : 1);
                  }}
                  wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
                  nameStyle={DeviceSettingStyles.nameStyle}
                  rightImageStyle={DeviceSettingStyles.switchIconStyle}
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  block: { marginTop: VerticalSize(20) },
});
