import {
  changeToTemperatureC,
  changeToTemperatureF,
  checkHumidityValue,
  checkTemperatureValue,
  isInTemperatureRangeF,
} from '@/business/devices/temperature/temperatureConversion';
import type { DrawnPicture } from '@/common/images/Picture';
import { type CardThing, isReachable, protocolOf } from './cardThing';
import { LIST_ITEM_IMG } from './images';

type Reachability = 'online' | 'offline';
type PictureKey = `${'normal' | 'humidity' | 'temperature'}_${Reachability}`;

/** The list pictures of the controller by mode and reachability. */
const deviceListIconMap: Readonly<Record<PictureKey, DrawnPicture>> = {
  normal_online: LIST_ITEM_IMG.MANUAL_ONLINE,
  normal_offline: LIST_ITEM_IMG.MANUAL_OFFLINE,
  humidity_online: LIST_ITEM_IMG.HUMIDITY_ONLINE,
  humidity_offline: LIST_ITEM_IMG.HUMIDITY_OFFLINE,
  temperature_online: LIST_ITEM_IMG.TEMPERATURE_ONLINE,
  temperature_offline: LIST_ITEM_IMG.TEMPERATURE_OFFLINE,
};

/** Manual mode, which a main switch that is off also shows, or the automatic mode. */
function modeOf(thing: CardThing): 'normal' | 'temperature' | 'humidity' {
  const protocol = protocolOf(thing);
  if (protocol?.DEVICE_TYPE === 'normal' || protocol?.MAIN_SWITCH === 'off') return 'normal';
  return protocol?.DEVICE_TYPE === 'temperature' || protocol?.DEVICE_TYPE === 'humidity'
    ? protocol.DEVICE_TYPE
    : 'normal';
}

// The list pictures, unit conversions and threshold checks of the temperature and humidity controllers.
export const TemperatureAndHumidityUtils = {
  deviceListIconMap,

  getDeviceListOnlineAndOffLineIcon(thing: CardThing): DrawnPicture {
    return deviceListIconMap[`${modeOf(thing)}_${isReachable(thing) ? 'online' : 'offline'}`];
  },

  isInTemperatureRangeF,
  checkTemperatureValue,
  checkHumidityValue,
  changeToTemperatureF,
  changeToTemperatureC,
};
