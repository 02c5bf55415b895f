/*
 * Draws the brightness, colour and mode rows from shared pieces: a head with the enable switch and
 * a slider with optional end icons. Each row copies its starting props into its own state once, so
 * later changes of those props do not move it; the owner uses a ref and the setter methods
 * instead. A user's action updates the row's state and then calls the matching callback, while the
 * setters change only the state and report nothing. The mode row also opens the picker screen and
 * takes the chosen entry back through a callback.
 */
import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode, type Ref } from 'react';
import { Text, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVColorWheel } from '@/framework/uiLib/QVColorWheel';
import { QVImage } from '@/framework/uiLib/QVImage';
import { SLIDER_IMG } from '@/framework/uiLib/QVSlider/images';
import { PERCENT_SLIDER_LOOK } from '@/framework/uiLib/QVSlider/PercentSliderComponent';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization/I18n';

// The scene editor's rows of the light actions: a title with an enable switch, then a slider
// or a colour wheel. The owner switches a row off through `setDisable`.

export const LIGHT_ROW_SWITCH_TEST_ID = 'light-row-switch';
export const LIGHT_ROW_PERCENT_TEST_ID = 'light-row-percent';
/**
 * Only the brightness row sets this id and the percentage id; the speed slider and speed
 * percentage of the mode row carry none.
 */
export const LIGHT_ROW_SLIDER_TEST_ID = 'light-row-slider';
export const LIGHT_ROW_MODE_TEST_ID = 'light-row-mode';
export const LIGHT_ROW_WHEEL_TEST_ID = 'light-row-wheel';

interface RowSliderProps {
  testID?: string;
  value: number;
  minValue: number;
  maxValue: number;
  leftIcon?: Picture;
  rightIcon?: Picture;
  onConfirm(value: number): void;
}

/** The slider of the rows: changes thinned to 150 ms, the final value confirmed, right to left aware. */
function RowSlider({ testID, value, minValue, maxValue, leftIcon, rightIcon, onConfirm }: RowSliderProps) {
  // Each end is independent: a side without an icon draws nothing, as on a mode row given no
  // pictures.
  const end = (icon: Picture | undefined) => (icon ? <QVImage source={icon} style={styles.icon} /> : null);
  return (
    <QVSlider
      testID={testID}
      value={value}
      minValue={minValue}
      maxValue={maxValue}
      timeInterval={150}
      useFinalConfirmValue
      isRTL={I18n.isRTL()}
      {...PERCENT_SLIDER_LOOK}
      getLeftComponent={() => end(leftIcon)}
      getRightComponent={() => end(rightIcon)}
      onSliderConfirm={onConfirm}
    />
  );
}

/**
 * The head holds no state. It shows the opposite of disable, and onToggle receives the new switch
 * position, so every row negates it before storing.
 */
interface RowHeadProps {
  title: string;
  disable: boolean;
  onToggle(on: boolean): void;
}

function RowHead({ title, disable, onToggle }: RowHeadProps) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      <QVSwitch
        testID={LIGHT_ROW_SWITCH_TEST_ID}
        type="switch"
        iconStateOn={!disable}
        onStateChanged={onToggle}
      />
    </View>
  );
}

/**
 * defaultSliderValue and defaultDisable are read only in the constructor; later changes go through
 * setSliderValue and setDisable. The bounds, title and icons are read at each render.
 */
export interface SliderComponentProps {
  title?: string;
  minValue: number;
  maxValue: number;
  defaultSliderValue?: number;
  defaultDisable?: boolean;
  leftIcon?: Picture;
  rightIcon?: Picture;
  /**
   * Receives true when the row is switched on. The colour and mode rows report the opposite sense
   * through onDisableChanged, so the callbacks cannot be swapped without a negation.
   */
  onStateChanged?(enabled: boolean): void;
  onSliderConfirm?(value: number): void;
}

interface SliderState {
  disable: boolean;
  sliderValue: number;
}

/**
 * With bounds 25 and 255, 0 becomes 25 and 300 becomes 255. If min were above max, the result
 * would be max, because the upper bound is applied last.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** A title with an enable switch, then a percentage and a slider that stays movable while off. */
export class SliderComponent extends Component<SliderComponentProps, SliderState> {
  constructor(props: SliderComponentProps) {
    super(props);
    this.state = {
      disable: props.defaultDisable ?? false,
      sliderValue: clamp(props.defaultSliderValue ?? 0, props.minValue, props.maxValue),
    };
  }

  /**
   * Moves the slider from outside, within the bounds in force now. It does not call
   * onSliderConfirm, so the owner gets no echo of its own change.
   */
  setSliderValue(value: number): void {
    this.setState({ sliderValue: clamp(value, this.props.minValue, this.props.maxValue) });
  }

  /**
   * Leaves onStateChanged uncalled, so an owner that switches rows off in answer to a report does
   * not set off another report.
   */
  setDisable(disable: boolean): void {
    this.setState({ disable });
  }

  override render(): ReactNode {
    const { title = I18n.t('BRIGHTNESS'), minValue, maxValue, leftIcon, rightIcon } = this.props;
    const { disable, sliderValue } = this.state;
    const span = maxValue - minValue;
    // The percentage is the share of the range, rounded down: 140 between 25 and 255 is 115 / 230,
    // so 50%. Equal or reversed bounds give 0% instead of a division by zero.
    const percent = span > 0 ? Math.floor(((sliderValue - minValue) / span) * 100) : 0;
    return (
      <View style={styles.panel}>
        <RowHead
          title={title}
          disable={disable}
          onToggle={(on) => {
            this.setState({ disable: !on });
            this.props.onStateChanged?.(on);
          }}
        />
        <Text testID={LIGHT_ROW_PERCENT_TEST_ID} style={styles.percent}>{`${percent}%`}</Text>
        <RowSlider
          testID={LIGHT_ROW_SLIDER_TEST_ID}
          value={sliderValue}
          minValue={minValue}
          maxValue={maxValue}
          leftIcon={leftIcon ?? SLIDER_IMG.SLIDER_LEFT}
          rightIcon={rightIcon ?? SLIDER_IMG.SLIDER_RIGHT}
          onConfirm={(value) => {
            // The row owns its value, so it must store what the slider reports; otherwise the
            // percentage would stay at the old level while the owner received the new one.
            this.setState({ sliderValue: value });
            this.props.onSliderConfirm?.(value);
          }}
        />
      </View>
    );
  }
}

/**
 * initColorHex only seeds the wheel, and the row keeps no colour of its own: a picked colour goes
 * straight to onColorChanged and is not held in state.
 */
export interface ColorComponentProps {
  title?: string;
  initColorHex?: string;
  defaultDisable?: boolean;
  onDisableChanged?(disabled: boolean): void;
  onColorChanged?(hex: string): void;
}

interface ColorState {
  disable: boolean;
  scrollOffsetY: number;
}

/** A title with an enable switch, then a colour wheel that reports a colour when a drag ends. */
export class ColorComponent extends Component<ColorComponentProps, ColorState> {
  constructor(props: ColorComponentProps) {
    super(props);
    this.state = { disable: props.defaultDisable ?? false, scrollOffsetY: 0 };
  }

  setDisable(disable: boolean): void {
    this.setState({ disable });
  }

  /** The editor scrolled: touches on the wheel map to where it now stands. */
  onScreenScroll(event: { nativeEvent?: { contentOffset?: { y?: number } } }): void {
    // An event without an offset counts as scrolled to the top.
    this.setState({ scrollOffsetY: event.nativeEvent?.contentOffset?.y ?? 0 });
  }

  override render(): ReactNode {
    const { title = I18n.t('SWEEPING_ROBOT_MODE_COLOR'), initColorHex = '#ffffff' } = this.props;
    return (
      <View style={styles.panel}>
        <RowHead
          title={title}
          disable={this.state.disable}
          onToggle={(on) => {
            this.setState({ disable: !on });
            // Passes the disabled sense, so switching the row on reports false.
            this.props.onDisableChanged?.(!on);
          }}
        />
        <QVColorWheel
          testID={LIGHT_ROW_WHEEL_TEST_ID}
          style={styles.wheel}
          initialColor={initColorHex}
          scrollOffsetY={this.state.scrollOffsetY}
          onColorEndChange={(hex) => this.props.onColorChanged?.(hex)}
        />
      </View>
    );
  }
}

/** One mode of the list the mode row offers. */
export interface LightModeEntry {
  name: string;
  value: number;
  isSelect: boolean;
}

/**
 * Only the one navigation call this row makes, so ModeRow depends on nothing else of the
 * navigator.
 */
interface PickerNavigation {
  navigate(route: 'ArrayPickerScreen', params: object): void;
}

/**
 * initMode, initSpeed and defaultDisable are read once, in the constructor. With hiddenSlider the
 * speed stays in state but neither its title, percentage nor slider is drawn.
 */
export interface ModeComponentProps {
  title?: string;
  speedTitle?: string;
  modeList: readonly LightModeEntry[];
  initMode?: number;
  initSpeed?: number;
  defaultDisable?: boolean;
  minValue?: number;
  maxValue?: number;
  leftComponent?: Picture;
  rightComponent?: Picture;
  hiddenSlider?: boolean;
  onDisableChanged?(disabled: boolean): void;
  onModeChanged?(value: number): void;
  onSpeedChanged?(speed: number): void;
}

interface ModeState {
  disable: boolean;
  /**
   * Undefined when no entry of the list has the starting value; the row then shows an empty name
   * and the picker opens with nothing selected.
   */
  mode: LightModeEntry | undefined;
  speed: number;
}

class ModeRow extends Component<ModeComponentProps & { navigation: PickerNavigation }, ModeState> {
  constructor(props: ModeComponentProps & { navigation: PickerNavigation }) {
    super(props);
    // Without a starting mode, the entry with value 2 is looked up. It is matched by value, not by
    // position in the list.
    const initMode = props.initMode ?? 2;
    this.state = {
      disable: props.defaultDisable ?? false,
      mode: props.modeList.find((entry) => entry.value === initMode),
      speed: props.initSpeed ?? 50,
    };
  }

  setDisable(disable: boolean): void {
    this.setState({ disable });
  }

  private openModes(title: string): void {
    // Entries are copied with isSelect worked out from the current mode, so the flags in modeList
    // are ignored and the caller's list stays unchanged. With mode 3 shown, only entries of value
    // 3 are marked.
    const options = this.props.modeList.map((entry) => ({
      ...entry,
      isSelect: entry.value === this.state.mode?.value,
    }));
    this.props.navigation.navigate('ArrayPickerScreen', {
      title,
      options,
      isSingle: true,
      cannelable: false,
      onSubmitData: (rows: LightModeEntry[]) => {
        // The first selected row wins. If none is selected, the mode stays as it was and nothing
        // is reported.
        const chosen = rows.find((row) => row.isSelect);
        if (chosen) {
          // The chosen row becomes the shown mode, so the name changes at once and the next
          // opening marks it.
          this.setState({ mode: chosen });
          this.props.onModeChanged?.(chosen.value);
        }
        return undefined;
      },
    });
  }

  override render(): ReactNode {
    const {
      title = I18n.t('MODEL'),
      speedTitle = I18n.t('SPEED'),
      minValue = 0,
      maxValue = 100,
    } = this.props;
    // The speed percentage is speed / maxValue rounded down, without subtracting minValue: 50 of
    // 100 reads 50%. A maxValue of 0 or less reads 0% instead of dividing.
    const { disable, mode, speed } = this.state;
    return (
      <View style={styles.panel}>
        <RowHead
          title={title}
          disable={disable}
          onToggle={(on) => {
            this.setState({ disable: !on });
            this.props.onDisableChanged?.(!on);
          }}
        />
        <QVTouchableItem
          testID={LIGHT_ROW_MODE_TEST_ID}
          name={mode?.name ?? ''}
          rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
          rightImageProps={{ needRTL: true }}
          onPress={() => this.openModes(title)}
        />
        {this.props.hiddenSlider ? null : (
          <>
            <Text style={styles.title}>{speedTitle}</Text>
            <Text
              style={styles.percent}
            >{`${maxValue > 0 ? Math.floor((speed / maxValue) * 100) : 0}%`}</Text>
            <RowSlider
              value={speed}
              minValue={minValue}
              maxValue={maxValue}
              leftIcon={this.props.leftComponent}
              rightIcon={this.props.rightComponent}
              onConfirm={(value) => {
                // Stored before it is reported, so the percentage and the slider show the speed
                // the owner is given.
                this.setState({ speed: value });
                this.props.onSpeedChanged?.(value);
              }}
            />
          </>
        )}
      </View>
    );
  }
}

/**
 * Owners can reach only setDisable through the ref; the mode and speed change from inside the row.
 */
export type ModeComponentHandle = Pick<ModeRow, 'setDisable'>;

/** A title with an enable switch, the chosen mode (its list opens on a press), then the speed. */
export function ModeComponent({ ref, ...props }: ModeComponentProps & { ref?: Ref<ModeComponentHandle> }) {
  // Hooks do not work in a class, so this wrapper fetches the navigation and hands it to ModeRow.
  // The ref is passed on too, so it points to the class instance that has setDisable.
  const navigation = useNavigation() as unknown as PickerNavigation;
  return <ModeRow ref={ref as Ref<ModeRow>} navigation={navigation} {...props} />;
}

const styles = sheetOnFirstUse({
  panel: { backgroundColor: ThemeColor.appForegroundColor, paddingVertical: 12, paddingHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 16, color: ThemeColor.textColor },
  percent: { fontSize: 14, color: ThemeColor.textColor, textAlign: 'center', marginBottom: 4 },
  icon: { width: 20, height: 20 },
  // Inflexible: the wheel's own flex would shrink it to nothing inside the scrolling editor.
  wheel: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 260 },
});
