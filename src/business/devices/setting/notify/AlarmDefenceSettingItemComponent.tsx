/*
 * Draws a switch for the arm state of one device and sends the opposite state as a command when it
 * is tapped. Both the drawing and the tap read the state through defenceStateOf, and nothing here
 * writes it. After a failed command the switch therefore stays as it was, and the user gets a
 * toast.
 */
import { observer } from 'mobx-react';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'AlarmDefenceSettingItemComponent ';

export const ALARM_DEFENCE_ITEM_TEST_ID = 'setting-item-alarm-defence';

interface DefenceProtocol {
  setState?: unknown;
}

/** "arm" or "disarm": the hub protocol's state, else the device's params; disarmed when neither has one. */
export function defenceStateOf(thing: DeviceEntity): 'arm' | 'disarm' {
  const protocol = thing.protocol as DefenceProtocol | undefined;
  // The key's presence decides, not its value: a protocol whose setState is undefined gives
  // "disarm" even while params hold "arm".
  const state = protocol && 'setState' in protocol ? protocol.setState : thing.params.setState;
  return state === 'arm' ? 'arm' : 'disarm';
}

// Arms or disarms the doorbell alarm hub; the switch follows the hub's state as the command road applies it.
export const AlarmDefenceSettingItemComponent = observer(function AlarmDefenceSettingItemComponent({
  thing,
  name,
}: SettingItemProps) {
  if (thing.groupThing) return null;
  const armed = defenceStateOf(thing) === 'arm';

  const onPress = async () => {
    // Read again at the tap, so the command flips the state held at that moment: "arm" sends
    // "disarm", and anything else sends "arm".
    const params = { cmd: 'edit', setState: defenceStateOf(thing) === 'arm' ? 'disarm' : 'arm' };
    void LoadingUtil.loading();
    const result = await OperatorUtils.handle(thing, params);
    LoadingUtil.hiddenLoading();
    if (result.error !== 0) {
      LogUtil.info(TAG, `arming ${String(thing.deviceid)} failed: ${String(result.error)}`);
      ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    }
  };

  return (
    <SettingSwitchItem
      testID={ALARM_DEFENCE_ITEM_TEST_ID}
      name={name}
      on={armed}
      onPress={() => void onPress()}
    />
  );
});
