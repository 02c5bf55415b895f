import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { Clock } from '@/platform/Clock';
import { ClickSlider, type ClickSliderHandle, type ClickSliderProps } from './ClickSlider';
import type { ThumbStyle } from './ClickSliderThumb';

export interface QVSliderHandle {
  /** Places the value on the slider; a changed value is reported as a touch would be. */
  setValue(value: number): void;
}

export interface QVSliderProps
  extends Omit<ClickSliderProps, 'min' | 'max' | 'value' | 'onChange' | 'onConfirm' | 'ref'> {
  value?: number;
  minValue?: number;
  maxValue?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbStyle?: ThumbStyle;
  touchEnable?: boolean;
  getLeftComponent?: () => ReactNode;
  getRightComponent?: () => ReactNode;
  containStyle?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  onSliderChange?: (value: number) => void;
  onSliderConfirm?: (value: number) => void;
  /** Confirm at once instead of after `timeInterval`. */
  useFinalConfirmValue?: boolean;
  /** Least spacing of delivered changes in ms, and the confirm delay. */
  timeInterval?: number;
  /** Least distance of a delivered change from the last delivered value; 0 counts as 2. */
  preventShake?: number;
  ref?: Ref<QVSliderHandle>;
}

/** How a slider decides on the confirm of a finished gesture. */
export type ConfirmRule = 'always' | 'awayFromLastChange';

interface FilteredSliderProps extends QVSliderProps {
  confirmRule: ConfirmRule;
  setValueLogTag?: string;
}

// The straight slider of the library: the core between two end slots, with its changes thinned
// out in time and distance, and its confirm delivered at once or after a delay.
export function FilteredSlider(props: FilteredSliderProps) {
  const {
    confirmRule,
    setValueLogTag,
    value = 0,
    minValue = 1,
    maxValue = 100,
    minimumTrackTintColor,
    maximumTrackTintColor,
    getLeftComponent,
    getRightComponent,
    containStyle,
    leftStyle,
    rightStyle,
    onSliderChange: _change,
    onSliderConfirm: _confirm,
    useFinalConfirmValue: _final,
    timeInterval: _interval,
    preventShake: _shake,
    ref,
    ...coreProps
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const lastDelivered = useRef(0);
  const lastDeliveredAt = useRef(0);
  const core = useRef<ClickSliderHandle>(null);

  const interval = () => latest.current.timeInterval ?? 0;
  const shake = () => latest.current.preventShake || 2;

  const onChange = (v: number) => {
    const now = Clock.now();
    if (now - lastDeliveredAt.current <= interval()) return;
    if (Math.abs(v - lastDelivered.current) < shake()) return;
    lastDelivered.current = Math.trunc(v);
    lastDeliveredAt.current = now;
    latest.current.onSliderChange?.(v);
  };

  const onConfirm = (confirmed: number) => {
    const v = Math.trunc(confirmed);
    if (latest.current.useFinalConfirmValue) {
      if (confirmRule === 'awayFromLastChange') lastDelivered.current = v;
      latest.current.onSliderConfirm?.(v);
      return;
    }
    // Not cancelled when the slider goes away: a waiting confirm is still delivered.
    Clock.setTimeout(() => {
      if (confirmRule === 'awayFromLastChange') {
        const last = lastDelivered.current;
        if (v === last || Math.abs(v - last) < shake()) return;
        lastDelivered.current = v;
      }
      latest.current.onSliderConfirm?.(v);
    }, interval());
  };

  useImperativeHandle(
    ref,
    () => ({
      setValue(next: number) {
        if (setValueLogTag) LogUtil.info(setValueLogTag, next);
        core.current?.set(next);
      },
    }),
    [setValueLogTag],
  );

  return (
    <View style={[styles.row, containStyle]}>
      <View style={[styles.side, leftStyle]}>{getLeftComponent?.()}</View>
      <ClickSlider
        step={1}
        trackSize={4}
        thumbRadius={8}
        lowerTrackColor={minimumTrackTintColor}
        upperTrackColor={maximumTrackTintColor}
        style={styles.core}
        {...coreProps}
        ref={core}
        min={minValue}
        max={maxValue}
        value={value}
        onChange={onChange}
        onConfirm={onConfirm}
      />
      <View style={[styles.side, rightStyle]}>{getRightComponent?.()}</View>
    </View>
  );
}

const styles = sheetOnFirstUse({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  core: { flex: 7 },
});
