import { colord } from 'colord';

// The hue and saturation disc: the angle around the centre gives the hue (0 at three o'clock,
// growing counter-clockwise), the distance from the centre the saturation; the value is full.

/** The wheel's form of HSV: hue in degrees, saturation and value in per cent. */
export interface WheelHsv {
  h: number;
  s: number;
  v: number;
}

export interface WheelMeasure {
  /** The control's window position, reduced as the wheel has always done. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The disc's radius. */
  radius: number;
  /** The disc centre in the window. */
  offset: { x: number; y: number };
}

const DISC_SHARE = 0.87;

/** The measure of a control at x, y of size w x h in a window `windowHeight` high. */
export function measureWheel(x: number, y: number, w: number, h: number, windowHeight: number): WheelMeasure {
  // Reduced so that a wheel on a later page of a pager or below a scrolled area still finds itself.
  const left = w > 0 ? x % w : x;
  const top = windowHeight > 0 ? y % windowHeight : y;
  return {
    left,
    top,
    width: w,
    height: h,
    radius: (Math.min(w, h) / 2) * DISC_SHARE,
    offset: { x: left + w / 2, y: top + h / 2 },
  };
}

/** The angle (degrees, -180 ... 180, 90 upwards) and the distance (1 on the rim) of a window point. */
export function polarOf(px: number, py: number, m: WheelMeasure): { angle: number; r: number } {
  const dx = px - m.offset.x;
  const dy = py - m.offset.y;
  return { angle: (-Math.atan2(dy, dx) * 180) / Math.PI, r: Math.sqrt(dx * dx + dy * dy) / m.radius };
}

/** The point of (angle, r) inside the control. */
export function positionOf(angle: number, r: number, m: WheelMeasure): { left: number; top: number } {
  const a = (angle * Math.PI) / 180;
  const d = r * m.radius;
  return { left: m.width / 2 + d * Math.cos(a), top: m.height / 2 - d * Math.sin(a) };
}

/** The colour under (angle, r). */
export function colourAt(angle: number, r: number): { hex: string; hsv: WheelHsv } {
  const s = 100 * Math.min(r, 1);
  const h = angle < 0 ? angle + 360 : angle;
  return { hex: colord({ h, s, v: 100 }).toHex(), hsv: { h: angle, s, v: 100 } };
}

export function hexToWheelHsv(hex: string): WheelHsv {
  const { h, s, v } = colord(hex).toHsv();
  return { h, s, v };
}
