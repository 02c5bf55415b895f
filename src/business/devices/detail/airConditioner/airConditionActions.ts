import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { PageBg } from '@/business/devices/detail/switch/switchCommands';
import { I18n } from '@/localization';
import { airConditionOf, sendAirCondition } from './airConditionCommands';
import { AIR_CONDITION_COLORS as C } from './airConditionLook';
import { AIR_CONDITION_IMG } from './images';

/** Power: the other state; once the unit took it the page takes the new state's colour at once. */
async function togglePower(frame: DetailFrame, pageBg: PageBg): Promise<void> {
  const protocol = airConditionOf(frame.thing);
  const wasOn = protocol.isOn();
  if (await sendAirCondition(frame.thing, protocol.toggle(wasOn))) {
    frame.setDetailScreenBg(wasOn ? pageBg.offBgColor : pageBg.onBgColor);
  }
}

/**
 * "Power" and "Schedule" with the count of once and repeat timers; a group has no bar.
 * Read inside an observer, it follows the power state and the timer lists.
 */
export function airConditionActionItems(frame: DetailFrame, pageBg: PageBg): ActionBarItem[] | undefined {
  const { thing, navigation } = frame;
  if (thing.groupThing) return undefined;
  const on = airConditionOf(thing).isOn();
  return [
    {
      source: on ? AIR_CONDITION_IMG.power_on : AIR_CONDITION_IMG.power_off,
      text: I18n.t('SWITCH_ON_POWER'),
      textColor: on ? C.blue : C.grey,
      onPress: () => void togglePower(frame, pageBg),
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
  ];
}
