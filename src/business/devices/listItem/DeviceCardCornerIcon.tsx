import { Fragment } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { DrawnPicture } from '@/common/images/Picture';
import { cardBox, cardPicture, useCardPictures } from './cardDrawing';
import { cardObserver } from './cardInView';
import {
  belongsToCurrentUser,
  type CardThing,
  hasMdns,
  isGroupThing,
  protocolOf,
  templateOf,
} from './cardThing';
import { LIST_ITEM_IMG } from './images';

export const CORNER_ICON_TEST_ID = 'device-card-corner-icon';

const WIFI: readonly DrawnPicture[] = [
  LIST_ITEM_IMG.WIFI_1,
  LIST_ITEM_IMG.WIFI_2,
  LIST_ITEM_IMG.WIFI_3,
  LIST_ITEM_IMG.WIFI_4,
];
const GSM: readonly DrawnPicture[] = [
  LIST_ITEM_IMG.SINGNAL_1,
  LIST_ITEM_IMG.SINGNAL_2,
  LIST_ITEM_IMG.SINGNAL_3,
  LIST_ITEM_IMG.SINGNAL_4,
  LIST_ITEM_IMG.SINGNAL_5,
];
const MIN_RSSI = -100;
const MAX_RSSI = -55;
const WIFI_NUM_LEVEL = 4;
const GSM_NUM_LEVEL = 5;
/** The level shown when the device reported no signal. */
const UNKNOWN_LEVEL_INDEX = 3;

/** The 0-based level of a signal in dBm on a scale of `levels` steps. */
export function _getSignalSource(rssi: number | undefined, levels: number): number {
  if (!rssi) return UNKNOWN_LEVEL_INDEX;
  if (rssi <= MIN_RSSI) return 0;
  if (rssi > MAX_RSSI) return levels - 1;
  return Math.round(((rssi - MIN_RSSI) * (levels - 1)) / (MAX_RSSI - MIN_RSSI));
}

/** The marks of a thing, left to right: shared, then the network it is reached by. */
export function cornerPictures(thing: CardThing): DrawnPicture[] {
  if (isGroupThing(thing)) return [LIST_ITEM_IMG.GROUP];
  const marks: DrawnPicture[] = [];
  if (!belongsToCurrentUser(thing)) marks.push(LIST_ITEM_IMG.SHARED);
  const wave = templateOf(thing)?.device?.wave;
  const rssi = protocolOf(thing)?.rssi;
  const online = thing.online === true;
  if (hasMdns(thing)) marks.push(LIST_ITEM_IMG.LAN);
  else if (wave === 'gsm') marks.push(online ? levelOf(GSM, GSM_NUM_LEVEL, rssi) : LIST_ITEM_IMG.GSM_OFFLINE);
  else if (wave === 'zigbee') marks.push(LIST_ITEM_IMG.ZIGBEE);
  else if (wave === 'remote') marks.push(LIST_ITEM_IMG.REMOTE);
  else marks.push(online ? levelOf(WIFI, WIFI_NUM_LEVEL, rssi) : LIST_ITEM_IMG.WIFI_OFFLINE);
  return marks;
}

function levelOf(pictures: readonly DrawnPicture[], levels: number, rssi: number | undefined): DrawnPicture {
  return pictures[_getSignalSource(rssi, levels)] ?? (pictures[levels - 1] as DrawnPicture);
}

export interface DeviceCardCornerIconProps {
  thing: CardThing;
  /** Accepted for the templates' sake; the marks do not depend on it. */
  toggleAble?: boolean;
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 16, height: 16, marginLeft: 4 },
});

/** The marks at a card's corner, drawn as part of their owner (which draws its pictures). */
export function cornerIcon(thing: CardThing, style?: StyleProp<ViewStyle>) {
  return cardBox(
    style ? [styles.marks, style] : styles.marks,
    { testID: CORNER_ICON_TEST_ID },
    ...cornerPictures(thing).map((picture) => (
      <Fragment key={picture.name}>{cardPicture(picture, styles.mark)}</Fragment>
    )),
  );
}

const CornerIcon = cardObserver(function DeviceCardCornerIcon({ thing }: DeviceCardCornerIconProps) {
  useCardPictures();
  return cornerIcon(thing);
});

/** The network, signal, shared and group marks at a card's corner. */
export const DeviceCardCornerIcon = Object.assign(CornerIcon, {
  WIFI,
  GSM,
  MIN_RSSI,
  MAX_RSSI,
  WIFI_NUM_LEVEL,
  GSM_NUM_LEVEL,
  _getSignalSource,
});
