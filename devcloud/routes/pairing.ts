import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  ApiError,
  api,
  jsonBody,
  ok,
  optionalString,
  queryOf,
  type RegionContext,
  requireBearer,
  requiredString,
  UNDEFINED_DATA,
} from '../http';
import type { Air } from '../pairing/air';
import { registrationDigest } from '../pairing/pairingCrypto';
import type { HomeRecord } from '../types';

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
}

function ownRoomOf(homes: HomeRecord[], apikey: string, roomid: string): boolean {
  return homes.some((home) => home.owner === apikey && home.rooms.some((room) => room.id === roomid));
}
