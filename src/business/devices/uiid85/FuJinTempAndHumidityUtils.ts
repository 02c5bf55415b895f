import { type CardThing, protocolOf } from '@/business/devices/listItem/cardThing';
import { LIST_ITEM_IMG } from '@/business/devices/listItem/images';
import type { DrawnPicture } from '@/framework/uiLib/picture/Picture';

type FuJinKind = 'normal' | 'temperature' | 'humidity';

const PICTURES: Readonly<Record<FuJinKind, { online: DrawnPicture; offline: DrawnPicture }>> = {
  normal: { online: LIST_ITEM_IMG.MANUAL_ONLINE, offline: LIST_ITEM_IMG.MANUAL_OFFLINE },
  temperature: { online: LIST_ITEM_IMG.TEMPERATURE_ONLINE, offline: LIST_ITEM_IMG.TEMPERATURE_OFFLINE },
  humidity: { online: LIST_ITEM_IMG.HUMIDITY_ONLINE, offline: LIST_ITEM_IMG.HUMIDITY_OFFLINE },
};

function kindOf(thing: CardThing): FuJinKind {
  const type = (protocolOf(thing) as { TYPE?: unknown } | undefined)?.TYPE ?? '0';
  if (type === '0') return 'normal';
  return type === '1' ? 'temperature' : 'humidity';
}

// The device picture of the FuJin card and row: its work mode, and the cloud's online flag.
export const FuJinTempAndHumidityUtils = {
  getDeviceListOnlineAndOffLineIcon(thing: CardThing): DrawnPicture {
    const pictures = PICTURES[kindOf(thing)];
    return thing.online === true ? pictures.online : pictures.offline;
  },
};
