import { runInAction } from 'mobx';
import { recordOf, textOf } from '@/common/utils/wireValues';
import { readShareInfoList, type ShareInfo } from '@/deviceModel/DeviceRecords';
import { thingsStore } from '@/stores/ThingsStore';

/** A device thing whose receivers a share reply replaces. */
export interface ReceiverThing {
  deviceid?: string;
  shareToUsers?: ShareInfo[];
}

/**
 * Takes a device's new receivers from a share reply's entry {itemData {deviceid, shareTo}}:
 * into the things store's device with that id and, when given and the ids match, into `own`.
 */
export function takeReceivers(entry: unknown, own?: ReceiverThing): void {
  const itemData = recordOf(recordOf(entry)?.itemData);
  const deviceid = textOf(itemData?.deviceid);
  if (!itemData || !deviceid) return;
  const receivers = readShareInfoList(itemData.shareTo) ?? [];
  runInAction(() => {
    const stored = thingsStore.getDeviceEntityByID(deviceid);
    if (stored && !stored.groupThing) stored.shareToUsers = receivers;
    if (own && own !== stored && own.deviceid === deviceid) own.shareToUsers = receivers;
  });
}
