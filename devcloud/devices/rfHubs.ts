import type { Change, DeviceState, DeviceType, JsonObject } from '../types';
import { ParamError } from './deviceType';
import { type Check, checkAll, commonChecks, integerIn, isRecord, oneOf, pointInTime } from './params';

// The RF hubs: the RF bridge (uiid 28) and the doorbell alarm hub (uiid 98).
// Both learn remotes' codes into numbered channels (`rfList`), send a learned
// code ("transmit"), learn one ("capture", "captureCancel") and take their
// lists and timers by "edit"; the doorbell hub also arms and disarms. `cmd`
// and what it names order the change and are not kept. A received code is
// reported as {cmd "trigger", rfTrig<n>: its time}.

export const RF_BRIDGE_UIID = 28;
export const DOORBELL_HUB_UIID = 98;
export const RF_HUB_UIIDS: readonly number[] = [RF_BRIDGE_UIID, DOORBELL_HUB_UIID];

/** Far above the channels any firmware's remote limit gives (four a remote). */
export const RF_CHANNEL_MAX = 255;
const TRIGGER_KEY = /^rfTrig(\d+)$/;

const channel = integerIn(0, RF_CHANNEL_MAX);
/** The kinds of remotes: "1" to "4" keys, "5" a curtain, "6" an alarm sensor, "7" a doorbell. */
const remoteType = oneOf('1', '2', '3', '4', '5', '6', '7');

/** The learned channels: {rfChl, remoteType?} each, every channel once. */
const rfListValue: Check = (key, value) => {
  if (!Array.isArray(value)) throw new ParamError(`${key} must be a list of {rfChl, remoteType?}`);
  const seen = new Set<unknown>();
  for (const entry of value) {
    if (!isRecord(entry) || Object.keys(entry).some((field) => field !== 'rfChl' && field !== 'remoteType'))
      throw new ParamError(`${key} entries must be {rfChl, remoteType?}`);
    channel(`${key}.rfChl`, entry.rfChl);
    if (entry.remoteType !== undefined) remoteType(`${key}.remoteType`, entry.remoteType);
    if (seen.has(entry.rfChl)) throw new ParamError(`${key} names channel ${entry.rfChl} twice`);
    seen.add(entry.rfChl);
  }
  return value;
};

const armDelay: Check = (key, value) => {
  if (!isRecord(value) || Object.keys(value).length !== 2)
    throw new ParamError(`${key} must be {enable, time}`);
  oneOf(0, 1)(`${key}.enable`, value.enable);
  integerIn(0, 86_400)(`${key}.time`, value.time);
  return value;
};

const bridgeChecks: Record<string, Check> = {
  ...commonChecks,
  cmd: oneOf('transmit', 'capture', 'captureCancel', 'edit'),
  rfChl: channel,
  rfList: rfListValue,
};

const doorbellChecks: Record<string, Check> = {
  ...bridgeChecks,
  remoteType,
  setState: oneOf('arm', 'disarm'),
  setArmDelay: armDelay,
  // A scene raises the alarm.
  alarm: oneOf('justify'),
};

/** What each command word but "edit" takes beside `cmd`; "edit" (or no word) takes the kept keys. */
const ORDERS: Readonly<Record<string, { needs: readonly string[]; doorbellNeeds?: readonly string[] }>> = {
  transmit: { needs: ['rfChl'] },
  capture: { needs: ['rfChl'], doorbellNeeds: ['rfChl', 'remoteType'] },
  captureCancel: { needs: [] },
};
/** Keys that only name what a command word orders. */
const ORDER_KEYS = new Set(['cmd', 'rfChl', 'remoteType', 'alarm']);

const isDoorbell = (uiid: number) => uiid === DOORBELL_HUB_UIID;

/** Checks the `rfTrig<n>` keys apart (their names carry the channel) and the others by the type's checks. */
function checked(device: DeviceState, params: JsonObject): JsonObject {
  const triggers: JsonObject = {};
  const rest: JsonObject = {};
  for (const [key, value] of Object.entries(params)) {
    const match = TRIGGER_KEY.exec(key);
    if (match) {
      channel(key, Number(match[1]));
      triggers[key] = pointInTime(key, value);
    } else rest[key] = value;
  }
  const others =
    Object.keys(rest).length > 0 || Object.keys(triggers).length === 0
      ? checkAll(rest, isDoorbell(device.uiid) ? doorbellChecks : bridgeChecks, device.uiid)
      : {};
  return { ...others, ...triggers };
}

/** The channels the hub holds codes of. */
const learnedList = (device: DeviceState): JsonObject[] =>
  Array.isArray(device.params.rfList) ? device.params.rfList.filter(isRecord) : [];

function learned(device: DeviceState, rfChl: number, kind: unknown): JsonObject[] {
  const held = learnedList(device);
  const entry: JsonObject = kind === undefined ? { rfChl } : { rfChl, remoteType: kind };
  return [...held.filter((other) => other.rfChl !== rfChl), entry];
}

function apply(device: DeviceState, params: JsonObject): Change {
  const all = checked(device, params);
  const cmd = all.cmd === undefined ? 'edit' : String(all.cmd);
  const order = ORDERS[cmd];
  if (order) {
    const needs = (isDoorbell(device.uiid) && order.doorbellNeeds) || order.needs;
    const keys = Object.keys(all).filter((key) => key !== 'cmd');
    if (keys.length !== needs.length || needs.some((key) => !(key in all)))
      throw new ParamError(`"${cmd}" takes ${needs.length ? needs.join(' and ') : 'nothing'} beside cmd`);
  } else if ('rfChl' in all || 'remoteType' in all) {
    throw new ParamError('rfChl and remoteType go with "transmit" or "capture"');
  }
  const report = Object.fromEntries(Object.entries(all).filter(([key]) => !ORDER_KEYS.has(key)));
  // The hub waits in learning mode until a remote is pressed; leaving it drops what was not learned.
  if (cmd === 'capture') capturing.set(device, { rfChl: all.rfChl as number, remoteType: all.remoteType });
  if (cmd === 'captureCancel') capturing.delete(device);
  return { report };
}

/** The channel a hub in learning mode learns the next pressed remote on (not a param: never reported). */
const capturing = new WeakMap<DeviceState, { rfChl: number; remoteType: unknown }>();

/** A remote pressed near the hub: learned on the channel of the capture under way, which ends. */
export function pressedRemote(device: DeviceState): Change {
  const capture = capturing.get(device);
  if (!capture) throw new ParamError('the hub is not learning');
  capturing.delete(device);
  return { report: { rfList: learned(device, capture.rfChl, capture.remoteType) } };
}

/** The hub receives the code learned on `rfChl`: the time it did, and the word pushed with it. */
export function receivedCode(device: DeviceState, rfChl: number, now: number): Change {
  channel('rfChl', rfChl);
  if (!learnedList(device).some((entry) => entry.rfChl === rfChl))
    throw new ParamError(`channel ${rfChl} holds no learned code`);
  return { report: { [`rfTrig${rfChl}`]: new Date(now).toISOString() }, event: { cmd: 'trigger' } };
}

/** The RF hub's part every RF hub type shares; each adds its own state. */
export function rfHubType(
  uiids: readonly number[],
  factory: JsonObject,
  own: Partial<DeviceType> = {},
): DeviceType {
  return {
    uiids,
    initialParams: () => ({ rfList: [], ...structuredClone(factory), timers: [] }),
    apply,
    present: (device) => device.params,
    press: () => ({}),
    loadReport: (device, now) => {
      const [first] = learnedList(device);
      return first ? receivedCode(device, first.rfChl as number, now).report : {};
    },
    ...own,
  };
}

export const rfBridge = rfHubType([RF_BRIDGE_UIID], {});
