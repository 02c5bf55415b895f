/*
 * Hosts a wheel whose inputs come from the route params, and tracks the selection beside the
 * starting one. Turning a column replaces `newValue`. The header's back button and the hardware
 * key both end in `onHeaderLeft`, which compares the two selections and either pops the screen or
 * opens the shared question. Save hands the selection and the navigation to the opener.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { WheelPicker, type WheelPickerProps } from '@/framework/uiLib/WheelPicker';
import { I18n } from '@/localization';
import { BackHandler } from '@/platform/BackHandler';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { BackWithoutSaveDialog } from './BackWithoutSaveDialog';
import { screenBackground } from './pickerScreenStyles';
import { type PickerScreenProps, pickerHeader } from './screenProps';

export interface ScrollPickerScreenParams {
  /** Inputs of the wheel; an `onChange` among them replaces the screen's own. */
  pickerProps?: Partial<WheelPickerProps>;
  /** Drawn after the wheel. */
  absoluteComponents?: ReactNode;
  headerCenterText?: string;
  headerRightText?: string;
  _onHeaderRight?: (result: { value: number[]; navigation: PickerScreenProps<object>['navigation'] }) => void;
}

/**
 * Compares by position, not by identity: a wheel turned from 2 to 3 and back to 2 counts as
 * unchanged, so leaving asks nothing.
 */
const sameSelection = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((index, i) => index === b[i]);

// Any wheel, with a question before leaving with changes that were not saved. Derived screens
// replace `_createTopComponent` and `onHeaderLeft`.
export class ScrollPickerScreen<
  P extends ScrollPickerScreenParams = ScrollPickerScreenParams,
> extends Component<PickerScreenProps<P>> {
  protected readonly oldValue: number[];
  /**
   * A plain field, not state, so a turn does not redraw the screen. It is replaced, not changed in
   * place.
   */
  protected newValue: number[];
  private backSubscription: EventSubscription | null = null;

  constructor(props: PickerScreenProps<P>) {
    super(props);
    // Without a given value both selections start empty. They are copies, so the array in the
    // route params is left alone.
    const given = props.route.params?.pickerProps?.value ?? [];
    this.oldValue = [...given];
    this.newValue = [...given];
  }

  protected get params(): Readonly<Partial<P>> {
    return this.props.route.params ?? ({} as Readonly<Partial<P>>);
  }

  override componentDidMount(): void {
    this.props.navigation.setOptions(
      pickerHeader(
        QVHeader.QVNavigationHeaderWithRightText({
          centerText: this.params.headerCenterText || ' ',
          rightComponentText: this.params.headerRightText || I18n.t('SAVE'),
          // Looked up at the time of the press, so a derived screen's `onHeaderLeft` is the one
          // that runs.
          onLeftComponentPress: () => this.onHeaderLeft(),
          onRightComponentPress: () => this.save(),
        }),
      ),
    );
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The screen stays mounted while another lies on top of it. Returning false leaves the press
      // to other handlers; without this check a covered screen would answer it.
      if (!this.props.navigation.isFocused()) return false;
      this.onHeaderLeft();
      return true;
    });
  }

  override componentWillUnmount(): void {
    // Without this the listener would outlive the screen and keep acting on its navigation.
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** Content above the wheel. */
  _createTopComponent(): ReactNode {
    return null;
  }

  /** The back action: asks first when the selection changed. */
  onHeaderLeft(): void {
    if (sameSelection(this.newValue, this.oldValue)) this.props.navigation.goBack();
    else BackWithoutSaveDialog.show({ navigation: this.props.navigation });
  }

  private save(): void {
    // Saving does not leave the screen. The receiver gets the navigation and decides when to pop.
    this.params._onHeaderRight?.({ value: this.newValue, navigation: this.props.navigation });
  }

  private onColumnChange = (column: number, index: number): void => {
    const next = [...this.newValue];
    next[column] = index;
    // Fills columns that have no value yet with 0. Starting from an empty selection, turning
    // column 2 to index 5 leaves holes at 0 and 1; `Array.from` visits holes, which `map` would
    // skip, and gives [0, 0, 5].
    this.newValue = Array.from(next, (v) => v ?? 0);
  };

  override render(): ReactNode {
    const { list = [], ...pickerProps } = this.params.pickerProps ?? {};
    return (
      <View style={[styles.page, { backgroundColor: screenBackground() }]}>
        {this._createTopComponent()}
        <View style={styles.line} />
        <WheelPicker list={list} onChange={this.onColumnChange} {...pickerProps} />
        <View style={styles.line} />
        {this.params.absoluteComponents}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: Size(20), paddingBottom: Size(60) },
  line: { height: 1, backgroundColor: currentTheme.color.borderColor },
});
