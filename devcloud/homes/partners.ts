import { randomBytes, randomUUID } from 'node:crypto';
import { ApiError, PARAMS_ERROR } from '../apiError';
import { bleRemote } from '../devices/bleRemote';
import { uiidInfo } from '../devices/catalog';
import type { DeviceRecord, JsonObject } from '../types';
import { currentHome } from './home';
import { addPairedDevice } from './paired';
import { ownDevice } from './rights';
import { checkedName, deviceKey, type HomeStore } from './store';
import { addSubDevice } from './subDevices';

// Devices the app registers itself rather than pairing them: the 2.4 GHz
// remotes, which land in the account's current home, out of any room, and the
// infrared remotes, which join their hub in its home and room.

/** The `type` of a partner-device registration that adds 2.4 GHz remotes. */
export const BLE_REMOTE_TYPE = 10;
/** The `type` of a partner-device registration that adds an infrared remote under its hub. */
export const INFRARED_REMOTE_TYPE = 7;
export const INFRARED_UIID = 88;
/** The appliance types of infrared remotes (`tid`). */
export const INFRARED_APPLIANCE_TYPES: readonly number[] = [1, 2, 3, 5, 6, 7, 8, 10];
/** Remotes one account may keep. */
export const BLE_REMOTE_LIMIT = 32;

const ADDRESS = /^[0-9a-fA-F]{8}$/;

function newDeviceId(store: HomeStore): string {
  for (;;) {
    const id = `10${randomBytes(4).toString('hex')}`;
    if (!store.devices.has(id)) return id;
  }
}

function checkedRemote(entry: unknown): { uiid: number; name: string; addr: string } {
  const record = entry as JsonObject | null;
  if (!record || typeof record !== 'object')
    throw new ApiError(PARAMS_ERROR, 'partnerDevice entries are {uiid, name, addr}');
  const { uiid, addr } = record;
  if (typeof uiid !== 'number' || !bleRemote.uiids.includes(uiid)) {
    throw new ApiError(PARAMS_ERROR, `uiid must be one of ${bleRemote.uiids.join(', ')}`);
  }
  if (typeof addr !== 'string' || !ADDRESS.test(addr))
    throw new ApiError(PARAMS_ERROR, 'addr must be 8 hexadecimal digits');
  return { uiid, name: checkedName(record.name), addr: addr.toUpperCase() };
}

/** Adds the remotes, all checked first; a full list of remotes refuses them all. */
export function addBleRemotes(store: HomeStore, apikey: string, entries: unknown[]): DeviceRecord[] {
  if (entries.length === 0) throw new ApiError(PARAMS_ERROR, 'partnerDevice must name a remote');
  const remotes = entries.map(checkedRemote);
  const kept = [...store.devices.values()].filter(
    (device) => device.owner === apikey && bleRemote.uiids.includes(device.uiid),
  ).length;
  if (kept + remotes.length > BLE_REMOTE_LIMIT) {
    throw new ApiError(PARAMS_ERROR, `an account keeps at most ${BLE_REMOTE_LIMIT} remotes`);
  }
  const home = currentHome(store, apikey);
  const now = store.now();
  const added = remotes.map(
    ({ uiid, name, addr }, i): DeviceRecord => ({
      deviceid: newDeviceId(store),
      name,
      uiid,
      owner: apikey,
      devicekey: randomUUID(),
      online: true,
      params: { addr, fwVersion: uiidInfo(uiid).fwVersion },
      tags: {},
      placement: { familyid: home.id, roomid: '' },
      shares: [],
      settings: {},
      history: [],
      lan: { seq: 1, encrypt: false },
      createdAt: now + i,
    }),
  );
  for (const device of added) {
    store.devices.set(device.deviceid, device);
    home.order.push(deviceKey(device.deviceid));
    store.emit({ kind: 'added', device });
  }
  store.touch(apikey);
  return added;
}

/** The infrared-code service's identity of a hub: {macAddress, ir_device_type} of its partner record. */
export function infraredIdentityOf(
  hub: DeviceRecord,
): { macAddress: string; irDeviceType: unknown } | undefined {
  const partner = hub.params.partnerDevice as JsonObject | undefined;
  const info = Array.isArray(partner?.partnerInfo)
    ? (partner.partnerInfo[0] as JsonObject | undefined)
    : undefined;
  if (typeof info?.macAddress !== 'string') return undefined;
  return { macAddress: info.macAddress, irDeviceType: info.ir_device_type };
}

/** The infrared hub an account owns: 405 for none it sees, 406 for one shared with it, 400 for another device. */
export function ownInfraredHub(store: HomeStore, apikey: string, deviceid: unknown): DeviceRecord {
  const hub = ownDevice(store, apikey, deviceid);
  if (hub.uiid !== INFRARED_UIID || hub.params.parentid !== undefined || !infraredIdentityOf(hub))
    throw new ApiError(PARAMS_ERROR, 'parentid must name an infrared hub');
  return hub;
}

const idText = (record: JsonObject, key: string): string => {
  const value = record[key];
  if ((typeof value !== 'string' || value === '') && !Number.isSafeInteger(value))
    throw new ApiError(PARAMS_ERROR, `${key} must be an id`);
  return String(value);
};

/** One add record, checked against its hub; answers the hub, the remote's name and its params. */
function checkedInfraredRemote(store: HomeStore, apikey: string, entry: unknown) {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry))
    throw new ApiError(PARAMS_ERROR, 'partnerDevice entries are infrared remote records');
  const record = entry as JsonObject;
  const hub = ownInfraredHub(store, apikey, record.parentid);
  const identity = infraredIdentityOf(hub)!;
  if (
    typeof record.macAddress !== 'string' ||
    record.macAddress.toLowerCase() !== identity.macAddress.toLowerCase()
  )
    throw new ApiError(PARAMS_ERROR, "macAddress must be the hub's");
  if (String(record.ir_device_type) !== String(identity.irDeviceType))
    throw new ApiError(PARAMS_ERROR, "ir_device_type must be the hub's");
  const rid = idText(record, 'rid');
  idText(record, 'bid');
  if (typeof record.tid !== 'number' || !INFRARED_APPLIANCE_TYPES.includes(record.tid))
    throw new ApiError(PARAMS_ERROR, `tid must be one of ${INFRARED_APPLIANCE_TYPES.join(', ')}`);
  checkedName(record.tname, 'tname');
  checkedName(record.bname, 'bname');
  if (record.thirdPartyDeviceId !== `${record.macAddress}-${rid}`)
    throw new ApiError(PARAMS_ERROR, 'thirdPartyDeviceId must be macAddress-rid');
  const name = checkedName(record.thirdPartyName, 'thirdPartyName');
  return { hub, name, params: { partnerDevice: { thirdPartyInfo: JSON.stringify([record]) } } };
}

/** Adds infrared remotes under their hubs, all checked first; each joins its hub's home and room. */
export function addInfraredRemotes(store: HomeStore, apikey: string, entries: unknown[]): DeviceRecord[] {
  if (entries.length === 0) throw new ApiError(PARAMS_ERROR, 'partnerDevice must name a remote');
  const remotes = entries.map((entry) => checkedInfraredRemote(store, apikey, entry));
  return remotes.map(({ hub, name, params }) =>
    addSubDevice(store, hub, { uiid: INFRARED_UIID, name, params }),
  );
}

/** The `type` of a partner-device registration of a second-cloud camera or doorbell. */
export const MEARI_CAMERA_TYPE = 4;
export const MEARI_CAMERA_UIID = 62;
/** The camera is already a device of some home. */
export const MEARI_CAMERA_HAS_ADDED = 30004;

function checkedMeariCamera(entry: unknown): { sn: string; name: string; entry: JsonObject } {
  const record = entry as JsonObject | null;
  if (!record || typeof record !== 'object' || Array.isArray(record))
    throw new ApiError(
      PARAMS_ERROR,
      'partnerDevice entries are {miruiDeviceId, miruiDeviceName, partnerInfo}',
    );
  const sn = record.miruiDeviceId;
  if (typeof sn !== 'string' || sn === '') throw new ApiError(PARAMS_ERROR, 'miruiDeviceId must be a serial');
  const info = record.partnerInfo as JsonObject | null;
  if (!info || typeof info !== 'object' || Array.isArray(info) || info.sn !== sn)
    throw new ApiError(PARAMS_ERROR, "partnerInfo must be the kit's record of miruiDeviceId");
  return { sn, name: checkedName(record.miruiDeviceName, 'miruiDeviceName'), entry: record };
}

/**
 * Adds second-cloud cameras, all checked first, as uiid-62 things of the current home; the
 * kit's record is kept whole in `params.partnerDevice.partnerInfo`. A camera some home holds
 * already (`held`) is refused with 30004.
 */
export function addMeariCameras(
  store: HomeStore,
  apikey: string,
  entries: unknown[],
  held: ReadonlySet<string>,
): DeviceRecord[] {
  if (entries.length === 0) throw new ApiError(PARAMS_ERROR, 'partnerDevice must name a camera');
  const cameras = entries.map(checkedMeariCamera);
  if (cameras.some(({ sn }) => held.has(sn)))
    throw new ApiError(MEARI_CAMERA_HAS_ADDED, 'the camera is already added');
  return cameras.map(({ sn, name, entry }) => {
    const device = addPairedDevice(store, apikey, {
      deviceid: `62${randomBytes(4).toString('hex')}`,
      uiid: MEARI_CAMERA_UIID,
      name,
      online: true,
    });
    device.params.partnerDevice = { ezVedioSerial: sn, partnerInfo: [entry] };
    return device;
  });
}
