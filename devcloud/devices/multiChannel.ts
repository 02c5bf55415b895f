import type { Change, DeviceState, DeviceType, Effect, JsonObject, Target } from '../types';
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

// Switches and sockets of the multi-channel protocol: Wi-Fi (uiid 2, 3, 4, 7,
// 8, 9 and the one-channel editions 77, 78) and GSM (uiid 29, 30, 31, 82, 83,
// 84 and the one-channel editions 81, 107). Channels are addressed by outlet in
// the `switches` list, with per-channel power-on state and inching, and
// interlock (at most one channel on while `lock` is 1).

/**
 * Outlets the protocol's lists address whatever the device's channel count:
 * the app holds four entries and sends them all for all-on, all-off and the
 * card toggle of the one-channel editions. Entries beyond the device's own
 * channels drive nothing and are not kept.
 */
export const PROTOCOL_OUTLETS = 4;

export const channelChecks: Record<string, Check> = {
  ...commonChecks,
  switches: (key, value) => channelList(key, value, PROTOCOL_OUTLETS, { switch: onOff }),
  configure: (key, value) => channelList(key, value, PROTOCOL_OUTLETS, { startup: startupValue }),
  pulses: (key, value) => channelList(key, value, PROTOCOL_OUTLETS, { pulse: onOff, width: pulseWidth }),
  pulse: onOff,
  pulseWidth,
  lock: oneOf(0, 1),
  zyx_clear_timers: booleanValue,
};

export const outletsOf = (uiid: number) => Array.from({ length: channelsOf(uiid) }, (_, outlet) => outlet);

function entryOf(list: unknown, outlet: number): JsonObject | undefined {
  return Array.isArray(list) ? list.find((e) => isRecord(e) && e.outlet === outlet) : undefined;
}

function toggledOutlet(device: DeviceState, outlet: number): JsonObject {
  const on = entryOf(device.params.switches, outlet)?.switch === 'on';
  return { switches: [{ switch: on ? 'off' : 'on', outlet }] };
}

export function channelParams(uiid: number, seed: number): JsonObject {
  const channels = outletsOf(uiid);
  return {
    switches: channels.map((outlet) => ({ switch: (seed + outlet) % 3 === 0 ? 'on' : 'off', outlet })),
    configure: channels.map((outlet) => ({ startup: 'off', outlet })),
    pulses: channels.map((outlet) => ({ pulse: 'off', width: 1000, outlet })),
    lock: 0,
    sledOnline: 'on',
    timers: [],
  };
}

/**
 * Interlock switched on with its timer clearing puts the channels' inching and power-on states
 * back to the factory ones, as the firmware does; the phone drops its copies the same way.
 */
export function interlockReset(uiid: number, checked: JsonObject, report: JsonObject): void {
  if (checked.lock !== 1 || checked.zyx_clear_timers !== true) return;
  const channels = outletsOf(uiid);
  report.pulses = channels.map((outlet) => ({ pulse: 'off', width: 1000, outlet }));
  report.configure = channels.map((outlet) => ({ startup: 'off', outlet }));
}

/**
 * The inching of firmware that takes it in the single-channel form: such a device keeps one
 * `pulse` and `pulseWidth` of its own, which time every channel switched on; other firmware
 * inches by its `pulses` list.
 */
function deviceWideInching(device: DeviceState, report: JsonObject): JsonObject | undefined {
  const pulse = report.pulse ?? device.params.pulse;
  const width = report.pulseWidth ?? device.params.pulseWidth;
  return typeof pulse === 'string' && typeof width === 'number' ? { pulse, width } : undefined;
}

/** Applies checked channel params: lists merged by outlet, interlock, and inching of the channels switched on. */
export function applyChannels(device: DeviceState, checked: JsonObject, target: Target): Change {
  const channels = channelsOf(device.uiid);
  const own = (list: unknown) => (list as JsonObject[]).filter((e) => (e.outlet as number) < channels);
  const report: JsonObject = { ...checked };
  applyLock(checked, report);
  const effects: Effect[] = [];
  for (const key of ['configure', 'pulses']) {
    if (checked[key]) report[key] = mergeByOutlet(device.params[key], own(checked[key]));
  }
  interlockReset(device.uiid, checked, report);
  if (checked.switches) {
    const incoming = own(checked.switches);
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
      const wide = deviceWideInching(device, report);
      for (const entry of switches) {
        const before = entryOf(device.params.switches, entry.outlet as number)?.switch;
        if (before === entry.switch) continue;
        const inching = wide ?? entryOf(pulses, entry.outlet as number);
        effects.push(
          inchingEffect(String(entry.outlet), entry.switch === 'on', inching?.pulse, inching?.width, {
            switches: [{ switch: 'off', outlet: entry.outlet }],
          }),
        );
      }
    }
  }
  return target === 'device' ? { report, effects } : { report };
}

export const pressChannel = (device: DeviceState, outlet: number) =>
  toggledOutlet(device, Math.min(Math.max(outlet, 0), channelsOf(device.uiid) - 1));

export const channelLoadReport = (device: DeviceState, n: number) =>
  toggledOutlet(device, n % channelsOf(device.uiid));

export const multiChannel: DeviceType = {
  uiids: [2, 3, 4, 7, 8, 9, 77, 78, 29, 30, 31, 81, 82, 83, 84, 107],

  initialParams: channelParams,

  apply: (device, params, _now, target) =>
    applyChannels(device, checkAll(params, channelChecks, device.uiid), target),

  present: (device) => device.params,
  press: pressChannel,
  loadReport: (device, _now, n) => channelLoadReport(device, n),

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
