/*
 * Turns a horizontal gesture, or a value from the owner, into a thumb position and a fill width on
 * a measured track. One pan responder receives the touches and passes them to `handle`, which
 * snaps the position, derives the value from it, reports a change and moves the thumb through its
 * handle. Value, track length and drag state sit in refs shared by the gesture, the imperative
 * handle and the effect that takes over the owner's value. Nothing can be placed until the track
 * has been laid out; the first layout then places the value held so far.
 */
import { type Ref, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { ClickSliderThumb, type ClickSliderThumbHandle, type ThumbStyle } from './ClickSliderThumb';
import { checkStep, positionOfValue, type SliderRange, snappedPosition, valueAtPosition } from './sliderMath';

const TAG = 'ClickSlider ';

export interface ClickSliderHandle {
  /** Makes the value current and places the thumb; a changed value is reported as a touch would be. */
  set(value: number): void;
  value: number;
}

export interface ClickSliderProps {
  min?: number;
  max?: number;
  step?: number;
  value?: number;
  /**
   * Only an explicit false turns touches off; left out, the slider reacts.
   */
  touchEnable?: boolean;
  trackSize?: number;
  thumbRadius?: number;
  thumbStyle?: ThumbStyle;
  lowerTrackColor?: string;
  upperTrackColor?: string;
  isRTL?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the nearest integer, so with a fractional step two changes in a row can report the same
   * number.
   */
  onChange?: (value: number) => void;
  /**
   * Gets the value rounded up, which can differ from the last onChange: 1.25 is reported as 1 and
   * confirmed as 2.
   */
  onConfirm?: (value: number) => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
  ref?: Ref<ClickSliderHandle>;
}

export const CLICK_SLIDER_TRACK_TEST_ID = 'click-slider-track';
export const CLICK_SLIDER_THUMB_TEST_ID = 'click-slider-thumb';
export const CLICK_SLIDER_FILL_TEST_ID = 'click-slider-fill';

type SliderEvent = 'TOUCH_DOWN' | 'TOUCH_MOVE' | 'TOUCH_UP' | 'TOUCH_CANCEL';

/**
 * Laid over the caller's style. Padding would shift the track but not the absolutely placed thumb,
 * and the two would no longer line up. The single sides are listed because a side set by the
 * caller would win over plain `padding`.
 */
const NO_PADDING: ViewStyle = {
  padding: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
};

// The core of every straight slider: a touch anywhere puts the thumb under the finger,
// snapped to the step; a change is reported as the value moves, a confirm when the gesture ends.
export function ClickSlider(props: ClickSliderProps) {
  const {
    min = 0,
    max = 100,
    step = 1,
    trackSize = 2,
    thumbRadius,
    lowerTrackColor = '#3F51B5',
    upperTrackColor = '#cccccc',
    isRTL = false,
    style,
    testID,
    ref,
  } = props;
  // Throws during rendering when max is no multiple of step, as with max 50 and step 3; min plays
  // no part in the test.
  checkStep(max, step);
  const thumbStyle = {
    width: Size(50),
    height: Size(50),
    borderRadius: Size(50),
    backgroundColor: 'white',
    ...props.thumbStyle,
  };
  const thumbWidth = thumbStyle.width;

  // Everything a gesture reads lives in refs: a move changes animated values, never the tree.
  const latest = useRef(props);
  // Renewed on each render, so a gesture already under way calls the owner's newest callbacks.
  latest.current = props;
  const range = useRef<SliderRange>({ min, max, step, isRTL });
  range.current = { min, max, step, isRTL };
  const value = useRef(props.value ?? min);
  // Zero means not measured yet; placeValue then does nothing and onTrackLayout catches up.
  const trackLength = useRef(0);
  // Where the finger went down. It stays fixed during the moves, because gesture.dx is the whole
  // distance since then: down at 30 with dx 30 means 60.
  const lastPointerX = useRef(0);
  const dragging = useRef(false);
  const thumbOffset = useRef(new Animated.Value(0)).current;
  const thumb = useRef<ClickSliderThumbHandle>(null);
  const [controlHeight, setControlHeight] = useState<number | null>(null);

  // Takes the offset of the thumb's left edge, which equals the distance along the track because
  // the track is inset by half a thumb. On a 300 track under right-to-left, position 30 puts the
  // thumb at 30 and makes the fill 270 wide.
  const place = (position: number) => {
    const length = trackLength.current;
    // The filled part grows from the minimum end, which lies at the right under right-to-left.
    thumbOffset.setValue(range.current.isRTL ? length - position : position);
    thumb.current?.moveTo(position);
  };
  const placeValue = (v: number) => {
    if (trackLength.current <= 0) return;
    place(positionOfValue(v, trackLength.current, range.current));
  };
  // The value is derived from the snapped position, not from the raw touch, so small moves within
  // one step stay silent. The comparison uses the unrounded value; rounding applies just to the
  // number handed to onChange.
  const applyTouch = (x: number): number => {
    const position = snappedPosition(x, thumbWidth, trackLength.current, range.current);
    const next = valueAtPosition(position, trackLength.current, range.current);
    if (next !== value.current) {
      value.current = next;
      latest.current.onChange?.(Math.round(next));
    }
    place(position);
    return position;
  };
  const confirm = () => latest.current.onConfirm?.(Math.ceil(value.current));

  const handle = (event: SliderEvent, x: number) => {
    const current = latest.current;
    if (current.touchEnable === false) {
      LogUtil.info(TAG, '禁用了触摸事件');
      return;
    }
    switch (event) {
      // Moves nothing and changes no value; setting `dragging` here already keeps the owner's
      // value out.
      case 'TOUCH_DOWN':
        current.onPressIn?.();
        dragging.current = true;
        break;
      case 'TOUCH_MOVE':
        dragging.current = true;
        applyTouch(x);
        break;
      // The order matters to callers: onPressOut first, then a possible onChange, then onConfirm
      // with the final value. The touch is applied again because a tap may end without any move.
      case 'TOUCH_UP': {
        current.onPressOut?.();
        const position = applyTouch(x);
        thumb.current?.confirmMoveTo(position);
        confirm();
        dragging.current = false;
        break;
      }
      // Does not apply x as a touch: the value of the last move stands and is what gets confirmed.
      case 'TOUCH_CANCEL':
        current.onPressOut?.();
        thumb.current?.confirmMoveTo(x);
        confirm();
        dragging.current = false;
        break;
    }
  };
  const handleRef = useRef(handle);
  handleRef.current = handle;

  // Created once, because a PanResponder keeps the state of its gesture and a new one in mid-drag
  // would lose it. Going through handleRef still reaches the `handle` of the latest render.
  const responder = useMemo(() => {
    const at = (event: SliderEvent, x: number) => handleRef.current(event, x);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Refuses to give the gesture to another responder, such as a surrounding scroll view. The
      // system can still take it away, which ends in the terminate handler.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        lastPointerX.current = e.nativeEvent.locationX;
        at('TOUCH_DOWN', lastPointerX.current);
      },
      onPanResponderMove: (_e, gesture: PanResponderGestureState) => {
        at('TOUCH_MOVE', lastPointerX.current + gesture.dx);
      },
      onPanResponderRelease: (_e, gesture: PanResponderGestureState) => {
        lastPointerX.current += gesture.dx;
        at('TOUCH_UP', lastPointerX.current);
      },
      onPanResponderTerminate: () => at('TOUCH_CANCEL', lastPointerX.current),
    });
  }, []);

  useImperativeHandle(ref, () => ({
    set(next: number) {
      const previous = value.current;
      value.current = next;
      placeValue(next);
      // Compared with the value from before the call, so setting the same number places the thumb
      // again without a report. No confirm is sent from here.
      if (next !== previous) latest.current.onChange?.(Math.round(next));
    },
    get value() {
      return value.current;
    },
    set value(next: number) {
      this.set(next);
    },
  }));

  // Every drawing by the owner hands the value over again while no finger is on the slider.
  const ownerProps = useRef<ClickSliderProps | null>(null);
  // Runs after every render. An unchanged props object means the slider redrew itself, as when the
  // control height is measured; taking props.value then would undo what the user had set. An
  // owner's value is stored as given, without snapping or a report.
  useLayoutEffect(() => {
    if (ownerProps.current === props) return;
    ownerProps.current = props;
    if (dragging.current || props.value === undefined) return;
    value.current = props.value;
    placeValue(props.value);
  });

  const onTrackLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // A new width places the current value again, so the thumb keeps its value rather than its
    // distance when the track is resized.
    if (width === trackLength.current) return;
    trackLength.current = width;
    placeValue(value.current);
  };
  const onControlLayout = (e: LayoutChangeEvent) => setControlHeight(e.nativeEvent.layout.height);

  // Until the control is measured a provisional offset is used. Afterwards the thumb is centred: a
  // height of 34 and a thumb of 20 give 17 - 10 = 7.
  const thumbTop =
    controlHeight === null
      ? ((thumbRadius ?? 0) + 2) / 2
      : Math.ceil(controlHeight) / 2 - thumbStyle.height / 2;

  // The track's side margins are half a thumb wide, so the thumb's centre runs exactly from one
  // end of the track to the other and its edge stays inside the control. Fill width and thumb
  // offset are animated values, which is why a move needs no render.
  return (
    <View testID={testID} style={[style, NO_PADDING]} onLayout={onControlLayout} {...responder.panHandlers}>
      <View
        testID={CLICK_SLIDER_TRACK_TEST_ID}
        onLayout={onTrackLayout}
        style={{
          height: trackSize,
          borderRadius: 4,
          marginHorizontal: thumbWidth / 2,
          marginVertical: 16,
          backgroundColor: upperTrackColor,
        }}
      >
        <Animated.View
          testID={CLICK_SLIDER_FILL_TEST_ID}
          style={{
            position: 'absolute',
            top: 0,
            [isRTL ? 'right' : 'left']: 0,
            height: trackSize,
            borderRadius: 4,
            backgroundColor: lowerTrackColor,
            width: thumbOffset,
          }}
        />
      </View>
      <ClickSliderThumb
        ref={thumb}
        testID={CLICK_SLIDER_THUMB_TEST_ID}
        thumbStyle={thumbStyle}
        style={{ top: thumbTop }}
      />
    </View>
  );
}
