/*
 * Picks the FuJin controller's list picture and gathers the value checks and unit conversions in
 * one object. The work mode and the online flag together form the key into the picture map; the
 * checks and conversions are the shared temperature functions, passed on unchanged.
 */
import { type CardThing, protocolOf } from '@/business/devices/listItem/cardThing';
import { LIST_ITEM_IMG } from '@/business/devices/listItem/images';
import {
  changeToTemperatureC,
  changeToTemperatureF,
  checkHumidityValue,
  checkTemperatureValue,
  isInTemperatureRangeF,
} from '@/business/devices/temperature/temperatureConversion';
import type { DrawnPicture } from '@/common/images/Picture';

type FuJinKind = 'normal' | 'temperature' | 'humidity';
type FuJinIconKey = `${FuJinKind}_${'online' | 'offline'}`;

/**
 * Without a protocol or mode the device counts as manual. Any mode other than '0' and '1' gives
 * humidity, not just '2'.
 */
function kindOf(thing: CardThing): FuJinKind {
  const type = (protocolOf(thing) as { TYPE?: unknown } | undefined)?.TYPE ?? '0';
  if (type === '0') return 'normal';
  return type === '1' ? 'temperature' : 'humidity';
}

// The FuJin controller's list picture, value checks and unit conversion. The device has no LAN
// control, so its picture follows the cloud's online flag alone.
export const FuJinTempAndHumidityUtils = {
  deviceListIconMap: {
    normal_online: LIST_ITEM_IMG.MANUAL_ONLINE,
    normal_offline: LIST_ITEM_IMG.MANUAL_OFFLINE,
    humidity_online: LIST_ITEM_IMG.HUMIDITY_ONLINE,
    humidity_offline: LIST_ITEM_IMG.HUMIDITY_OFFLINE,
    temperature_online: LIST_ITEM_IMG.TEMPERATURE_ONLINE,
    temperature_offline: LIST_ITEM_IMG.TEMPERATURE_OFFLINE,
  } satisfies Record<FuJinIconKey, DrawnPicture> as Readonly<Record<FuJinIconKey, DrawnPicture>>,

  getDeviceListOnlineAndOffLineIcon(thing: CardThing): DrawnPicture {
    // An online flag that is undefined counts as offline.
    const state = thing.online === true ? 'online' : 'offline';
    // Goes through the object's name and not `this`, so the method also works when passed on by
    // itself.
    return FuJinTempAndHumidityUtils.deviceListIconMap[`${kindOf(thing)}_${state}`];
  },

  isInTemperatureRangeF,
  checkTemperatureValue,
  checkHumidityValue,
  changeToTemperatureF,
  changeToTemperatureC,
};
