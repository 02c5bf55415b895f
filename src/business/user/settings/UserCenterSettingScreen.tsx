/*
 * Shows the app settings and turns each tap into a navigation, a stored change or a log-out. The
 * first group of rows is state, built by the item tables on the first render and again on each
 * focus, so it picks up a new language on return. The vibration switch has no state of its own: it
 * displays the current-user store's value and writes back to it. Logging out passes through a
 * dialog before logOutOfApp does the work, and failures to save or to log out go to the log.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImageAndIcon } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { userCenterStyles } from '@/business/user/userCenterStyles';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVSelectItem } from '@/framework/uiLib/QVSelectItem';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { HostConfig } from '@/network/HostConfig';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { currentUserStore, GESTURE_MAP } from '@/stores/CurrentUserStore';
import { USER_CENTER_IMG } from './UserCenterImages';
import { UserCenterItemTables, type UserCenterRow } from './UserCenterItemTables';
import { logOutOfApp } from './UserCenterLogout';

const TAG = 'UserCenterSettingScreen ';

/** Follows the log-out text in a build against the test cloud. */
export const SETTING_TEST_BUILD_MARK = '(测试环境)';
/**
 * A prefix: the row's id is appended, so the pattern-lock row is user-setting-row-3.
 */
export const SETTING_ROW_TEST_ID = 'user-setting-row-';
export const VIBRATE_SWITCH_TEST_ID = 'user-setting-vibrate';
export const BULK_TIMER_ROW_TEST_ID = 'user-setting-bulk-timer';
export const ACCOUNT_ROW_TEST_ID = 'user-setting-account';
export const LOG_OUT_TEST_ID = 'user-setting-log-out';

/**
 * A function and not a constant, so each call looks the title up again; both the static options
 * and the mounted screen use it.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('setting') });

// The app settings: the account's own screens, vibration, the bulk timer edit,
// the account page and the log-out.
export const UserCenterSettingScreen = Object.assign(
  observer(function UserCenterSettingScreen({ navigation }: RouteScreenProps<{ title: string }>) {
    const _onPressModifyNickName = () => navigation.navigate('UserCenterModifyNickNameScreen');
    const _onPressModifyPassword = () => navigation.navigate('UserCenterChangedPasswordScreen');
    const _onPressSelectLanguage = () => navigation.navigate('UserCenterSelectLanguageScreen');
    // Reads the store at the press and not at render, so the choice of screen follows a pattern
    // that was set or forgotten since the rows were built.
    const _onPressGestureGuard = async () => {
      const password = await currentUserStore.getGestureParams(GESTURE_MAP.PASSWORD);
      // A missing record and an empty text both mean that there is no pattern. One that is merely
      // switched off still counts: digest with the switch at false opens the change screen with
      // switchState false.
      if (typeof password === 'string' && password !== '') {
        const switchState = await currentUserStore.getGestureParams(GESTURE_MAP.PASSWORD_SWITCH);
        navigation.navigate('UserCenterChangePatternLockScreen', { switchState });
      } else {
        navigation.navigate('UserCenterPatternLockScreen');
      }
    };

    // The focus effect below depends on this function, so an identity that changed on each render
    // would make it drop and add its listener every time. The language handler is withheld under
    // the same setting that makes the table leave out row 4.
    const buildRows = useStableCallback(() =>
      UserCenterItemTables.userCenterSettingItem(
        _onPressModifyNickName,
        _onPressModifyPassword,
        () => void _onPressGestureGuard(),
        isBuildSettingOn('LANGUAGE_ONLY_EN') ? undefined : _onPressSelectLanguage,
      ),
    );
    // Passed uncalled, as an initializer: React runs it for the first render only, and later lists
    // arrive through setRows.
    const [rows, setRows] = useState<UserCenterRow[]>(buildRows);
    // The texts follow a language chosen on the language screen.
    useEffect(() => navigation.addListener('focus', () => setRows(buildRows())), [navigation, buildRows]);
    // A rebuilt list is a new array even when its rows are the same, so this dependency changes on
    // each focus and lets the header text follow the language along with the rows.
    useScreenHeader(navigation, header, [rows]);

    // The switch is drawn from the store's isVibrate and not from the tapped value, so its
    // position follows what the store holds. A failed save is logged without a message to the
    // user.
    const _changeVibrate = (next: boolean) => {
      currentUserStore
        .changeVibrateState(next)
        .catch((error) => LogUtil.info(TAG, `saving the vibration switch failed: ${String(error)}`));
    };

    const _onPressSettingTimer = () => navigation.navigate('UserCenterTimerTypeChooseScreen');
    const _onPressAccount = () => navigation.navigate('UserCenterHolventAccountScreen');

    const _onPressExitApp = () => {
      // The harmless choice is the primary button; the acting one carries the acting label.
      DialogUtil.createWarnDialog({
        title: I18n.t('LOGOUT_APP_ALERT'),
        cancelText: I18n.t('LOG_OUT_LOGIN'),
        confirmText: I18n.t('cancel'),
        // The roles are crossed: the cancel slot carries the log-out label and also the log-out
        // action, while confirming does nothing. Label and callback have to move together, or the
        // button reading cancel would sign the user out.
        cancelCallBack: () => {
          // Catches a failure of the local sign-out. A failed cloud request is already dealt with
          // inside logOutOfApp and does not arrive here.
          logOutOfApp().catch((error) => LogUtil.info(TAG, `log-out failed: ${String(error)}`));
        },
      });
    };

    // Only the button on the page gets the mark; the dialog keeps the plain log-out text in both
    // cases.
    const logOutText = HostConfig.isTest()
      ? `${I18n.t('LOG_OUT_LOGIN')}${SETTING_TEST_BUILD_MARK}`
      : I18n.t('LOG_OUT_LOGIN');
    // Chooses the account row's picture here and its style further down. The two belong together:
    // the brand icon is drawn at HorizontalSize(40), the built-in one at 28.
    const customProject = isBuildSettingOn('IS_CUSTOM_PROJECT');
    const accountIcon = customProject
      ? getImageAndIcon().USER_CENTER_SETTING_APP_ICON
      : USER_CENTER_IMG.account;

    // The last table row loses its underline by position and not by id: index 3 with the language
    // row, index 2 without it. The ids serve as keys, so a row keeps its identity when a rebuild
    // changes only its text.
    return (
      <View style={styles.page} testID="UserCenterSettingScreen">
        <ScrollView>
          <View style={styles.group}>
            {rows.map((row, index) => (
              <QVTouchableItem
                key={row.id}
                testID={`${SETTING_ROW_TEST_ID}${row.id}`}
                name={row.name}
                leftImage={row.icon}
                rightImage={USER_CENTER_IMG.arrow}
                rightImageProps={{ needRTL: true }}
                wrapViewStyle={styles.row}
                underLineStyle={index === rows.length - 1 ? styles.noLine : undefined}
                onPress={row.onPress}
              />
            ))}
          </View>
          <View style={styles.group}>
            <QVSelectItem
              testID={VIBRATE_SWITCH_TEST_ID}
              leftText={I18n.t('VIBRATE_SWITCH')}
              leftTextStyle={styles.switchName}
              leftIcon={USER_CENTER_IMG.vibrate}
              leftIconStyle={styles.icon}
              textAndDesStyle={styles.switchText}
              iconType={QVSelectItem.SWITCH}
              iconStateOn={currentUserStore.isVibrate}
              onPress={_changeVibrate}
              style={styles.row}
              underLineStyle={styles.noLine}
            />
          </View>
          <View style={styles.group}>
            <QVTouchableItem
              testID={BULK_TIMER_ROW_TEST_ID}
              name={I18n.t('BULK_TIMER_EDIT')}
              leftImage={USER_CENTER_IMG.timer}
              rightImage={USER_CENTER_IMG.arrow}
              rightImageProps={{ needRTL: true }}
              wrapViewStyle={styles.row}
              onPress={_onPressSettingTimer}
            />
            <QVTouchableItem
              testID={ACCOUNT_ROW_TEST_ID}
              name={I18n.t('HOLVENT_ACCOUNT')}
              leftImage={accountIcon}
              leftImageStyle={customProject ? styles.appIcon : styles.accountIcon}
              rightImage={USER_CENTER_IMG.arrow}
              rightImageProps={{ needRTL: true }}
              wrapViewStyle={styles.row}
              underLineStyle={styles.noLine}
              onPress={_onPressAccount}
            />
          </View>
          <ThrottledTouchable testID={LOG_OUT_TEST_ID} style={styles.logOut} onPress={_onPressExitApp}>
            <Text style={styles.logOutText}>{logOutText}</Text>
          </ThrottledTouchable>
        </ScrollView>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The shared styles are spread first, so a key declared below replaces a shared one of the same
 * name. The page, group, row and noLine styles used above are not declared here and have to come
 * from the shared set.
 */
const styles = StyleSheet.create({
  ...userCenterStyles,
  icon: { width: 28, height: 28 },
  accountIcon: { width: 28, height: 28 },
  // The brand's app icon keeps its own design size.
  appIcon: { width: HorizontalSize(40), height: HorizontalSize(40) },
  switchText: { marginStart: 14 },
  switchName: { fontSize: 18, color: 'rgba(0,0,0,0.8)' },
  logOut: { backgroundColor: '#ffffff', marginTop: 24, paddingVertical: 14, alignItems: 'center' },
  logOutText: { color: '#e5483d', fontSize: 16 },
});
