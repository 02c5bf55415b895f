import { I18n } from '@/localization';
import { FilteredSlider, type QVSliderProps } from './FilteredSlider';

// Like QVSlider, but a delayed confirm goes out only when it lies far enough from the last
// delivered change, which already went out; the reading direction comes from the language.
export function QVBetterSlider(props: QVSliderProps) {
  return (
    <FilteredSlider
      isRTL={I18n.isRTL()}
      {...props}
      confirmRule="awayFromLastChange"
      setValueLogTag="QVBetterSlider setValue:"
    />
  );
}
