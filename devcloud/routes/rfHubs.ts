import { pressedRemote, RF_CHANNEL_MAX, RF_HUB_UIIDS, receivedCode } from '../devices/rfHubs';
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
import { alarmHistoriesOf } from './alarmHistory';
import { deviceOf } from './dev';

/**
 * Development-only routes of the RF hubs: a remote pressed while a hub learns, and a hub
 * receiving the code learned on a channel, reported over the long connection with the
 * automations it triggers set off.
 */
export const rfHubRoutes: RouteModule = (app, ctx) => {
  const rfHubOf = (deviceid: string) => {
    const device = deviceOf(ctx.state, deviceid);
    if (!RF_HUB_UIIDS.includes(device.uiid))
      throw new ApiError(PARAMS_ERROR, `deviceid must name an RF hub (uiid ${RF_HUB_UIIDS.join(' or ')})`);
    return device;
  };

  // {deviceid}: a remote pressed while the hub learns; answers the learned list it reports.
  app.post(
    '/dev/devices/rf/press',
    api((request) => {
      const device = rfHubOf(requiredString(jsonBody(request), 'deviceid'));
      if (!device.online) throw new ApiError(PARAMS_ERROR, 'the hub is offline');
      const change = paramsChecked(() => pressedRemote(device));
      ctx.devices.happen(device, change);
      return { error: 0, params: change.report };
    }),
  );

  // {deviceid, rfChl}: answers the pushed params and the ids of the automations that ran.
  app.post(
    '/dev/devices/rf/receive',
    api((request) => {
      const body = jsonBody(request);
      const device = rfHubOf(requiredString(body, 'deviceid'));
      const rfChl = wholeNumber(body, 'rfChl', 0, RF_CHANNEL_MAX);
      if (rfChl === undefined) throw new ApiError(PARAMS_ERROR, 'rfChl is required');
      if (!device.online) throw new ApiError(PARAMS_ERROR, 'the hub is offline');
      const change = paramsChecked(() => receivedCode(device, rfChl, ctx.state.now()));
      const { fired } = ctx.devices.happen(device, change);
      alarmHistoriesOf(ctx.state).rfTrigger(device, rfChl);
      return { error: 0, params: { ...change.event, ...change.report }, fired };
    }),
  );
};
