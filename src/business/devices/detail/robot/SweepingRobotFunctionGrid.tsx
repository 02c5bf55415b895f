/*
 * Lays out the robot's cleaning modes and its schedule as a grid of buttons. Each render rebuilds
 * the items from the thing, then compares their ids with the protocol's current mode to decide
 * which one is lit. A mode button sends its id as the new mode, while the schedule button uses the
 * handler made by the action bar's timing data. Nothing is lit optimistically: the highlight
 * follows the protocol's mode.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { ROBOT_IMG } from './images';
import { _onPressMode, robotProtocolOf } from './robotCommands';

/**
 * Mode 3 gives robot-function-3, and the schedule gives robot-function-7.
 */
export const robotFunctionTestId = (id: number) => `robot-function-${id}`;
export const ROBOT_FUNCTION_BADGE_TEST_ID = 'robot-function-badge';
/** The schedule entry's id, after the six modes. */
export const ROBOT_SCHEDULE_ID = 7;

/**
 * One button of the grid. Modes and the schedule share this shape, so the renderer needs no
 * special case for either.
 */
export interface RobotFunctionItem {
  /**
   * For a mode this is also the value sent to the robot and compared with its reported mode. It
   * serves as the React key too, so ids must be unique.
   */
  id: number;
  title: string;
  /**
   * Shown while the item is the current mode; the other picture is shown at all other times, and
   * doesn't mean the button is blocked.
   */
  enableIcon: Picture;
  disableIcon: Picture;
  onPress: () => void;
  /**
   * The count in the badge. 0 hides the badge, which is what the modes use.
   */
  number: number;
}

const I = ROBOT_IMG;
/**
 * Titles are stored as text keys and translated when the items are built, so the table itself
 * holds no language. Mode 0, the stop sent from the pad's centre button, has no entry, so a
 * stopped robot lights none of these.
 */
const MODES: readonly { id: number; title: TextKey; pictures: [Picture, Picture] }[] = [
  { id: 1, title: 'auto', pictures: [I.mode_auto_enable, I.mode_auto_disable] },
  { id: 2, title: 'SWEEPING_ROBOT_MODE_FIXED_POINT', pictures: [I.mode_point_enable, I.mode_point_disable] },
  { id: 3, title: 'SWEEPING_ROBOT_MODE_FRAME', pictures: [I.mode_frame_enable, I.mode_frame_disable] },
  { id: 4, title: 'SWEEPING_ROBOT_MODE_POWER', pictures: [I.mode_power_enable, I.mode_power_disable] },
  { id: 5, title: 'SWEEPING_ROBOT_MODE_STRONG', pictures: [I.mode_strong_enable, I.mode_strong_disable] },
  { id: 6, title: 'SWEEPING_ROBOT_MODE_ENERGY', pictures: [I.mode_energy_enable, I.mode_energy_disable] },
];

/** The six cleaning modes, then the schedule with its timer count. */
export function _getFunctionArr(navigation: ScreenNavigation, thing: Thing): RobotFunctionItem[] {
  // A group is given 0 without asking for its schedules, so it has no badge. The same count goes
  // to the timing data and to the badge, which keeps the two in step.
  const count = thing.groupThing ? 0 : ActionBarDataCreator.scheduleCount(thing);
  const schedule = ActionBarDataCreator.createTimingData(navigation, thing, count);
  return [
    ...MODES.map(({ id, title, pictures: [enableIcon, disableIcon] }) => ({
      id,
      title: I18n.t(title),
      enableIcon,
      disableIcon,
      // The id is captured per item, so the button for mode 4 calls _onPressMode(thing, 4). The
      // result is not awaited.
      onPress: () => void _onPressMode(thing, id),
      number: 0,
    })),
    {
      id: ROBOT_SCHEDULE_ID,
      title: schedule.text,
      enableIcon: I.sweeping_detail_timer_icon,
      disableIcon: I.sweeping_detail_timer_icon,
      onPress: schedule.onPress,
      number: count,
    },
  ];
}

/**
 * A plain function rather than a component: it runs inside the grid's own render and gets the mode
 * as an argument.
 */
function _renderFunctionItem(item: RobotFunctionItem, mode: number) {
  // With mode 2, only the item with id 2 gets the enabled picture, the highlighted title and the
  // selected state.
  const current = item.id === mode;
  const picture = current ? item.enableIcon : item.disableIcon;
  return (
    <ThrottledTouchable
      key={item.id}
      testID={robotFunctionTestId(item.id)}
      accessibilityState={{ selected: current }}
      style={styles.item}
      onPress={item.onPress}
    >
      <View>
        <QVImage testID={pictureTestId(picture)} source={picture} style={styles.icon} />
        {item.number > 0 ? (
          <View testID={ROBOT_FUNCTION_BADGE_TEST_ID} style={styles.badge}>
            <Text style={styles.badgeText}>{item.number}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, current && styles.currentTitle]} numberOfLines={2}>
        {item.title}
      </Text>
    </ThrottledTouchable>
  );
}

/** Four to a row, the current mode lit. */
export const SweepingRobotFunctionGrid = observer(function SweepingRobotFunctionGrid({
  navigation,
  thing,
}: {
  navigation: ScreenNavigation;
  thing: Thing;
}) {
  // Reading the mode during the observer's render is what makes the grid redraw when an observable
  // mode changes.
  const { mode } = robotProtocolOf(thing);
  return (
    <View style={styles.grid}>
      {_getFunctionArr(navigation, thing).map((item) => _renderFunctionItem(item, mode))}
    </View>
  );
});

/**
 * Must stay above the styles, which read it as soon as the module loads.
 */
const { color } = currentTheme;
/**
 * The badge's offsets derive from its size: at 30 it sits 10 above the icon's top edge and 15 past
 * its right edge. It is a circle for short counts, and minWidth lets longer ones widen it.
 */
const BADGE = HorizontalSize(32);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: screenWidth, paddingTop: HorizontalSize(20) },
  item: { width: screenWidth / 4, alignItems: 'center', paddingVertical: HorizontalSize(20) },
  icon: { width: HorizontalSize(60), height: HorizontalSize(60) },
  title: { fontSize: 13, color: color.descColor, marginTop: HorizontalSize(10), textAlign: 'center' },
  currentTitle: { color: color.highLightTextColor },
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: -BADGE / 2,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 3,
    backgroundColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#ffffff' },
});
