import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { iotCameraParams } from '../devices/cameras';
import {
  ApiError,
  answerPartnerDeviceType,
  api,
  type JsonObject,
  jsonBody,
  ok,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  type RegionContext,
  requireBearer,
  requiredList,
  requiredString,
  UNDEFINED_DATA,
} from '../http';
import type { Air } from '../pairing/air';
import { hubPairingRoutes } from '../pairing/hubRoutes';
import { infraredHubPairingRoutes } from '../pairing/infraredHubs';
import { registrationDigest } from '../pairing/pairingCrypto';
import { addPartnerLights, LIGHT_PARTNER_TYPE } from '../pairing/partnerLights';
import type { DeviceRecord, HomeRecord } from '../types';

/** No factory record of the device. */
export const DEVICE_INFO_UN_EXIST = 30011;
/** The registration digest does not match the device's factory record. */
export const DEVICE_INFO_ERROR_1 = 30012;
/** The chip id is not the device's. */
export const CHIP_ID_ERROR = 30014;
/** A GSM device another account has added. */
export const GSM_HAS_ADDED = 30007;
/** A device added by its code that another account has. */
export const QR_DEVICE_OF_OTHERS = 409;

/** The cloud side of pairing: a device's factory data, and binding a device to the signed-in account. */
export function pairingRoutes(app: FastifyInstance, ctx: RegionContext, air: Air): void {
  const factoryOf = (deviceid: string) => {
    const record = air.factoryRecord(deviceid);
    if (!record) throw new ApiError(DEVICE_INFO_UN_EXIST, 'the device has no factory record');
    return record;
  };

  // ?deviceid=...: how the device pairs and its pairing key.
  app.get(
    '/v2/device/fdbaseinfo',
    api((request) => {
      requireBearer(request, ctx);
      const { pairMode, secretKey } = factoryOf(requiredString(queryOf(request), 'deviceid'));
      return ok({ pairMode, secretKey });
    }),
  );

  // {deviceid, digest, name, chipid?}: the digest proves the caller read the device's apikey from it.
  app.post(
    '/v2/device/add',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const factory = factoryOf(requiredString(body, 'deviceid'));
      if (requiredString(body, 'digest') !== registrationDigest(factory.deviceid, factory.apikey)) {
        throw new ApiError(DEVICE_INFO_ERROR_1, 'the digest does not match the device');
      }
      const chipid = optionalString(body, 'chipid');
      if (chipid !== undefined && chipid !== factory.chipid)
        throw new ApiError(CHIP_ID_ERROR, "chipid is not the device's");
      const record = ctx.state.homes.addPairedDevice(account.apikey, {
        deviceid: factory.deviceid,
        uiid: factory.uiid,
        name: body.name,
        online: air.connected(factory.deviceid),
      });
      air.registered(record);
      ctx.log(`${record.deviceid} is bound to a new owner`);
      return ok({ deviceid: record.deviceid });
    }),
  );

  // {id, name, roomid?}: a device added by the code printed on it. Only the id
  // proves nothing, so a device another account has is refused, never taken over.
  const addByCode = (request: FastifyRequest, othersCode: number, gsm: boolean) => {
    const { account } = requireBearer(request, ctx);
    const body = jsonBody(request);
    const factory = factoryOf(requiredString(body, 'id'));
    const roomid = optionalString(body, 'roomid');
    const homes = ctx.state.homes;
    // Checked before anything changes, so a refusal adds nothing.
    if (roomid !== undefined && !ownRoomOf(homes.homesOf(account.apikey), account.apikey, roomid)) {
      throw new ApiError(UNDEFINED_DATA, 'no such room');
    }
    const bound = homes.device(factory.deviceid);
    if (bound && bound.owner !== account.apikey) {
      throw new ApiError(othersCode, 'the device belongs to another account');
    }
    if (bound) return ok({ deviceid: bound.deviceid });
    const record = homes.addPairedDevice(account.apikey, {
      deviceid: factory.deviceid,
      uiid: factory.uiid,
      name: body.name,
      // A GSM device is on the cellular network already; a Wi-Fi one once it reaches the cloud.
      online: gsm || air.connected(factory.deviceid),
    });
    if (roomid !== undefined) homes.updateInfo(account.apikey, record.deviceid, { roomid });
    if (gsm) air.removeUnpaired(record.deviceid);
    else air.registered(record);
    ctx.log(`${record.deviceid} is added by its code`);
    return ok({ deviceid: record.deviceid });
  };

  app.post(
    '/v2/device/add-gsm',
    api((request) => addByCode(request, GSM_HAS_ADDED, true)),
  );

  app.post(
    '/v2/device/inherit/add-by-qrcode',
    api((request) => addByCode(request, QR_DEVICE_OF_OTHERS, false)),
  );

  partnerLightRoute(app, ctx);
  iotCameraRoute(app, ctx);
  hubPairingRoutes(app, ctx, air);
  infraredHubPairingRoutes(app, ctx);
}

/**
 * {type 11, partnerDevice [{productCode 1, uiid, name?, addr}]}: the lights of a
 * scanned light code. The partner-device route belongs to the device calls and
 * keeps the other types; this one is answered before it, beside pairing.
 */
function partnerLightRoute(app: FastifyInstance, ctx: RegionContext): void {
  const addLights = api((request) => {
    const { account } = requireBearer(request, ctx);
    const homes = ctx.state.homes;
    const added = addPartnerLights(homes, account.apikey, requiredList(jsonBody(request), 'partnerDevice'));
    ctx.log(`${added.length} light(s) added from a light code`);
    return ok({ thingList: homes.itemsOf(account.apikey, homes.currentHome(account.apikey), added) });
  });
  answerPartnerDeviceType(app, LIGHT_PARTNER_TYPE, addLights);
}

function ownRoomOf(homes: HomeRecord[], apikey: string, roomid: string): boolean {
  return homes.some((home) => home.owner === apikey && home.rooms.some((room) => room.id === roomid));
}

/** The `type` of a partner-device registration of one of our P2P cameras. */
export const IOT_CAMERA_TYPE = 8;
/** The camera already belongs to an account. */
export const IOT_CAMERA_HAS_ADDED = 30005;
const IOT_CAMERA_UIID = 87;

/** The IoT camera of that P2P id, when the cloud keeps one. */
function keptCamera(ctx: RegionContext, did: string): DeviceRecord | undefined {
  for (const device of ctx.state.homes.allDevices()) {
    const p2pinfo = device.params.p2pinfo as JsonObject | undefined;
    if (device.uiid === IOT_CAMERA_UIID && p2pinfo?.did === did) return device;
  }
  return undefined;
}

function checkedCamera(body: JsonObject): { did: string; partnerDevice: JsonObject } {
  const did = requiredString(body, 'accessToken');
  const list = requiredList(body, 'partnerDevice');
  const [partner] = list;
  if (list.length !== 1 || !partner || typeof partner !== 'object' || Array.isArray(partner)) {
    throw new ApiError(PARAMS_ERROR, 'partnerDevice must be a list of one camera record');
  }
  const record = partner as JsonObject;
  if (record.thirdPartyDeviceId !== did) {
    throw new ApiError(PARAMS_ERROR, 'partnerDevice.thirdPartyDeviceId must be the accessToken');
  }
  if (record.addType !== 1 && record.addType !== 2)
    throw new ApiError(PARAMS_ERROR, 'addType must be 1 or 2');
  for (const key of ['chipid', 'model', 'vendor', 'thirdPartyName']) {
    if (typeof record[key] !== 'string')
      throw new ApiError(PARAMS_ERROR, `partnerDevice.${key} must be a text`);
  }
  return { did, partnerDevice: record };
}

/**
 * {type 8, accessToken: DID, partnerDevice [{thirdPartyDeviceId, chipid, model,
 * vendor, thirdPartyName, addType}]}: an IoT camera. Answered before the device
 * calls' partner route, as the light codes are. A camera of another account is
 * refused with 30005; the owner adding it again gets the same record.
 */
function iotCameraRoute(app: FastifyInstance, ctx: RegionContext): void {
  const addCamera = api((request) => {
    const { account } = requireBearer(request, ctx);
    const { did, partnerDevice } = checkedCamera(jsonBody(request));
    // The camera is a device of the account's current home, listed there like any other;
    // once deleted it is free to be added again.
    let camera = keptCamera(ctx, did);
    if (camera && camera.owner !== account.apikey) {
      throw new ApiError(IOT_CAMERA_HAS_ADDED, 'the camera belongs to another account');
    }
    if (!camera) {
      camera = ctx.state.homes.addPairedDevice(account.apikey, {
        deviceid: `10${randomBytes(4).toString('hex')}`,
        uiid: IOT_CAMERA_UIID,
        name: partnerDevice.thirdPartyName,
        online: false,
      });
      Object.assign(camera.params, iotCameraParams(did, randomBytes(6).toString('hex'), partnerDevice));
      ctx.state.homes.saveSoon();
      ctx.log(`camera ${did} is added as ${camera.deviceid}`);
    }
    const itemData: JsonObject = {
      name: String(partnerDevice.thirdPartyName),
      deviceid: camera.deviceid,
      apikey: camera.owner,
      devicekey: camera.devicekey,
      online: false,
      extra: { uiid: IOT_CAMERA_UIID, model: String(partnerDevice.model) },
      params: { p2pinfo: camera.params.p2pinfo, partnerDevice: camera.params.partnerDevice },
    };
    return ok({ thingList: [{ itemType: 1, index: 0, itemData }] });
  });
  answerPartnerDeviceType(app, IOT_CAMERA_TYPE, addCamera);
}
