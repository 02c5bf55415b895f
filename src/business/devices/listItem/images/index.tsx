/*
 * Builds the pictures that device cards and list rows show, as vector shapes and icons rather than
 * image files. Small factories take a name plus what varies, such as a level or colours, and hand
 * the result to `drawnPicture` or `iconPicture`. `LIST_ITEM_IMG` calls them as the module loads,
 * so its users share one picture object per key. State lives in the choice of key: a change from
 * on to offline means picking another entry, not altering a picture.
 */
import {
  Bath,
  ChevronRight,
  CircleHelp,
  Droplets,
  Layers,
  Network,
  PowerOff,
  Radio,
  Share2,
  SlidersHorizontal,
  Thermometer,
  Waypoints,
} from 'lucide-react-native';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { type DrawnPicture, drawnPicture, iconPicture } from '@/common/images/Picture';

/**
 * Marks what is on or online, and the selected main switch keys.
 */
const BLUE = '#2dadfe';
const MARK = '#666666';
/**
 * The lit parts of the Wi-Fi and signal levels, their crosses, and the corner marks made by
 * `mark`.
 */
const FAINT = '#d8d8d8';
/**
 * Used by the offline dot and the offline icons; the offline switch and channel buttons pass
 * lighter greys of their own.
 */
const OFFLINE = '#c8c8c8';

// Each picture is named after its key in the table, so a card can tell which one it shows.

/** A Wi-Fi fan whose first `level` parts (dot, then arcs) are dark; `crossed` marks no connection. */
function wifi(name: string, level: number, crossed = false): DrawnPicture {
  // Gives the quarter circle of radius `r` above the dot at (12, 20), from its upper left to its
  // upper right.
  const arc = (r: number) => {
    // The ends sit at 45 degrees, so both offsets are r times √½: for r = 5, d is about 3.54 and
    // the arc runs from (8.46, 16.46) to (15.54, 16.46).
    const d = r * Math.SQRT1_2;
    // The flags 0 1 pick the short way round, clockwise over the top; another pair would bend the
    // arc differently or draw the long way round.
    return `M${12 - d} ${20 - d}A${r} ${r} 0 0 1 ${12 + d} ${20 - d}`;
  };
  // Part 0 is the dot and parts 1 to 3 are the arcs, inner to outer. Level 2 therefore darkens the
  // dot and the inner arc, and level 4 darkens everything; `crossed` leaves all parts faint
  // whatever the level.
  const tone = (part: number) => (!crossed && part < level ? MARK : FAINT);
  return drawnPicture(name, 24, 24, () => (
    <>
      <Circle cx={12} cy={20} r={1.8} fill={tone(0)} />
      {[5, 9.5, 14].map((r, i) => (
        <Path key={r} d={arc(r)} stroke={tone(i + 1)} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      ))}
      {crossed ? (
        <Line x1={4} y1={4} x2={20} y2={21} stroke={MARK} strokeWidth={2} strokeLinecap="round" />
      ) : null}
    </>
  ));
}

/** Five bars of growing height, the first `level` dark; `crossed` marks no connection. */
function signal(name: string, level: number, crossed = false): DrawnPicture {
  // Bars stand on y = 21 because `y` subtracts the same height the bar is given: heights run 5,
  // 8.5, 12, 15.5, 19, so the tops run from 16 up to 2. The cross stays in the top left corner,
  // clear above the short bars.
  return drawnPicture(name, 24, 24, () => (
    <>
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect
          key={i}
          x={2.5 + i * 4}
          y={21 - (5 + i * 3.5)}
          width={2.8}
          height={5 + i * 3.5}
          rx={0.8}
          fill={!crossed && i < level ? MARK : FAINT}
        />
      ))}
      {crossed ? <Path d="M2 2L8 8M8 2L2 8" stroke={MARK} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </>
  ));
}

/** The round switch button: a power sign on a disc. */
function switchButton(name: string, disc: string, sign: string): DrawnPicture {
  // The arc is three quarters of a circle of radius 11 around (24, 26), open at the top, where the
  // upright line passes through the gap. Moving one means recomputing the other.
  return drawnPicture(name, 48, 48, () => (
    <>
      <Circle cx={24} cy={24} r={22} fill={disc} />
      <Path
        d="M16.22 18.22A11 11 0 1 0 31.78 18.22"
        stroke={sign}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Line x1={24} y1={11} x2={24} y2={23} stroke={sign} strokeWidth={3} strokeLinecap="round" />
    </>
  ));
}

/** A channel key of a multi-channel row: a rounded key with a power sign. */
function channelKey(name: string, key: string, sign: string, edge: string): DrawnPicture {
  // The border is centred on the key's outline, so half its width falls outside; the inset of 3
  // keeps it within the 48 box. Passing the key's colour as `edge` too, as the on state does,
  // hides the border.
  return drawnPicture(name, 48, 48, () => (
    <>
      <Rect x={3} y={3} width={42} height={42} rx={12} fill={key} stroke={edge} strokeWidth={1.5} />
      <Path
        d="M17.64 19.64A9 9 0 1 0 30.36 19.64"
        stroke={sign}
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
      <Line x1={24} y1={13.5} x2={24} y2={23} stroke={sign} strokeWidth={2.6} strokeLinecap="round" />
    </>
  ));
}

/**
 * Size 48 matches the box of the drawn switch and channel buttons.
 */
const mainSwitchKey = (name: string, Icon: Parameters<typeof iconPicture>[1], color: string) =>
  iconPicture(name, Icon, { color, strokeWidth: 1.8, size: 48 });

/**
 * Passes no size, so the one `iconPicture` chooses applies.
 */
const mark = (name: string, Icon: Parameters<typeof iconPicture>[1]) =>
  iconPicture(name, Icon, { color: MARK, strokeWidth: 2 });

const deviceImage = (name: string, Icon: Parameters<typeof iconPicture>[1], color: string) =>
  iconPicture(name, Icon, { color, strokeWidth: 1.5, size: 80 });

// The pictures of the device cards, list rows and their corner icon.
export const LIST_ITEM_IMG = {
  SWITCH_ON: switchButton('SWITCH_ON', BLUE, '#ffffff'),
  SWITCH_OFF: switchButton('SWITCH_OFF', '#eeeeee', '#9a9a9a'),
  SWITCH_OFFLINE: switchButton('SWITCH_OFFLINE', '#f4f4f4', '#d6d6d6'),
  OFFLINE_DOT: drawnPicture('OFFLINE_DOT', 10, 10, () => <Circle cx={5} cy={5} r={4} fill={OFFLINE} />),

  WIFI_1: wifi('WIFI_1', 1),
  WIFI_2: wifi('WIFI_2', 2),
  WIFI_3: wifi('WIFI_3', 3),
  WIFI_4: wifi('WIFI_4', 4),
  WIFI_OFFLINE: wifi('WIFI_OFFLINE', 0, true),
  SINGNAL_1: signal('SINGNAL_1', 1),
  SINGNAL_2: signal('SINGNAL_2', 2),
  SINGNAL_3: signal('SINGNAL_3', 3),
  SINGNAL_4: signal('SINGNAL_4', 4),
  SINGNAL_5: signal('SINGNAL_5', 5),
  GSM_OFFLINE: signal('GSM_OFFLINE', 0, true),
  LAN: mark('LAN', Network),
  ZIGBEE: mark('ZIGBEE', Waypoints),
  REMOTE: mark('REMOTE', Radio),
  SHARED: mark('SHARED', Share2),
  GROUP: mark('GROUP', Layers),

  /** multiple_channel_on.png */
  MULTIPLE_CHANNEL_ON: channelKey('MULTIPLE_CHANNEL_ON', BLUE, '#ffffff', BLUE),
  /** multiple_channel_off.png */
  MULTIPLE_CHANNEL_OFF: channelKey('MULTIPLE_CHANNEL_OFF', '#f2f2f2', '#9a9a9a', '#e1e1e1'),
  /** multiple_channel_off_line.png */
  MULTIPLE_CHANNEL_OFF_LINE: channelKey('MULTIPLE_CHANNEL_OFF_LINE', '#f7f7f7', '#d6d6d6', '#ececec'),

  /** mainswitch_off_select.png: the bath heater's off button. */
  MAINSWITCH_OFF_SELECT: mainSwitchKey('MAINSWITCH_OFF_SELECT', PowerOff, BLUE),
  /** mainswitch_off_offline.png */
  MAINSWITCH_OFF_OFFLINE: mainSwitchKey('MAINSWITCH_OFF_OFFLINE', PowerOff, OFFLINE),
  /** mainswitch_on_select.png: the bath heater's bath button. */
  MAINSWITCH_ON_SELECT: mainSwitchKey('MAINSWITCH_ON_SELECT', Bath, BLUE),
  /** mainswitch_on_offline.png */
  MAINSWITCH_ON_OFFLINE: mainSwitchKey('MAINSWITCH_ON_OFFLINE', Bath, OFFLINE),

  ARROW_ONLINE: iconPicture('ARROW_ONLINE', ChevronRight, { color: '#999999' }),
  ARROW_OFFLINE: iconPicture('ARROW_OFFLINE', ChevronRight, { color: '#d6d6d6' }),

  /** un_support.png */
  UN_SUPPORT: deviceImage('UN_SUPPORT', CircleHelp, BLUE),
  /** un_support_offline.png */
  UN_SUPPORT_OFFLINE: deviceImage('UN_SUPPORT_OFFLINE', CircleHelp, OFFLINE),

  /** The thermostat list images by mode and reachability. */
  MANUAL_ONLINE: deviceImage('MANUAL_ONLINE', SlidersHorizontal, BLUE),
  MANUAL_OFFLINE: deviceImage('MANUAL_OFFLINE', SlidersHorizontal, OFFLINE),
  TEMPERATURE_ONLINE: deviceImage('TEMPERATURE_ONLINE', Thermometer, BLUE),
  TEMPERATURE_OFFLINE: deviceImage('TEMPERATURE_OFFLINE', Thermometer, OFFLINE),
  HUMIDITY_ONLINE: deviceImage('HUMIDITY_ONLINE', Droplets, BLUE),
  HUMIDITY_OFFLINE: deviceImage('HUMIDITY_OFFLINE', Droplets, OFFLINE),
} as const;

/**
 * Follows the table's keys by itself, but the name string inside each entry is not checked against
 * its key: renaming one means changing both.
 */
export type ListItemPictureName = keyof typeof LIST_ITEM_IMG;
