import { Circle, G, Path, Rect } from 'react-native-svg';
import { drawnPicture } from '@/common/images/Picture';

const star = (cx: number, cy: number, r: number) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${cx + radius * Math.cos(angle)},${cy + radius * Math.sin(angle)}`;
  });
  return `M${points.join('L')}Z`;
};

// Pictures of the dialogs.
export const DIALOG_IMG = {
  /** warnIcon.png: the head picture of the warning dialogs. */
  WARN_ICON: drawnPicture('warnIcon', 106, 106, () => (
    <>
      <Circle cx={53} cy={53} r={50} fill="#fff4e5" />
      <Circle cx={53} cy={53} r={38} fill="#ffa35b" />
      <Rect x={48} y={30} width={10} height={30} rx={5} fill="#ffffff" />
      <Circle cx={53} cy={72} r={6} fill="#ffffff" />
    </>
  )),
  /** encourage.png: the head picture of the rating prompt. */
  ENCOURAGE: drawnPicture('encourage', 646, 234, () => (
    <>
      <Rect x={0} y={0} width={646} height={234} rx={24} fill="#eef8fd" />
      <Circle cx={560} cy={40} r={70} fill="#d9f0fd" />
      <Circle cx={80} cy={200} r={50} fill="#d9f0fd" />
      <G>
        {[163, 243, 323, 403, 483].map((cx) => (
          <Path key={cx} d={star(cx, 117, 34)} fill="#ffc83d" />
        ))}
      </G>
    </>
  )),
};

/**
 * mdns_lan_control_off_bg.png of the device-setting pictures: the head
 * picture of the prompt after a device's LAN control was switched off. The
 * drawing keeps to the middle, as the dialog panel is narrower than the picture.
 */
export const MDNS_LAN_OFF_BG = drawnPicture('mdns_lan_control_off_bg', 690, 566, () => (
  <>
    <Circle cx={345} cy={300} r={210} fill="#eef8fd" />
    <Rect x={225} y={300} width={240} height={110} rx={22} fill="#2dadfe" />
    <Circle cx={275} cy={355} r={12} fill="#ffffff" />
    <Circle cx={315} cy={355} r={12} fill="#ffffff" />
    <Rect x={360} y={345} width={70} height={20} rx={10} fill="#ffffff" />
    <Rect x={260} y={230} width={12} height={70} rx={6} fill="#2dadfe" />
    <Rect x={418} y={230} width={12} height={70} rx={6} fill="#2dadfe" />
    <Path
      d="M280 190a100 100 0 0 1 130 0"
      stroke="#b7b7b7"
      strokeWidth={14}
      fill="none"
      strokeLinecap="round"
    />
    <Path
      d="M245 150a150 150 0 0 1 200 0"
      stroke="#b7b7b7"
      strokeWidth={14}
      fill="none"
      strokeLinecap="round"
    />
    <Path d="M250 120L440 260" stroke="#db0303" strokeWidth={16} strokeLinecap="round" />
  </>
));
