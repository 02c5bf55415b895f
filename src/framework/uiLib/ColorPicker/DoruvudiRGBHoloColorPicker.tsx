/*
 * Shows a ring on which a touch picks a hue, with room in its centre for the screen's own
 * component. The container's layout sets the ring's size, and a delayed measurement finds its
 * place on the page; both are needed to turn a page touch into an angle. The touch handler is
 * built once and reads props, sizes and colour through refs. A touch changes the hue, keeps
 * saturation and value, and reports while moving and again on release.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { QVImage } from '@/framework/uiLib/QVImage';
import { Clock } from '@/platform/Clock';
import { afterInteractions } from './afterInteractions';
import { createPanResponder, fromHsv, type PagePoint, type PickerHsv, toHsv } from './ColorPickerUtils';
import { indicatorCentre, ringHue } from './colorGeometry';

export interface DoruvudiRGBHoloColorPickerHandle {
  /** The hex text of the colour shown. */
  getColor(): string;
  refreshComponentByColor(hex: string): void;
  /** Sets the colour without a report; puts the indicator back after a refused change. */
  _movedColorChange(hsv: PickerHsv): void;
}

export interface DoruvudiRGBHoloColorPickerProps {
  /** The starting hue; a changed value sets the colour whole. */
  defaultColor?: string;
  /** "on", "off"; anything else means offline. */
  currentState: string;
  outerCirclePicture?: Picture;
  innerComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Used in place of the picker's own colour when given. */
  color?: string | PickerHsv;
  /** The starting colour when `defaultColor` is absent. */
  oldColor?: string;
  offColor?: string;
  offlineColor?: string;
  /**
   * Called at the start of a touch and on each move, after the picker has taken the new colour.
   */
  onColorChanged?: (hsv: PickerHsv) => void;
  /**
   * Called on release, with the colour at the release point. A touch given up to another responder
   * ends without it.
   */
  onEndColorChange: (hex: string) => void;
  testID?: string;
  ref?: Ref<DoruvudiRGBHoloColorPickerHandle>;
}

export const HOLO_RING_TEST_ID = 'holo-ring';
export const HOLO_INDICATOR_TEST_ID = 'holo-indicator';

/**
 * Delays before the page position is read. Both measurements may run after one layout, and the
 * later result replaces the earlier.
 */
const MEASURE_AFTER_LAYOUT_MS = 700;
const MEASURE_AFTER_INTERACTIONS_MS = 400;
/** A page position measured this recently (and away from the screen's edge) is still good. */
const MEASURE_FRESH_MS = 1300;

/**
 * `defaultColor` wins and gives only its hue: #804040 starts as pure red. `oldColor` is taken
 * whole, and with neither the start is red.
 */
function startingColour(defaultColor: string | undefined, oldColor: string | undefined): PickerHsv {
  if (defaultColor) return { h: toHsv(defaultColor).h, s: 1, v: 1 };
  if (oldColor) return toHsv(oldColor);
  return { h: 0, s: 1, v: 1 };
}

type PageMeasurable = {
  measure(cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void): void;
};

// A hue ring: only the angle of a touch counts. The indicator rides on the ring in the pure hue
// while the light is on and grey otherwise; the centre holds what the screen gives it and takes
// its own touches. Positions are physical, so the ring reads alike in every language.
export function DoruvudiRGBHoloColorPicker(props: DoruvudiRGBHoloColorPickerProps) {
  const {
    defaultColor,
    currentState,
    outerCirclePicture,
    innerComponent,
    style,
    offColor = '#969696',
    offlineColor = '#c8c8c8',
    testID,
    ref,
  } = props;
  const [color, setColor] = useState<PickerHsv>(() => startingColour(defaultColor, props.oldColor));
  // Null until the first layout with a positive size; the ring and the centre are not drawn before
  // that.
  const [pickerSize, setPickerSize] = useState<number | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const container = useRef<View>(null);
  const layout = useRef({ width: 0, height: 0 });
  // `at` is the time of the measurement; -1 means none has been made.
  const pagePosition = useRef({ x: 0, y: 0, at: -1 });
  const mounted = useRef(true);
  const sizeRef = useRef<number | null>(null);
  sizeRef.current = pickerSize;

  const colorRef = useRef(color);
  colorRef.current = color;
  // A given `color` prop overrides the picker's own colour. Touches are still stored and reported
  // then, but the display waits for the prop to change.
  const effective = (): PickerHsv => {
    const given = latest.current.color;
    return given === undefined ? colorRef.current : toHsv(given);
  };
  const setColour = (next: PickerHsv) => {
    // Sets the ref at once, so that a second move or `getColor` before the next render already
    // sees the new colour.
    colorRef.current = next;
    setColor(next);
  };

  useImperativeHandle(ref, () => ({
    getColor: () => fromHsv(effective()),
    refreshComponentByColor: (hex: string) => setColour(toHsv(hex)),
    _movedColorChange: (hsv: PickerHsv) => setColour(hsv),
  }));

  // Pending timers are not cancelled on unmount; this flag makes them do nothing. It is set again
  // here because React's strict mode runs the cleanup and then the effect once more.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Skips the effect's run on mount, which would otherwise replace the starting pure hue with the
  // whole `defaultColor`.
  const firstDefault = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a changed defaultColor only
  useEffect(() => {
    if (firstDefault.current) {
      firstDefault.current = false;
      return;
    }
    if (defaultColor) setColour(toHsv(defaultColor));
  }, [defaultColor]);

  const measurePage = () => {
    if (!mounted.current) return;
    (container.current as unknown as PageMeasurable | null)?.measure((_x, _y, _w, _h, pageX, pageY) => {
      // Checked a second time because the result can arrive after the picker is gone.
      if (mounted.current) pagePosition.current = { x: pageX, y: pageY, at: Clock.now() };
    });
  };

  const onContainerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    layout.current = { width, height };
    const size = Math.min(width, height);
    // The square takes the shorter side. An empty layout is passed over, so the ring keeps its
    // last size.
    if (size > 0 && size !== sizeRef.current) setPickerSize(size);
    const page = pagePosition.current;
    // A position at or beyond the left or top edge of the page does not count as good, so it is
    // measured again after the next layout.
    const fresh = page.at >= 0 && Clock.now() - page.at < MEASURE_FRESH_MS && page.x > 0 && page.y > 0;
    if (!fresh) Clock.setTimeout(measurePage, MEASURE_AFTER_LAYOUT_MS);
    afterInteractions(() => {
      Clock.setTimeout(measurePage, MEASURE_AFTER_INTERACTIONS_MS);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: reads only refs
  const responder = useMemo(() => {
    // Takes the container's page position, the margin beside the centred square and half the
    // square off the touch. For a 300 x 240 container at 10, 50 a touch at 270, 170 gives x = 270
    // - 10 - 30 - 120 = 110 and y = 170 - 50 - 0 - 120 = 0, which is hue 0.
    const hueAt = ({ x, y }: PagePoint) => {
      const f = sizeRef.current ?? 0;
      const rx = x - pagePosition.current.x - (layout.current.width - f) / 2;
      const ry = y - pagePosition.current.y - (layout.current.height - f) / 2;
      return ringHue(rx - f / 2, ry - f / 2);
    };
    // Returns the new colour because the props and state have not re-rendered yet when the
    // callbacks need it.
    const moved = (point: PagePoint) => {
      const { s, v } = effective();
      const next = { h: hueAt(point), s, v };
      setColour(next);
      return next;
    };
    return createPanResponder({
      onStart: (point) => latest.current.onColorChanged?.(moved(point)),
      onMove: (point) => latest.current.onColorChanged?.(moved(point)),
      onEnd: (point) => latest.current.onEndColorChange(fromHsv(moved(point))),
    });
  }, []);

  const shown = effective();
  // The lit indicator ignores saturation and value, so a dull colour still shows its hue clearly:
  // #408080 appears as #00ffff.
  const fill =
    currentState === 'on'
      ? fromHsv({ h: shown.h, s: 1, v: 1 })
      : currentState === 'off'
        ? offColor
        : offlineColor;
  const f = pickerSize;
  const indicator = f ? indicatorCentre(shown.h, f) : null;

  // The centre circle is half the ring's side and starts a quarter in. It follows the ring in the
  // tree, so it lies on top and its touches stay out of the ring's handlers.
  return (
    <View style={style} testID={testID}>
      <View ref={container} style={styles.container} onLayout={onContainerLayout}>
        {f && indicator ? (
          <View style={{ width: f, height: f }}>
            <View testID={HOLO_RING_TEST_ID} style={StyleSheet.absoluteFill} {...responder.panHandlers}>
              {outerCirclePicture ? (
                <QVImage source={outerCirclePicture} resizeMode="contain" style={{ width: f, height: f }} />
              ) : null}
              <View
                testID={HOLO_INDICATOR_TEST_ID}
                pointerEvents="none"
                style={[
                  styles.indicator,
                  {
                    width: indicator.diameter,
                    height: indicator.diameter,
                    borderRadius: indicator.diameter / 2,
                    left: indicator.x - indicator.diameter / 2,
                    top: indicator.y - indicator.diameter / 2,
                    backgroundColor: fill,
                  },
                ]}
              />
            </View>
            <View
              style={[
                styles.centre,
                { width: f / 2, height: f / 2, borderRadius: f / 4, left: f / 4, top: f / 4 },
              ]}
            >
              {innerComponent}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
    elevation: 5,
  },
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
