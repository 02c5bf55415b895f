import type { StyleProp, ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVBetterSlider } from '@/framework/uiLib/QVSlider/QVBetterSlider';
import { DORUVUDI_IMG } from './images';
import { sliderEnd } from './sliderEnds';

const SLIDER_INTERVAL_MS = 150;

/** The brightness slider's range and end pictures, the same on every body. */
export const BRIGHT_SLIDER = {
  minValue: 1,
  maxValue: 100,
  left: DORUVUDI_IMG.slider_icon_brightless,
  right: DORUVUDI_IMG.slider_icon_brighter,
};

export interface DoruvudiSliderProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  minValue: number;
  maxValue: number;
  value: number;
  left: Picture;
  right: Picture;
  /** Takes the value while dragged and on release alike. */
  onValue: (value: number) => void;
  timeInterval?: number;
}

/** A slider of a Doruvudi light between two end pictures. */
export function DoruvudiSlider({
  testID,
  style,
  minValue,
  maxValue,
  value,
  left,
  right,
  onValue,
  timeInterval = SLIDER_INTERVAL_MS,
}: DoruvudiSliderProps) {
  return (
    <QVBetterSlider
      testID={testID}
      containStyle={style}
      timeInterval={timeInterval}
      minValue={minValue}
      maxValue={maxValue}
      value={value}
      getLeftComponent={sliderEnd(left)}
      getRightComponent={sliderEnd(right)}
      onSliderChange={onValue}
      onSliderConfirm={onValue}
    />
  );
}
