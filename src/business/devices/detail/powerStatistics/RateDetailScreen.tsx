/*
 * Edits one stored text per device. The field is filled from powerStorage once the stored rate has
 * been read, and the header's Save passes the text through rateToStore before saveRate writes it.
 * Text that is not a number stops there with a toast, and a failed write leaves the screen open
 * with the typed text still in it. After a successful write the screen goes back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { rateToStore, readStoredRate, saveRate } from './powerStorage';

const TAG = 'RateDetailScreen ';

export interface RateDetailScreenParams {
  thing: DeviceEntity;
}

export const RATE_INPUT_TEST_ID = 'rate-input';

const { color } = currentTheme;

/**
 * Built twice: without a handler for the static navigationOptions, and with the save handler once
 * the screen is mounted.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('POWER_SOCKET_RATE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

/** The price per kWh of one device, kept on the phone only, for the cost in its history. */
export function RateDetailScreen({ navigation, route }: RouteScreenProps<RateDetailScreenParams>) {
  // Without a thing in the route params the id is the empty text, and the storage key is then just
  // "_rate".
  const deviceid = route.params?.thing?.deviceid ?? '';
  const [text, setText] = useState('');

  useEffect(() => {
    // The storage read can finish after the screen has closed or the device id has changed. The
    // cleanup clears this flag, so a late answer for the old id does not reach the field.
    let shown = true;
    void readStoredRate(deviceid).then((stored) => {
      if (shown) setText(stored);
    });
    return () => {
      shown = false;
    };
  }, [deviceid]);

  const onSave = useStableCallback(async () => {
    // rateToStore normalises as well as checks: "0.50" is saved as "0.5", while "1,5" gives
    // undefined and is refused.
    const rate = rateToStore(text);
    // Compare with undefined, not for falsiness: an emptied field gives the empty text, which is a
    // valid result and is saved to clear the rate.
    if (rate === undefined) {
      ToastUtil.showToast(I18n.t('REQUEST_ERROR_CHECK'));
      return;
    }
    void LoadingUtil.loading();
    try {
      await saveRate(deviceid, rate);
    } catch (error) {
      LogUtil.warn(TAG, 'the rate was not stored', String(error));
      // Both ways out of the write hide the loading tip themselves, so a new early return after
      // loading() has to do the same.
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('OPERATE_FAIL'));
      return;
    }
    // Reached after the write has resolved, so whoever reads the rate after the way back finds the
    // new one.
    LoadingUtil.hiddenLoading();
    navigation.goBack();
  });
  // The wrapper drops the promise of the async onSave, since the header expects a handler that
  // returns nothing.
  useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

  return (
    <View style={styles.screen} testID="RateDetailScreen">
      <View style={styles.row}>
        <Text style={styles.label}>{I18n.t('POWER_SOCKET_RATE')}</Text>
        <TextInput
          testID={RATE_INPUT_TEST_ID}
          style={styles.input}
          value={text}
          onChangeText={setText}
          keyboardType="numeric"
          placeholder={I18n.t('POWER_SOCKET_RATE')}
          placeholderTextColor={color.descTextColor}
        />
        <Text style={styles.unit}>{`/${I18n.t('ELECTRICITY_CONSUMPTION')}`}</Text>
      </View>
    </View>
  );
}

// Gives the header its title and Save text before useScreenHeader supplies the one with a working
// handler.
RateDetailScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  row: {
    marginTop: VerticalSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(30),
    backgroundColor: color.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  label: { fontSize: Size(32), color: color.textColor },
  input: {
    flex: 1,
    textAlign: 'right',
    paddingVertical: VerticalSize(28),
    paddingHorizontal: HorizontalSize(16),
    fontSize: Size(32),
    color: color.textColor,
  },
  unit: { fontSize: Size(32), color: color.descColor },
});
