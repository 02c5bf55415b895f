/*
 * Draws the icons of the bottom tabs as vector shapes and collects them in a table keyed by file
 * name. A shape function is first given a colour and returns the function that draws it, so one
 * drawing serves both the active and the inactive picture.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { type DrawnPicture, drawnPicture } from '@/common/images/Picture';

const ACTIVE = '#2dadfe';
const INACTIVE = '#9a9ea8';

/**
 * With no fill, closed outlines stay hollow; "as const" keeps the cap and join as literal types
 * instead of widening them to string.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 3,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

const family = (color: string) => () => (
  <>
    <Path d="M8 23 L25 9 L42 23 V41 H8 Z" {...stroke(color)} />
    <Path d="M20 41 V30 H30 V41" {...stroke(color)} />
  </>
);

const scene = (color: string) => () => (
  <>
    <Rect x={8} y={10} width={34} height={30} rx={5} {...stroke(color)} />
    <Path d="M15 32 L22 24 L27 29 L31 25 L36 32" {...stroke(color)} />
    <Circle cx={18} cy={18} r={2.5} fill={color} />
  </>
);

/**
 * The bottom edge breaks at x 24 to run down to the tail's tip at (15, 41), then rises back to y
 * 34.
 */
const message = (color: string) => () => (
  <>
    <Path d="M9 11 H41 V34 H24 L15 41 V34 H9 Z" {...stroke(color)} />
    <Path d="M16 20 H34 M16 26 H28" {...stroke(color)} />
  </>
);

/**
 * The shoulder curve starts at y 41 and peaks at y 33.5 halfway, which keeps it clear of the
 * head's circle, ending at y 26.
 */
const userCenter = (color: string) => () => (
  <>
    <Circle cx={25} cy={18} r={8} {...stroke(color)} />
    <Path d="M10 41 C12 31 38 31 40 41" {...stroke(color)} />
  </>
);

// The add tab: a round blue button with a white cross, wider than the others.
const pairDevice = () => (
  <>
    <Circle cx={35} cy={30} r={24} fill={ACTIVE} />
    <Path d="M35 19 V41 M24 30 H46" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" />
  </>
);

/**
 * Shapes passed here must fit a 50 by 50 box. The add button reaches x 59 and y 54, so it calls
 * drawnPicture itself with 70 by 60.
 */
const tab = (name: string, shapes: () => ReactElement) => drawnPicture(name, 50, 50, shapes);

/** The pictures of the bottom tabs, by their file names. */
export const TAB_BAR_IMAGES: Readonly<Record<string, DrawnPicture>> = {
  'family_active.png': tab('family_active.png', family(ACTIVE)),
  'family_inactive.png': tab('family_inactive.png', family(INACTIVE)),
  'scene_active.png': tab('scene_active.png', scene(ACTIVE)),
  'scene_inactive.png': tab('scene_inactive.png', scene(INACTIVE)),
  'message_active.png': tab('message_active.png', message(ACTIVE)),
  'message_inactive.png': tab('message_inactive.png', message(INACTIVE)),
  'usercenter_active.png': tab('usercenter_active.png', userCenter(ACTIVE)),
  'usercenter_inactive.png': tab('usercenter_inactive.png', userCenter(INACTIVE)),
  'pair_device.png': drawnPicture('pair_device.png', 70, 60, pairDevice),
};
