/*
 * Turns the thing's `per` param into one right-aligned line of text; being an observer, it redraws
 * when an observable param it read changes.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const ROLLING_DOOR_POSITION_TEST_ID = 'rolling-door-position';

/** "Current position: 40%", only for a cover that reports its position. */
export const RollingDoorPositionComponent = observer(function RollingDoorPositionComponent({
  thing,
}: {
  thing: Thing;
}) {
  // The test is for the key and not for the value, so a door at 0 still gets its row, ending in
  // ":0%".
  if (!Object.hasOwn(thing.params, 'per')) return null;
  return (
    <Text testID={ROLLING_DOOR_POSITION_TEST_ID} style={styles.row}>
      {`${I18n.t('rolling_door_current_position')}:${String(thing.params.per)}%`}
    </Text>
  );
});

const styles = StyleSheet.create({
  row: {
    textAlign: 'right',
    color: currentTheme.color.descColor,
    fontSize: Size(26),
    paddingHorizontal: HorizontalSize(30),
    paddingTop: HorizontalSize(20),
  },
});
