import type { DeviceType } from '../types';
import { ParamError } from './deviceType';
import { type Check, checkAll, commonChecks, integerIn, oneOf, onOff } from './params';

// The lights the cloud reaches: the five-colour bulb (uiid 22), power `state` and five channel
// levels as decimal texts, with its light mode and white type.

/** A channel level: the decimal text of 0-255. */
const levelText: Check = (key, value) => {
  if (typeof value !== 'string' || !/^\d{1,3}$/.test(value) || Number(value) > 255) {
    throw new ParamError(`${key} must be the decimal text of a level from 0 to 255`);
  }
  return value;
};

const fiveColorChecks: Record<string, Check> = {
  ...commonChecks,
  state: onOff,
  type: oneOf('cold', 'warm', 'middle'),
  zyx_mode: integerIn(1, 99),
  channel0: levelText,
  channel1: levelText,
  channel2: levelText,
  channel3: levelText,
  channel4: levelText,
};

export const fiveColorBulb: DeviceType = {
  uiids: [22],
  initialParams: (_uiid, seed) => ({
    state: seed % 2 === 0 ? 'on' : 'off',
    zyx_mode: 1,
    type: 'middle',
    channel0: '159',
    channel1: '159',
    channel2: '0',
    channel3: '0',
    channel4: '0',
    timers: [],
  }),
  apply: (device, params) => ({ report: checkAll(params, fiveColorChecks, device.uiid) }),
  present: (device) => device.params,
  press: (device) => ({ state: device.params.state === 'on' ? 'off' : 'on' }),
  loadReport: (device) => ({ state: device.params.state === 'on' ? 'off' : 'on' }),
};
