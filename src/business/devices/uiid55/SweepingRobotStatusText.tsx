import { Text, View } from 'react-native';
import { cardObserver } from '@/business/devices/listItem/cardInView';
import type { CardThing } from '@/business/devices/listItem/cardThing';
import { listItemStyles, ON_DOT_COLOR } from '@/business/devices/listItem/listItemStyles';
import { StateDot } from '@/business/devices/listItem/StateDot';
import { SWEEPING_ROBOT_WORKING } from './SWEEPING_ROBOT_PROTOCOL';
import { UIID_55_UIManager } from './UIID_55_UIManager';

export const ROBOT_IDLE_DOT_COLOR = '#999999';

/** The robot's work state as the cards read it from its protocol. */
export const robotStatusOf = (thing: CardThing): unknown =>
  (thing.protocol as { status?: unknown } | undefined)?.status;

/** The grid card's line: a green dot while the robot works, grey otherwise, and its text. */
export const SweepingRobotStatusText = cardObserver(function SweepingRobotStatusText({
  thing,
}: {
  thing: CardThing;
}) {
  const status = robotStatusOf(thing);
  return (
    <View style={listItemStyles.status}>
      <StateDot color={status === SWEEPING_ROBOT_WORKING ? ON_DOT_COLOR : ROBOT_IDLE_DOT_COLOR} />
      <Text numberOfLines={1} style={listItemStyles.statusText}>
        {UIID_55_UIManager.getListStatusStr(status)}
      </Text>
    </View>
  );
});
