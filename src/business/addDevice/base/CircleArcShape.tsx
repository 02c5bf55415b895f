import Svg, { Circle, Path } from 'react-native-svg';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';

export interface CircleArcShapeProps {
  /** Fraction of the ring drawn, 0 to 1. */
  progress?: number;
  radius?: number;
  circleWidth?: number;
  circleColor?: string;
  backCircleWidth?: number;
  backCircleColor?: string;
  fillColor?: string;
}

export const CIRCLE_ARC_TEST_ID = 'circle-arc';

/** The point of the circle `degrees` clockwise from 12 o'clock. */
function pointAt(cx: number, cy: number, radius: number, degrees: number): { x: number; y: number } {
  const angle = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.sin(angle), y: cy - radius * Math.cos(angle) };
}

/** The SVG path of the arc from 12 o'clock clockwise over `progress` of the circle; empty for none. */
export function arcPath(
  cx: number,
  cy: number,
  radius: number,
  progress: number,
  wholePixels = false,
): string {
  const degrees = Math.min(Math.max(progress, 0), 1) * 360;
  if (degrees === 0) return '';
  const start = pointAt(cx, cy, radius, 0);
  const move = `M${start.x} ${start.y}`;
  // One arc cannot end where it starts: a full ring is two halves.
  if (degrees >= 360) {
    const bottom = pointAt(cx, cy, radius, 180);
    return `${move} A${radius} ${radius} 0 0 1 ${bottom.x} ${bottom.y} A${radius} ${radius} 0 0 1 ${start.x} ${start.y}`;
  }
  const end = pointAt(cx, cy, radius, degrees);
  const endX = wholePixels ? Math.trunc(end.x) : end.x;
  const large = degrees > 180 ? 1 : 0;
  return `${move} A${radius} ${radius} 0 ${large} 1 ${endX} ${end.y}`;
}

// The countdown ring's drawing: the full track, and the arc of the time gone over it.
export function CircleArcShape({
  progress = 0,
  radius = 100,
  circleWidth = 1,
  circleColor = '#000000',
  backCircleWidth = 4,
  backCircleColor = 'white',
  fillColor = 'transparent',
}: CircleArcShapeProps) {
  const side = 2 * radius + 2 * backCircleWidth;
  const centre = radius + circleWidth;
  const path = arcPath(centre, centre, radius, progress, !isAndroidPlatform());
  return (
    <Svg width={side} height={side} testID={CIRCLE_ARC_TEST_ID}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={backCircleColor}
        strokeWidth={backCircleWidth}
        fill={fillColor}
      />
      {path !== '' && <Path d={path} stroke={circleColor} strokeWidth={circleWidth} fill="none" />}
    </Svg>
  );
}
