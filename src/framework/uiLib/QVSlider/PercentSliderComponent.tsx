/*
 * Draws a label row above a `QVSlider` and keeps the two aligned by giving both rows the same flex
 * shares. The incoming value takes two paths: unchanged into the label's text and place, and
 * limited to the range into the slider. Changes and confirms go straight from the slider to the
 * caller's callbacks; nothing is stored here, so the label moves only when the caller passes a new
 * `value`.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { I18n } from '@/localization';
import { SLIDER_IMG } from './images';
import { QVSlider } from './QVSlider';

export interface PercentSliderComponentProps {
  value: number;
  minValue?: number;
  maxValue?: number;
  /** Shown above the thumb in place of the percentage. */
  topText?: string;
  leftIcon?: Picture;
  rightIcon?: Picture;
  style?: StyleProp<ViewStyle>;
  /**
   * Thinned out by the slider: a change less than 2 from the last delivered one is dropped, so a
   * drag from 40 to 41 may end without a change for 41.
   */
  onSliderChange?: (value: number) => void;
  /**
   * Runs at once with the value cut to a whole number, and is not compared with the last change,
   * so it is the callback to rely on for the final value.
   */
  onSliderConfirm?: (value: number) => void;
  testID?: string;
}

const BLUE = '#2dadfe';

/** The colours and thumb of the library's percentage sliders, for other rows of that look. */
export const PERCENT_SLIDER_LOOK = {
  minimumTrackTintColor: BLUE,
  maximumTrackTintColor: '#e1e1e1',
  thumbStyle: {
    width: HorizontalSize(24),
    height: HorizontalSize(42),
    backgroundColor: BLUE,
    borderRadius: 8,
  },
} as const;

// A slider with pictures at both ends and a percentage riding above the thumb. The label is
// placed by the raw value, which fits a range of 0 ... 100.
export function PercentSliderComponent({
  value,
  minValue = 0,
  maxValue = 100,
  topText,
  leftIcon = SLIDER_IMG.SLIDER_LEFT,
  rightIcon = SLIDER_IMG.SLIDER_RIGHT,
  style,
  onSliderChange,
  onSliderConfirm,
  testID,
}: PercentSliderComponentProps) {
  // The slider gets the limited value, the label the given one: 120 on 0 ... 100 puts the thumb at
  // 100 under the text 120%.
  const held = Math.min(Math.max(value, minValue), maxValue);
  // The two spacers around the label share the free width as `value` to `100 - value`, so 40 gives
  // 40 to 60. Flooring them at 0 keeps a value outside 0 ... 100 from producing a negative flex,
  // which React Native treats differently. An empty `topText` also falls back to the percentage.
  return (
    <View style={[styles.column, style]}>
      <View style={styles.labelRow}>
        <View style={styles.end} />
        <View style={styles.middle}>
          <View style={{ flex: Math.max(value, 0) }} />
          <Text style={styles.label}>{topText || `${value}%`}</Text>
          <View style={{ flex: Math.max(100 - value, 0) }} />
        </View>
        <View style={styles.end} />
      </View>
      <QVSlider
        testID={testID}
        value={held}
        minValue={minValue}
        maxValue={maxValue}
        useFinalConfirmValue
        onSliderChange={onSliderChange}
        onSliderConfirm={onSliderConfirm}
        {...PERCENT_SLIDER_LOOK}
        isRTL={I18n.isRTL()}
        containStyle={styles.sliderRow}
        leftStyle={styles.leftEnd}
        rightStyle={styles.rightEnd}
        getLeftComponent={() => <QVImage source={leftIcon} style={styles.icon} />}
        getRightComponent={() => <QVImage source={rightIcon} style={styles.icon} />}
      />
    </View>
  );
}

/**
 * `end`, `middle`, `end` repeat the slider row's shares of 1.5, 7 and 1.5, where the 7 is the
 * core's flex in `FilteredSlider`. Changing one row alone shifts the label away from the thumb.
 */
const styles = sheetOnFirstUse({
  column: { alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignSelf: 'stretch' },
  end: { flex: 1.5 },
  middle: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: Size(24), color: BLUE },
  sliderRow: { alignSelf: 'stretch' },
  leftEnd: { flex: 1.5, alignItems: 'flex-end', paddingRight: HorizontalSize(4) },
  rightEnd: { flex: 1.5, alignItems: 'flex-start', paddingLeft: HorizontalSize(8) },
  icon: { width: Size(32), height: Size(32) },
});
