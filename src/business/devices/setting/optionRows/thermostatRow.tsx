/*
 * Draws the thermostat's arrow rows and hands their taps to the thing's protocol, which receives
 * the navigator to open what it needs. A thing whose protocol lacks the action, or a row without a
 * navigator, gets a log line and nothing else happens.
 */
import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';

const TAG = 'thermostatRow ';

type ThermostatAction = 'onWaveRange' | 'onRecovery';

/** What the thermostat's protocol offers its rows; the rows only call it. */
type ThermostatProtocol = Partial<
  Record<ThermostatAction, (options: { navigation: ScreenNavigation }) => void>
>;

function callProtocol(thing: Thing, action: ThermostatAction, navigation: ScreenNavigation | undefined) {
  const run = (thing.protocol as ThermostatProtocol | undefined)?.[action];
  if (!run || !navigation) {
    LogUtil.info(TAG, `the thing offers no ${action}`);
    return;
  }
  // Reading the method into a variable drops its receiver, so the protocol is passed back in as
  // `this`.
  run.call(thing.protocol, { navigation });
}

/** An arrow row whose tap is the protocol's `action`. */
export function ThermostatRow({
  thing,
  name,
  navigation,
  action,
  testID,
}: SettingItemProps & { action: ThermostatAction; testID: string }) {
  return (
    <SettingArrowItem testID={testID} name={name} onPress={() => callProtocol(thing, action, navigation)} />
  );
}
