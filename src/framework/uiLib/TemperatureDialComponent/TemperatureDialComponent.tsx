/*
 * Draws a read-only temperature dial as an SVG with a pointer image laid over it. Every position
 * comes from an angle and a radius around one centre: angleOfValue turns a value into an angle and
 * pointAt turns that into a point. Angles start straight down and grow over the right side, so the
 * maximum lies at the lower right, π is the top and the minimum lies at the lower left. The angle
 * of the progress is computed once and shared by the highlight, the knob and the pointer, which
 * keeps them in line.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Text, TSpan } from 'react-native-svg';
import { Size } from '@/common/utils/ScreenSizeUtil';
import { angleOfValue, arcPath, extraRoom, type Point, pointAt } from '@/framework/uiLib/ArcSlider/arcMath';
import { QVImage } from '@/framework/uiLib/QVImage';
import { APP_FONT_FAMILY, currentTheme } from '@/framework/uiLib/theme';
import { TEMPERATURE_DIAL_IMG } from './images';

export interface TemperatureDialComponentProps {
  /**
   * Together with max this sets the scale of the arc and the number of dots; the label texts do
   * not depend on it.
   */
  min: number;
  max: number;
  /** The value shown; not clamped. */
  progress: number;
  radius: number;
  strokeWidth: number;
  /**
   * Half of the gap at the bottom, in radians: the arc runs from this angle to 2π minus it, so π /
   * 4 leaves a quarter turn open.
   */
  openingRadian: number;
  backgroundTrackColor: string;
  highLightTrackColor: string;
  buttonRadius: number;
  /**
   * Goes into the room reserved around the arc; the knob circle itself is drawn without a stroke.
   */
  buttonStrokeWidth: number;
  buttonFillColor: string;
  /** Radius of the ring of dots. */
  innerRadius: number;
  innerCircleRadius: number;
  innerCircleStrokeWidth: number;
  /** Number of label intervals. */
  portion: number;
  /** Difference between neighbouring labels. */
  textGap: number;
  /** Room added around the arc for the labels. */
  textDiv: number;
  textColor: string;
  centerText: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TEMPERATURE_DIAL_INDICATOR_TEST_ID = 'temperature-dial-indicator';

/**
 * Sideways distance that moves a label off the arc, to the right on the right half and to the left
 * on the left half.
 */
const LABEL_SHIFT = 20;
/**
 * The angle is a sum of rounded fractions of π, so it is compared with a small tolerance instead
 * of exactly.
 */
const isTop = (angle: number) => Math.abs(angle - Math.PI) < 1e-9;

/** The scale labels: `portion` + 1 values from `max` at the max end over the top to the min end. */
export function dialLabels(max: number, portion: number, textGap: number, openingRadian: number) {
  // With max 45, portion 6, textGap 5 and an opening of π / 4, i = 3 gives "30" at π / 4 + 3π / 4
  // = π, the top. The portion must be at least 1, since 0 would make the angle NaN. The last label
  // equals the minimum when portion * textGap is max - min.
  return Array.from({ length: portion + 1 }, (_, i) => ({
    text: String(max - textGap * i),
    angle: openingRadian + (i * 2 * (Math.PI - openingRadian)) / portion,
  }));
}

// A dial that only shows a value: the arc highlighted up to it, a dot every half unit, the scale
// outside the arc, the value in large figures and a pointer from the centre towards the knob.
export function TemperatureDialComponent(props: TemperatureDialComponentProps) {
  const { min, max, progress, radius, strokeWidth, openingRadian: o, textColor } = props;
  const e = extraRoom(strokeWidth, props.buttonRadius, props.buttonStrokeWidth);
  // The drawing is square, so the centre is half a side from each edge.
  const side = 2 * radius + e + props.textDiv;
  const centre: Point = { x: side / 2, y: side / 2 };
  const range = { min, max, openingRadian: o };
  const progressAngle = angleOfValue(progress, range);
  const knob = pointAt(centre, radius, progressAngle);
  // Both ends are included: 15 to 45 gives 2 * 30 + 1 = 61 values, each half a unit after the one
  // before.
  const dots = Array.from({ length: 2 * (max - min) + 1 }, (_, k) => min + k / 2);
  // The image points up when not turned, so the top angle π needs no turn. The maximum end at π /
  // 4 gives 180 - 45 = 135 degrees clockwise, and the minimum end at 7π / 4 gives -135.
  const turn = 180 - (progressAngle * 180) / Math.PI;

  // Later shapes cover earlier ones, so the highlight lies on the background track and the knob on
  // both. The pointer is moved three quarters of the way from the centre to the knob before it is
  // turned; with the rotation first, the shift would follow the turned axes. The shift counts from
  // where contentContainerStyle places the image, as the overlay sets no alignment itself.
  return (
    <View style={props.style} testID={props.testID}>
      <Svg width={side} height={side}>
        <Path
          d={arcPath(centre, radius, 2 * Math.PI - o, o)}
          stroke={props.backgroundTrackColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d={arcPath(centre, radius, 2 * Math.PI - o, progressAngle)}
          stroke={props.highLightTrackColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
        {dots.map((v) => {
          // A dot's colour is decided by its value, not its angle, and a dot exactly at the
          // progress is lit.
          const p = pointAt(centre, props.innerRadius, angleOfValue(v, range));
          return (
            <Circle
              key={v}
              cx={p.x}
              cy={p.y}
              r={props.innerCircleRadius}
              strokeWidth={props.innerCircleStrokeWidth}
              fill={v <= progress ? props.highLightTrackColor : props.backgroundTrackColor}
            />
          );
        })}
        <Circle cx={knob.x} cy={knob.y} r={props.buttonRadius} fill={props.buttonFillColor} />
        {dialLabels(max, props.portion, props.textGap, o).map(({ text, angle }) => {
          const p = pointAt(centre, radius, angle);
          // The top is tested first, because a rounded π could otherwise count as left or right
          // and push the label sideways.
          const dx = isTop(angle) ? 0 : angle < Math.PI ? LABEL_SHIFT : -LABEL_SHIFT;
          const dy = isTop(angle) ? -10 : 0;
          return (
            <Text
              key={text}
              x={p.x + dx}
              y={p.y + dy}
              fontSize={16}
              fontFamily={APP_FONT_FAMILY}
              fill={textColor}
              textAnchor="middle"
              alignmentBaseline="middle"
            >
              {text}
            </Text>
          );
        })}
        <Text
          y={centre.y + 10}
          fontSize={16}
          fontFamily={APP_FONT_FAMILY}
          fill={currentTheme.color.textColor}
          textAnchor="middle"
          alignmentBaseline="middle"
        >
          <TSpan x={centre.x - 10} fontSize={Size(100)} fontWeight="bold">
            {String(progress)}
          </TSpan>
          <TSpan x={centre.x + 30} fontWeight="bold">
            °C
          </TSpan>
        </Text>
        <Text
          x={centre.x}
          y={centre.y + 50}
          fontSize={16}
          fontFamily={APP_FONT_FAMILY}
          fill={textColor}
          textAnchor="middle"
          alignmentBaseline="middle"
        >
          {props.centerText}
        </Text>
      </Svg>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, props.contentContainerStyle]}>
        <QVImage
          testID={TEMPERATURE_DIAL_INDICATOR_TEST_ID}
          source={TEMPERATURE_DIAL_IMG.ic_temperature_indicator}
          style={{
            width: Size(20),
            height: Size(30),
            transform: [
              { translateX: 0.75 * (knob.x - centre.x) },
              { translateY: 0.75 * (knob.y - centre.y) },
              { rotate: `${turn}deg` },
            ],
          }}
        />
      </View>
    </View>
  );
}
