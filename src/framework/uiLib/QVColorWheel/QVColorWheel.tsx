/*
 * Shows a colour as a thumb on a disc and turns touches back into colours. A touch goes from
 * window coordinates through polarOf and colourAt to showColour; a colour given as hex goes the
 * other way, through hexToWheelHsv and positionOf to the thumb. Both directions need the
 * measurement that onLayout starts, and until it arrives touches yield no colour and the thumb
 * stays transparent. The gesture handlers are created once, so whatever they need from later
 * renders is kept in refs beside the state that drives drawing.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { QVImage } from '@/framework/uiLib/QVImage';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { Clock } from '@/platform/Clock';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { COLOR_WHEEL_IMG } from './images';
import {
  colourAt,
  hexToWheelHsv,
  measureWheel,
  polarOf,
  positionOf,
  type WheelHsv,
  type WheelMeasure,
} from './wheelGeometry';

export interface QVColorWheelHandle {
  /** Sets the colour; the thumb jumps there. */
  forceUpdate(hex: string): void;
  /** Sets the colour; the thumb glides there. */
  animatedUpdate(hex: string): void;
  /** Measures the control again. */
  measureOffset(): void;
}

export interface QVColorWheelProps {
  /** The colour at creation; read only then. */
  initialColor?: string;
  thumbSize?: number;
  thumbStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Hides the thumb only; touches are still handled and reported.
   */
  hidePan?: boolean;
  /** Scroll offset of the enclosing screen; a change makes the wheel measure itself again. */
  scrollOffsetY?: number;
  /**
   * Called for touches, for colours set through the handle and after each measurement, which
   * places the current colour again. For a touch, h is the signed angle, so straight down gives
   * -90.
   */
  onColorChange?: (hsv: WheelHsv) => void;
  onColorEndChange?: (hex: string) => void;
  testID?: string;
  ref?: Ref<QVColorWheelHandle>;
}

export const COLOR_WHEEL_THUMB_TEST_ID = 'color-wheel-thumb';
const REMEASURE_MS = 400;
/** A release this close to the centre (in radii) gives white. */
const WHITE_SNAP = 0.1;
const WHITE = '#ffffff';

interface PageEvent {
  nativeEvent: { pageX: number; pageY: number };
}
type Measurable = { measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void };

// A hue and saturation disc with a thumb that follows the finger. Positions are taken in window
// coordinates and the disc is never mirrored, so a colour always lies on the same physical point.
export function QVColorWheel(props: QVColorWheelProps) {
  const {
    initialColor = WHITE,
    thumbSize = 50,
    thumbStyle,
    style,
    hidePan = false,
    scrollOffsetY,
    testID,
    ref,
  } = props;
  // The pan responder keeps the functions of the first render. Reading props through this ref
  // gives them the current callbacks and thumb size.
  const latest = useRef(props);
  latest.current = props;
  const [currentColor, setCurrentColor] = useState(initialColor);
  // Doubles currentColor: the state redraws the thumb, while the ref can be read at once by the
  // release handler and by a measurement.
  const colour = useRef(initialColor);
  const [measured, setMeasured] = useState<WheelMeasure | null>(null);
  // The same pairing as for the colour: handlers read the ref, and the state makes the disc and
  // the thumb appear.
  const measure = useRef<WheelMeasure | null>(null);
  const thumb = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const box = useRef<View>(null);
  const mounted = useRef(true);

  const showColour = (hex: string, hsv: WheelHsv) => {
    colour.current = hex;
    setCurrentColor(hex);
    (latest.current.onColorChange ?? (() => {}))(hsv);
  };

  // The colour is stored and reported even without a measurement; measureOffset calls back here
  // later and the thumb catches up. With a 200 x 200 control and a thumb of 40, #804040 has
  // saturation 50, so its centre is 143.5, 100 and its corner 123.5, 80.
  const place = (hex: string, animated: boolean) => {
    const hsv = hexToWheelHsv(hex);
    showColour(hex, hsv);
    const m = measure.current;
    if (!m) return;
    const at = positionOf(hsv.h, hsv.s / 100, m);
    const size = latest.current.thumbSize ?? 50;
    const corner = { x: at.left - size / 2, y: at.top - size / 2 };
    if (animated) Animated.spring(thumb, { toValue: corner, useNativeDriver: false }).start();
    else thumb.setValue(corner);
  };

  const measureOffset = () => {
    const node = box.current as unknown as Measurable | null;
    node?.measureInWindow((x, y, w, h) => {
      // The result arrives asynchronously, possibly after the wheel has gone.
      if (!mounted.current) return;
      const m = measureWheel(x, y, w, h, WindowMetrics.window().height);
      measure.current = m;
      setMeasured(m);
      place(colour.current, false);
    });
  };

  // Reports the colour but leaves the thumb alone; callers move it themselves. A point beyond the
  // rim is fine, as colourAt caps the saturation at 100.
  const colourOfTouch = (px: number, py: number) => {
    const m = measure.current;
    if (!m) return;
    const { angle, r } = polarOf(px, py, m);
    const { hex, hsv } = colourAt(angle, r);
    showColour(hex, hsv);
  };

  useImperativeHandle(ref, () => ({
    forceUpdate: (hex) => place(hex, false),
    animatedUpdate: (hex) => place(hex, true),
    measureOffset,
  }));

  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then the effect again
    // on the same instance in strict mode.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lastScrollOffset = useRef(scrollOffsetY);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measures again only when the offset moved
  useEffect(() => {
    // Effects also run on mount, where the offset is unchanged; the first measurement is left to
    // onLayout.
    if (scrollOffsetY === lastScrollOffset.current) return;
    lastScrollOffset.current = scrollOffsetY;
    measureOffset();
  }, [scrollOffsetY]);

  const onLayout = () => {
    measureOffset();
    // Layout events report size and place within the parent, not a later shift in the window, so
    // the position is read once more after the delay.
    Clock.setTimeout(() => {
      if (mounted.current) measureOffset();
    }, REMEASURE_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: reads only refs
  const responder = useMemo(() => {
    const page = (e: PageEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
    return PanResponder.create({
      // A touch on the disc is taken at once, ahead of anything inside the control.
      onStartShouldSetPanResponderCapture: (e: GestureResponderEvent) => {
        const m = measure.current;
        if (!m) return false;
        const { x, y } = page(e);
        // A touch exactly on the rim, at 1, still counts as on the disc. Declining here leaves the
        // touch to the non-capturing handler below, which takes it without changing the colour.
        if (polarOf(x, y, m).r > 1) return false;
        colourOfTouch(x, y);
        const size = latest.current.thumbSize ?? 50;
        // No clamping is needed, as the point is already known to lie on the disc.
        thumb.setValue({ x: x - m.left - size / 2, y: y - m.top - size / 2 });
        return true;
      },
      // A gesture that starts outside the disc changes nothing until the finger moves.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderMove: (e, gesture) => {
        const m = measure.current;
        if (!m) return;
        const { angle, r } = polarOf(gesture.moveX, gesture.moveY, m);
        // Holds the thumb on the rim while the finger is further out. With a radius of 87, a
        // finger 200 to the right has r of about 2.3, and the thumb's centre stays 87 from the
        // middle.
        const at = positionOf(angle, Math.min(r, 1), m);
        const size = latest.current.thumbSize ?? 50;
        thumb.setValue({ x: at.left - size / 2, y: at.top - size / 2 });
        const { x, y } = page(e);
        colourOfTouch(x, y);
      },
      onPanResponderRelease: (e) => {
        const m = measure.current;
        const { x, y } = page(e);
        // The snap must come before the callback, which reads the colour that place stores. With a
        // radius of 87, a release less than 8.7 from the centre gives white.
        if (m && polarOf(x, y, m).r < WHITE_SNAP) place(WHITE, false);
        latest.current.onColorEndChange?.(colour.current);
      },
    });
  }, []);

  const radius = measured?.radius;
  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.wheel, style]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {radius !== undefined ? (
        <QVImage source={COLOR_WHEEL_IMG.COLOR_DISC} style={{ width: 2 * radius, height: 2 * radius }} />
      ) : null}
      {hidePan ? null : (
        <Animated.View
          testID={COLOR_WHEEL_THUMB_TEST_ID}
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              width: thumbSize,
              height: thumbSize,
              borderRadius: thumbSize / 2,
              backgroundColor: currentColor,
              opacity: measured && measured.offset.x !== 0 ? 1 : 0,
              left: thumb.x,
              top: thumb.y,
            },
            thumbStyle,
          ]}
        />
      )}
    </View>
  );
}

/**
 * Centring the disc matters for the arithmetic: measureWheel takes the middle of the control as
 * the disc's centre. The thumb is positioned absolutely so that it does not push the disc aside.
 */
const styles = sheetOnFirstUse({
  wheel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#EEEEEE',
    shadowColor: 'rgb(46, 48, 58)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 3,
  },
});
