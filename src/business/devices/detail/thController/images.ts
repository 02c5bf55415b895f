import {
  Check,
  CircleDot,
  CircleX,
  Droplets,
  Power,
  Thermometer,
  TriangleAlert,
  WandSparkles,
} from 'lucide-react-native';
import { ACTION_BAR_IMG } from '@/business/devices/detail/actionBar/images';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

const OFF_GREY = '#a2a2a2';
const BAR_GREY = '#a2a2a2';
const CENTRE = 150;
const READING = 20;

/** The pictures both controllers' detail screens draw; each type keeps its own table. */
function controllerPictures() {
  return {
    normal_detail_on: iconPicture('normal_detail_on', Power, { color: DEVICE_BLUE, size: CENTRE }),
    normal_detail_off: iconPicture('normal_detail_off', Power, { color: OFF_GREY, size: CENTRE }),
    temperature_detail_on: iconPicture('temperature_detail_on', Thermometer, {
      color: DEVICE_BLUE,
      size: CENTRE,
    }),
    temperature_detail_off: iconPicture('temperature_detail_off', Thermometer, {
      color: OFF_GREY,
      size: CENTRE,
    }),
    humidity_detail_on: iconPicture('humidity_detail_on', Droplets, { color: DEVICE_BLUE, size: CENTRE }),
    humidity_detail_off: iconPicture('humidity_detail_off', Droplets, { color: OFF_GREY, size: CENTRE }),
    normal_detail_top_temperature: iconPicture('normal_detail_top_temperature', Thermometer, {
      color: DEVICE_BLUE,
      size: READING,
    }),
    normal_detail_top_humidity: iconPicture('normal_detail_top_humidity', Droplets, {
      color: DEVICE_BLUE,
      size: READING,
    }),
    detail_auto_mode: iconPicture('detail_auto_mode', WandSparkles, { color: BAR_GREY }),
  };
}

export type ControllerPictures = ReturnType<typeof controllerPictures>;
export type CentrePictureName = `${'normal' | 'temperature' | 'humidity'}_detail_${'on' | 'off'}`;

// Pictures of the Wi-Fi temperature and humidity controller's screens (uiid 15).
export const UIID15_DETAIL_IMG = {
  ...controllerPictures(),
  /** While the probe cannot be read. */
  no_sensor_type: iconPicture('no_sensor_type', TriangleAlert, { color: BAR_GREY }),
  cycle: ACTION_BAR_IMG.cycle,
};

// Pictures of the FuJin GSM controller's screens (uiid 85).
export const UIID85_DETAIL_IMG = controllerPictures();

// Pictures of the automatic-control screens.
export const AUTO_MODE_IMG = {
  /** The chosen control type. */
  select: iconPicture('select', Check, { color: DEVICE_BLUE, size: 20 }),
  /** The chosen action of a threshold. */
  circle_select: iconPicture('circle_select', CircleDot, { color: DEVICE_BLUE, size: 18 }),
  clear_icon: iconPicture('clear_icon', CircleX, { color: '#b7b7b7', size: 20 }),
};
