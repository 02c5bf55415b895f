/*
 * Draws one touchable row per option and reports a press through onChoose. It keeps no state of
 * its own: the mark and the accessibility state both follow `option.selected`, so a press becomes
 * visible only when the parent passes in changed options.
 */
import { StyleSheet, View } from 'react-native';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TEMPERATURE_UNIT_IMG } from './images';
import type { TemperatureUnitOption } from './temperatureUnits';

/**
 * Built from the unit and not from the id, so 'f' gives temperature-unit-f.
 */
export const temperatureUnitTestId = (unit: string) => `temperature-unit-${unit}`;

export interface TemperatureUnitOptionListProps {
  /**
   * Rows appear in the order of this array.
   */
  options: readonly TemperatureUnitOption[];
  /**
   * Receives the option's id, not its unit, and is also called for a press on the row already
   * chosen.
   */
  onChoose: (id: number) => void;
}

// The two unit lines in one block, the chosen one marked.
export function TemperatureUnitOptionList({ options, onChoose }: TemperatureUnitOptionListProps) {
  return (
    <View style={[DeviceSettingStyles.contentWrapStyle, styles.block]}>
      {options.map((option) => (
        <QVTouchableItem
          key={option.id}
          testID={temperatureUnitTestId(option.unit)}
          accessibilityState={{ selected: option.selected }}
          name={option.name}
          rightImage={option.selected ? TEMPERATURE_UNIT_IMG.SELECTED : null}
          wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
          nameStyle={DeviceSettingStyles.nameStyle}
          rightImageStyle={DeviceSettingStyles.rightIconStyle}
          timeOutInterval={0}
          onPress={() => onChoose(option.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: VerticalSize(20) },
});
