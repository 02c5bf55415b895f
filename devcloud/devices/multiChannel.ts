import type { Change, DeviceState, DeviceType, Effect, JsonObject } from '../types';
import { channelsOf } from './catalog';
import {
  applyLock,
  booleanValue,
  type Check,
  channelList,
  checkAll,
  commonChecks,
  inchingEffect,
  isRecord,
  mergeByOutlet,
  oneOf,
  onOff,
  pulseWidth,
  startupValue,
} from './params';

// Multi-channel switches and sockets (uiid 2, 3, 4, 7): channels addressed by
// outlet in the `switches` list, per-channel power-on state and inching, and
// interlock (at most one channel on while `lock` is 1).

function checksFor(channels: number): Record<string, Check> {
  return {
    ...commonChecks,
    switches: (key, value) => channelList(key, value, channels, { switch: onOff }),
    configure: (key, value) => channelList(key, value, channels, { startup: startupValue }),
    pulses: (key, value) => channelList(key, value, channels, { pulse: onOff, width: pulseWidth }),
    pulse: onOff,
    pulseWidth,
    lock: oneOf(0, 1),
    zyx_clear_timers: booleanValue,
  };
}

const outlets = (channels: number) => Array.from({ length: channels }, (_, outlet) => outlet);

function entryOf(list: unknown, outlet: number): JsonObject | undefined {
  return Array.isArray(list) ? list.find((e) => isRecord(e) && e.outlet === outlet) : undefined;
}

function toggledOutlet(device: DeviceState, outlet: number): JsonObject {
  const on = entryOf(device.params.switches, outlet)?.switch === 'on';
  return { switches: [{ switch: on ? 'off' : 'on', outlet }] };
}

export const multiChannel: DeviceType = {
  uiids: [2, 3, 4, 7],

  initialParams: (uiid, seed) => {
    const channels = outlets(channelsOf(uiid));
    return {
      switches: channels.map((outlet) => ({ switch: (seed + outlet) % 3 === 0 ? 'on' : 'off', outlet })),
      configure: channels.map((outlet) => ({ startup: 'off', outlet })),
      pulses: channels.map((outlet) => ({ pulse: 'off', width: 1000, outlet })),
      lock: 0,
      sledOnline: 'on',
      timers: [],
    };
  },

  apply(device, params, _now, target): Change {
    const checked = checkAll(params, checksFor(channelsOf(device.uiid)), device.uiid);
    const report: JsonObject = { ...checked };
    applyLock(checked, report);
    const effects: Effect[] = [];
    if (checked.configure) report.configure = mergeByOutlet(device.params.configure, checked.configure as []);
    if (checked.pulses) report.pulses = mergeByOutlet(device.params.pulses, checked.pulses as []);
    if (checked.switches) {
      const incoming = checked.switches as JsonObject[];
      let switches = mergeByOutlet(device.params.switches, incoming);
      const locked = (checked.lock ?? device.params.lock) === 1;
      const turnedOn = incoming.find((e) => e.switch === 'on');
      if (locked && turnedOn) {
        // Interlock: the channel switched on last is the only one on.
        switches = switches.map((e) => (e.outlet === turnedOn.outlet ? e : { ...e, switch: 'off' }));
      }
      report.switches = switches;
      if (target === 'device') {
        const pulses = report.pulses ?? device.params.pulses;
        for (const entry of switches) {
          const before = entryOf(device.params.switches, entry.outlet as number)?.switch;
          if (before === entry.switch) continue;
          const inching = entryOf(pulses, entry.outlet as number);
          effects.push(
            inchingEffect(String(entry.outlet), entry.switch === 'on', inching?.pulse, inching?.width, {
              switches: [{ switch: 'off', outlet: entry.outlet }],
            }),
          );
        }
      }
    }
    return target === 'device' ? { report, effects } : { report };
  },

  present: (device) => device.params,
  press: (device, outlet) =>
    toggledOutlet(device, Math.min(Math.max(outlet, 0), channelsOf(device.uiid) - 1)),
  loadReport: (device, _now, n) => toggledOutlet(device, n % channelsOf(device.uiid)),

  lan: {
    txtType: 'strip',
    paths: {
      '/zeroconf/switches': ['switches'],
      '/zeroconf/startups': ['configure'],
      '/zeroconf/pulses': ['pulses', 'pulse', 'pulseWidth'],
      '/zeroconf/sledonline': ['sledOnline'],
      '/zeroconf/getState': [],
    },
    state: ({ params }) => ({
      switches: params.switches,
      configure: params.configure,
      pulses: params.pulses,
      sledOnline: params.sledOnline,
    }),
  },
};
