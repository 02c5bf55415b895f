import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { hasBindCamera } from '@/business/devices/detail/iotCamera/CameraUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, screenHeight, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n, type TextKey } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'DeviceOfflineMaskComponent ';

export const OFFLINE_MASK_TEST_ID = 'detail-offline-mask';
export const OFFLINE_REASON_TEST_ID = 'detail-offline-reason';
export const OFFLINE_READ_MORE_TEST_ID = 'detail-offline-read-more';

/** The network kinds of the templates, and "remote" for the phone-kept remotes. */
export type WaveKind = 'wifi' | 'gsm' | 'zigbee' | 'bluetooth' | 'remote';

/** The reason lines of the mask by the device's network kind, in order. */
export const waveDescriptions: Record<WaveKind, readonly TextKey[]> = {
  wifi: ['DEVICE_MASK_SCREEN_DESC_1', 'DEVICE_MASK_SCREEN_DESC_2'],
  gsm: ['DEVICE_MASK_SCREEN_DESC_1', 'DEVICE_MASK_SCREEN_DESC_2_GSM', 'DEVICE_MASK_SCREEN_DESC_3_GSM'],
  zigbee: ['DEVICE_MASK_SCREEN_DESC_1', 'DEVICE_MASK_SCREEN_DESC_2'],
  bluetooth: ['DEVICE_MASK_SCREEN_DESC_1', 'DEVICE_MASK_SCREEN_DESC_2'],
  remote: ['DEVICE_MASK_SCREEN_DESC_1', 'DEVICE_MASK_SCREEN_DESC_2'],
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  upperHalf: { height: '50%', justifyContent: 'flex-end', paddingHorizontal: HorizontalSize(60) },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  heading: { color: '#ffffff', fontWeight: 'bold', marginTop: VerticalSize(100), marginBottom: 8 },
  reason: { color: '#ffffff', marginTop: 6 },
  readMore: { flexDirection: 'row', alignItems: 'center', marginTop: VerticalSize(30) },
  readMoreText: { color: '#ffffff' },
  arrow: { width: HorizontalSize(30), height: HorizontalSize(30) },
});

export interface DeviceOfflineMaskProps {
  /** The device's network kind; a kind outside the table reads as Wi-Fi. */
  wave: string;
  deviceid: string | undefined;
  navigation: ScreenNavigation;
}

/** Over the body of a device that neither the cloud nor the LAN reaches: why, and where to read more. */
export const DeviceOfflineMaskComponent = observer(function DeviceOfflineMaskComponent({
  wave,
  deviceid,
  navigation,
}: DeviceOfflineMaskProps) {
  const lines = waveDescriptions[wave as WaveKind] ?? waveDescriptions.wifi;
  // A bound camera above stays clear of the mask.
  const height = hasBindCamera({ deviceid }) ? (screenHeight * 2) / 3 : screenHeight;

  const viewDetails = async () => {
    let faq: unknown;
    try {
      // Right after a sign-in the FAQ of the account's region is still on its way: wait for it,
      // or the first press would open the empty page. Offline there is nothing to wait for.
      const waitingForRequest = netWorkStore.network.isNetConnected;
      faq = await CMSManager.getData({ type: CMS_TYPE.FAQ }, { waitingForRequest });
    } catch (error) {
      LogUtil.info(TAG, `FAQ content failed: ${String(error)}`);
    }
    if (!netWorkStore.network.isNetConnected) {
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      return;
    }
    // Left while the content was on its way: nothing opens over the screen shown now.
    if (!navigation.isFocused()) return;
    if (isPlainRecord(faq) && Object.hasOwn(faq, 'qa')) {
      navigation.navigate('UserCenterFAQScreen', { faqCMS: faq, title: I18n.t('USER_FAQ') });
    } else {
      navigation.navigate('DefaultCMSEmptyScreen', {});
    }
  };

  return (
    <View
      testID={OFFLINE_MASK_TEST_ID}
      style={[styles.mask, { height }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.upperHalf}>
        <Text style={styles.title}>{I18n.t('detail_alert_device_offline')}</Text>
        <Text style={styles.heading}>{I18n.t('DEVICE_MASK_SCREEN_TITLE')}</Text>
        {lines.map((key) => (
          <Text key={key} testID={OFFLINE_REASON_TEST_ID} style={styles.reason}>
            {I18n.t(key)}
          </Text>
        ))}
        {isBuildSettingOn('IS_CUSTOM_PROJECT') ? null : (
          <ThrottledTouchable
            testID={OFFLINE_READ_MORE_TEST_ID}
            style={styles.readMore}
            onPress={() => void viewDetails()}
          >
            <Text style={styles.readMoreText}>{I18n.t('DEVICE_MASK_SCREEN_BTN_TEXT')}</Text>
            <QVImage source={DEVICE_LIST_IMG.SINGLE_CHANNEL_SOCKET_DETAILED_ARROW} style={styles.arrow} />
          </ThrottledTouchable>
        )}
      </View>
    </View>
  );
});
