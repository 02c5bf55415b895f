/*
 * Builds the action bar items for the fan and the fan light from the thing's current protocol
 * state. State is read while the list is built, and a press only sends a command, so an item
 * changes when the caller builds the list again after a report.
 */
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import {
  fanLightOf,
  fanOf,
  pressFanLightFan,
  pressFanLightLight,
  toggleFanPower,
  toggleFanShake,
} from './fanCommands';
import { FAN_IMG, FAN_LIGHT_IMG } from './images';

/**
 * Read once when the module loads, so the items keep these colours from then on.
 */
const { highLightTextColor, descColor } = currentTheme.color;

/**
 * Switch, Schedule, Timer and Oscillate; a group has no bar. Read inside an observer, it follows
 * the fan's state and the timer lists.
 */
export function fanActionItems(frame: DetailFrame): ActionBarItem[] | undefined {
  const { thing, navigation } = frame;
  if (thing.groupThing) return undefined;
  const protocol = fanOf(thing);
  const on = protocol.isOn();
  // Oscillation counts only while the fan runs: `shake` set to 'on' in a stopped fan still gives
  // the off picture and the grey caption.
  const shaking = on && protocol.isShake();
  return [
    {
      source: on ? FAN_IMG.fan_on : FAN_IMG.fan_off,
      text: I18n.t('ALL_DEVICE_LIST_SWITCH'),
      textColor: on ? highLightTextColor : descColor,
      // The handler reads the fan's power when pressed, not the `on` computed above.
      onPress: () => toggleFanPower(thing),
    },
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
    {
      source: shaking ? FAN_IMG.shake_on : FAN_IMG.shake_off,
      text: I18n.t('SHAKE'),
      textColor: shaking ? highLightTextColor : descColor,
      onPress: () => toggleFanShake(thing),
    },
  ];
}

/** Fan, then Schedule and Timer for a device, then Light; captions keep the bar's grey. */
export function fanLightActionItems(frame: DetailFrame): ActionBarItem[] {
  const { thing, navigation } = frame;
  const protocol = fanLightOf(thing);
  // Spreading an empty list leaves a group with two items, while a device has Light at index 3.
  const timers = thing.groupThing
    ? []
    : [
        ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
        ActionBarDataCreator.createDelayData(navigation, thing),
      ];
  return [
    {
      source: protocol.fanOn() ? FAN_LIGHT_IMG.action_on : FAN_LIGHT_IMG.action_off,
      text: I18n.t('Fan_switch'),
      // The promise can be dropped because the sender catches a failed command and shows the
      // reaction itself.
      onPress: () => void pressFanLightFan(thing),
    },
    ...timers,
    {
      source: protocol.lightOn() ? FAN_LIGHT_IMG.action_on : FAN_LIGHT_IMG.action_off,
      text: I18n.t('Lamp_switch'),
      onPress: () => void pressFanLightLight(thing),
    },
  ];
}
