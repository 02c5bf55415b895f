/*
 * Lets a scene item choose a position for the motor by a check row and a percentage slider. The
 * props only seed the state; after that, user changes go through `change`, which updates the state
 * and tells the parent, while `setValue` updates the state alone.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { integerOf } from '@/common/utils/wireValues';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import { W9CheckRow } from './W9CheckRow';
import { W9PercentSlider } from './W9PercentSlider';

export const W9_SCENE_PERCENT_TEST_ID = 'w9-scene-percent';

export interface W9SceneLocationComponentProps {
  value: unknown;
  disable: boolean;
  changeValue: (value: number, disable: boolean) => void;
}

interface LocationPickerState {
  value: unknown;
  disable: boolean;
}

/** The shown percentage: a value that is not a whole number shows as 0. */
export function shownPercent(value: unknown): number {
  // A fraction becomes 0 instead of being rounded: 35.5 shows as 0, and so does NaN.
  if (typeof value === 'number' && !Number.isInteger(value)) return 0;
  return integerOf(value) ?? 0;
}

// The position choice of a motor scene item: the choice row, then the percentage and
// its slider, which moves only while the position is chosen.
export class W9SceneLocationComponent extends Component<W9SceneLocationComponentProps, LocationPickerState> {
  constructor(props: W9SceneLocationComponentProps) {
    super(props);
    this.state = { value: props.value, disable: props.disable };
  }

  /**
   * Doesn't call `changeValue`, so a parent holding a ref can set the choice without hearing its
   * own change back.
   */
  setValue(value: unknown, disable: boolean): void {
    this.setState({ value, disable });
  }

  /**
   * Pressing the row or releasing the slider both make the position the chosen action, hence
   * `disable` false.
   */
  private change(value: number): void {
    this.setState({ value, disable: false });
    this.props.changeValue(value, false);
  }

  override render() {
    // The row's press sends this cleaned percentage, so an unreadable value is reported as 0.
    const percent = shownPercent(this.state.value);
    return (
      <View style={styles.panel}>
        <W9CheckRow
          testID={W9_SCENE_PERCENT_TEST_ID}
          label={I18n.t('rolling_door_as_per_open')}
          checked={!this.state.disable}
          onPress={() => this.change(percent)}
        />
        <W9PercentSlider value={percent} enabled={!this.state.disable} onRelease={(v) => this.change(v)} />
      </View>
    );
  }
}

const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor },
});
