import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { PageBg } from '@/business/devices/detail/switch/switchCommands';
import { I18n } from '@/localization';
import { THERMOSTAT_BLUE, THERMOSTAT_GREY, THERMOSTAT_IMG } from './images';
import { thermostatOf, togglePower } from './thermostatCommands';

/**
 * "Power", then "Schedule" (once and repeat timers) and "Timer" (delay timers); a group has the
 * power item only. Read inside an observer, it follows the power state and the timer lists.
 */
export function thermostatActionItems(frame: DetailFrame, pageBg: PageBg): ActionBarItem[] {
  const { thing, navigation } = frame;
  const on = thermostatOf(thing).isOn();
  const power: ActionBarItem = {
    source: on ? THERMOSTAT_IMG.power_on : THERMOSTAT_IMG.power_off,
    text: I18n.t('SWITCH_ON_POWER'),
    textColor: on ? THERMOSTAT_BLUE : THERMOSTAT_GREY,
    onPress: () => void togglePower(thing, pageBg, frame.setDetailScreenBg),
  };
  if (thing.groupThing) return [power];
  return [
    power,
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}
