import { ParamError } from '../devices/deviceType';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  ok,
  optionalBoolean,
  optionalNumber,
  optionalObject,
  PARAMS_ERROR,
  type RouteModule,
  requireBearer,
  requiredString,
  UNDEFINED_DATA,
} from '../http';
import type { SceneKind } from '../scenes';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The smart-scene API, as far as the app uses it yet: the list and the run of a manual scene. */
export const sceneRoutes: RouteModule = (app, ctx) => {
  const { scenes, homes } = ctx.state;

  app.post(
    '/v2/smartscene2/list',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      const data: JsonObject = {};
      // Each kind is paged on its own; a kind the request leaves out is not listed.
      const kinds: [string, SceneKind, string][] = [
        ['manual', 'manual', 'manualScenes'],
        ['condition', 'condition', 'conditionScenes'],
      ];
      for (const [field, kind, listed] of kinds) {
        const asked = optionalObject(body, field);
        if (!asked) continue;
        const beginIndex = optionalNumber(asked, 'beginIndex') ?? Number.NEGATIVE_INFINITY;
        data[listed] = scenes.page(account.apikey, kind, beginIndex);
      }
      return ok(data);
    }),
  );

  // Device tasks are applied at once, without waiting out delays; the phone sends the local-device tasks itself.
  app.post(
    '/v2/smartscene2/execute',
    api((request) => {
      const { account } = requireBearer(request, ctx);
      const body = jsonBody(request);
      optionalBoolean(body, 'localDevice');
      const scene = scenes.find(account.apikey, requiredString(body, 'id'));
      if (!scene) throw new ApiError(UNDEFINED_DATA, 'no such scene');
      if (scene.sceneType !== 'manual')
        throw new ApiError(PARAMS_ERROR, 'only a manual scene runs on request');
      for (const operation of scene.operations) {
        const info = operation.deviceInfo;
        if (operation.actionType !== 'device' || !isObject(info) || typeof info.deviceid !== 'string')
          continue;
        const device = homes.seenDevice(account.apikey, info.deviceid);
        if (!device?.online || !isObject(info.params)) continue;
        try {
          ctx.devices.command(device, info.params, { source: 'app' });
        } catch (error) {
          if (!(error instanceof ParamError)) throw error;
          ctx.log(`scene ${scene.id}: task on ${device.deviceid} refused: ${error.message}`);
        }
      }
      return ok();
    }),
  );
};
