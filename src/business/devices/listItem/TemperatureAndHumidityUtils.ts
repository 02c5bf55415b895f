import type { DrawnPicture } from '@/framework/uiLib/picture/Picture';
import { type CardThing, isReachable, protocolOf } from './cardThing';
import { LIST_ITEM_IMG } from './images';

type ThermostatMode = 'normal' | 'temperature' | 'humidity';

const PICTURES: Readonly<Record<ThermostatMode, { online: DrawnPicture; offline: DrawnPicture }>> = {
  normal: { online: LIST_ITEM_IMG.MANUAL_ONLINE, offline: LIST_ITEM_IMG.MANUAL_OFFLINE },
  temperature: { online: LIST_ITEM_IMG.TEMPERATURE_ONLINE, offline: LIST_ITEM_IMG.TEMPERATURE_OFFLINE },
  humidity: { online: LIST_ITEM_IMG.HUMIDITY_ONLINE, offline: LIST_ITEM_IMG.HUMIDITY_OFFLINE },
};

/** Manual mode, which a main switch that is off also shows, or the automatic mode. */
function modeOf(thing: CardThing): ThermostatMode {
  const protocol = protocolOf(thing);
  if (protocol?.DEVICE_TYPE === 'normal' || protocol?.MAIN_SWITCH === 'off') return 'normal';
  return protocol?.DEVICE_TYPE === 'temperature' || protocol?.DEVICE_TYPE === 'humidity'
    ? protocol.DEVICE_TYPE
    : 'normal';
}

// The list pictures of the temperature and humidity controllers.
export const TemperatureAndHumidityUtils = {
  getDeviceListOnlineAndOffLineIcon(thing: CardThing): DrawnPicture {
    const pictures = PICTURES[modeOf(thing)];
    return isReachable(thing) ? pictures.online : pictures.offline;
  },
};
