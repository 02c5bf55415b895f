import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import type { ThumbStyle } from '@/framework/uiLib/QVSlider/ClickSliderThumb';
import type { QVSliderProps } from '@/framework/uiLib/QVSlider/FilteredSlider';
import { QVSlider } from '@/framework/uiLib/QVSlider/QVSlider';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import {
  type CommandResult,
  type DeviceCommandRoad,
  type DeviceParams,
  protocolValue,
  type SliderThing,
} from './deviceCommandRoad';

const TAG = 'ProtocolSlider ';
const SEND_INTERVAL_MS = 300;
const COMMAND_FAILED: CommandResult = { error: -1 };

export interface ProtocolSliderHandle {
  /** The slider's value; setting it moves the thumb and the label. */
  value: number;
}

export interface ProtocolSliderProps extends Omit<QVSliderProps, 'ref'> {
  thing: SliderThing;
  protocolKey: string;
  /** The road the commands go out on. */
  commandRoad: DeviceCommandRoad;
  /** Send nothing; hand the parameters to `onChangeSlider`. */
  notSendCommand?: boolean;
  onChangeSlider?: (params: DeviceParams) => void;
  /** Report and send only at the end of a gesture, at once. */
  disableChange?: boolean;
  /** LAN path of the command; when given, LAN control is allowed. */
  MDNSKey?: string;
  showLoading?: boolean;
  hiddenValueStr?: boolean;
  showNormalNumber?: boolean;
  valueColor?: string;
  touchEnable?: boolean;
  thumbStyle?: ThumbStyle;
  containStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ProtocolSliderHandle>;
}

class SliderState {
  value = 0;
  /** From a delivered change until the next confirm the slider does not follow the protocol. */
  changing = false;
  /** Counts silent restores, so the slider is drawn again even when the value did not move. */
  restores = 0;

  constructor() {
    makeObservable(this, { value: observable, restores: observable });
  }
}

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);

/** The shown value: the integer part of the value, held in the range. */
export function shownSliderValue(value: number, min: number, max: number): number {
  return Number.isFinite(value) ? clamp(Math.trunc(value), min, max) : min;
}

/** The label's percentage: the share of the value in the range, counted from min - 1. */
export function sliderPercent(value: number, min: number, max: number): number {
  // Multiplied first, so that 57 of 1 ... 100 is 57 and not 56.99...
  const share = Math.trunc(((value - min + 1) * 100) / (max - min + 1));
  return Number.isFinite(share) ? clamp(share, 0, 100) : 0;
}

const DEFAULT_THUMB: ThumbStyle = {
  width: HorizontalSize(24),
  height: HorizontalSize(42),
  backgroundColor: '#2dadfe',
  borderRadius: 8,
};

// A slider bound to one value of a device protocol: it shows the protocol's value, sends the
// user's value as a device command and, when the command fails, quietly goes back.
export const ProtocolSlider = observer(function ProtocolSlider(props: ProtocolSliderProps) {
  const {
    thing,
    protocolKey,
    commandRoad: _road,
    notSendCommand: _notSend,
    onChangeSlider: _onChangeSlider,
    disableChange = false,
    MDNSKey: _mdns,
    showLoading: _loading,
    hiddenValueStr = false,
    showNormalNumber = false,
    valueColor = currentTheme.color.highLightTextColor,
    touchEnable = true,
    thumbStyle = DEFAULT_THUMB,
    containStyle,
    ref,
    ...sliderProps
  } = props;
  const [state] = useState(() => new SliderState());
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    get value() {
      return state.value;
    },
    set value(next: number) {
      runInAction(() => {
        state.value = next;
      });
    },
  }));

  const protocol = thing.protocol;
  useEffect(() => {
    runInAction(() => {
      state.value = protocolValue(protocol, protocolKey);
    });
    return reaction(
      () => [protocolValue(protocol, protocolKey), state.value] as const,
      ([fromProtocol]) => {
        if (!state.changing) state.value = fromProtocol;
      },
    );
  }, [protocol, protocolKey, state]);

  const restore = (old: number) => {
    // No change report: a report would go through the filter and out as a second command.
    runInAction(() => {
      state.changing = false;
      state.value = old;
      state.restores += 1;
    });
  };

  const send = async (v: number) => {
    const current = latest.current;
    const params = current.thing.protocol.getSliderValueChangeParams(current.protocolKey, String(v));
    const old = state.value;
    if (current.notSendCommand) {
      current.onChangeSlider?.(params);
      return;
    }
    if (current.showLoading) await LoadingUtil.loading();
    let result: CommandResult;
    try {
      result = current.MDNSKey
        ? await current.commandRoad.handle(current.thing, params, current.MDNSKey, true)
        : await current.commandRoad.handle(current.thing, params);
    } catch (error) {
      LogUtil.error(TAG, 'command failed: ', String(error));
      result = COMMAND_FAILED;
    }
    if (result?.error !== 0) restore(old);
    else
      runInAction(() => {
        state.value = v;
      });
    if (current.showLoading) LoadingUtil.hiddenLoading();
  };

  const onChange = (v: number) => {
    state.changing = true;
    void send(v);
  };
  const onConfirm = (v: number) => {
    state.changing = false;
    void send(v);
  };

  const min = protocol.getMinValue(protocolKey);
  const max = protocol.getMaxValue(protocolKey);
  const value = state.value;
  void state.restores;
  const shown = shownSliderValue(value, min, max);
  const label = showNormalNumber ? String(shown) : `${sliderPercent(value, min, max)}%`;

  return (
    <View style={containStyle}>
      {hiddenValueStr ? null : <Text style={[styles.label, { color: valueColor }]}>{label}</Text>}
      <QVSlider
        value={shown}
        minValue={min}
        maxValue={max}
        timeInterval={SEND_INTERVAL_MS}
        useFinalConfirmValue={disableChange}
        onSliderChange={disableChange ? undefined : onChange}
        onSliderConfirm={onConfirm}
        thumbStyle={thumbStyle}
        touchEnable={touchEnable}
        isRTL={I18n.isRTL()}
        {...sliderProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: Size(28) },
});
