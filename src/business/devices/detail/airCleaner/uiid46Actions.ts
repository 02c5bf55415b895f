/*
 * Builds the bottom bar for the air cleaner of uiid 46 from its power state and timer counts. The
 * timer items are used just as ActionBarDataCreator returns them, with no look of their own for
 * the child lock.
 */
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { I18n } from '@/localization';
import { uiid46Of } from './Uiid46AirCleanerBody';
import { UIID46_AIR_CLEANER_IMG } from './uiid46Images';

const SWITCH_ON = '#2dadfe';
const GREY = '#a2a2a2';

/** The switch, then for a device Schedule and Timer. The protocol's switch honours the child lock. */
export function uiid46ActionItems(frame: DetailFrame): ActionBarItem[] {
  const { thing, navigation } = frame;
  const on = uiid46Of(thing).isOn();
  const power: ActionBarItem = {
    source: on ? UIID46_AIR_CLEANER_IMG.switch_on : UIID46_AIR_CLEANER_IMG.switch_off,
    text: I18n.t('humidity_on_off'),
    textColor: on ? SWITCH_ON : GREY,
    // The protocol does the switching itself, so no command is built here.
    onPress: () => uiid46Of(thing).onPressSwitch(),
  };
  // A group returns before the timer counts are read.
  if (thing.groupThing) return [power];
  return [
    power,
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}
