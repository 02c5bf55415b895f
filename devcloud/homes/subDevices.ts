import { randomBytes } from 'node:crypto';
import { ApiError, PARAMS_ERROR } from '../apiError';
import type { DeviceRecord, JsonObject } from '../types';
import { subDeviceEntries } from './devices';
import { addNewDevice } from './paired';
import type { HomeStore } from './store';

// The sub-devices of a hub: each a device of its own whose `parentid` names the
// hub, listed in the hub's `subDevices` as {deviceid, uiid}.

const DEVICE_ID = /^[0-9a-f]{10}$/;

export interface FoundSubDevice {
  /** Ten hexadecimal digits; a new one when absent. */
  deviceid?: string;
  uiid: number;
  name: string;
  /** What the sub-device holds besides its `parentid`. */
  params?: JsonObject;
}

function newDeviceid(store: HomeStore): string {
  for (;;) {
    const id = `a2${randomBytes(4).toString('hex')}`;
    if (!store.devices.has(id)) return id;
  }
}

/** A sub-device the hub found joins the hub's owner in the hub's home and room, online. */
export function addSubDevice(store: HomeStore, hub: DeviceRecord, found: FoundSubDevice): DeviceRecord {
  if (found.deviceid !== undefined && !DEVICE_ID.test(found.deviceid))
    throw new ApiError(PARAMS_ERROR, 'subDeviceid must be ten lower-case hexadecimal digits');
  if (found.deviceid !== undefined && store.devices.has(found.deviceid))
    throw new ApiError(PARAMS_ERROR, 'subDeviceid is taken by another device');
  const device = addNewDevice(store, {
    deviceid: found.deviceid ?? newDeviceid(store),
    uiid: found.uiid,
    name: found.name,
    online: true,
    owner: hub.owner,
    placement: { ...hub.placement },
    params: { ...found.params, parentid: hub.deviceid },
  });
  hub.params.subDevices = [...subDeviceEntries(hub), { deviceid: device.deviceid, uiid: device.uiid }];
  return device;
}
