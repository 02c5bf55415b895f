/*
 * Draws the open and close rows of a motor scene item and keeps the current choice in component
 * state. The props seed that state once, at construction. From then on a press updates the rows
 * and reports through `valueChanged`, while the owner pushes outside changes in through
 * `setValue`.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';
import { MOTOR_CLOSE, MOTOR_OPEN } from './SwitchAndSliderOperation';
import { W9CheckRow } from './W9CheckRow';

export const W9_SCENE_OPEN_TEST_ID = 'w9-scene-open';
export const W9_SCENE_CLOSE_TEST_ID = 'w9-scene-close';

export interface W9SceneMotorSwitchComponentProps {
  value: unknown;
  disable: boolean;
  valueChanged: (value: number, disable: boolean) => void;
}

interface MotorPickerState {
  value: unknown;
  disable: boolean;
}

// The open and close choice of a motor scene item. Its operation clears it through
// `setValue` when another choice of the device takes over.
export class W9SceneMotorSwitchComponent extends Component<
  W9SceneMotorSwitchComponentProps,
  MotorPickerState
> {
  constructor(props: W9SceneMotorSwitchComponentProps) {
    super(props);
    this.state = { value: props.value, disable: props.disable };
  }

  /**
   * Stays silent towards `valueChanged`: the caller already knows the new value, and a report from
   * here would look like a fresh choice and empty the rival items again.
   */
  setValue(value: unknown, disable: boolean): void {
    this.setState({ value, disable });
  }

  private choose(value: number): void {
    this.setState({ value, disable: false });
    this.props.valueChanged(value, false);
  }

  private isChosen(value: number): boolean {
    // A disabled item checks neither row, whatever value it still holds. `Number` lets a stored
    // text match too: '2' becomes 2 and checks the close row.
    return !this.state.disable && Number(this.state.value) === value;
  }

  override render() {
    return (
      <View style={styles.panel}>
        <W9CheckRow
          testID={W9_SCENE_OPEN_TEST_ID}
          label={I18n.t('rolling_door_pull_up')}
          checked={this.isChosen(MOTOR_OPEN)}
          onPress={() => this.choose(MOTOR_OPEN)}
        />
        <W9CheckRow
          testID={W9_SCENE_CLOSE_TEST_ID}
          label={I18n.t('rolling_door_pull_down')}
          checked={this.isChosen(MOTOR_CLOSE)}
          onPress={() => this.choose(MOTOR_CLOSE)}
        />
      </View>
    );
  }
}

const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor },
});
