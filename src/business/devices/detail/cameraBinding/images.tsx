import { Camera, CameraOff } from 'lucide-react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { drawnPicture, iconPicture } from '@/common/images/Picture';

const DARK = '#424242';
const ACCENT = '#2dadfe';
const RED = '#f5483b';

/** The bind icon with its red dot in the upper end corner. */
const bindWithRedDot = drawnPicture('bind_camera_red_dot', 24, 24, () => (
  <>
    <Path
      d="M14.5 4h-5L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-3l-2.5-3z"
      fill="none"
      stroke={DARK}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={13} r={3} fill="none" stroke={DARK} strokeWidth={2} />
    <Circle cx={21} cy={4} r={3} fill={RED} />
  </>
));

/** The mark at the end of the chosen camera's row. */
const radioOn = drawnPicture('radio_on', 24, 24, () => (
  <>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={ACCENT} strokeWidth={2} />
    <Circle cx={12} cy={12} r={5.5} fill={ACCENT} />
  </>
));

/** The camera of the guide mask, drawn over the entry: a light ring so it stands out on black. */
const maskCamera = drawnPicture('bind_camera_mask_icon', 46, 50, () => (
  <>
    <Circle cx={23} cy={25} r={21} fill="#ffffff" />
    <G transform="translate(11 13)">
      <Path
        d="M14.5 4h-5L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-3l-2.5-3z"
        fill="none"
        stroke={DARK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3} fill="none" stroke={DARK} strokeWidth={2} />
    </G>
  </>
));

/**
 * The guide bubble under the entry: a pointer towards the icon at the upper end and a camera
 * watching a door. `rtl` puts the pointer at the other end; the Chinese drawing is laid out
 * for its shorter lines.
 */
const guideBubble = (name: string, rtl: boolean, zh: boolean) =>
  drawnPicture(name, 285, 237, () => (
    <G transform={rtl ? 'translate(285 0) scale(-1 1)' : undefined}>
      <Path d="M248 0 L262 22 L234 22 Z" fill="#ffffff" />
      <Rect x={0} y={20} width={285} height={217} rx={18} fill="#ffffff" />
      <Rect x={28} y={52} width={96} height={150} rx={6} fill="#e3e7ed" />
      <Circle cx={110} cy={130} r={6} fill="#9aa3b0" />
      <Rect x={150} y={60} width={104} height={64} rx={10} fill={ACCENT} />
      <Circle cx={202} cy={92} r={18} fill="#ffffff" />
      <Circle cx={202} cy={92} r={9} fill={DARK} />
      <Rect x={150} y={144} width={zh ? 80 : 104} height={12} rx={6} fill="#c7ccd4" />
      <Rect x={150} y={168} width={zh ? 64 : 88} height={12} rx={6} fill="#c7ccd4" />
    </G>
  ));

/** The guide page's drawing size, in which its buttons are placed. */
export const GUIDE_PAGE_SIZE = { width: 375, height: 667 } as const;

/** The guide page's two buttons: the guide article at the left, copying the product name at the right. */
export const GUIDE_PAGE_BUTTONS = {
  article: { x: 15, y: 592, width: 165, height: 45 },
  copy: { x: 195, y: 592, width: 165, height: 45 },
} as const;

const { article, copy } = GUIDE_PAGE_BUTTONS;

/** The guide page: a camera, two product lines and, at the bottom, its two buttons. */
const guidePage = (name: string, zh: boolean) =>
  drawnPicture(name, GUIDE_PAGE_SIZE.width, GUIDE_PAGE_SIZE.height, () => (
    <>
      <Rect x={0} y={0} width={375} height={667} fill="#f4f6f9" />
      <Circle cx={187} cy={210} r={110} fill="#e3eefb" />
      <Rect x={117} y={160} width={140} height={100} rx={22} fill="#ffffff" />
      <Circle cx={187} cy={210} r={34} fill={DARK} />
      <Circle cx={187} cy={210} r={16} fill={ACCENT} />
      <Rect x={60} y={372} width={255} height={16} rx={8} fill="#c7ccd4" />
      <Rect x={zh ? 110 : 90} y={404} width={zh ? 155 : 195} height={12} rx={6} fill="#d8dce2" />
      <Rect {...article} rx={22.5} fill="#ffffff" stroke={ACCENT} strokeWidth={2} />
      {/* A page with lines: the article. */}
      <G transform={`translate(${article.x + article.width / 2 - 8} ${article.y + 11})`}>
        <Rect x={0} y={0} width={16} height={22} rx={2} fill="none" stroke={ACCENT} strokeWidth={2} />
        <Path d="M4 7h8M4 12h8M4 17h5" stroke={ACCENT} strokeWidth={2} />
      </G>
      <Rect {...copy} rx={22.5} fill={ACCENT} />
      {/* Two sheets over each other: copy. */}
      <G transform={`translate(${copy.x + copy.width / 2 - 10} ${copy.y + 11})`}>
        <Rect x={0} y={0} width={14} height={17} rx={2} fill="none" stroke="#ffffff" strokeWidth={2} />
        <Rect x={6} y={6} width={14} height={17} rx={2} fill={ACCENT} stroke="#ffffff" strokeWidth={2} />
      </G>
    </>
  ));

// Pictures of the camera binding: the header entry's looks, its guide mask and the guide page.
export const BIND_CAMERA_IMG = {
  bind_camera: iconPicture('bind_camera', Camera, { color: DARK }),
  bind_camera_red_dot: bindWithRedDot,
  un_bind_camera: iconPicture('un_bind_camera', CameraOff, { color: DARK }),
  bind_camera_mask_icon: maskCamera,
  radio_on: radioOn,
  bind_camera_guide_en: guideBubble('bind_camera_guide_en', false, false),
  bind_camera_guide_en_rtl: guideBubble('bind_camera_guide_en_rtl', true, false),
  bind_camera_guide_zh: guideBubble('bind_camera_guide_zh', false, true),
  bind_camera_guide_zh_rtl: guideBubble('bind_camera_guide_zh_rtl', true, true),
  bind_camera_guide_page_en: guidePage('bind_camera_guide_page_en', false),
  bind_camera_guide_page_zh: guidePage('bind_camera_guide_page_zh', true),
};
