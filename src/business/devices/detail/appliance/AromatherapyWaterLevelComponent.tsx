/*
 * Draws one centred line, a caption with the coloured verdict nested in it, and redraws when an
 * observable field it read from the protocol changes.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text } from 'react-native';
import type { AROMATHERAPY_PROTOCOL } from '@/business/devices/uiid25/AROMATHERAPY_PROTOCOL';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';

export const WATER_LEVEL_TEST_ID = 'aromatherapy-water-level';

const NORMAL_GREEN = '#75d548';
/**
 * Taken from the theme once, when the module loads; a later render does not read the theme again.
 */
const { textColor, descColor, errorTextColor } = currentTheme.color;

/** The diffuser's water level: "shortage" in red while `WATER` is 0, else "normal" in green. */
export const AromatherapyWaterLevelComponent = observer(function AromatherapyWaterLevelComponent({
  protocol,
}: {
  /**
   * Whether the device is on changes only the caption's colour; the verdict keeps its red or
   * green.
   */
  protocol: AROMATHERAPY_PROTOCOL;
}) {
  // Strict comparison: any value other than the number 0, a missing one included, reads as normal.
  const short = protocol.WATER === 0;
  return (
    <Text
      testID={WATER_LEVEL_TEST_ID}
      style={[styles.label, { color: protocol.isOn() ? textColor : descColor }]}
    >
      {`${I18n.t('AROMATHERAPY_WATER_LEVEL')}:  `}
      <Text style={[styles.value, { color: short ? errorTextColor : NORMAL_GREEN }]}>
        {I18n.t(short ? 'AROMATHERAPY_WATER_LEVEL_SHORTAGE' : 'AROMATHERAPY_WATER_LEVEL_NORMAL')}
      </Text>
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: Size(30), marginTop: HorizontalSize(30) },
  value: { fontWeight: 'bold' },
});
