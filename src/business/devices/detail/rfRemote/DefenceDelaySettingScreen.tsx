import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { ArmDelay } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import { type DelayTime, pickerStartOf, secondsOf, splitDelay } from './armDelayTime';
import type { DefenceDelaySelectTimeParams } from './DefenceDelaySelectTimeScreen';

const TAG = 'DefenceDelaySettingScreen ';

export const DEFENCE_DELAY_SWITCH_TEST_ID = 'defence-delay-switch';
export const DEFENCE_DELAY_TIME_TEST_ID = 'defence-delay-time';

export interface DefenceDelaySettingParams {
  thing: Thing;
}

const ON_COLOR = '#424242';
const OFF_COLOR = '#999999';
const DEFAULT_TIME = 60;

function storedDelay(thing: Thing | undefined): { enable: boolean; time: number } {
  const record = (thing?.protocol as { setArmDelay?: Partial<ArmDelay> } | undefined)?.setArmDelay;
  return {
    enable: record?.enable === 1,
    time: typeof record?.time === 'number' ? record.time : DEFAULT_TIME,
  };
}

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('DEFENCE_DELAY'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

async function sendDelay(thing: Thing, setArmDelay: ArmDelay): Promise<boolean> {
  void LoadingUtil.loading();
  try {
    const result = await OperatorUtils.handle(thing as unknown as CommandThing, { cmd: 'edit', setArmDelay });
    return result?.error === 0;
  } catch (error) {
    LogUtil.info(TAG, 'the delay was not sent', String(error));
    return false;
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

// The doorbell gateway's delay between arming and the alarm taking effect. Nothing reaches the
// gateway before "Save"; a refused save closes the screen all the same.
export const DefenceDelaySettingScreen = Object.assign(
  observer(function DefenceDelaySettingScreen({
    navigation,
    route,
  }: RouteScreenProps<DefenceDelaySettingParams>) {
    const thing = route.params?.thing;
    const [initial] = useState(() => storedDelay(thing));
    const [enabled, setEnabled] = useState(initial.enable);
    const [time, setTime] = useState(initial.time);
    const shown = splitDelay(time);

    const onSave = useStableCallback(async () => {
      if (!thing) return;
      const sent = await sendDelay(thing, { enable: enabled ? 1 : 0, time });
      if (!sent) ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(() => void onSave()), []);

    const openPicker = () => {
      if (!enabled) return;
      const params: DefenceDelaySelectTimeParams = {
        title: I18n.t('TIME_SETTING'),
        defaultTime: pickerStartOf(time),
        onSubmitTime: (picked: DelayTime) => setTime(secondsOf(picked)),
      };
      navigation.navigate('DefenceDelaySelectTimeScreen', params);
    };

    const rowColor = { color: enabled ? ON_COLOR : OFF_COLOR };
    return (
      <View style={styles.screen} testID="DefenceDelaySettingScreen">
        <SettingSwitchItem
          testID={DEFENCE_DELAY_SWITCH_TEST_ID}
          name={I18n.t('DEFENCE_DELAY')}
          on={enabled}
          onPress={() => setEnabled(!enabled)}
        />
        <QVTouchableItem
          testID={DEFENCE_DELAY_TIME_TEST_ID}
          aria-disabled={!enabled}
          name={I18n.t('TIME_SETTING')}
          value={`${shown.minute}分${shown.second}秒`}
          rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
          rightImageProps={{ needRTL: true }}
          wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
          nameStyle={[DeviceSettingStyles.nameStyle, rowColor]}
          valueStyle={[DeviceSettingStyles.valueStyle, rowColor]}
          rightImageStyle={DeviceSettingStyles.clickIconStyle}
          onPress={openPicker}
        />
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
});
