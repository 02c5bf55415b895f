/*
 * Lists an about row and a version row above two policy links and sends each press to another
 * route. The row handlers ask the content service for a record, take its link through
 * `contentLink` and open it in the web view. When the about link cannot be used, that row falls
 * back to a built-in page, while the version row stays where it is. Network state and build
 * setting are read at the press, so the component does not have to observe them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader } from '@/business/common/screens/screenSupport';
import {
  PRIVACY_AND_POLICY_ROUTE,
  privacyPolicyParams,
  termsOfUseParams,
} from '@/business/user/PrivacyAndPolicyTexts';
import { USER_CENTER_IMG } from '@/business/user/settings/UserCenterImages';
import { UserCenterItemTables } from '@/business/user/settings/UserCenterItemTables';
import { userCenterStyles } from '@/business/user/userCenterStyles';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { isPlainRecord } from '@/network/ApiResponse';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { DeviceInfo } from '@/platform/DeviceInfo';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'UserCenterAboutScreen ';

/**
 * A prefix: the row's index is appended, so the first row is `about-row-0`.
 */
export const ABOUT_ROW_TEST_ID = 'about-row-';
export const TERMS_LINK_TEST_ID = 'about-terms';
export const PRIVACY_LINK_TEST_ID = 'about-privacy';

/** The `link` of a content record's section (`about` or `version`), if it has one. */
export function contentLink(content: unknown, section: 'about' | 'version'): string | undefined {
  // Each level is checked before it is read, so missing content or a section of another shape
  // gives undefined instead of throwing. The record { about: { link: 'x' } } gives 'x' for `about`
  // and undefined for `version`.
  const part = isPlainRecord(content) ? content[section] : undefined;
  const link = isPlainRecord(part) ? part.link : undefined;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ABOUT_TITLE') });

// The about page: the platform's about page, the version page and the two policy texts.
export const UserCenterAboutScreen = Object.assign(
  function UserCenterAboutScreen({ navigation }: RouteScreenProps<object>) {
    // A failed request is only logged and leaves `link` undefined, which leads to the built-in
    // page, so a press opens a page either way. The network flag is read after the await, so its
    // state at that moment counts.
    const _onPressHolvent = async () => {
      let link: string | undefined;
      try {
        link = contentLink(await CMSManager.getData({ type: CMS_TYPE.ABOUT }), 'about');
      } catch (error) {
        LogUtil.info(TAG, `about content failed: ${String(error)}`);
      }
      // A brand build always shows its own page.
      if (netWorkStore.network.isNetConnected && link && !isBuildSettingOn('IS_CUSTOM_PROJECT')) {
        navigation.navigate('WebViewScreen', { webUrl: { uri: link }, title: I18n.t('ABOUTE_HOLVENT') });
      } else {
        navigation.navigate('AboutHolventScreen');
      }
    };

    // Here the checks come before the request: a brand build does nothing and an offline app only
    // toasts. Without a usable link the route stays as it is.
    const _onPressAppVersion = async () => {
      if (isBuildSettingOn('IS_CUSTOM_PROJECT')) return;
      if (!netWorkStore.network.isNetConnected) {
        ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
        return;
      }
      try {
        const link = contentLink(await CMSManager.getData({ type: CMS_TYPE.APPVERSION }), 'version');
        if (link)
          navigation.navigate('WebViewScreen', { webUrl: { uri: link }, title: I18n.t('ABOUT_TITLE') });
      } catch (error) {
        LogUtil.info(TAG, `version content failed: ${String(error)}`);
      }
    };

    // Built once: the version shown is the running app's.
    const [rows] = useState(() =>
      UserCenterItemTables.getAboutItemArrays({
        // Both handlers catch a failing content request themselves, so dropping their promises
        // with `void` leaves no such rejection unhandled.
        onPressHolvent: () => void _onPressHolvent(),
        onPressAppVersion: () => void _onPressAppVersion(),
        currentVersion: `V${DeviceInfo.getVersion()}`,
      }),
    );

    // Arrow and underline go by position, not by name: index 0 gets the arrow and the last index
    // loses its line, so reordering the table moves both. Row names serve as keys and must differ.
    return (
      <View style={styles.page} testID="UserCenterAboutScreen">
        <ScrollView>
          <View style={styles.group}>
            {rows.map((row, index) => (
              <QVTouchableItem
                key={row.name}
                testID={`${ABOUT_ROW_TEST_ID}${index}`}
                name={row.name}
                leftImage={row.icon}
                value={row.des === '' ? undefined : row.des}
                rightImage={index === 0 ? USER_CENTER_IMG.arrow : undefined}
                rightImageProps={{ needRTL: true }}
                wrapViewStyle={styles.row}
                underLineStyle={index === rows.length - 1 ? styles.noLine : undefined}
                onPress={row.onPress}
              />
            ))}
          </View>
          <View style={styles.links}>
            <ThrottledTouchable
              testID={TERMS_LINK_TEST_ID}
              onPress={() => navigation.navigate(PRIVACY_AND_POLICY_ROUTE, termsOfUseParams())}
            >
              <Text style={styles.link}>{`《${I18n.t('PRIVACY_POLICY_USER_BTN_TITLE')}》`}</Text>
            </ThrottledTouchable>
            <ThrottledTouchable
              testID={PRIVACY_LINK_TEST_ID}
              onPress={() => navigation.navigate(PRIVACY_AND_POLICY_ROUTE, privacyPolicyParams())}
            >
              <Text style={styles.link}>{`《${I18n.t('PRIVACY_POLICY_BTN_TITLE')}》`}</Text>
            </ThrottledTouchable>
          </View>
        </ScrollView>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The shared styles supply `page`, `group`, `row` and `noLine`. They are spread first, so the two
 * entries below win over any of the same name.
 */
const styles = StyleSheet.create({
  ...userCenterStyles,
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 32 },
  link: { color: '#2dadfe', fontSize: 13, marginHorizontal: 4 },
});
