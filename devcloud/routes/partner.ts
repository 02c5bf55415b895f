import { randomBytes } from 'node:crypto';
import { ezvizCameraParams } from '../devices/cameras';
import {
  ApiError,
  answerPartnerDeviceType,
  api,
  jsonBody,
  ok,
  PARAMS_ERROR,
  type RouteModule,
  requireBearer,
  requiredList,
  requiredObject,
  requiredString,
} from '../http';
import type { CloudState } from '../state';
import type { JsonObject } from '../types';

/** The `type` of a partner-device registration of camera-cloud cameras. */
export const EZVIZ_PARTNER_TYPE = 2;
/** The camera is already added. */
export const PARTNER_CAMERA_HAS_ADDED = 30004;
const EZVIZ_CAMERA_UIID = 35;
/** Where the Google Home app is opened to link the account. */
export const GOOGLE_HOME_DEEPLINK = 'https://madeby.google.com/home-app/?deeplink=link-account';

interface PartnerCamera {
  owner: string;
  deviceid: string;
  partnerInfo: JsonObject;
}

interface PartnerState {
  /** The camera-cloud account of each account that ever linked one. */
  ezviz: Map<string, { puid: string | null; accessToken: string }>;
  /** Cameras by their camera-cloud serial. */
  cameras: Map<string, PartnerCamera>;
}

// Camera-cloud cameras are watched through their own cloud; this one holds the
// records that name them there and lists them as devices of the account's home.
const partnerStates = new WeakMap<CloudState, PartnerState>();

function partnerStateOf(state: CloudState): PartnerState {
  let found = partnerStates.get(state);
  if (!found) {
    found = { ezviz: new Map(), cameras: new Map() };
    partnerStates.set(state, found);
  }
  return found;
}

function ezvizType(body: JsonObject): void {
  if (body.partnerType !== 'ezviz') throw new ApiError(PARAMS_ERROR, 'partnerType must be "ezviz"');
}

function checkedCameras(body: JsonObject): JsonObject[] {
  const list = requiredList(body, 'partnerDevice');
  if (list.length === 0) throw new ApiError(PARAMS_ERROR, 'partnerDevice is empty');
  return list.map((entry) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry))
      throw new ApiError(PARAMS_ERROR, 'partnerDevice entries must be records');
    const camera = entry as JsonObject;
    requiredString(camera, 'ezVedioSerial');
    return camera;
  });
}

/**
 * The linked partner account ("/v2/user/partner-account" and its update and unlink),
 * camera-cloud cameras added as uiid-35 things (type 2 of the partner-device call),
 * and the Google Home app link.
 */
export const partnerRoutes: RouteModule = (app, ctx) => {
  const partners = () => partnerStateOf(ctx.state);

  app.get(
    '/v2/user/partner-account',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const ezviz = partners().ezviz.get(account.apikey);
      return ok(ezviz ? { ezviz: { ...ezviz } } : {});
    }),
  );

  app.post(
    '/v2/user/update-partner-account',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      ezvizType(body);
      const info = requiredObject(body, 'partnerInfo');
      const accessToken = requiredString(info, 'accessToken');
      const linked = partners().ezviz.get(account.apikey);
      const puid = typeof info.puid === 'string' ? info.puid : (linked?.puid ?? null);
      partners().ezviz.set(account.apikey, { puid, accessToken });
      return { error: 0, msg: '' };
    }),
  );

  app.post(
    '/v2/user/unlink-partner-account',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      ezvizType(jsonBody(request));
      const state = partners();
      const linked = state.ezviz.get(account.apikey);
      if (linked) state.ezviz.set(account.apikey, { puid: null, accessToken: '' });
      for (const [serial, camera] of state.cameras) {
        if (camera.owner === account.apikey) state.cameras.delete(serial);
      }
      ctx.log('the camera-cloud account is unlinked');
      return { error: 0, msg: '' };
    }),
  );

  const addCameras = api((request) => {
    const { account } = requireBearer(request, ctx);
    const body = jsonBody(request);
    const accessToken = requiredString(body, 'accessToken');
    const puid = requiredString(body, 'puid');
    const entries = checkedCameras(body);
    const state = partners();
    // A deleted camera may be added again.
    const kept = (serial: unknown) => {
      const camera = state.cameras.get(String(serial));
      return camera !== undefined && ctx.state.homes.device(camera.deviceid) !== undefined;
    };
    if (entries.some((entry) => kept(entry.ezVedioSerial))) {
      throw new ApiError(PARTNER_CAMERA_HAS_ADDED, 'the camera is already added');
    }
    const thingList = entries.map((entry, index) => {
      // The camera is a device of the account's current home, listed there like any other.
      const device = ctx.state.homes.addPairedDevice(account.apikey, {
        deviceid: `35${randomBytes(4).toString('hex')}`,
        uiid: EZVIZ_CAMERA_UIID,
        name: String(entry.ezVedioName ?? entry.ezVedioSerial),
        online: entry.ezVedioStatus === 1,
      });
      Object.assign(device.params, ezvizCameraParams(entry));
      const camera: PartnerCamera = {
        owner: account.apikey,
        deviceid: device.deviceid,
        partnerInfo: entry,
      };
      state.cameras.set(String(entry.ezVedioSerial), camera);
      const itemData: JsonObject = {
        name: String(entry.ezVedioName ?? entry.ezVedioSerial),
        deviceid: camera.deviceid,
        apikey: account.apikey,
        online: entry.ezVedioStatus === 1,
        extra: { uiid: EZVIZ_CAMERA_UIID },
        params: { partnerDevice: { ezVedioSerial: entry.ezVedioSerial, partnerInfo: entry } },
      };
      return { itemType: 1, index, itemData };
    });
    state.ezviz.set(account.apikey, { puid, accessToken });
    ctx.state.homes.saveSoon();
    ctx.log(`${thingList.length} camera-cloud camera(s) added`);
    return ok({ thingList });
  });
  // Answered before the device calls' partner route, as the other partner types are.
  answerPartnerDeviceType(app, EZVIZ_PARTNER_TYPE, addCameras);

  app.post(
    '/v2/utils/app-link',
    api((request) => {
      requireBearer(request, ctx);
      const body = jsonBody(request);
      const data = requiredObject(body, 'data');
      if (body.app !== 'googleHome' || data.type !== 'deeplink')
        throw new ApiError(PARAMS_ERROR, 'only the Google Home deep link is known');
      return ok({ deeplinkUrl: GOOGLE_HOME_DEEPLINK });
    }),
  );
};
