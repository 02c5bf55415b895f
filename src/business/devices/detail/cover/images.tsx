/*
 * Builds the pictures of the cover screens as constants when the module loads, from lucide icons
 * and from hand-placed SVG shapes. Icons go through iconPicture with a colour, drawings through
 * drawnPicture with a name, a width, a height and a function that returns the shapes. The windows
 * and curtains share small factories that draw the common background, so an entry adds just its
 * own part. Coordinates inside a drawing are in the units of that drawing's own width and height,
 * so changing a size means moving its shapes as well.
 */
import {
  ArrowDownToLine,
  ArrowUpToLine,
  Baby,
  ChevronsLeftRight,
  ChevronsRightLeft,
  CircleCheck,
  Lock,
  PanelLeftOpen,
  PanelTopOpen,
  Pause,
} from 'lucide-react-native';
import { G, Line, Path, Rect } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * In the pairs below, blue marks the _1 and IS_ pictures; this grey marks NOT_ and CHILD_0, while
 * the other _0 buttons are black.
 */
export const COVER_BLUE = '#2dadfe';
export const COVER_GREY = '#a2a2a2';
const DISABLED_GREY = '#e1e1e1';
const IDLE_BLACK = '#333333';
const FRAME_GREY = '#8a9099';
const SHUTTER = '#c7ccd3';
const GLASS = '#dff1fd';
const CLOTH = '#8fc9f2';

/** One path of even slat lines across a `width` x `height` shutter. */
const slats = (width: number, height: number, gap: number) => {
  // Lines start one gap below the top edge, and what is left over stays empty at the bottom: 347 /
  // 20 gives 17 lines, at 20 to 340, with 7 units under the last. A height that is an exact
  // multiple gets its last line on the bottom edge. The gap must be above 0.
  const lines = Array.from({ length: Math.floor(height / gap) }, (_, i) => `M0 ${(i + 1) * gap} H${width}`);
  return <Path d={lines.join(' ')} stroke={FRAME_GREY} strokeWidth={2} />;
};

// Pictures of the cover screens: the rolling doors' buttons, child lock, door and motor
// settings; the window opener's windows, buttons and hanging types; the curtain's pictures.
export const ROLLING_DOOR_IMG = {
  OPEN_0: iconPicture('rolling_door_OPEN_0', ArrowUpToLine, { color: IDLE_BLACK }),
  OPEN_1: iconPicture('rolling_door_OPEN_1', ArrowUpToLine, { color: COVER_BLUE }),
  STOP_0: iconPicture('rolling_door_STOP_0', Pause, { color: IDLE_BLACK }),
  STOP_1: iconPicture('rolling_door_STOP_1', Pause, { color: COVER_BLUE }),
  CLOSE_0: iconPicture('rolling_door_CLOSE_0', ArrowDownToLine, { color: IDLE_BLACK }),
  CLOSE_1: iconPicture('rolling_door_CLOSE_1', ArrowDownToLine, { color: COVER_BLUE }),
  CHILD_0: iconPicture('rolling_door_CHILD_0', Baby, { color: COVER_GREY }),
  CHILD_1: iconPicture('rolling_door_CHILD_1', Baby, { color: COVER_BLUE }),
  /** The door frame with its motor box. */
  DEVICE_2: drawnPicture('rolling_door_DEVICE_2', 434, 361, () => (
    <G>
      <Rect x={0} y={0} width={434} height={361} fill="#f3f5f7" />
      <Rect x={0} y={0} width={434} height={14} fill={FRAME_GREY} />
      <Rect x={0} y={0} width={15} height={361} fill={FRAME_GREY} />
      <Rect x={419} y={0} width={15} height={361} fill={FRAME_GREY} />
    </G>
  )),
  /** The shutter; drawn at any height, its slats stay even. */
  DEVICE_3: drawnPicture('rolling_door_DEVICE_3', 404, 347, () => (
    <G>
      <Rect x={0} y={0} width={404} height={347} fill={SHUTTER} />
      {slats(404, 347, 20)}
    </G>
  )),
  DEVICE_1: drawnPicture('rolling_door_DEVICE_1', 750, 55, () => (
    <Rect x={0} y={0} width={750} height={55} fill="#d7dbe0" />
  )),
  ICON_RADIO: iconPicture('rolling_door_ICON_RADIO', CircleCheck, { color: COVER_BLUE }),
};

/**
 * The pane spans x 175 to 575 and y 20 to 396, so its centre is at 375, 208, which is where the
 * dividing bars of the sashes run. The sash is drawn after the pane and therefore lies on top of
 * it. The number goes into the picture's name alone and does not affect the drawing.
 */
const windowPicture = (n: number, sash: () => React.ReactNode) =>
  drawnPicture(`uiid89_DEVICE_${n}`, 750, 416, () => (
    <G>
      <Rect x={175} y={20} width={400} height={376} fill={GLASS} stroke={FRAME_GREY} strokeWidth={14} />
      {sash()}
    </G>
  ));

/**
 * Shared by the window opener and the curtain; the colour alone separates the states of one
 * button.
 */
const button = (name: string, Icon: typeof ArrowUpToLine, color: string) =>
  iconPicture(name, Icon, { color });

/**
 * The _2 buttons are a third, paler state that the rolling door and curtain sets do not have. IS_n
 * and NOT_n are one icon in blue and in grey, for 3, 6 and 7.
 */
export const WINDOW_OPENER_IMG = {
  DEVICE_1: windowPicture(1, () => (
    <Line x1={375} x2={375} y1={20} y2={396} stroke={FRAME_GREY} strokeWidth={10} />
  )),
  DEVICE_2: windowPicture(2, () => (
    <G>
      <Line x1={375} x2={375} y1={20} y2={396} stroke={FRAME_GREY} strokeWidth={10} />
      <Line x1={175} x2={575} y1={208} y2={208} stroke={FRAME_GREY} strokeWidth={10} />
    </G>
  )),
  DEVICE_3: windowPicture(3, () => (
    <Path d="M175 20 L420 70 L420 346 L175 396 Z" fill="#ffffff" stroke={FRAME_GREY} strokeWidth={8} />
  )),
  DEVICE_4: windowPicture(4, () => (
    <Rect x={195} y={40} width={360} height={150} fill="#ffffff" stroke={FRAME_GREY} strokeWidth={8} />
  )),
  DEVICE_5: windowPicture(5, () => (
    <Line x1={175} x2={575} y1={208} y2={208} stroke={FRAME_GREY} strokeWidth={10} />
  )),
  DEVICE_6: windowPicture(6, () => (
    <Path d="M175 396 L575 396 L535 150 L215 150 Z" fill="#ffffff" stroke={FRAME_GREY} strokeWidth={8} />
  )),
  DEVICE_7: windowPicture(7, () => (
    <G>
      <Line x1={375} x2={375} y1={20} y2={396} stroke={FRAME_GREY} strokeWidth={10} />
      <Rect x={395} y={180} width={24} height={56} rx={6} fill={COVER_BLUE} />
    </G>
  )),
  OPEN_0: button('uiid89_OPEN_0', ArrowUpToLine, IDLE_BLACK),
  OPEN_1: button('uiid89_OPEN_1', ArrowUpToLine, COVER_BLUE),
  OPEN_2: button('uiid89_OPEN_2', ArrowUpToLine, DISABLED_GREY),
  CLOSE_0: button('uiid89_CLOSE_0', ArrowDownToLine, IDLE_BLACK),
  CLOSE_1: button('uiid89_CLOSE_1', ArrowDownToLine, COVER_BLUE),
  CLOSE_2: button('uiid89_CLOSE_2', ArrowDownToLine, DISABLED_GREY),
  IS_3: iconPicture('uiid89_IS_3', PanelLeftOpen, { color: COVER_BLUE }),
  NOT_3: iconPicture('uiid89_NOT_3', PanelLeftOpen, { color: COVER_GREY }),
  IS_6: iconPicture('uiid89_IS_6', PanelTopOpen, { color: COVER_BLUE }),
  NOT_6: iconPicture('uiid89_NOT_6', PanelTopOpen, { color: COVER_GREY }),
  IS_7: iconPicture('uiid89_IS_7', Lock, { color: COVER_BLUE }),
  NOT_7: iconPicture('uiid89_NOT_7', Lock, { color: COVER_GREY }),
};

/** Two curtain halves drawn `closed` percent across the window. */
const curtainPicture = (name: string, closed: number, arrow?: 'in' | 'out') =>
  drawnPicture(name, 750, 416, () => {
    // Width of one half: a 20 unit strip stays visible when open, and 200 more are added by the
    // time it is closed. 0 gives 20, 50 gives 120 and 100 gives 220, where both halves meet at x
    // 375 (155 + 220 and 595 - 220) and cover the 440 wide glass. Above 100 they would overlap.
    const half = 20 + (closed / 100) * 200;
    return (
      <G>
        <Rect x={155} y={30} width={440} height={370} fill={GLASS} />
        <Rect x={135} y={16} width={480} height={14} rx={7} fill={FRAME_GREY} />
        <Rect x={155} y={30} width={half} height={370} fill={CLOTH} />
        <Rect x={595 - half} y={30} width={half} height={370} fill={CLOTH} />
        {arrow ? (
          <Path
            d={
              arrow === 'in'
                ? 'M300 215 L350 215 M335 200 L350 215 L335 230 M450 215 L400 215 M415 200 L400 215 L415 230'
                : 'M350 215 L300 215 M315 200 L300 215 L315 230 M400 215 L450 215 M435 200 L450 215 L435 230'
            }
            stroke={COVER_BLUE}
            strokeWidth={8}
            fill="none"
          />
        ) : null}
      </G>
    );
  });

/**
 * DEVICE_1, 2 and 3 stand for open, half and closed. An ING picture has the number of the position
 * its arrows lead to: ING_1 is 40 percent closed with arrows outwards, ING_3 is 60 percent closed
 * with arrows inwards.
 */
export const CURTAIN_IMG = {
  DEVICE_1: curtainPicture('uiid11_DEVICE_1', 0),
  DEVICE_2: curtainPicture('uiid11_DEVICE_2', 50),
  DEVICE_3: curtainPicture('uiid11_DEVICE_3', 100),
  DEVICE_ING_1: curtainPicture('uiid11_DEVICE_ING_1', 40, 'out'),
  DEVICE_ING_3: curtainPicture('uiid11_DEVICE_ING_3', 60, 'in'),
  OPEN_0: button('uiid11_OPEN_0', ChevronsLeftRight, IDLE_BLACK),
  OPEN_1: button('uiid11_OPEN_1', ChevronsLeftRight, COVER_BLUE),
  STOP_0: button('uiid11_STOP_0', Pause, IDLE_BLACK),
  STOP_1: button('uiid11_STOP_1', Pause, COVER_BLUE),
  CLOSE_0: button('uiid11_CLOSE_0', ChevronsRightLeft, IDLE_BLACK),
  CLOSE_1: button('uiid11_CLOSE_1', ChevronsRightLeft, COVER_BLUE),
};
