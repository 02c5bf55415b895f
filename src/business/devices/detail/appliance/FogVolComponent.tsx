/*
 * Shows the fog level and lets the user change it. The component keeps no state: the highlight
 * comes from `protocol.STATE` on each render, and a touch sends what `protocol.controlState`
 * builds through `sendLogged`. The selected segment therefore moves when the protocol's state
 * changes, not by the touch itself.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { AROMATHERAPY_PROTOCOL } from '@/business/devices/uiid25/AROMATHERAPY_PROTOCOL';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { sendLogged } from './applianceCommands';
import { AROMATHERAPY_IMG } from './images';

const TAG = 'FogVolComponent';

/**
 * Shared with tests, so a segment is found by its level: level 2 gives `aromatherapy-fog-2`.
 */
export const fogLevelTestId = (state: number) => `aromatherapy-fog-${state}`;

const SELECTED_GROUND = '#cbe6fb';
const { highLightTextColor, descColor, appForegroundColor, borderColor } = currentTheme.color;

/**
 * `state` is both the value compared with `protocol.STATE` and the value sent on a touch. The
 * order matters too: the entry at index 0 gets the rounded left corners and any later one the
 * rounded right corners, which fits exactly two levels.
 */
const LEVELS: readonly { state: number; label: TextKey; select: Picture; unselect: Picture }[] = [
  {
    state: 1,
    label: 'AROMATHERAPY_SMALL',
    select: AROMATHERAPY_IMG.fog_small_select,
    unselect: AROMATHERAPY_IMG.fog_small_unselect,
  },
  {
    state: 2,
    label: 'AROMATHERAPY_BIG',
    select: AROMATHERAPY_IMG.fog_big_select,
    unselect: AROMATHERAPY_IMG.fog_big_unselect,
  },
];

/** The fog level, low or high, as two joined segments; the device's level is the selected one. */
export const FogVolComponent = observer(function FogVolComponent({
  thing,
  protocol,
}: {
  /**
   * The command goes to `thing`, while the level shown and the params sent come from `protocol`,
   * so both must belong to the same device.
   */
  thing: Thing;
  protocol: AROMATHERAPY_PROTOCOL;
}) {
  return (
    <View style={styles.row}>
      {LEVELS.map(({ state, label, select, unselect }, index) => {
        // With `STATE` 2 the first segment is plain and the second highlighted; a value that is
        // neither 1 nor 2 leaves both plain.
        const selected = protocol.STATE === state;
        return (
          <ThrottledTouchable
            key={state}
            testID={fogLevelTestId(state)}
            accessibilityState={{ selected }}
            style={[
              styles.segment,
              index === 0 ? styles.first : styles.last,
              { backgroundColor: selected ? SELECTED_GROUND : appForegroundColor },
            ]}
            onPress={() => void sendLogged(TAG, thing, protocol.controlState(state), { loading: true })}
          >
            <QVImage source={selected ? select : unselect} style={styles.picture} />
            <Text style={[styles.text, { color: selected ? highLightTextColor : descColor }]}>
              {I18n.t(label)}
            </Text>
          </ThrottledTouchable>
        );
      })}
    </View>
  );
});

/**
 * Used by the row and by the outer corners of the segments, so they follow the same curve; 40 is
 * half the segment height of 80, which makes the ends round.
 */
const RADIUS = HorizontalSize(40);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: HorizontalSize(40),
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor,
    overflow: 'hidden',
  },
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: HorizontalSize(240),
    height: HorizontalSize(80),
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  picture: { width: 20, height: 20, marginEnd: HorizontalSize(12) },
  text: { fontSize: Size(28) },
});
