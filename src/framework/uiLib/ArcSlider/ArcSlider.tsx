/*
 * Draws an open arc with a knob and turns a drag of the knob into a value. The value lives twice:
 * in state, which places the knob, and in the ref `current`, which the gesture reads and writes.
 * The touch responder is built once, so it reaches the newest props and geometry through refs
 * refreshed on each render. On a move the finger's position becomes an angle, `arcGestureValue`
 * makes a value of it, and that goes to the ref, the state and `onChange`; the end of the gesture
 * reports through `onComplete`.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import {
  angleOfPoint,
  angleOfValue,
  arcGestureValue,
  arcPath,
  extraRoom,
  type Point,
  pointAt,
} from './arcMath';

export interface GradientStop {
  stop: string;
  color: string;
}

export interface ArcSliderProps {
  radius?: number;
  strokeWidth?: number;
  /**
   * Half the gap at the bottom: π / 4 leaves 90 degrees open and 270 of arc. It must stay below π,
   * since the gesture divides by the arc's length.
   */
  openingRadian?: number;
  /**
   * Each `stop` must be distinct, as it is also the React key. The colours run straight from lower
   * left to upper right, not along the arc.
   */
  linearGradient?: GradientStop[];
  min?: number;
  max?: number;
  /** When given, the value moves in whole steps from the value at the start of the gesture. */
  step?: number;
  /** The value at creation; missing or 0 means `min`. Read only then. */
  value?: number;
  buttonRadius?: number;
  buttonBorderColor?: string;
  buttonFillColor?: string;
  buttonStrokeWidth?: number;
  /** A finished gesture is not reported through `onComplete`. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Called on each move of a drag, even when the value has not changed.
   */
  onChange?: (value: number) => void;
  onComplete?: (value: number) => void;
  testID?: string;
}

export const ARC_SLIDER_KNOB_TEST_ID = 'arc-slider-knob';

const DEFAULT_GRADIENT: GradientStop[] = [
  { stop: '0%', color: '#1890ff' },
  { stop: '100%', color: '#f5222d' },
];

/**
 * Numbers the gradients so that two sliders on one page do not share an id, which `url(#...)`
 * would resolve to a single gradient.
 */
let gradientCount = 0;

// A knob dragged along an open arc. A move that would make the value jump by more than a quarter
// of the range, as when the finger crosses the opening, is ignored.
export function ArcSlider(props: ArcSliderProps) {
  const {
    radius = 100,
    strokeWidth = 20,
    openingRadian = Math.PI / 4,
    linearGradient = DEFAULT_GRADIENT,
    min = 0,
    max = 100,
    buttonRadius = 12,
    buttonBorderColor = '#fff',
    buttonFillColor,
    buttonStrokeWidth = 1,
    style,
    contentContainerStyle,
    children,
    testID,
  } = props;
  const [gradientId] = useState(() => `arcSliderGradient${++gradientCount}`);
  const [value, setValue] = useState(() => (props.value ? props.value : min));
  const current = useRef(value);
  const latest = useRef(props);
  latest.current = props;

  // With the defaults the room is max(20, 2 * (12 + 1)) = 26, so the canvas is 226 wide and its
  // centre lies at 113.
  const e = extraRoom(strokeWidth, buttonRadius, buttonStrokeWidth);
  const side = 2 * radius + e;
  const centre: Point = { x: radius + e / 2, y: radius + e / 2 };
  const range = { min, max, openingRadian };
  const geometry = useRef({ centre, radius, range });
  geometry.current = { centre, radius, range };

  const responder = useMemo(() => {
    let startValue = 0;
    let startPoint: Point = { x: 0, y: 0 };
    const end = () => {
      if (!latest.current.disabled) latest.current.onComplete?.(current.current);
    };
    // The touch must begin on the knob: one that slides onto it is not taken. Once taken it is not
    // given up on request, for instance to a surrounding scroll view.
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => false,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const g = geometry.current;
        startValue = current.current;
        // Starts from the knob's centre, not from the touch, so that grabbing the knob off-centre
        // does not shift the value.
        startPoint = pointAt(g.centre, g.radius, angleOfValue(startValue, g.range));
      },
      onPanResponderMove: (_e, gesture) => {
        const g = geometry.current;
        const finger = { x: startPoint.x + gesture.dx, y: startPoint.y + gesture.dy };
        const next = arcGestureValue(angleOfPoint(g.centre, finger), {
          ...g.range,
          startValue,
          current: current.current,
          step: latest.current.step,
        });
        // The ref is set before the state because another move may arrive before the next render,
        // and its jump check needs the newest value.
        current.current = next;
        setValue(next);
        latest.current.onChange?.(next);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  const knob = pointAt(centre, radius, angleOfValue(value, range));
  // Half the side of the touch view, which lies over the drawn circle and comes last so that it is
  // above the children.
  const knobBox = buttonRadius + buttonStrokeWidth;
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View style={{ width: side, height: side }}>
        <Svg width={side} height={side}>
          <Defs>
            <LinearGradient id={gradientId} x1="0%" y1="100%" x2="100%" y2="0%">
              {linearGradient.map((s) => (
                <Stop key={s.stop} offset={s.stop} stopColor={s.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Path
            d={arcPath(centre, radius, 2 * Math.PI - openingRadian, openingRadian)}
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            fill="none"
          />
          <Circle
            cx={knob.x}
            cy={knob.y}
            r={buttonRadius}
            fill={buttonFillColor ?? buttonBorderColor}
            stroke={buttonBorderColor}
            strokeWidth={buttonStrokeWidth}
          />
        </Svg>
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, contentContainerStyle]}>
          {children}
        </View>
        <View
          testID={ARC_SLIDER_KNOB_TEST_ID}
          style={[
            styles.knob,
            { left: knob.x - knobBox, top: knob.y - knobBox, width: 2 * knobBox, height: 2 * knobBox },
          ]}
          {...responder.panHandlers}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  knob: { position: 'absolute', borderRadius: 9999 },
});
