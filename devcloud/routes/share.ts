/*
 * Registers the region port's routes for giving, changing and ending device shares, and for making
 * a WeChat share card. Each handler signs the caller in first, reads its input through the small
 * helpers above the routes, and only then calls the shared `homes` state, so input refused with an
 * ApiError changes nothing. The share and cancel routes notify the receiver after the change has
 * gone through. The three `/v2` routes answer with the devices' share lists as they stand after
 * the change.
 */
import { randomBytes } from 'node:crypto';
import { RECEIVER_NOT_FOUND } from '../homes/sharing';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  ok,
  optionalString,
  PARAMS_ERROR,
  queryOf,
  type RegionContext,
  type RouteModule,
  requireBearer,
  requireBearerV1,
  requiredList,
  requiredObject,
  requiredString,
  wholeNumber,
} from '../http';
import type { DeviceRecord } from '../types';
import { noticeShareCancelled, noticeShared, receiverHomeOf } from './message';

/** Timer rights: 8 add, 4 edit, 2 delete, 1 enable and disable. */
const ALL_RIGHTS = 15;
/**
 * Compared with the string's `length`, so it counts UTF-16 units: a comment of exactly 512 passes,
 * and an emoji usually takes two or more.
 */
const COMMENT_LIMIT = 512;

/**
 * Tests for undefined rather than for a falsy value, because 0 is within the range and stands for
 * a share without timer rights. Rights add up: 12 is add and edit (8 + 4).
 */
function permitOf(body: JsonObject): number {
  const permit = wholeNumber(body, 'permit', 0, ALL_RIGHTS);
  if (permit === undefined) throw new ApiError(PARAMS_ERROR, 'permit is required');
  return permit;
}

/**
 * Refuses an empty list and any entry that is not a non-empty text, which is what makes the cast
 * at the end hold. Repeated ids are passed on as they came.
 */
function deviceIds(body: JsonObject, key: string): string[] {
  const list = requiredList(body, key);
  if (list.length === 0 || list.some((id) => typeof id !== 'string' || id === '')) {
    throw new ApiError(PARAMS_ERROR, `${key} must list device ids`);
  }
  return list as string[];
}

/** The receiver's account of this region, named by {email} or {phoneNumber, countryCode}; 30008 when none. */
function receiverOf(ctx: RegionContext, user: JsonObject): string {
  const email = optionalString(user, 'email');
  let name: string;
  if (email !== undefined && email !== '') {
    name = email;
  } else {
    // Reached when the email is absent or empty. The phone number is looked up whole, country code
    // included: "+4915" with "+49" searches for "+4915".
    name = requiredString(user, 'phoneNumber');
    const countryCode = requiredString(user, 'countryCode');
    if (!name.startsWith(countryCode))
      throw new ApiError(PARAMS_ERROR, 'phoneNumber must begin with countryCode');
  }
  const account = ctx.state.findAccount(name);
  // An account of another region gets the same answer as an unknown one.
  if (!account || account.region !== ctx.region) throw new ApiError(RECEIVER_NOT_FOUND, 'no such account');
  return account.apikey;
}

/**
 * Reads the share list at the time of the call, so call it after the change that the reply must
 * show.
 */
function updatedThing(ctx: RegionContext, device: DeviceRecord): JsonObject {
  return { itemData: { deviceid: device.deviceid, shareTo: ctx.state.homes.shareToOf(device) } };
}

/** Sharing devices with other accounts, their timer rights, the end of a share, and WeChat share cards. */
export const shareRoutes: RouteModule = (app, ctx) => {
  const { homes } = ctx.state;

  app.post(
    '/v2/device/share',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const deviceidList = deviceIds(body, 'deviceidList');
      const permit = permitOf(body);
      if (body.shareType !== 1) throw new ApiError(PARAMS_ERROR, 'shareType must be 1');
      const comment = optionalString(body, 'comment') ?? '';
      if (comment.length > COMMENT_LIMIT) throw new ApiError(PARAMS_ERROR, 'comment is too long');
      const receiver = receiverOf(ctx, requiredObject(body, 'user'));
      const devices = homes.shareDevices(account.apikey, deviceidList, receiver, { permit, comment });
      // Comes after `shareDevices`, so a share that throws sends no notice.
      noticeShared(ctx.state, account.apikey, receiver, devices);
      return ok({ updatedThingList: devices.map((device) => updatedThing(ctx, device)) });
    }),
  );

  app.post(
    '/v2/device/share/permit',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const device = homes.setSharePermit(
        account.apikey,
        requiredString(body, 'deviceid'),
        requiredString(body, 'apikey'),
        permitOf(body),
      );
      return ok({ updatedThing: updatedThing(ctx, device) });
    }),
  );

  app.delete(
    '/v2/device/share',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const query = queryOf(request);
      const receiver = requiredString(query, 'apikey');
      // May come back empty; the `&&` below then leaves `familyid` falsy and the notice is
      // skipped, while `deleteShare` still runs.
      const shared = homes.seenDevice(account.apikey, requiredString(query, 'deviceid'));
      // Read before the share ends: the receiver's home is gone from the device after.
      const familyid = shared && receiverHomeOf(shared, receiver);
      const device = homes.deleteShare(account.apikey, requiredString(query, 'deviceid'), receiver);
      if (familyid) noticeShareCancelled(ctx.state, device, familyid);
      return ok({ updatedThing: updatedThing(ctx, device) });
    }),
  );

  // A share card for WeChat users: only the owner's devices, under the singular key `deviceid`.
  app.post(
    '/api/mp/recordShare',
    api((request) => {
      const { account } = requireBearerV1(request, ctx);
      const body = jsonBody(request);
      // The body names the account a second time; it must agree with the one the bearer token
      // belongs to.
      if (requiredString(body, 'apikey') !== account.apikey) {
        throw new ApiError(PARAMS_ERROR, 'apikey is not the signed-in account');
      }
      const ids = deviceIds(body, 'deviceid');
      if (typeof body.sequence !== 'number') throw new ApiError(PARAMS_ERROR, 'sequence must be a number');
      const limits = {
        shareNum: wholeNumber(body, 'shareNum', 1, Number.MAX_SAFE_INTEGER),
        prescription: wholeNumber(body, 'prescription', 1, 24 * 365),
      };
      // Both limits start at 1 and `prescription` ends at 8760 (24 * 365); this loop turns an
      // absent one into an error that names its key.
      for (const [key, value] of Object.entries(limits)) {
        if (value === undefined) throw new ApiError(PARAMS_ERROR, `${key} is required`);
      }
      // Called for its check alone: a card without a permit is refused.
      permitOf(body);
      // Goes through the whole list before the card's id is made, so a throw for one device means
      // no card is logged or answered.
      for (const id of ids) homes.ownDevice(account.apikey, id);
      const shareId = randomBytes(16).toString('hex');
      ctx.log(`WeChat share card ${shareId} for ${ids.length} device(s), ${limits.shareNum} receiver(s)`);
      return { error: 0, shareId };
    }),
  );
};
