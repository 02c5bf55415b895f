import { FilteredSlider, type QVSliderProps } from './FilteredSlider';

// The library's public slider: steps of 1, changes thinned out, a confirm at once or after a delay.
export function QVSlider(props: QVSliderProps) {
  return <FilteredSlider {...props} confirmRule="always" />;
}
