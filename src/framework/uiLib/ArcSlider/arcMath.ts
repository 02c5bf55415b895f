// The geometry of the round controls: a circle open at the bottom, the minimum at the lower left
// end, the maximum at the lower right end, values running clockwise over the top. Angles are in
// radians from straight down, growing towards the right, the top and the left.

export interface Point {
  x: number;
  y: number;
}

export interface ArcRange {
  min: number;
  max: number;
  /** Half the opening at the bottom. */
  openingRadian: number;
}

/** The angle at which a value lies: `max` at the opening's right edge, `min` at its left. */
export function angleOfValue(value: number, { min, max, openingRadian: o }: ArcRange): number {
  return (2 * (Math.PI - o) * (max - value)) / (max - min) + o;
}

export function pointAt(centre: Point, radius: number, angle: number): Point {
  return { x: centre.x + radius * Math.sin(angle), y: centre.y + radius * Math.cos(angle) };
}

/** The angle of a point around the centre, in 0 ... 2π. */
export function angleOfPoint(centre: Point, { x, y }: Point): number {
  if (x === centre.x) return y > centre.y ? 0 : Math.PI;
  const a = Math.atan((y - centre.y) / (x - centre.x));
  return x > centre.x ? Math.PI / 2 - a : (3 * Math.PI) / 2 - a;
}

/** Room around the circle so that neither the stroke nor the knob is cut at the edge. */
export function extraRoom(strokeWidth: number, buttonRadius: number, buttonStrokeWidth: number): number {
  return Math.max(strokeWidth, 2 * (buttonRadius + buttonStrokeWidth));
}

/** An SVG path along the circle from angle `from` clockwise on the screen to angle `to` (to < from). */
export function arcPath(centre: Point, radius: number, from: number, to: number): string {
  const start = pointAt(centre, radius, from);
  const end = pointAt(centre, radius, to);
  const largeArc = from - to > Math.PI ? 1 : 0;
  return `M${start.x} ${start.y}A${radius} ${radius} 0 ${largeArc} 1 ${end.x} ${end.y}`;
}

export interface ArcGesture extends ArcRange {
  /** The value when the gesture began. */
  startValue: number;
  /** The value shown now. */
  current: number;
  step?: number;
}

/**
 * The value for a finger at `fingerAngle` in a gesture that began at `startValue`. A move that would
 * change the value by more than a quarter of the range (the finger crossing the opening, or a jump)
 * leaves the value where it is.
 */
export function arcGestureValue(fingerAngle: number, gesture: ArcGesture): number {
  const { min, max, openingRadian: o, startValue, current, step } = gesture;
  const range = max - min;
  const fraction = (angleOfValue(startValue, gesture) - fingerAngle) / (2 * (Math.PI - o));
  const moved = step ? Math.round((fraction * range) / step) * step : fraction * range;
  const candidate = Math.min(Math.max(startValue + moved, min), max);
  const next = Math.abs(candidate - current) > range / 4 ? current : candidate;
  return Math.round(next);
}
