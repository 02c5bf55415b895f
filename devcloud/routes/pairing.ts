import type { FastifyInstance } from 'fastify';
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
} from '../http';
import type { Air } from '../pairing/air';
import { registrationDigest } from '../pairing/pairingCrypto';

/** No factory record of the device. */
export const DEVICE_INFO_UN_EXIST = 30011;
/** The registration digest does not match the device's factory record. */
export const DEVICE_INFO_ERROR_1 = 30012;
/** The chip id is not the device's. */
export const CHIP_ID_ERROR = 30014;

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
}
