import { ApiError, PARAMS_ERROR } from '../apiError';
import type { DeviceRecord, JsonObject, ShareRecord } from '../types';
import { currentHome } from './home';
import { ownDevice, seenDevice } from './rights';
import { deviceKey, type HomeStore } from './store';
import { shareInfo } from './things';

// A shared device as either side of the share sees it, and how shares begin, change and end.

/** A share names an account, or a receiver of the device, that there is none of. */
export const RECEIVER_NOT_FOUND = 30008;

/** The device's receivers as its owner's item and the share replies carry them. */
export function shareToOf(store: HomeStore, device: DeviceRecord): JsonObject[] {
  return device.shares.map((share) => shareInfo(store, share.apikey, share));
}

/**
 * Shares the owner's devices with `receiver`, each into the receiver's current home out of any
 * room; a device it already has takes the new rights and note. Every device is checked first.
 */
export function shareDevices(
  store: HomeStore,
  owner: string,
  deviceids: unknown[],
  receiver: string,
  grant: Pick<ShareRecord, 'permit' | 'comment'>,
): DeviceRecord[] {
  if (receiver === owner) throw new ApiError(PARAMS_ERROR, 'a device cannot be shared with its owner');
  const devices = [...new Set(deviceids)].map((id) => ownDevice(store, owner, id));
  if (devices.length === 0) throw new ApiError(PARAMS_ERROR, 'deviceidList must name a device');
  const home = currentHome(store, receiver);
  for (const device of devices) {
    const known = device.shares.find((share) => share.apikey === receiver);
    if (known) {
      known.permit = grant.permit;
      known.comment = grant.comment;
      continue;
    }
    device.shares.push({
      apikey: receiver,
      ...grant,
      shareTime: store.now(),
      placement: { familyid: home.id, roomid: '' },
    });
    home.order.push(deviceKey(device.deviceid));
  }
  store.touch(owner, receiver);
  return devices;
}

function shareOf(device: DeviceRecord, receiver: unknown): ShareRecord {
  const share = device.shares.find((entry) => entry.apikey === receiver);
  if (!share) throw new ApiError(RECEIVER_NOT_FOUND, 'the device is not shared with this account');
  return share;
}

/** New timer rights of one receiver of the owner's device. */
export function setSharePermit(
  store: HomeStore,
  owner: string,
  deviceid: unknown,
  receiver: unknown,
  permit: number,
): DeviceRecord {
  const device = ownDevice(store, owner, deviceid);
  shareOf(device, receiver).permit = permit;
  store.touch(owner, String(receiver));
  return device;
}

/** The receiver no longer sees the device: it leaves the receiver's home with its settings there. */
function endShare(store: HomeStore, device: DeviceRecord, share: ShareRecord): void {
  device.shares = device.shares.filter((entry) => entry !== share);
  const home = store.homes.get(share.placement.familyid);
  const key = deviceKey(device.deviceid);
  if (home) home.order = home.order.filter((entry) => entry !== key);
  delete device.settings[share.apikey];
  store.touch(device.owner, share.apikey);
}

/** The owner stops sharing the device with one receiver. */
export function deleteShare(
  store: HomeStore,
  owner: string,
  deviceid: unknown,
  receiver: unknown,
): DeviceRecord {
  const device = ownDevice(store, owner, deviceid);
  endShare(store, device, shareOf(device, receiver));
  return device;
}

/** A receiver gives a shared device back; false when the account is no receiver of it. */
export function leaveShare(store: HomeStore, apikey: string, deviceid: unknown): boolean {
  const device = seenDevice(store, apikey, deviceid);
  const share = device?.shares.find((entry) => entry.apikey === apikey);
  if (!device || !share) return false;
  endShare(store, device, share);
  return true;
}
