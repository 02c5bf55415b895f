/*
 * Draws a switch row from the device's `type` param and, on a press, sends the opposite value
 * through `OperatorUtils`. It keeps no state of its own: the observer wrapper redraws the row when
 * the param it read changes.
 */
import { observer } from 'mobx-react';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { SettingSwitchItem } from '@/business/devices/setting/SettingSwitchItem';
import { LogUtil } from '@/common/utils/LogUtil';
import { OperatorUtils } from '@/network/command/OperatorUtils';

const TAG = 'RollingDoorLimitSwitchItemComponent ';

export const LIMIT_SWITCH_ITEM_TEST_ID = 'setting-item-rolling-door-limit-switch';

const ROLLING_DOOR_UIID = 91;

// The rolling door's limit switch, its `type` param; the switch follows the device. Failures are only logged.
export const RollingDoorLimitSwitchItemComponent = observer(function RollingDoorLimitSwitchItemComponent({
  thing,
  name,
}: SettingItemProps) {
  if (!thing || thing.groupThing || thing.uiid !== ROLLING_DOOR_UIID || !('type' in thing.params))
    return null;
  const on = thing.params.type === 1;

  const onPress = async () => {
    // Read again at press time instead of reusing `on`, so the press inverts the param as it then
    // stands: 1 sends 0, while 0 or anything else sends 1.
    const params = { type: thing.params.type === 1 ? 0 : 1 };
    try {
      const result = await OperatorUtils.handle(thing, params);
      LogUtil.info(TAG, `limit switch of ${String(thing.deviceid)}: ${String(result.error)}`);
    } catch (failure) {
      LogUtil.info(TAG, `limit switch of ${String(thing.deviceid)} failed`, failure);
    }
  };

  return (
    <SettingSwitchItem
      testID={LIMIT_SWITCH_ITEM_TEST_ID}
      name={name}
      on={on}
      onPress={() => void onPress()}
    />
  );
});
