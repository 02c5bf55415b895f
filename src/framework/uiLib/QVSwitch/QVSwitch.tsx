import { Component } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QV_SWITCH_IMG } from './image';

export type QVSwitchType = 'switch' | 'checkBox' | 'round';

/** The on and off pictures of each kind of toggle. */
export const sourceIconType: Record<QVSwitchType, { on: Picture; off: Picture }> = {
  switch: { on: QV_SWITCH_IMG.switch_select, off: QV_SWITCH_IMG.switch_un_select },
  checkBox: { on: QV_SWITCH_IMG.checkBox_select, off: QV_SWITCH_IMG.checkBox_un_select },
  round: { on: QV_SWITCH_IMG.round_select, off: QV_SWITCH_IMG.round_un_select },
};

// The check box takes its width from the screen height and its height from the
// screen width, as the design had it.
export const QVSwitchStyle = StyleSheet.create({
  switch: { width: HorizontalSize(104), height: VerticalSize(54) },
  checkBox: { width: VerticalSize(36), height: HorizontalSize(36) },
  round: { width: HorizontalSize(26), height: VerticalSize(26) },
});

export interface QVSwitchProps {
  type?: QVSwitchType;
  /** The owner's value; whenever the owner draws the toggle again it wins over the shown state. */
  iconStateOn?: boolean;
  /** Told of a change, or in the asynchronous mode asked for one: a truthy answer lets it happen. */
  onStateChanged?: (next: boolean) => unknown;
  isAsync?: boolean;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  labelText?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface QVSwitchState {
  iconStateOn: boolean;
  // The props last taken in; a new object means the owner drew the toggle again.
  seenProps: QVSwitchProps | null;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

function kindOf(type: string | undefined): QVSwitchType {
  return type === 'switch' || type === 'round' ? type : 'checkBox';
}

// A two-state picture toggle. In the synchronous mode a tap flips it and then
// reports; in the asynchronous mode it asks first and flips only on a yes.
export class QVSwitch extends Component<QVSwitchProps, QVSwitchState> {
  private mounted = false;

  constructor(props: QVSwitchProps) {
    super(props);
    this.state = { iconStateOn: props.iconStateOn ?? false, seenProps: props };
  }

  static getDerivedStateFromProps(props: QVSwitchProps, state: QVSwitchState): Partial<QVSwitchState> | null {
    // The toggle's own updates keep the same props object; only the owner's drawing brings a new one.
    if (props === state.seenProps) return null;
    const owned = props.iconStateOn;
    return owned !== undefined && owned !== state.iconStateOn
      ? { iconStateOn: owned, seenProps: props }
      : { seenProps: props };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly onPress = () => {
    const { isAsync, onStateChanged } = this.props;
    if (!isAsync) {
      const next = !this.state.iconStateOn;
      this.setState({ iconStateOn: next }, () => onStateChanged?.(next));
      return;
    }
    if (!onStateChanged) return;
    const wanted = !this.state.iconStateOn;
    let answer: unknown;
    try {
      answer = onStateChanged(wanted);
    } catch {
      // A failed question leaves the toggle as it is.
      return;
    }
    Promise.resolve(answer).then(
      (yes) => {
        if (yes && this.mounted) this.setState({ iconStateOn: wanted });
      },
      () => {},
    );
  };

  override render() {
    const { type, iconStyle, style, labelText = '', labelTextStyle, testID } = this.props;
    const kind = kindOf(type);
    const on = this.state.iconStateOn;
    return (
      <View style={row}>
        <TouchableOpacity
          testID={testID}
          role={kind === 'switch' ? 'switch' : 'checkbox'}
          aria-checked={on}
          style={[row, style]}
          onPress={this.onPress}
        >
          <QVImage
            source={on ? sourceIconType[kind].on : sourceIconType[kind].off}
            resizeMode="contain"
            style={[QVSwitchStyle[kind], iconStyle]}
          />
          {labelText !== '' ? <Text style={labelTextStyle}>{labelText}</Text> : null}
        </TouchableOpacity>
      </View>
    );
  }
}
