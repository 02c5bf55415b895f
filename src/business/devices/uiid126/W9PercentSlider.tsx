import { Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';

/** Releases closer together than this are taken as one. */
export const W9_SLIDER_INTERVAL_MS = 150;
export const W9_PERCENT_SLIDER_TEST_ID = 'w9-percent-slider';
export const W9_PERCENT_TEST_ID = 'w9-percent';

export interface W9PercentSliderProps {
  value: number;
  /** The slider moves only while the position is the chosen action. */
  enabled: boolean;
  /** The final value of a drag or tap, once released. */
  onRelease: (value: number) => void;
}

/** The percentage of a position action and its slider from 0 to 100. */
export function W9PercentSlider({ value, enabled, onRelease }: W9PercentSliderProps) {
  return (
    <View style={styles.block}>
      <Text testID={W9_PERCENT_TEST_ID} style={styles.percent}>{`${Math.trunc(value)}%`}</Text>
      <QVSlider
        testID={W9_PERCENT_SLIDER_TEST_ID}
        value={value}
        minValue={0}
        maxValue={100}
        touchEnable={enabled}
        timeInterval={W9_SLIDER_INTERVAL_MS}
        getLeftComponent={() => <Text style={styles.end}>{I18n.t('ALL_OFF')}</Text>}
        getRightComponent={() => <Text style={styles.end}>{I18n.t('ALL_ON')}</Text>}
        onSliderConfirm={onRelease}
      />
    </View>
  );
}

const styles = sheetOnFirstUse({
  block: { paddingHorizontal: HorizontalSize(20), paddingBottom: HorizontalSize(30) },
  percent: {
    fontSize: 20,
    color: ThemeColor.textColor,
    textAlign: 'center',
    paddingTop: HorizontalSize(30),
    paddingBottom: HorizontalSize(10),
  },
  end: { fontSize: 12, color: ThemeColor.textColor },
});
