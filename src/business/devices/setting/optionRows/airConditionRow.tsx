import { observer } from 'mobx-react';
import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import { isInterlocked } from '@/business/devices/setting/settingConditions';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { CommandThing } from '@/network/command/OperatorUtils';

const TAG = 'airConditionRow ';

/** The air conditioner's switch rows: the state each shows and the toggle its protocol builds. */
const SWITCHES = {
  lock: 'protocolLockToggle',
  wind: 'protocolSwingToggle',
} as const;

export type AirConditionSwitch = keyof typeof SWITCHES;

type AirConditionProtocol = Partial<Record<AirConditionSwitch, unknown>> &
  Partial<Record<(typeof SWITCHES)[AirConditionSwitch], (current: unknown) => ParamRecord>>;

const protocolOf = (thing: Thing) => (thing.protocol ?? {}) as AirConditionProtocol;

const doNothing = () => {};

/** Sends the other state of the switch, computed from the state at the tap. */
async function toggle(thing: Thing, key: AirConditionSwitch): Promise<void> {
  const protocol = protocolOf(thing);
  const params = protocol[SWITCHES[key]]?.call(protocol, protocol[key]);
  if (!params) {
    LogUtil.info(TAG, `the protocol builds no ${key} toggle`);
    return;
  }
  try {
    const result = await handleWithVibrate(thing as CommandThing & VibratingThing, params);
    intereptorRespnose(result, doNothing);
  } catch (failure) {
    LogUtil.info(TAG, `${key} toggle failed: ${String(failure)}`);
    intereptorRespnose(undefined);
  }
}

/** A switch row that follows the protocol's state; it sends no LAN command and shows no tip. */
export const AirConditionSwitchRow = observer(function AirConditionSwitchRow({
  thing,
  name,
  switchKey,
  testID,
}: SettingItemProps & { switchKey: AirConditionSwitch; testID: string }) {
  if (isInterlocked(thing)) return null;
  return (
    <SettingSwitchItem
      testID={testID}
      name={name}
      on={protocolOf(thing)[switchKey] === 1}
      onPress={() => void toggle(thing, switchKey)}
    />
  );
});
