/*
 * Describes devices with one relay: their factory state, their LAN paths and how a command changes
 * them. A command is checked key by key and passed through the lock, and for a single device it
 * may also start or cancel an effect that depends on the held pulse settings. The command handler
 * is built from a table of checks and a power key, so another device type can reuse it with its
 * own table.
 */
import type { Change, DeviceState, DeviceType, Effect, JsonObject } from '../types';
import {
  applyLock,
  booleanValue,
  type Check,
  checkAll,
  commonChecks,
  inchingEffect,
  oneOf,
  onOff,
  pulseWidth,
  startupValue,
} from './params';

// Single-channel switches and sockets (uiid 1, 6, 14 on Wi-Fi, 24 and 27 on GSM):
// one relay behind the `switch` key.

const checks: Record<string, Check> = {
  ...commonChecks,
  switch: onOff,
  startup: startupValue,
  pulse: onOff,
  pulseWidth,
  swMode: oneOf(1, 2, 3),
  swCtrlReverse: onOff,
  lock: oneOf(0, 1),
  zyx_clear_timers: booleanValue,
};

/**
 * Any held value other than "on", a missing one included, turns to "on".
 */
const toggled = (device: DeviceState): JsonObject => ({
  switch: device.params.switch === 'on' ? 'off' : 'on',
});

/**
 * How a one-relay type takes a command: its checks, the lock, and inching once switched on.
 * `power` names the key that switches it ("state" on some lights).
 */
export function relayApply(checks: Record<string, Check>, power = 'switch'): DeviceType['apply'] {
  return (device, params, _now, target): Change => {
    const checked = checkAll(params, checks, device.uiid);
    const report = { ...checked };
    applyLock(checked, report);
    // A group gets the report alone; effects belong to a single device's relay.
    if (target === 'group') return { report };
    const effects: Effect[] = [];
    if (power in checked) {
      // A value in the command wins over the held one: with pulse "on" and width 500 held, a
      // command of switch "on" and pulseWidth 1000 uses "on" and 1000.
      const pulse = checked.pulse ?? device.params.pulse;
      const width = checked.pulseWidth ?? device.params.pulseWidth;
      effects.push(inchingEffect('0', checked[power] === 'on', pulse, width, { [power]: 'off' }));
    } else if (checked.pulse === 'off') {
      // Reached only when the command leaves the power key out. The key '0' must match the one
      // given to inchingEffect above, or the cancel would miss it.
      effects.push({ kind: 'cancel', key: '0' });
    }
    return { report, effects };
  };
}

export const singleChannel: DeviceType = {
  uiids: [1, 6, 14, 24, 27],

  // An even seed starts switched on, an odd one off.
  initialParams: (_uiid, seed) => ({
    switch: seed % 2 === 0 ? 'on' : 'off',
    startup: 'off',
    pulse: 'off',
    pulseWidth: 500,
    sledOnline: 'on',
    swMode: 3,
    timers: [],
  }),

  apply: relayApply(checks),

  present: (device) => device.params,
  press: (device) => toggled(device),
  loadReport: (device) => toggled(device),

  lan: {
    txtType: 'plug',
    paths: {
      '/zeroconf/switch': ['switch'],
      '/zeroconf/startup': ['startup'],
      '/zeroconf/pulse': ['pulse', 'pulseWidth'],
      '/zeroconf/sledonline': ['sledOnline'],
      '/zeroconf/getState': [],
    },
    state: ({ params }) => ({
      switch: params.switch,
      startup: params.startup,
      pulse: params.pulse,
      pulseWidth: params.pulseWidth,
      sledOnline: params.sledOnline,
    }),
  },
};
