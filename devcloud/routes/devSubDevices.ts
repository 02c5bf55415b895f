import type { FastifyInstance } from 'fastify';
import { ZIGBEE_HUB_UIIDS, ZIGBEE_SENSOR_UIIDS } from '../devices/hubDevices';
import { zigbeeSwitches } from '../devices/zigbeeSwitches';
import { typeName } from '../fixtures/homes';
import { checkedName } from '../homes/store';
import {
  ApiError,
  api,
  type JsonObject,
  jsonBody,
  optionalString,
  PARAMS_ERROR,
  requiredString,
  wholeNumber,
} from '../http';
import type { DeviceRecord } from '../types';
import { type DevContext, deviceOf, NOT_FOUND } from './dev';

/** The types a Zigbee hub takes as sub-devices. */
const ZIGBEE_SUB_UIIDS: readonly number[] = [...ZIGBEE_SENSOR_UIIDS, ...zigbeeSwitches.uiids];

/** What a "subDevice" command tells the app. */
const SUB_DEVICE_TYPES = '0 found by a search, 1 removed, 2 online, 3 offline';

/**
 * Development-only routes of a Zigbee hub telling the app about its sub-devices: one found,
 * removed, on- or offline ("subDevice"), or its whole list ("reportSubDevice").
 */
export function devSubDeviceRoutes(app: FastifyInstance, { state, devices }: DevContext): void {
  const zigbeeHub = (body: JsonObject): DeviceRecord => {
    const hub = deviceOf(state, requiredString(body, 'deviceid'));
    if (!ZIGBEE_HUB_UIIDS.includes(hub.uiid))
      throw new ApiError(
        PARAMS_ERROR,
        `deviceid must name a Zigbee hub (uiid ${ZIGBEE_HUB_UIIDS.join(' or ')})`,
      );
    return hub;
  };

  const subDeviceOf = (hub: DeviceRecord, body: JsonObject): DeviceRecord => {
    const sub = state.homes.device(requiredString(body, 'subDeviceid'));
    if (sub?.params.parentid !== hub.deviceid)
      throw new ApiError(NOT_FOUND, 'no such sub-device of this hub');
    return sub;
  };

  /** The sub-device a command of `type` is about, after the cloud took the change. */
  const changed = (hub: DeviceRecord, type: number, body: JsonObject): DeviceRecord => {
    if (type === 0) {
      const uiid = wholeNumber(body, 'uiid', 0, Number.MAX_SAFE_INTEGER);
      if (uiid === undefined || !ZIGBEE_SUB_UIIDS.includes(uiid))
        throw new ApiError(
          PARAMS_ERROR,
          `uiid must be a Zigbee sub-device type: ${ZIGBEE_SUB_UIIDS.join(', ')}`,
        );
      const name = body.name === undefined ? typeName(uiid) : checkedName(body.name);
      return state.homes.addSubDevice(hub, { deviceid: optionalString(body, 'subDeviceid'), uiid, name });
    }
    if (body.uiid !== undefined || body.name !== undefined)
      throw new ApiError(PARAMS_ERROR, 'uiid and name are for type 0 only');
    const sub = subDeviceOf(hub, body);
    if (type === 1) {
      state.homes.deleteDevice(hub.owner, sub.deviceid);
    } else {
      sub.online = type === 2;
      state.homes.saveSoon();
    }
    return sub;
  };

  // {deviceid (the hub), type, subDeviceid?, uiid?, name?}: the cloud takes the change and the hub
  // tells the app in a "subDevice" frame.
  app.post(
    '/dev/devices/subdevice',
    api((request) => {
      const body = jsonBody(request);
      const hub = zigbeeHub(body);
      const type = wholeNumber(body, 'type', 0, 3);
      if (type === undefined) throw new ApiError(PARAMS_ERROR, `type is required: ${SUB_DEVICE_TYPES}`);
      const sub = changed(hub, type, body);
      const cmd = { type, deviceid: sub.deviceid, uiid: sub.uiid };
      const sent = devices.pushFrame(hub, 'subDevice', { cmds: [cmd] });
      return { error: 0, sent, cmd, subDevices: hub.params.subDevices };
    }),
  );

  // {deviceid (the hub)}: the hub reports its whole list of sub-devices ("reportSubDevice").
  app.post(
    '/dev/devices/subdevice/report',
    api((request) => {
      const hub = zigbeeHub(jsonBody(request));
      const sent = devices.pushFrame(hub, 'reportSubDevice', { subDevices: hub.params.subDevices ?? [] });
      return { error: 0, sent };
    }),
  );
}
