import { RF_CHANNEL_MAX, RF_HUB_UIIDS, receivedCode } from '../devices/rfHubs';
import {
  ApiError,
  api,
  jsonBody,
  PARAMS_ERROR,
  paramsChecked,
  type RouteModule,
  requiredString,
  wholeNumber,
} from '../http';
import { deviceOf } from './dev';
import { fireDeviceTriggers } from './scene';

/**
 * Development-only route of the RF hubs: one receives the code learned on a channel, reports
 * it over the long connection and sets off the automations it triggers.
 */
export const rfHubRoutes: RouteModule = (app, ctx) => {
  // {deviceid, rfChl}: answers the pushed params and the ids of the automations that ran.
  app.post(
    '/dev/devices/rf/receive',
    api((request) => {
      const body = jsonBody(request);
      const device = deviceOf(ctx.state, requiredString(body, 'deviceid'));
      if (!RF_HUB_UIIDS.includes(device.uiid))
        throw new ApiError(PARAMS_ERROR, `deviceid must name an RF hub (uiid ${RF_HUB_UIIDS.join(' or ')})`);
      const rfChl = wholeNumber(body, 'rfChl', 0, RF_CHANNEL_MAX);
      if (rfChl === undefined) throw new ApiError(PARAMS_ERROR, 'rfChl is required');
      if (!device.online) throw new ApiError(PARAMS_ERROR, 'the hub is offline');
      const change = paramsChecked(() => receivedCode(device, rfChl, ctx.state.now()));
      ctx.devices.happen(device, change);
      const pushed = { ...change.event, ...change.report };
      const fired = fireDeviceTriggers(ctx, device, { ...device.params, ...pushed });
      return { error: 0, params: pushed, fired: fired.map((scene) => scene.id) };
    }),
  );
};
