import { observer } from 'mobx-react';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';
import { DeviceSettingStyles, SETTING_DIVIDER_INDENT } from './DeviceSettingStyles';
import { isDrawn, type SettingRowEntry } from './settingRows';

export const settingSectionTestId = (section: string) => `setting-section-${section}`;
export const settingRowTestId = (desc: string) => `setting-row-${desc}`;

export interface SettingSectionProps {
  /** Names the section for tests. */
  section: string;
  title: string;
  entries: readonly SettingRowEntry[];
}

// One titled block of setting rows; a section without a shown row leaves nothing behind.
// It observes the rows that step aside while the screen is open.
export const SettingSection = observer(function SettingSection({
  section,
  title,
  entries,
}: SettingSectionProps) {
  const shown = entries.filter(isDrawn);
  if (shown.length === 0) return null;
  return (
    <View testID={settingSectionTestId(section)}>
      <Text style={DeviceSettingStyles.titleStyle}>{title}</Text>
      <View style={DeviceSettingStyles.contentWrapStyle}>
        {shown.map((entry, index) => (
          <Fragment key={entry.desc}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <View testID={settingRowTestId(entry.desc)}>{entry.component}</View>
          </Fragment>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: SETTING_DIVIDER_INDENT, backgroundColor: currentTheme.color.borderColor },
});
