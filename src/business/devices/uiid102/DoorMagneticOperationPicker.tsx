import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { OperationChange } from '@/deviceModel/DeviceOperation';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import type { TextKey } from '@/localization/keys';
import { UIID102_IMG } from './images';

/** One event of the sensor a scene can start on. */
export interface DoorMagneticChoice {
  text: TextKey;
  expression: string;
  params: Readonly<ParamRecord>;
}

/** What the picker reads of and hands back to the sensor's scene item. */
export interface DoorMagneticPickerItem {
  readonly choice: DoorMagneticChoice;
  offeredChoices(): DoorMagneticChoice[];
  choose(entry: DoorMagneticChoice, onChange: OperationChange): void;
}

export interface DoorMagneticOperationPickerProps {
  operation: DoorMagneticPickerItem;
  onChange: OperationChange;
}

/** The row of a choice: this prefix and the choice's expression. */
export const DOOR_CHOICE_TEST_ID = 'door-magnetic-choice-';

// The events of the sensor a scene may start on; the operation's current choice is marked.
export const DoorMagneticOperationPicker = observer(function DoorMagneticOperationPicker({
  operation,
  onChange,
}: DoorMagneticOperationPickerProps) {
  return (
    <View style={styles.panel}>
      {operation.offeredChoices().map((entry) => {
        const chosen = operation.choice === entry;
        return (
          <TouchableOpacity
            key={entry.expression}
            testID={DOOR_CHOICE_TEST_ID + entry.expression}
            style={styles.choice}
            accessibilityState={{ selected: chosen }}
            onPress={() => operation.choose(entry, onChange)}
          >
            {/* An empty slot keeps the texts of all rows in one column. */}
            {chosen ? (
              <QVImage source={UIID102_IMG.ICON_RADIO} style={styles.radio} />
            ) : (
              <View style={styles.radio} />
            )}
            <Text style={chosen ? styles.chosenText : styles.text}>{I18n.t(entry.text)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = sheetOnFirstUse({
  panel: {
    backgroundColor: ThemeColor.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColor.borderColor,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: VerticalSize(28),
    marginLeft: HorizontalSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColor.borderColor,
  },
  radio: { width: 18, height: 18, marginRight: HorizontalSize(20) },
  text: { fontSize: 15, color: ThemeColor.textColor },
  chosenText: { fontSize: 15, color: ThemeColor.highLightTextColor },
});
