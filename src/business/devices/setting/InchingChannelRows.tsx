/*
 * Draws two rows in one block: a switch for inching and an arrow row showing its width. It keeps
 * no state of its own; taps go out through the callbacks, and the rows change when the parent
 * passes new props.
 */
import { StyleSheet, View } from 'react-native';
import { QVSelectItem } from '@/framework/uiLib/QVSelectItem';
import { I18n } from '@/localization';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import { inchingWidthText } from './inchingWidth';
import { SettingArrowItem } from './SettingArrowItem';

/**
 * The outlet is part of the id, so the rows of several channels stay distinguishable.
 */
export const inchingSwitchTestId = (outlet: number) => `inching-switch-${outlet}`;
export const inchingWidthTestId = (outlet: number) => `inching-width-${outlet}`;

export interface InchingChannelRowsProps {
  /** The channel the rows stand for; 0 for the whole device. */
  outlet: number;
  switchName: string;
  /**
   * Only 'on' shows the switch as on; every other string shows it as off.
   */
  pulse: string;
  width: number;
  /**
   * Receives the state asked for by the tap, not the current one.
   */
  onSwitch: (pulse: 'on' | 'off') => void;
  onPressWidth: () => void;
}

// The inching switch of a device or channel and, below it, its width.
export function InchingChannelRows({
  outlet,
  switchName,
  pulse,
  width,
  onSwitch,
  onPressWidth,
}: InchingChannelRowsProps) {
  return (
    <View style={DeviceSettingStyles.contentWrapStyle}>
      <QVSelectItem
        testID={inchingSwitchTestId(outlet)}
        leftText={switchName}
        leftTextStyle={DeviceSettingStyles.nameStyle}
        iconType={QVSelectItem.SWITCH}
        iconStyle={DeviceSettingStyles.switchIconStyle}
        iconStateOn={pulse === 'on'}
        style={[DeviceSettingStyles.wrapViewStyle, styles.line]}
        onPress={(on) => onSwitch(on ? 'on' : 'off')}
      />
      <SettingArrowItem
        testID={inchingWidthTestId(outlet)}
        name={I18n.t('INCHING_TIME_SETTING')}
        value={inchingWidthText(width)}
        onPress={onPressWidth}
      />
    </View>
  );
}

/**
 * Listed after wrapViewStyle, whose bottom border is 0, so this hairline wins and separates the
 * two rows.
 */
const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
});
