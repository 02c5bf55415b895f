import type { DeviceType } from '../types';
import { checkAll, commonChecks, oneOf } from './params';

// The doorbell alarm hub (uiid 98): armed or disarmed (`setState`), changed by
// an "edit" command that carries `cmd` "edit" beside the keys it changes, as its
// timer updates do too. `cmd` orders the change and is not kept.

const checks = {
  ...commonChecks,
  cmd: oneOf('edit'),
  setState: oneOf('arm', 'disarm'),
};

export const alarmHub: DeviceType = {
  uiids: [98],
  initialParams: () => ({ setState: 'disarm', timers: [] }),
  apply(device, params) {
    const { cmd: _cmd, ...report } = checkAll(params, checks, device.uiid);
    return { report };
  },
  present: (device) => device.params,
  // The hub's own button arms or disarms it.
  press: (device) => ({ setState: device.params.setState === 'arm' ? 'disarm' : 'arm' }),
  loadReport: (_device, _now, n) => ({ setState: n % 2 === 0 ? 'arm' : 'disarm' }),
};
