import type { DeviceType } from '../types';
import {
  applyChannels,
  channelLoadReport,
  channelParams,
  PROTOCOL_OUTLETS,
  pressChannel,
} from './multiChannel';
import { type Check, channelList, checkAll, commonChecks, onOff } from './params';
import { relayApply } from './singleChannel';

// The Zigbee switches and socket under a Zigbee hub: one channel behind `switch`
// (uiid 1256 the switch, 1009 the socket) or two to four in `switches` (2256,
// 3256, 4256). They have no LAN, inching, power-on state or interlock; the
// channel lists take the four outlets the app's channel protocol holds.

const SINGLE_UIIDS: readonly number[] = [1256, 1009];

const singleChecks: Record<string, Check> = { ...commonChecks, switch: onOff };

const multiChecks: Record<string, Check> = {
  ...commonChecks,
  switches: (key, value) => channelList(key, value, PROTOCOL_OUTLETS, { switch: onOff }),
};

const relay = relayApply(singleChecks);

const toggled = (on: unknown) => ({ switch: on === 'on' ? 'off' : 'on' });

export const zigbeeSwitches: DeviceType = {
  uiids: [...SINGLE_UIIDS, 2256, 3256, 4256],
  initialParams: (uiid, seed) =>
    SINGLE_UIIDS.includes(uiid)
      ? { switch: seed % 2 === 0 ? 'on' : 'off', timers: [] }
      : { switches: channelParams(uiid, seed).switches, timers: [] },
  apply: (device, params, now, target) =>
    SINGLE_UIIDS.includes(device.uiid)
      ? relay(device, params, now, target)
      : applyChannels(device, checkAll(params, multiChecks, device.uiid), target),
  present: (device) => device.params,
  press: (device, outlet) =>
    SINGLE_UIIDS.includes(device.uiid) ? toggled(device.params.switch) : pressChannel(device, outlet),
  loadReport: (device, _now, n) =>
    SINGLE_UIIDS.includes(device.uiid) ? toggled(device.params.switch) : channelLoadReport(device, n),
};
