/*
 * Builds the drawn pictures for the door sensor and for the readings of the sensor center from
 * tinted vector icons. One helper fills the per-reading table when the module loads, giving every
 * reading the same three colours in the same order. The lookup at the end takes a finished picture
 * out of that table and creates nothing.
 */
import {
  BatteryFull,
  BatteryLow,
  CloudFog,
  DoorClosed,
  DoorOpen,
  Droplet,
  Droplets,
  Frown,
  Meh,
  Moon,
  Smile,
  Sun,
  SunDim,
  Thermometer,
  ThermometerSnowflake,
  ThermometerSun,
  Volume,
  Volume1,
  Volume2,
} from 'lucide-react-native';
import { DEVICE_BLUE } from '@/business/devices/pictures/images';
import type { SensorCenterKey, ValueLevel } from '@/business/devices/uiid18/SENSOR_CENTER_PROTOCOL';
import { type DrawnPicture, iconPicture } from '@/common/images/Picture';

const GOOD = '#3cc48b';
const NORMAL = DEVICE_BLUE;
const BAD = '#f0883a';

// The door sensor's battery and its large open and closed pictures.
export const DOOR_MAGNETIC_IMG = {
  battery_full: iconPicture('door_battery_full', BatteryFull, { color: GOOD, size: 32 }),
  battery_low: iconPicture('door_battery_low', BatteryLow, { color: BAD, size: 32 }),
  door_open: iconPicture('door_magnetic_open', DoorOpen, { color: DEVICE_BLUE, strokeWidth: 1, size: 160 }),
  door_closed: iconPicture('door_magnetic_closed', DoorClosed, {
    color: DEVICE_BLUE,
    strokeWidth: 1,
    size: 160,
  }),
};

/**
 * Pairs icons with colours by position, so the argument order is the level order: for noise,
 * Volume becomes sensor_noise_1 in GOOD and Volume2 becomes sensor_noise_3 in BAD. The outer cast
 * restores the tuple type that map loses.
 */
const levels = (key: string, pictures: [typeof Smile, typeof Smile, typeof Smile], size = 36) =>
  [GOOD, NORMAL, BAD].map((color, index) =>
    iconPicture(`sensor_${key}_${index + 1}`, pictures[index] as typeof Smile, { color, size }),
  ) as [DrawnPicture, DrawnPicture, DrawnPicture];

/** Per reading, the good, normal and bad icon, for levels 1, 2 and 3. */
export const SENSOR_CENTER_IMG: Readonly<
  Record<SensorCenterKey, [DrawnPicture, DrawnPicture, DrawnPicture]>
> = {
  dusty: levels('dusty', [Smile, Meh, Frown], 120),
  light: levels('light', [Sun, SunDim, Moon]),
  noise: levels('noise', [Volume, Volume1, Volume2]),
  temperature: levels('temperature', [ThermometerSnowflake, Thermometer, ThermometerSun]),
  humidity: levels('humidity', [CloudFog, Droplet, Droplets]),
};

/**
 * Levels count from 1 and the tuple from 0, so level 3 of noise reads index 2, the Volume2 icon.
 */
export const sensorLevelPicture = (key: SensorCenterKey, level: ValueLevel) =>
  SENSOR_CENTER_IMG[key][level - 1];
