// Where colours lie on the two circular controls. Hue 0 (red) lies at three o'clock and grows
// counter-clockwise: 90 at twelve, 180 at nine, 270 at six.

/** The hue of a point (dx, dy) from the centre, screen y growing downwards, in 0 ... 360. */
export function ringHue(dx: number, dy: number): number {
  const hue = (((Math.atan2(dx, dy) + 1.5 * Math.PI) * 180) / Math.PI) % 360;
  // three o'clock comes out a rounding error short of 360
  return 360 - hue < 1e-9 ? 0 : hue;
}

/** The centre of the ring picker's indicator for a hue, in its square of side `side`. */
export function indicatorCentre(hue: number, side: number) {
  const indicator = side * (40 / 255);
  const r = side / 2 - indicator / 3;
  const a = (hue * Math.PI) / 180;
  return { x: side / 2 + r * Math.cos(a), y: side / 2 - r * Math.sin(a), diameter: indicator };
}
