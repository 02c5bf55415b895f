import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import type { ArrayPickerOption, ArrayPickerScreenParams } from '@/business/common/screens/ArrayPickerScreen';
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'NormalSettingItemComponent ';

export const normalSettingItemTestId = (protocolKey: string) => `setting-item-option-${protocolKey}`;

/** One option of the picker: its text, the value sent, and whether it is chosen. */
export type SettingOption = {
  name: string;
  value: number;
  isSelect: boolean;
};

export interface NormalSettingItemProps extends SettingItemProps {
  /** The protocol field that holds the current value. */
  protocolKey: string;
  getOptions: (current: unknown) => SettingOption[];
  getParamsMethod: (value: number) => ParamRecord;
  getValueStr: (value: unknown) => string;
  /** Replaces the picker: called with the setter of the shown text. */
  onPressItem?: (setValue: (text: string) => void) => void;
}

const protocolValue = (thing: Thing, key: string): unknown =>
  (thing.protocol as Record<string, unknown> | undefined)?.[key];

// A device setting with a list of values: shows the current one, lets the user pick another and
// sends it at once. The text changes only after the device took the value.
export function NormalSettingItemComponent({
  thing,
  name,
  protocolKey,
  getOptions,
  getParamsMethod,
  getValueStr,
  onPressItem,
}: NormalSettingItemProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const [value, setValue] = useState(() => getValueStr(protocolValue(thing, protocolKey)));

  const send = async (chosen: number) => {
    void LoadingUtil.loading();
    try {
      // Never over the LAN: the command takes the long connection.
      const result = await OperatorUtils.handle(thing, getParamsMethod(chosen));
      if (result.error === 0) setValue(getValueStr(chosen));
      else ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    } catch (failure) {
      LogUtil.info(TAG, `${protocolKey} failed: ${String(failure)}`);
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    } finally {
      LoadingUtil.hiddenLoading();
    }
  };

  // Answers nothing, so the picker closes at once while the command goes on.
  const onSubmitData = (options: ArrayPickerOption[]) => {
    const chosen = options.find((option) => option.isSelect);
    if (chosen && typeof chosen.value === 'number') void send(chosen.value);
  };

  const onPress = () => {
    if (onPressItem) {
      onPressItem(setValue);
      return;
    }
    const params: Partial<ArrayPickerScreenParams> = {
      title: name,
      options: getOptions(protocolValue(thing, protocolKey)),
      isSingle: true,
      cannelable: false,
      onSubmitData,
    };
    navigation.navigate('ArrayPickerScreen', params);
  };

  return (
    <SettingArrowItem
      testID={normalSettingItemTestId(protocolKey)}
      name={name}
      value={value}
      onPress={onPress}
    />
  );
}
