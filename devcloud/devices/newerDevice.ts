import type { DeviceType } from '../types';
import { checkAll, onOff } from './params';

// A switch of a type newer than the app (uiid 250): the app has no template for
// it and shows its unsupported-device screen, where the only thing to do is to
// delete it. It takes and reports its switch like a plain one-channel switch.

const CHECKS = { switch: onOff };

export const newerDevice: DeviceType = {
  uiids: [250],
  initialParams: () => ({ switch: 'off', timers: [] }),
  apply: (device, params) => ({ report: checkAll(params, CHECKS, device.uiid) }),
  present: (device) => device.params,
  press: (device) => ({ switch: device.params.switch === 'on' ? 'off' : 'on' }),
  loadReport: (device) => ({ switch: device.params.switch === 'on' ? 'off' : 'on' }),
};
