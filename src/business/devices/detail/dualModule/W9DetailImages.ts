/*
 * Builds the statistics and motor button pictures from vector icons, each under its own name, with
 * colour telling the motor states apart: the same icon comes in blue for the selected button and
 * grey for the plain one.
 */
import { ChartColumn, ChevronsDown, ChevronsUp, Pause } from 'lucide-react-native';
import { iconPicture } from '@/common/images/Picture';

const BLUE = '#2dadfe';
const GREY = '#a2a2a2';

// Pictures of the module's detail bodies; the channel buttons use the template's socket pictures.
export const W9_DETAIL_IMG = {
  statistics: iconPicture('w9_statistics', ChartColumn, { color: GREY }),
  motorOpenSelected: iconPicture('w9_motor_open_selected', ChevronsUp, { color: BLUE }),
  motorOpen: iconPicture('w9_motor_open', ChevronsUp, { color: GREY }),
  motorStopSelected: iconPicture('w9_motor_stop_selected', Pause, { color: BLUE }),
  motorStop: iconPicture('w9_motor_stop', Pause, { color: GREY }),
  motorCloseSelected: iconPicture('w9_motor_close_selected', ChevronsDown, { color: BLUE }),
  motorClose: iconPicture('w9_motor_close', ChevronsDown, { color: GREY }),
};
