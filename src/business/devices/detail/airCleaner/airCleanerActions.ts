/*
 * Builds the items of the air cleaner's bottom bar from the protocol state and the timer counts of
 * the thing. The switch item is made here, while the two timer items come from
 * ActionBarDataCreator and are then overlaid with this bar's own look.
 */
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { I18n } from '@/localization';
import { airCleanerOf, sendAirCleaner } from './airCleanerCommands';
import { AIR_CLEANER_IMG } from './images';

const SWITCH_ON = '#42a5f5';
const GREY = '#a2a2a2';
const LOCKED = '#e1e1e1';

const nothing = () => {};

/**
 * Switch, Schedule and Timer; a group has no bar. The child lock greys the timer items and stops
 * them, never the switch. Read inside an observer, it follows the lock and the timer lists.
 */
export function airCleanerActionItems(frame: DetailFrame): ActionBarItem[] | undefined {
  const { thing, navigation } = frame;
  if (thing.groupThing) return undefined;
  const protocol = airCleanerOf(thing);
  const on = protocol.isOn();
  const locked = protocol.isLock();
  const schedule = ActionBarDataCreator.createTimingData(
    navigation,
    thing,
    ActionBarDataCreator.scheduleCount(thing),
  );
  const delay = ActionBarDataCreator.createDelayDataSize(
    navigation,
    thing,
    ActionBarDataCreator.delayCount(thing),
  );
  // In the timer items the spread comes first, so the keys after it win: under the lock the
  // creator's press handler gives way to one that does nothing.
  return [
    {
      source: on ? AIR_CLEANER_IMG.switch_on : AIR_CLEANER_IMG.switch_off,
      text: I18n.t('ALL_DEVICE_LIST_SWITCH'),
      textColor: on ? SWITCH_ON : GREY,
      onPress: () => {
        // The power state is read again at the press, so the toggle starts from the present value
        // and not from the one last drawn.
        const now = airCleanerOf(thing);
        void sendAirCleaner(thing, now.toggle(now.isOn()));
      },
    },
    locked
      ? { ...schedule, source: AIR_CLEANER_IMG.timer_disable, textColor: LOCKED, onPress: nothing }
      : { ...schedule, textColor: GREY },
    locked
      ? { ...delay, source: AIR_CLEANER_IMG.delay_disable, textColor: LOCKED, onPress: nothing }
      : { ...delay, textColor: GREY },
  ];
}
