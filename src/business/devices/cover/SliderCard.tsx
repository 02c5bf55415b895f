/*
 * Lays out a labelled percent slider from plain flex shares, without measuring anything. The label
 * row and the slider take the same style for their side columns, and the value divides the space
 * between them, which keeps the label over the thumb. The card holds no state of its own: moves
 * are reported through the two callbacks, and the label follows only when the caller passes a new
 * value back.
 */
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';

export interface SliderCardProps {
  /** 0 to 100. */
  value: number;
  style?: StyleProp<ViewStyle>;
  onSliderChange?: (value: number) => void;
  onSliderConfirm?: (value: number) => void;
  /** Shown above the thumb in place of the percentage. */
  topText?: string;
  leftText?: string;
  rightText?: string;
  /**
   * False also turns the label, the filled track and the thumb grey.
   */
  touchEnable?: boolean;
  /**
   * Goes to the slider inside, not to the outer view of the card.
   */
  testID?: string;
}

export const SLIDER_CARD_LABEL_TEST_ID = 'slider-card-label';
export const SLIDER_CARD_BEFORE_LABEL_TEST_ID = 'slider-card-before-label';
export const SLIDER_CARD_AFTER_LABEL_TEST_ID = 'slider-card-after-label';

const ACTIVE_BLUE = ThemeColor.highLightTextColor;
const DISABLED_GREY = ThemeColor.descTextColor;

/**
 * Width and height both use the horizontal scale, so the thumb stays square, and a radius of half
 * the side, 10 of 20, makes it a circle.
 */
const thumbOf = (color: string) => ({
  width: HorizontalSize(20),
  height: HorizontalSize(20),
  borderRadius: HorizontalSize(10),
  backgroundColor: color,
});

// A percent slider with the position riding above the thumb and a text at each end.
export function SliderCard({
  value,
  style,
  onSliderChange,
  onSliderConfirm,
  topText,
  leftText,
  rightText,
  touchEnable = true,
  testID,
}: SliderCardProps) {
  const color = touchEnable ? ACTIVE_BLUE : DISABLED_GREY;
  // The label stands where the thumb does: the space before and after it in the ratio value : 100 - value.
  const before = Math.min(Math.max(value, 0), 100);
  // Clamping keeps both flex shares from going negative: a value of -5 gives 0 and 100, a value of
  // 120 gives 100 and 0.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.labelRow}>
        <View style={styles.end} />
        <View style={styles.middle}>
          <View testID={SLIDER_CARD_BEFORE_LABEL_TEST_ID} style={{ flex: before }} />
          <Text testID={SLIDER_CARD_LABEL_TEST_ID} style={[styles.label, { color }]}>
            {topText || `${value}%`}
          </Text>
          <View testID={SLIDER_CARD_AFTER_LABEL_TEST_ID} style={{ flex: 100 - before }} />
        </View>
        <View style={styles.end} />
      </View>
      <QVSlider
        testID={testID}
        value={before}
        minValue={0}
        maxValue={100}
        useFinalConfirmValue
        touchEnable={touchEnable}
        onSliderChange={onSliderChange}
        onSliderConfirm={onSliderConfirm}
        minimumTrackTintColor={color}
        maximumTrackTintColor={ThemeColor.borderColor}
        thumbStyle={thumbOf(color)}
        isRTL={I18n.isRTL()}
        containStyle={styles.sliderRow}
        leftStyle={styles.end}
        rightStyle={styles.end}
        getLeftComponent={() => <Text style={styles.endText}>{leftText}</Text>}
        getRightComponent={() => <Text style={styles.endText}>{rightText}</Text>}
      />
    </View>
  );
}

/**
 * In the label row the shares add up to 1.5 + 7 + 1.5 = 10, so the label travels over 70% of the
 * width. `end` also shapes the slider's side texts; changing it or `middle` can move the label
 * away from the thumb.
 */
const styles = sheetOnFirstUse({
  card: { paddingVertical: Size(20), backgroundColor: ThemeColor.appForegroundColor },
  labelRow: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: Size(8) },
  end: { flex: 1.5, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: Size(24) },
  sliderRow: { alignSelf: 'stretch' },
  endText: { fontSize: Size(22), color: ThemeColor.descColor, textAlign: 'center' },
});
