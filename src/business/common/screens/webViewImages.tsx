/*
 * Draws the picture for a page that cannot load as vector shapes. Later shapes cover earlier ones,
 * so the bar that crosses out the signal comes last. It turns about its own centre: 143 + 10 / 2 =
 * 148 and 60 + 112 / 2 = 116.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const GREY = '#c9ced6';
const LIGHT = '#eef1f5';
const ACCENT = '#2dadfe';

// Pictures of the web page screens.
export const WEBVIEW_IMG = {
  /** A page that cannot load: a cloud with a crossed-out signal. */
  webview_no_network: drawnPicture('webview_no_network', 296, 220, () => (
    <>
      <Ellipse cx={148} cy={204} rx={112} ry={10} fill={LIGHT} />
      <Path
        d="M78 170h140a42 42 0 0 0 4-84 62 62 0 0 0-118-14 48 48 0 0 0-26 98z"
        fill={LIGHT}
        stroke={GREY}
        strokeWidth={4}
      />
      <Path d="M112 112a52 52 0 0 1 72 0" fill="none" stroke={GREY} strokeWidth={8} strokeLinecap="round" />
      <Path d="M126 128a30 30 0 0 1 44 0" fill="none" stroke={GREY} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={148} cy={146} r={7} fill={GREY} />
      <Rect x={143} y={60} width={10} height={112} rx={5} fill={ACCENT} transform="rotate(-40 148 116)" />
    </>
  )),
};
