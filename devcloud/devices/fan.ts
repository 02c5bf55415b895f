import type { DeviceState, DeviceType, JsonObject } from '../types';
import { type Check, checkAll, commonChecks, oneOf, onOff } from './params';

// The three-speed oscillating fan (uiid 17), through the cloud only: power, speed, wind mode and
// oscillation, each a plain text kept as sent.

const fanChecks: Record<string, Check> = {
  ...commonChecks,
  fan: onOff,
  speed: oneOf('slow', 'moderate', 'fast'),
  mode: oneOf('normal', 'natural', 'sleep'),
  shake: onOff,
};

const toggledPower = (device: DeviceState): JsonObject => ({
  fan: device.params.fan === 'off' ? 'on' : 'off',
});

export const threeSpeedFan: DeviceType = {
  uiids: [17],
  initialParams: (_uiid, seed) => ({
    fan: seed % 2 === 0 ? 'on' : 'off',
    speed: 'slow',
    mode: 'normal',
    shake: 'on',
    timers: [],
  }),
  apply: (device, params) => ({ report: checkAll(params, fanChecks, device.uiid) }),
  present: (device) => device.params,
  press: toggledPower,
  loadReport: toggledPower,
};
