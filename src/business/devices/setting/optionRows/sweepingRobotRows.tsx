/*
 * Turns one of three robot settings into a generic option row. The setting's name picks an entry
 * from a table, which supplies the options, the value text and the params builder, and also serves
 * as the key the row is given for the protocol. The builder is bound to the row's thing here, so
 * the generic row passes just the chosen value.
 */
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import type { SWEEPING_ROBOT_PROTOCOL } from '@/business/devices/uiid55/SWEEPING_ROBOT_PROTOCOL';
import { UIID_55_UIManager } from '@/business/devices/uiid55/UIID_55_UIManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { NormalSettingItemComponent } from './NormalSettingItemComponent';

type RobotSetting = 'color' | 'voice' | 'chargeBack';

const robotOf = (thing: Thing) => thing.protocol as Partial<SWEEPING_ROBOT_PROTOCOL> | undefined;

/** Per setting: its option list, its value text and the params the robot's protocol builds. */
const ROBOT_SETTINGS = {
  color: {
    getOptions: UIID_55_UIManager.getSweepingColorSettings,
    getValueStr: UIID_55_UIManager.getColorStr,
    // If the protocol has no builder or it returns nothing, the plain param is sent instead: value
    // 1 becomes { co: 1 }. The other two settings fall back the same way.
    params: (thing: Thing, value: number) => robotOf(thing)?.getChangeColorParams?.(value) ?? { co: value },
  },
  voice: {
    getOptions: UIID_55_UIManager.getSweepingVoiceSettings,
    getValueStr: UIID_55_UIManager.getVoiceStr,
    params: (thing: Thing, value: number) => robotOf(thing)?.getChangeVoiceParams?.(value) ?? { so: value },
  },
  chargeBack: {
    getOptions: UIID_55_UIManager.getSweepingRechargeSettings,
    getValueStr: UIID_55_UIManager.getRechargeStr,
    params: (thing: Thing, value: number) =>
      robotOf(thing)?.getChangeRechargeParams?.(value) ?? { ho: value },
  },
} as const;

/** The option row of one of the sweeping robot's settings. */
export function SweepingRobotSettingItem({
  setting,
  ...props
}: SettingItemProps & { setting: RobotSetting }) {
  const { getOptions, getValueStr, params } = ROBOT_SETTINGS[setting];
  return (
    <NormalSettingItemComponent
      {...props}
      protocolKey={setting}
      getOptions={getOptions}
      getValueStr={getValueStr}
      getParamsMethod={(value) => params(props.thing, value)}
    />
  );
}
