import {
  AirVent,
  Box,
  CircleOff,
  Disc,
  Fan,
  Info,
  Lightbulb,
  Projector,
  Radio,
  Router,
  Share2,
  Tv,
  Wifi,
  WifiOff,
} from 'lucide-react-native';
import { DEVICE_BLUE, OFFLINE_GREY } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';

// The pictures of the infrared hub, its remotes and their badges.
export const INFRARED_IMG = {
  HUB: iconPicture('INFRARED_HUB', Router, { color: DEVICE_BLUE }),
  OFFLINE: iconPicture('OFFLINE', CircleOff, { color: OFFLINE_GREY }),
  OFFLINE_INFO: iconPicture('OFFLINE_INFO', Info, { color: OFFLINE_GREY, size: 12 }),
  ON_WIFI: iconPicture('ON_WIFI', Wifi, { color: DEVICE_BLUE, size: 14 }),
  OFFLINE_WIFI: iconPicture('OFFLINE_WIFI', WifiOff, { color: OFFLINE_GREY, size: 14 }),
  ON_INFRARED: iconPicture('ON_INFRARED', Radio, { color: DEVICE_BLUE, size: 14 }),
  shared: iconPicture('shared', Share2, { color: DEVICE_BLUE, size: 14 }),
  ON_STB: iconPicture('ON_STB', Box, { color: DEVICE_BLUE }),
  ON_TV: iconPicture('ON_TV', Tv, { color: DEVICE_BLUE }),
  ON_DVD: iconPicture('ON_DVD', Disc, { color: DEVICE_BLUE }),
  ON_PROJECTOR: iconPicture('ON_PROJECTOR', Projector, { color: DEVICE_BLUE }),
  ON_FAN: iconPicture('ON_FAN', Fan, { color: DEVICE_BLUE }),
  ON_AC: iconPicture('ON_AC', AirVent, { color: DEVICE_BLUE }),
  ON_LIGHT: iconPicture('ON_LIGHT', Lightbulb, { color: DEVICE_BLUE }),
  ON_TV_BOX: iconPicture('ON_TV_BOX', Box, { color: DEVICE_BLUE }),
};
