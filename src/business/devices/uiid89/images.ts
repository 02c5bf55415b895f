/*
 * Supplies the window opener's pictures: a general icon pair and, for each way of hanging, a blue
 * online and a grey offline one.
 */
import {
  AppWindow,
  Columns2,
  Grid2x2,
  Lock,
  PanelLeftOpen,
  PanelTopClose,
  PanelTopOpen,
  Rows2,
} from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// Pictures of the window opener; its list pictures show how the window is hung (`dtype` 1 to 7:
// 3 side-hung inward, 6 top-hung inward, 7 locked).
const HUNG = [Grid2x2, Columns2, PanelLeftOpen, PanelTopClose, Rows2, PanelTopOpen, Lock] as const;

/**
 * Types count from 1 and the array from 0, so type 3 takes HUNG[2], PanelLeftOpen. A number
 * outside the array falls back to the first icon.
 */
const online = (n: number) => iconPicture(`uiid89_ON_${n}`, HUNG[n - 1] ?? Grid2x2, { color: DEVICE_BLUE });
const offline = (n: number) =>
  iconPicture(`uiid89_OFF_${n}`, HUNG[n - 1] ?? Grid2x2, { color: OFFLINE_GREY });

/**
 * The template builds the keys as ON_ or OFF_ plus the type, so they must keep this form.
 */
export const UIID89_IMG = {
  icon: iconPicture('uiid89_icon', AppWindow, { color: DEVICE_BLUE }),
  off_line_icon: iconPicture('uiid89_off_line_icon', AppWindow, { color: OFFLINE_GREY }),
  ON_1: online(1),
  ON_2: online(2),
  ON_3: online(3),
  ON_4: online(4),
  ON_5: online(5),
  ON_6: online(6),
  ON_7: online(7),
  OFF_1: offline(1),
  OFF_2: offline(2),
  OFF_3: offline(3),
  OFF_4: offline(4),
  OFF_5: offline(5),
  OFF_6: offline(6),
  OFF_7: offline(7),
};
