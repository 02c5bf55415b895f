/*
 * Lays out one row with a highlighted button on the left and, beside it, a slider above its scale.
 * It keeps no state: the range, the value and the button text all come in as props, a press on the
 * button calls `onClose`, and a value chosen on the slider goes out through `onConfirm`. The
 * button text is separate from the slider's value, so the caller has to change both together. The
 * scale labels double as React keys, so two equal labels in one list would clash.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ClickSlider } from '@/framework/uiLib/QVSlider/ClickSlider';
import { I18n } from '@/localization';
import { AirCleanerButton } from './AirCleanerButton';

const BLUE = '#2dadfe';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: HorizontalSize(50),
    marginHorizontal: HorizontalSize(30),
  },
  button: { width: HorizontalSize(160) },
  slider: { flex: 1, marginStart: HorizontalSize(20) },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 11, color: '#a2a2a2', textAlign: 'center' },
});

export interface AirCleanerSliderItemProps {
  testID: string;
  /** What the left button shows. */
  shown: string;
  caption: string;
  /**
   * The slider moves in steps of 1 between the two bounds, so a range of 1 to 10 offers ten
   * values.
   */
  min: number;
  max: number;
  value: number;
  /** The scale under the track, spread evenly along it. */
  labels: readonly string[];
  onClose: () => void;
  onConfirm: (value: number) => void;
}

/** A value slider in place of the function row; its highlighted left button closes it. */
export function AirCleanerSliderItem({
  testID,
  shown,
  caption,
  min,
  max,
  value,
  labels,
  onClose,
  onConfirm,
}: AirCleanerSliderItemProps) {
  // One flag turns both the slider and the scale, so the first label stays at the end where the
  // slider has `min`.
  const isRTL = I18n.isRTL();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.button}>
        <AirCleanerButton
          testID={`${testID}-close`}
          value={shown}
          caption={caption}
          color={BLUE}
          highlighted
          onPress={onClose}
        />
      </View>
      <View style={styles.slider}>
        <ClickSlider
          testID={`${testID}-slider`}
          min={min}
          max={max}
          step={1}
          value={value}
          isRTL={isRTL}
          lowerTrackColor={BLUE}
          upperTrackColor="#e1e1e1"
          trackSize={4}
          thumbStyle={{ backgroundColor: BLUE }}
          onConfirm={onConfirm}
        />
        <View style={[styles.scale, isRTL ? { flexDirection: 'row-reverse' } : null]}>
          {labels.map((label) => (
            <Text key={label} style={styles.label}>
              {label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}
