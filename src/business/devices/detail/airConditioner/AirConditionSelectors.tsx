/*
 * Draws the mode and speed buttons and, under them, a row of entries for the open panel. The panel
 * belongs to the parent: a button works out the next one with afterModeButton or afterSpeedButton
 * and hands it up through onPanel. An entry goes to choosePanelEntry instead and leaves the panel
 * open. The selection is read from the protocol, so it moves when the thing's mode or speed
 * changes and not at the touch.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { pictureTestId } from '@/business/devices/detail/switch/switchCommands';
import type { DrawnPicture } from '@/common/images/Picture';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVImage } from '@/framework/uiLib/QVImage';
import { TAP_GUARD_OFF, ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import {
  type AirConditionPanel,
  afterModeButton,
  afterSpeedButton,
  airConditionOf,
  choosePanelEntry,
  isSpeedLocked,
} from './airConditionCommands';
import { BIG_BUTTON, AIR_CONDITION_COLORS as C } from './airConditionLook';
import { MODE_ENTRIES, modePicture, SPEED_ENTRIES, speedPicture } from './airConditionTables';
import { AIR_CONDITION_IMG } from './images';

export const MODE_BUTTON_TEST_ID = 'air-condition-mode-button';
export const SPEED_BUTTON_TEST_ID = 'air-condition-speed-button';
export const PANEL_TEST_ID = 'air-condition-panel';
/**
 * The position passed in is the entry's setting value and not its array index, so entry 2 of the
 * mode panel stands for mode 2.
 */
export const panelEntryTestId = (position: number) => `air-condition-panel-entry-${position}`;

const ENTRY = HorizontalSize(56);

/**
 * The big picture is round because its radius is half of its side.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: HorizontalSize(30) },
  button: { flex: 1, alignItems: 'center' },
  bigPicture: {
    width: BIG_BUTTON,
    height: BIG_BUTTON,
    padding: HorizontalSize(18),
    borderRadius: BIG_BUTTON / 2,
    backgroundColor: C.selectedGround,
  },
  caption: { fontSize: 13, color: C.black, marginTop: HorizontalSize(12) },
  panel: {
    flexDirection: 'row',
    marginTop: HorizontalSize(30),
    marginHorizontal: HorizontalSize(30),
    paddingVertical: HorizontalSize(16),
    borderRadius: HorizontalSize(16),
    backgroundColor: '#f7f7f7',
  },
  entry: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: HorizontalSize(14),
    marginHorizontal: HorizontalSize(8),
    borderRadius: HorizontalSize(12),
  },
  entryPicture: { width: ENTRY, height: ENTRY },
  entryCaption: { fontSize: 12, marginTop: HorizontalSize(8) },
});

/**
 * The picture carries its own test id inside the button's, which lets a test read the drawing that
 * is shown.
 */
function BigButton({
  testID,
  picture,
  caption,
  onPress,
}: {
  testID: string;
  picture: DrawnPicture;
  caption: string;
  onPress: () => void;
}) {
  return (
    <ThrottledTouchable
      testID={testID}
      timeOutInterval={TAP_GUARD_OFF}
      style={styles.button}
      onPress={onPress}
    >
      <QVImage source={picture} style={styles.bigPicture} testID={pictureTestId(picture)} />
      <Text style={styles.caption}>{caption}</Text>
    </ThrottledTouchable>
  );
}

interface SelectorsProps {
  thing: Thing;
  panel: AirConditionPanel;
  onPanel: (panel: AirConditionPanel) => void;
}

/** The mode and speed buttons with the open panel under them; shown only while the unit is on. */
export const AirConditionSelectors = observer(function AirConditionSelectors({
  thing,
  panel,
  onPanel,
}: SelectorsProps) {
  const protocol = airConditionOf(thing);
  if (!protocol.isOn()) return null;
  const { mode, speed } = protocol;
  // A panel value other than 'mode' or 'speed' gives undefined, and then no row is drawn.
  const entries = panel === 'mode' ? MODE_ENTRIES : panel === 'speed' ? SPEED_ENTRIES : undefined;
  // With no panel open this falls to the speed, but it is read only while entries are drawn.
  const current = panel === 'mode' ? mode : speed;
  // In a mode that locks the speed, the speed button shows can_not_select in place of the current
  // speed. The mode is also passed to afterSpeedButton, so that a press there can close an open
  // panel but not open the speed panel.
  return (
    <View>
      <View style={styles.buttons}>
        <BigButton
          testID={MODE_BUTTON_TEST_ID}
          picture={modePicture(mode)}
          caption={I18n.t('MODEL')}
          onPress={() => onPanel(afterModeButton(panel))}
        />
        <BigButton
          testID={SPEED_BUTTON_TEST_ID}
          picture={isSpeedLocked(mode) ? AIR_CONDITION_IMG.can_not_select : speedPicture(speed)}
          caption={I18n.t('AIR_CONDITION_FAN_SPEED')}
          onPress={() => onPanel(afterSpeedButton(panel, mode))}
        />
      </View>
      {entries ? (
        <View testID={PANEL_TEST_ID} style={styles.panel}>
          {entries.map((entry) => {
            // The match is strict and has no fallback: a reported mode of 0 equals none of the
            // entries 1 to 4, so all stay unselected.
            const selected = entry.value === current;
            const picture = selected ? entry.selected : entry.unselected;
            return (
              <ThrottledTouchable
                key={entry.value}
                testID={panelEntryTestId(entry.value)}
                timeOutInterval={TAP_GUARD_OFF}
                style={[styles.entry, selected ? { backgroundColor: C.selectedGround } : null]}
                onPress={() => choosePanelEntry(thing, panel, entry.value)}
              >
                <QVImage source={picture} style={styles.entryPicture} testID={pictureTestId(picture)} />
                <Text style={[styles.entryCaption, { color: selected ? C.blue : C.black }]}>
                  {I18n.t(entry.caption)}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});
