/*
 * Holds the catalogue of device kinds in one table and serves it in two forms.
 * `AllDeviceCategoryConfig` turns it into translated categories with pictures for display, while
 * `catalogueRoadOf` answers from a map, built once at load, which screen and pair type a kind
 * leads to. The item type links the two: a displayed item carries no road, so its type is looked
 * up again on confirmation.
 */
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import type { Picture } from '@/common/images/Picture';
import { I18n, type TextKey } from '@/localization';

/**
 * The open index signature admits further fields of unknown type, which a reader has to check
 * before use.
 */
export interface AllDeviceItem {
  itemType: string;
  itemName: string;
  itemIcon: Picture;
  itemImage: Picture;
  [field: string]: unknown;
}

export interface AllDeviceCategory {
  categoryName: string;
  categoryItems: AllDeviceItem[];
}

/**
 * Ties the icon column to the keys of the picture map, so a misspelt icon name fails to compile.
 */
type IconName = keyof typeof ADD_DEVICE_MODEL_IMG.ALL_DEVICE.DEVICE_ICON;

/** Where "CONFIRM_OPERATION" leads for a kind. */
export interface CatalogueRoad {
  route: 'ChooseWifiScreen' | 'ScanMdnsDeviceScreen';
  pairType: PairTypeCode;
}

/**
 * One shared object for all kinds on the common Wi-Fi road; changing it would change them all.
 */
const WIFI: CatalogueRoad = { route: 'ChooseWifiScreen', pairType: PAIR_TYPE.ALL_DEVICE };

/**
 * Columns are item type, text key, icon name and optional road. Rows keep this order on display.
 * Text keys are stored rather than texts, because the table is built once while the language may
 * change. A row without a road, such as 'iotCamera', is shown but has no confirmation target.
 */
const TABLE: readonly { category: TextKey; items: readonly [string, TextKey, IconName, CatalogueRoad?][] }[] =
  [
    {
      category: 'ELECTRICIAN',
      items: [
        ['sockets', 'SOCKET', 'SOCKETS', WIFI],
        ['switches', 'SWITCHES', 'SWITCHES', WIFI],
        ['breaker', 'BREAKER', 'BREAKER', WIFI],
      ],
    },
    { category: 'CAMERA', items: [['iotCamera', 'IOT_CAMERA', 'IOT_CAMERA']] },
    {
      category: 'LIGHTING',
      items: [
        ['bulb', 'BULB', 'BULB', WIFI],
        ['lightStrip', 'LIGHT_STRIP', 'LIGHT_STRIP', WIFI],
        ['ceilingLight', 'CEILING_LIGHT', 'CEILING_LIGHT', WIFI],
        ['fanLamp', 'FAN_LAMP', 'FAN_LAMP', WIFI],
      ],
    },
    {
      category: 'HUBS',
      items: [
        ['zigBee', 'ZIGBEE', 'ZIGBEE', WIFI],
        ['rfBridge', 'RF_BRIDGE', 'RF_BRIDGE', WIFI],
        [
          'zigBee_ethernet',
          'ZIGBEE_HUB_WITH_ETHERNET',
          'ZIGBEE_ETHERNET',
          { route: 'ScanMdnsDeviceScreen', pairType: PAIR_TYPE.MDNS.ZIGBEE },
        ],
      ],
    },
    {
      category: 'HOME_APPLIANCES',
      items: [
        ['conditioner', 'CONDITIONER', 'CONDITIONER', WIFI],
        ['rollingGate', 'ROLLING_GATE', 'ROLLING_GATE', WIFI],
        ['curtain', 'CURTAIN', 'CURTAIN', WIFI],
        ['mopping', 'MOPPING', 'MOPPING', WIFI],
        ['airPurifier', 'AIR_PURIFIER', 'AIR_PURIFIER', WIFI],
        ['smartFan', 'SMART_FAN', 'SMART_FAN', WIFI],
        ['aromatherapy', 'AROMATHERAPY', 'AROMATHERAPY', WIFI],
        ['humidifier', 'HUMIDIFIER', 'HUMIDIFIER', WIFI],
      ],
    },
    {
      category: 'OTHER',
      items: [
        [
          'controller',
          'CONTROLLER',
          'CONTROLLER',
          { route: 'ChooseWifiScreen', pairType: PAIR_TYPE.YKINFRARED_PAIR },
        ],
      ],
    },
  ];

/**
 * Rows without a road are dropped. Item types must be unique over all categories, since a repeated
 * one would silently take the road of its last row.
 */
const ROADS: ReadonlyMap<string, CatalogueRoad> = new Map(
  TABLE.flatMap(({ items }) => items.flatMap(([type, , , road]) => (road ? [[type, road] as const] : []))),
);

/** The road of "CONFIRM_OPERATION" for an item type; nothing for a type outside the table. */
export function catalogueRoadOf(itemType: unknown): CatalogueRoad | undefined {
  // Accepts unknown input, as the type may come from a route parameter. 'controller' gives the
  // Wi-Fi screen with its own pair type; 'iotCamera', 'toaster' and undefined give nothing.
  return typeof itemType === 'string' ? ROADS.get(itemType) : undefined;
}

/** Built on every call, so that its texts follow the current language. */
export function AllDeviceCategoryConfig(): { data: AllDeviceCategory[] } {
  // Every kind gets the same introduction picture; only the icon is its own.
  const { DEVICE_ICON, DEVICE_PAIR_INTRODUCE } = ADD_DEVICE_MODEL_IMG.ALL_DEVICE;
  return {
    data: TABLE.map(({ category, items }) => ({
      categoryName: I18n.t(category),
      categoryItems: items.map(([itemType, name, icon]) => ({
        itemType,
        itemName: I18n.t(name),
        itemIcon: DEVICE_ICON[icon],
        itemImage: DEVICE_PAIR_INTRODUCE.NORMAL_INTRODUCE,
      })),
    })),
  };
}
