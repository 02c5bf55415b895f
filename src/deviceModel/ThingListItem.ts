// The server's item of the homepage thing list and of the raw thing cache, as
// the cloud sends it. Every field may be missing or of another kind on the
// wire; the things read it through the readers of wireValues.

/** One device's parameter record: one key per device parameter. */
export type ParamRecord = Record<string, unknown>;

export interface WireFamily {
  familyid?: string;
  roomid?: string;
}

export interface WireGroupRef {
  groupId?: string;
}

export interface WireShareInfo {
  apikey?: string;
  phoneNumber?: string;
  email?: string;
  permit?: number;
  shareTime?: number;
  comment?: string;
}

export interface WireExtra {
  deviceid?: string;
  secretKey?: string;
  /** Firmware model code. */
  model?: string;
  modelInfo?: string;
  uiid?: number | string;
  pairMode?: number;
}

/** The tag record the cloud keeps per device; besides the named keys, the per-user LAN keys. */
export interface WireTags {
  disable_timers?: unknown[];
  qv_channel_name?: unknown[] | Record<string, unknown>;
  zyx_info?: unknown[];
  [key: string]: unknown;
}

export interface DeviceItemData {
  deviceid?: string;
  name?: string;
  apikey?: string;
  devicekey?: string;
  online?: boolean;
  family?: WireFamily;
  devGroups?: WireGroupRef[];
  params?: ParamRecord;
  extra?: WireExtra;
  devConfig?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  sharedBy?: WireShareInfo;
  shareTo?: WireShareInfo[];
  gsminfoDate?: Record<string, unknown>;
  tags?: WireTags;
  brandName?: string;
  brandLogo?: string;
  showBrand?: boolean;
  deviceUrl?: string;
  productModel?: string;
}

export interface GroupItemData {
  id?: string;
  name?: string;
  mainDeviceId?: string;
  family?: WireFamily;
  params?: ParamRecord;
}

/** 1 or 2: a device item; 3 or 4: a group item. */
export interface ThingListItem {
  itemType: number;
  index: number;
  itemData: DeviceItemData | GroupItemData;
}

export const DEVICE_ITEM_TYPES: readonly number[] = [1, 2];
export const GROUP_ITEM_TYPES: readonly number[] = [3, 4];
