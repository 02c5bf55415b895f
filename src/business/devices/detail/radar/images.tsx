/*
 * Draws the radar pictures as SVG shapes, so they need no bitmap files. Small shape components
 * take a position and return a group; the canvas helper lays such groups over a common backdrop,
 * and the exported table wraps the results as pictures under a name and size. Shapes are placed in
 * the coordinates of a 750 by 400 canvas and stay above its floor strip, which starts at y 340.
 */
import { CircleAlert, Radar } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

const BLUE = '#2dadfe';
const PALE = '#eef7fe';
const LINE = '#c9ced6';
const GREY = '#a2a2a2';
const WARM = '#ffc53d';

/** The sensor on the wall at the left, sending waves to the right. */
function Sensor() {
  // The arcs share the eye at (95, 200) as their rough centre, and 0.7 is about the sine and
  // cosine of 45 degrees, so they open a quarter turn to the right. For r = 100 the arc runs from
  // (165, 130) to (165, 270) with opacity 0.5; wider waves are fainter.
  return (
    <G>
      <Rect x={60} y={150} width={70} height={100} rx={14} fill="#ffffff" stroke={LINE} strokeWidth={4} />
      <Circle cx={95} cy={200} r={16} fill={BLUE} />
      {[60, 100, 140].map((r) => (
        <Path
          key={r}
          d={`M ${95 + r * 0.7} ${200 - r * 0.7} A ${r} ${r} 0 0 1 ${95 + r * 0.7} ${200 + r * 0.7}`}
          fill="none"
          stroke={BLUE}
          strokeWidth={6}
          strokeLinecap="round"
          opacity={1 - r / 200}
        />
      ))}
    </G>
  );
}

/** Someone walking by, standing at x. */
function Person({ x, color = '#424242' }: { x: number; color?: string }) {
  return (
    <G>
      <Circle cx={x} cy={130} r={22} fill={color} />
      <Path
        d={`M ${x} 156 L ${x} 250 M ${x} 175 L ${x - 30} 215 M ${x} 175 L ${x + 30} 205 M ${x} 250 L ${x - 26} 310 M ${x} 250 L ${x + 28} 305`}
        stroke={color}
        strokeWidth={14}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

/** A ceiling lamp at x, lit or not. */
function Lamp({ x, lit }: { x: number; lit: boolean }) {
  // x is the middle of the lamp. At x = 590 the shade spans 540 to 640 and the light widens to 480
  // to 700 at y 330, just above the floor. The beam is painted last and translucent.
  return (
    <G>
      <Path d={`M ${x} 40 L ${x} 100`} stroke={LINE} strokeWidth={4} />
      <Path
        d={`M ${x - 50} 150 Q ${x} 80 ${x + 50} 150 Z`}
        fill={lit ? WARM : '#ffffff'}
        stroke={LINE}
        strokeWidth={4}
      />
      {lit ? (
        <Path
          d={`M ${x - 50} 150 L ${x - 110} 330 L ${x + 110} 330 L ${x + 50} 150 Z`}
          fill={WARM}
          opacity={0.25}
        />
      ) : null}
    </G>
  );
}

/** A clock face: the quiet period after which the channels turn off. */
function Clock({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={44} fill="#ffffff" stroke={GREY} strokeWidth={6} />
      <Path
        d={`M ${x} ${y - 26} L ${x} ${y} L ${x + 20} ${y + 12}`}
        stroke={GREY}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

/** A phone showing a notification with a bell. */
function PhoneAlert({ x }: { x: number }) {
  // Here x is the left edge, unlike the centre used by the person and the lamp. At 530 the body
  // ends at 660, and the red badge around (652, 98) sticks out past that corner.
  return (
    <G>
      <Rect x={x} y={90} width={130} height={230} rx={20} fill="#ffffff" stroke={LINE} strokeWidth={5} />
      <Rect x={x + 14} y={130} width={102} height={50} rx={10} fill={PALE} stroke={BLUE} strokeWidth={3} />
      <Path
        d={`M ${x + 32} 168 L ${x + 52} 168 M ${x + 34} 166 Q ${x + 34} 140 ${x + 42} 140 Q ${x + 50} 140 ${x + 50} 166`}
        stroke={BLUE}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={x + 62} y={146} width={44} height={8} rx={4} fill={BLUE} />
      <Rect x={x + 62} y={160} width={30} height={8} rx={4} fill={LINE} />
      <Circle cx={x + 122} cy={98} r={14} fill="#ff4d4f" />
    </G>
  );
}

/**
 * Returns a function, so the shapes are built when the picture is drawn. SVG paints in document
 * order, hence backdrop and floor come first. The 750 and 400 must match the size given to
 * drawnPicture, or the backdrop would not fit the picture.
 */
const canvas = (shapes: () => ReactNode) => () => (
  <G>
    <Rect x={0} y={0} width={750} height={400} fill={PALE} />
    <Rect x={0} y={340} width={750} height={60} fill="#e3eef8" />
    {shapes()}
  </G>
);

// The action bar entry, the pictures that explain each radar mode and the note under the duration picker.
export const RADAR_DETAIL_IMG = {
  radar_icon: iconPicture('radar_icon', Radar, { color: GREY }),
  mode_desc_inductive: drawnPicture(
    'mode_desc_inductive',
    750,
    400,
    canvas(() => (
      <G>
        <Sensor />
        <Person x={360} />
        <Lamp x={590} lit />
      </G>
    )),
  ),
  mode_desc_low_energy: drawnPicture(
    'mode_desc_low_energy',
    750,
    400,
    canvas(() => (
      <G>
        <Sensor />
        <Clock x={370} y={200} />
        <Lamp x={590} lit={false} />
      </G>
    )),
  ),
  mode_desc_alarm: drawnPicture(
    'mode_desc_alarm',
    750,
    400,
    canvas(() => (
      <G>
        <Sensor />
        <Person x={340} />
        <PhoneAlert x={530} />
      </G>
    )),
  ),
  warning: iconPicture('radar_warning', CircleAlert, { color: '#999999', size: 16 }),
};
