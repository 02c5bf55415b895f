/*
 * Answers two firmware queries for the devices of the signed-in account. The first compares the
 * version a device reports with the one offered for its model and adds the binaries when the offer
 * is newer; the second gives a single version number per device. In both, one malformed list entry
 * fails the whole request. They differ on a device the account does not see: the first leaves it
 * out of the answer, the second answers 0 for it.
 */
import { externalFirmOffer } from '../devices/iotCamera';
import { firmwareOffers } from '../fixtures/firmware';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  PARAMS_ERROR,
  type RouteModule,
  requireBearerV1,
  requiredList,
} from '../http';

const QUERY_METHOD = 'cn.qorva.ota.queryInfo';
/** `bizRtnCode` of an item: a newer firmware is offered, the device has the newest, the model is unknown. */
const UPGRADE_OFFERED = 10001;
const UP_TO_DATE = 10002;
const UNKNOWN_MODEL = 10003;

/** Versions compared segment by segment as numbers ("3.10.0" is newer than "3.5.1"); a missing segment is 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  // Runs to the longer of the two, so "3.5" against "3.5.0" compares 0 with 0 at the end and
  // counts as equal.
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    // Segments count as numbers only when both are all digits; otherwise they are compared as
    // text, where "10" sorts before "9b". For "3.10.0" and "3.5.1" the second segment gives 10 - 5
    // = 5, so the result is 1.
    const difference =
      /^\d+$/.test(x) && /^\d+$/.test(y) ? Number(x) - Number(y) : x < y ? -1 : x > y ? 1 : 0;
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The update service: which of the account's devices have a newer firmware. */
export const otaRoutes: RouteModule = (app, ctx) => {
  app.post(
    '/otaother/app',
    api((request) => {
      const { account } = requireBearerV1(request, ctx);
      const body = jsonBody(request);
      if (body.method !== QUERY_METHOD) throw new ApiError(PARAMS_ERROR, `method must be "${QUERY_METHOD}"`);
      const upgradeInfoList: JsonObject[] = [];
      for (const entry of requiredList(body, 'deviceInfoList')) {
        const info = entry as JsonObject | null;
        // A null entry has to be caught before its fields are read.
        if (
          !info ||
          typeof info.deviceid !== 'string' ||
          typeof info.model !== 'string' ||
          typeof info.version !== 'string'
        ) {
          throw new ApiError(PARAMS_ERROR, 'deviceInfoList entries are {model, version, deviceid}');
        }
        // Devices the account does not see get no answer.
        if (!ctx.state.homes.seenDevice(account.apikey, info.deviceid)) continue;
        const offer = firmwareOffers[info.model];
        if (!offer) {
          upgradeInfoList.push({ deviceid: info.deviceid, model: info.model, bizRtnCode: UNKNOWN_MODEL });
          continue;
        }
        // Strictly newer: a device at or beyond the offer gets its own version back with an empty
        // `binList`.
        const newer = compareVersions(offer.version, info.version) > 0;
        upgradeInfoList.push({
          deviceid: info.deviceid,
          model: info.model,
          version: newer ? offer.version : info.version,
          binList: newer ? offer.binList : [],
          bizRtnCode: newer ? UPGRADE_OFFERED : UP_TO_DATE,
        });
      }
      return { error: 0, rtnCode: 0, upgradeInfoList };
    }),
  );

  // Cameras that fetch their firmware themselves: the newest version offered, 0 when none is newer.
  app.post(
    '/otaother/externalFirm',
    api((request) => {
      const { account } = requireBearerV1(request, ctx);
      const body = jsonBody(request);
      if (typeof body.apikey !== 'string' || body.apikey === '') {
        throw new ApiError(PARAMS_ERROR, 'apikey is required');
      }
      const versionInfoList = requiredList(body, 'deviceInfoList').map((entry) => {
        const info = entry as JsonObject | null;
        if (
          !info ||
          typeof info.deviceid !== 'string' ||
          typeof info.model !== 'string' ||
          typeof info.versionNum !== 'string'
        ) {
          throw new ApiError(PARAMS_ERROR, 'deviceInfoList entries are {model, deviceid, versionNum}');
        }
        // An unseen device keeps its place with 0, so the answer has one entry per requested
        // device, in the same order.
        const seen = ctx.state.homes.seenDevice(account.apikey, info.deviceid);
        return {
          deviceid: info.deviceid,
          newVersion: seen ? externalFirmOffer(ctx.state.homes, info.deviceid) : 0,
        };
      });
      return { error: 0, msg: 'ok', versionInfoList };
    }),
  );
};
