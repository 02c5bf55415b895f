import type { DeviceType } from '../types';
import { ParamError } from './deviceType';

// 2.4 GHz remotes the app registers (uiid 118, 119, 120, 121): the phone plays
// them by Bluetooth advertising under their `addr`, so the cloud only keeps them.
export const bleRemote: DeviceType = {
  uiids: [118, 119, 120, 121],
  initialParams: () => ({}),
  apply(device) {
    throw new ParamError(`uiid ${device.uiid} is played by the phone and takes no commands`);
  },
  present: (device) => device.params,
  press: () => ({}),
  loadReport: () => ({}),
};
