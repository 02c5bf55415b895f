import { Circle, Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const SIDE = 200;
const C = SIDE / 2;
const WEDGE = 2;

// One wedge per two degrees of hue, red at three o'clock, growing counter-clockwise.
function hueWedges() {
  const wedges = [];
  for (let hue = 0; hue < 360; hue += WEDGE) {
    const a0 = ((hue - WEDGE / 2 - 0.5) * Math.PI) / 180;
    const a1 = ((hue + WEDGE / 2 + 0.5) * Math.PI) / 180;
    const d = `M${C} ${C}L${C + C * Math.cos(a0)} ${C - C * Math.sin(a0)}A${C} ${C} 0 0 0 ${C + C * Math.cos(a1)} ${C - C * Math.sin(a1)}Z`;
    wedges.push(<Path key={hue} d={d} fill={`hsl(${hue}, 100%, 50%)`} />);
  }
  return wedges;
}

// Pictures of the colour wheel.
export const COLOR_WHEEL_IMG = {
  /** The hue and saturation disc: white in the centre, full saturation at the rim. */
  COLOR_DISC: drawnPicture('color_disc', SIDE, SIDE, (ids) => (
    <>
      <Defs>
        <RadialGradient id={ids('colorDiscWhite')} cx={C} cy={C} r={C} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={1} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <G>{hueWedges()}</G>
      <Circle cx={C} cy={C} r={C} fill={`url(#${ids('colorDiscWhite')})`} />
    </>
  )),
};
