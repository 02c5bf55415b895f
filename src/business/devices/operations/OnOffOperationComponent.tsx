/*
 * Draws an ON and an OFF button and keeps the chosen value in its own state. That state starts
 * from a prop and then changes in two ways: a press, which also reports to the owner, and a call
 * of `setValue`, which does not. Rendering reduces the value to one flag that both buttons share.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';

export interface OnOffOperationComponentProps {
  /**
   * Read once, in the constructor. Passing another value later does not move the choice of a
   * mounted picker.
   */
  defaultValue: unknown;
  onSubmitSwitch: (value: 'on' | 'off') => void;
}

interface OnOffState {
  value: unknown;
}

export const ON_BUTTON_TEST_ID = 'on-off-picker-on';
export const OFF_BUTTON_TEST_ID = 'on-off-picker-off';

/**
 * `mark` and `noMark` have the same size and margin, so a label stays in place when its button
 * gains or loses the picture.
 */
const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor, paddingVertical: 15 },
  title: { fontSize: 16, color: ThemeColor.textColor, textAlign: 'center', marginBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  mark: { width: 18, height: 18, marginRight: 6 },
  noMark: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 16, color: ThemeColor.textColor },
  chosen: { color: ThemeColor.highLightTextColor },
});

// The ON/OFF picker of a switch's scene condition or action. Its owner tells it a value
// changed elsewhere through `setValue`.
export class OnOffOperationComponent extends Component<OnOffOperationComponentProps, OnOffState> {
  constructor(props: OnOffOperationComponentProps) {
    super(props);
    this.state = { value: props.defaultValue };
  }

  /**
   * Leaves `onSubmitSwitch` uncalled, so an owner that sets the value does not get its own change
   * reported back.
   */
  setValue(value: unknown): void {
    this.setState({ value });
  }

  /**
   * The owner gets the value as an argument because React may apply the new state only later.
   */
  private choose(value: 'on' | 'off'): void {
    this.setState({ value });
    this.props.onSubmitSwitch(value);
  }

  private button(value: 'on' | 'off', label: string, chosen: boolean, testID: string) {
    return (
      <TouchableOpacity
        testID={testID}
        style={styles.button}
        accessibilityState={{ selected: chosen }}
        onPress={() => this.choose(value)}
      >
        {chosen ? (
          <QVImage source={DEVICE_LIST_IMG.DEVICE_SELECTION} style={styles.mark} />
        ) : (
          <View style={styles.noMark} />
        )}
        <Text style={[styles.label, chosen && styles.chosen]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    // Any value but "off", also none, shows ON chosen.
    const off = this.state.value === 'off';
    // Both buttons take their flag from `off`, one of them negated, so exactly one is selected.
    return (
      <View style={styles.panel}>
        <Text style={styles.title}>{I18n.t('humidity_on_off')}</Text>
        <View style={styles.row}>
          {this.button('on', I18n.t('ON'), !off, ON_BUTTON_TEST_ID)}
          {this.button('off', I18n.t('OFF'), off, OFF_BUTTON_TEST_ID)}
        </View>
      </View>
    );
  }
}
