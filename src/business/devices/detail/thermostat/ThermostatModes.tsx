/*
 * Draws one touchable per entry of a fixed table and lights the one that matches the thermostat's
 * state. On a render the look of an item is derived from the lock and workMode, and that look then
 * picks its picture, background and caption colour together. A press changes nothing here: it goes
 * to pressModeItem, which decides whether to send, and the row redraws as an observer once the
 * protocol's values change.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { DrawnPicture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n, type TextKey } from '@/localization';
import { THERMOSTAT_IMG as IMG, THERMOSTAT_BLUE } from './images';
import { CHILD_LOCK_ITEM, isLocked, pressModeItem, thermostatOf } from './thermostatCommands';

export const thermostatModeTestId = (position: number) => `thermostat-mode-${position}`;

interface ModeItem {
  position: number;
  caption: TextKey;
  /**
   * Only unable may be left out: the child lock has no such picture, since it must stay usable to
   * release the lock.
   */
  pictures: { unable?: DrawnPicture; unselected: DrawnPicture; selected: DrawnPicture };
}

const MODE_ITEMS: readonly ModeItem[] = [
  { position: 1, caption: 'MANUAL_MODEL', pictures: IMG.manual },
  { position: 2, caption: 'program_mode', pictures: IMG.program },
  { position: 3, caption: 'THERMOSTAT_ECONOMICAL', pictures: IMG.economical },
  { position: CHILD_LOCK_ITEM, caption: 'CHILD_LOCK', pictures: IMG.childLock },
];

type Look = 'unable' | 'unselected' | 'selected';

const ITEM = HorizontalSize(56);
const CAPTION = { unable: '#d5d5d5', unselected: '#000000', selected: THERMOSTAT_BLUE } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: HorizontalSize(40), marginHorizontal: HorizontalSize(20) },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: HorizontalSize(16),
    marginHorizontal: HorizontalSize(8),
    borderRadius: HorizontalSize(12),
  },
  selected: { backgroundColor: '#e5f5ff' },
  picture: { width: ITEM, height: ITEM },
  caption: { fontSize: 12, marginTop: HorizontalSize(10) },
});

/** Manual, program, economical and the child lock; shown only while the thermostat is on. */
export const ThermostatModes = observer(function ThermostatModes({
  thing,
  navigation,
}: {
  thing: Thing;
  navigation: ScreenNavigation;
}) {
  const protocol = thermostatOf(thing);
  if (!protocol.isOn()) return null;
  const locked = isLocked(protocol);
  const lookOf = (item: ModeItem): Look => {
    // The lock item is judged before the lock is, otherwise a locked thermostat would grey out the
    // one item that can unlock it.
    if (item.position === CHILD_LOCK_ITEM) return locked ? 'selected' : 'unselected';
    // A lock hides the current mode too: with workMode 1 and the lock on, item 1 looks unable, not
    // selected.
    if (locked) return 'unable';
    return item.position === protocol.workMode ? 'selected' : 'unselected';
  };
  return (
    <View style={styles.row}>
      {MODE_ITEMS.map((item) => {
        const look = lookOf(item);
        // The type allows a missing unable picture, so the plain one stands in; lookOf gives that
        // look to mode items only, and those have all three pictures.
        const picture = item.pictures[look] ?? item.pictures.unselected;
        return (
          <ThrottledTouchable
            key={item.position}
            testID={thermostatModeTestId(item.position)}
            style={[styles.item, look === 'selected' ? styles.selected : null]}
            onPress={() => pressModeItem(thing, navigation, item.position)}
          >
            <QVImage source={picture} style={styles.picture} testID={pictureTestId(picture)} />
            <Text style={[styles.caption, { color: CAPTION[look] }]}>{I18n.t(item.caption)}</Text>
          </ThrottledTouchable>
        );
      })}
    </View>
  );
});
