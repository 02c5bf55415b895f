/*
 * Draws the brand's pictures as SVG elements in code. The brandMark and socketFace functions hold
 * the shapes used more than once, and drawnPicture takes a name, a width and height, and a
 * function that returns the drawing. Coordinates are written for the size given there, so the two
 * must change together.
 */
import { Circle, G, Path, Rect, Text } from 'react-native-svg';
import type { BrandImages as BrandImageTable } from '@/brands/BrandResources';
import { drawnPicture } from '@/common/images/Picture';

const BRAND_BLUE = '#2dadfe';

// The brand mark: a house with a signal arc, white on a blue tile of side `size`.
function brandMark(size: number) {
  // The mark is laid out on a 48-unit grid and scaled from it: at size 120, s is 2.5, so the roof
  // peak at (24, 12) lands on (60, 30). A length left without s would be right at size 48 only.
  const s = size / 48;
  return (
    <G>
      <Rect x={0} y={0} width={size} height={size} rx={10 * s} fill={BRAND_BLUE} />
      <Path
        d={`M${10 * s} ${24 * s}L${24 * s} ${12 * s}L${38 * s} ${24 * s}V${37 * s}H${10 * s}Z`}
        fill="#ffffff"
      />
      <Path
        d={`M${19 * s} ${31 * s}a${5 * s} ${5 * s} 0 0 1 ${10 * s} 0`}
        stroke={BRAND_BLUE}
        strokeWidth={2.5 * s}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={24 * s} cy={33 * s} r={1.8 * s} fill={BRAND_BLUE} />
    </G>
  );
}

// A wall socket face; `lit` adds the blue ring of a socket that is on.
function socketFace(lit: boolean) {
  const face = lit ? '#ffffff' : '#f1f1f1';
  const holes = lit ? '#424242' : '#b7b7b7';
  // Laid out for a 300 by 300 picture, centred on 150. The ring comes first so that the face lies
  // over it: the ring's inner edge is at radius 137 (142 less half its stroke), while the face's
  // rounded corners with their border reach about 139.
  return (
    <G>
      {lit ? (
        <Circle cx={150} cy={150} r={142} fill="none" stroke={BRAND_BLUE} strokeWidth={10} opacity={0.5} />
      ) : null}
      <Rect
        x={40}
        y={40}
        width={220}
        height={220}
        rx={48}
        fill={face}
        stroke={lit ? BRAND_BLUE : '#e1e1e1'}
        strokeWidth={6}
      />
      <Circle cx={150} cy={150} r={72} fill="none" stroke={lit ? '#c8eafd' : '#e1e1e1'} strokeWidth={6} />
      <Circle cx={120} cy={150} r={12} fill={holes} />
      <Circle cx={180} cy={150} r={12} fill={holes} />
    </G>
  );
}

/**
 * Made once, because DETAIL_OFF and DETAIL_ALL_OFF must be the same object; the brand test
 * compares them by identity.
 */
const socketAllOff = drawnPicture('socketAllOff', 300, 300, () => socketFace(false));

// The brand's pictures, named after the files they stand for under this folder.
export const BrandImages: BrandImageTable = {
  /** userCenterIcon/sound_control_icon.png */
  USER_CENTER_SOUND_PLATFORM_MAIN_ICON: drawnPicture('sound_control_icon', 48, 48, () => (
    <G>
      <Circle cx={24} cy={24} r={24} fill={BRAND_BLUE} />
      <Rect x={19} y={11} width={10} height={17} rx={5} fill="#ffffff" />
      <Path
        d="M14 24a10 10 0 0 0 20 0M24 34v5M19 39h10"
        stroke="#ffffff"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </G>
  )),
  /** defaultAppIcon/ic_launcher_48x48.png */
  USER_CENTER_SETTING_APP_ICON: drawnPicture('ic_launcher_48x48', 48, 48, () => brandMark(48)),
  /** userCenterIcon/about_icon.png */
  ABOUT_HOLVENT_ICON: drawnPicture('about_icon', 120, 120, () => brandMark(120)),
  /** loginRegisterResetBottomIcon/logo_and_name.png */
  LOGIN_REGISTER_RESET_BOTTOM_ICON: drawnPicture('logo_and_name', 320, 48, () => (
    <G>
      {brandMark(48)}
      <Text x={60} y={32} fontSize={22} fontWeight="bold" fontFamily="sans-serif" fill="#424242">
        K-LYS VORAD OVIZ
      </Text>
    </G>
  )),
  /** userCenterIcon/nickname_icon.png */
  USER_CENTER_NICKNAME_ICON: drawnPicture('nickname_icon', 40, 40, () => (
    <G>
      <Circle cx={20} cy={14} r={7} fill="none" stroke={BRAND_BLUE} strokeWidth={2.5} />
      <Path
        d="M7 35c2-8 7-12 13-12s11 4 13 12"
        fill="none"
        stroke={BRAND_BLUE}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </G>
  )),
  /** socketDetailIcon/socketOn.png */
  DETAIL_ON: drawnPicture('socketOn', 300, 300, () => socketFace(true)),
  /** socketDetailIcon/socketAllOff.png */
  DETAIL_OFF: socketAllOff,
  /** socketDetailIcon/socketAllOff.png */
  DETAIL_ALL_OFF: socketAllOff,
};
