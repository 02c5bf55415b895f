import { handleWithVibrate, intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import type { REMOTE_PROTOCOL, RemoteCommand } from '@/business/devices/localRemote/REMOTE_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n, type TextKey } from '@/localization';
import { MONTH_TEXT_KEYS } from '@/localization/monthNames';
import { type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';
import type { DelayRecord } from '@/network/RemoteHttp';
import { RemoteHttp } from '@/network/RemoteHttp';
import { Clock } from '@/platform/Clock';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';

const TAG = 'bleSwitchCommands ';

/** The `outlet` codes of "All ON" and "All OFF"; channels are 0 to 5. */
export const ALL_ON_OUTLET = 256;
export const ALL_OFF_OUTLET = 257;
/** The channel byte, and the record's `outlet`, of every channel. */
const ALL_CHANNELS = 255;
const MODE_ON = 1;
const MODE_OFF = 0;
/** The frame counts a delay in steps of 5 minutes. */
const DELAY_UNIT_MINUTES = 5;

export const remoteProtocolOf = (thing: Thing) => thing.protocol as unknown as REMOTE_PROTOCOL;
const commandThing = (thing: Thing) => thing as unknown as CommandThing & Thing;
const noop = () => {};

export const keyCountOf = (thing: Thing): number => thing.template?.device?.size ?? 1;

/** The frame a short press sends: a channel toggles, the two bar entries switch every channel. */
export function keyCommand(thing: Thing, outlet: number): RemoteCommand {
  const protocol = remoteProtocolOf(thing);
  if (outlet === ALL_ON_OUTLET) return protocol.toggleIndex(ALL_CHANNELS, 0, MODE_ON);
  if (outlet === ALL_OFF_OUTLET) return protocol.toggleIndex(ALL_CHANNELS, 0, MODE_OFF);
  return protocol.toggleIndex(outlet);
}

export async function pressKey(thing: Thing, outlet: number): Promise<void> {
  const result = await handleWithVibrate(commandThing(thing), keyCommand(thing, outlet));
  intereptorRespnose(result, noop);
}

/** One step of the delay picker. */
export interface DelayStep {
  count: number;
  unit: TextKey;
  minutes: number;
}

export const DELAY_STEPS: readonly DelayStep[] = [
  { count: 5, unit: 'BLE_SINGLE_MINUTE', minutes: 5 },
  { count: 10, unit: 'BLE_MULTIPLE_MINUTES', minutes: 10 },
  { count: 30, unit: 'BLE_MULTIPLE_MINUTES', minutes: 30 },
  { count: 1, unit: 'BLE_SINGLE_HOUR', minutes: 60 },
  { count: 2, unit: 'BLE_MULTIPLE_HOURS', minutes: 120 },
  { count: 4, unit: 'BLE_MULTIPLE_HOURS', minutes: 240 },
  { count: 8, unit: 'BLE_MULTIPLE_HOURS', minutes: 480 },
  { count: 16, unit: 'BLE_MULTIPLE_HOURS', minutes: 960 },
  { count: 20, unit: 'BLE_MULTIPLE_HOURS', minutes: 1200 },
];

export const stepLabel = (step: DelayStep) => `${step.count}${I18n.t(step.unit)}`;
/** The tip's delay before the picker is first turned. */
export const FIRST_TIP_DELAY = () => `5${I18n.t('BLE_MULTIPLE_MINUTES')}`;

export const isAllOutlet = (outlet: number) => outlet >= ALL_CHANNELS;

/** The tip pattern with the outlet name put in; its delay is put in later. */
export function tipPattern(outlet: number, outletName: string): string {
  const pattern = I18n.t(
    isAllOutlet(outlet) ? 'BEL_DELAY_ALL_CHANNEL_SHOW_TEXT' : 'BEL_DELAY_CHANNEL_SHOW_TEXT',
  );
  return pattern.replace('%s2', () => outletName);
}

export const tipText = (pattern: string, delay: string) => pattern.replace('%s1', () => delay);

/** What the setting screen names its key, and whether it sets all channels at once. */
export function delayOutletOf(
  thing: Thing,
  outlet: number,
): { outletName: string; operateAllOnOff: boolean } {
  if (keyCountOf(thing) <= 1) return { outletName: '', operateAllOnOff: false };
  if (outlet === ALL_ON_OUTLET)
    return { outletName: I18n.t('BLE_DELAY_SETTING_ALL_ON_TEXT'), operateAllOnOff: true };
  if (outlet === ALL_OFF_OUTLET)
    return { outletName: I18n.t('BLE_DELAY_SETTING_ALL_OFF_TEXT'), operateAllOnOff: true };
  return { outletName: deviceHelperStore.getDeviceChannelName(thing, outlet), operateAllOnOff: false };
}

/** The delayed frame and the history record of one setting. */
export function delaySetting(
  thing: Thing,
  outlet: number,
  minutes: number,
  now: number,
): { frame: RemoteCommand; record: DelayRecord } {
  const value = minutes / DELAY_UNIT_MINUTES;
  const protocol = remoteProtocolOf(thing);
  const { operateAllOnOff } = delayOutletOf(thing, outlet);
  const frame = operateAllOnOff
    ? protocol.getAllOnOffDeviceDelaySetting(outlet === ALL_ON_OUTLET, value)
    : protocol.getChannelDeviceDelaySetting(outlet, value);
  const params = operateAllOnOff
    ? { switch: outlet === ALL_ON_OUTLET ? 'on' : 'off', outlet: ALL_CHANNELS, delay: minutes }
    : { switch: 'roll', outlet, delay: minutes };
  const deviceid = 'deviceid' in thing ? String(thing.deviceid) : '';
  return {
    frame,
    record: { deviceid, userAgent: 'app', request: JSON.stringify({ msgTime: now, params }), opsTime: now },
  };
}

/**
 * Advertises the delayed frame and keeps the setting in the device's history. The record is kept
 * only once the frame went out: a setting the receivers never heard must not show in the log.
 * Resolves true when the screen may close.
 */
export async function saveDelaySetting(thing: Thing, outlet: number, minutes: number): Promise<boolean> {
  const { frame, record } = delaySetting(thing, outlet, minutes, Clock.now());
  const result = await OperatorUtils.handle(commandThing(thing), frame);
  if (result.error !== 0) {
    intereptorRespnose(result, noop);
    return true;
  }
  try {
    await RemoteHttp.sendDelaySettingToServer({ list: [record] });
  } catch (failure) {
    LogUtil.info(TAG, 'delay record not kept', failure);
    HttpErrorInterceptor.interceptorWithV2(failure);
    return false;
  }
  intereptorRespnose(result, noop);
  return true;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A delay in minutes as the log reads it: hours within a day, else minutes. */
export function delayText(delay: number): string {
  const hours = (delay / 60) % 24;
  if (hours >= 1) return `${hours}${I18n.t(hours === 1 ? 'BLE_SINGLE_HOUR' : 'BLE_MULTIPLE_HOURS')}`;
  const minutes = delay % 60;
  return `${minutes}${I18n.t(minutes === 1 ? 'BLE_SINGLE_MINUTE' : 'BLE_MULTIPLE_MINUTES')}`;
}

/** One line of the delay log. */
export interface DelayLogItem {
  key: string;
  time: string;
  text: string;
  highlighted: boolean;
}

export interface DelayLogGroup {
  label: string;
  items: DelayLogItem[];
}

interface RecordParams {
  switch?: unknown;
  outlet?: unknown;
  delay?: unknown;
}

function recordParams(request: unknown): RecordParams | undefined {
  if (typeof request !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(request);
    const params = (parsed as { params?: unknown } | null)?.params;
    return params && typeof params === 'object' ? (params as RecordParams) : undefined;
  } catch {
    return undefined;
  }
}

/** The log's groups by day label (no year), in the order the labels first come, items in reply order. */
export function delayLogGroups(thing: Thing, histories: readonly unknown[]): DelayLogGroup[] {
  const groups = new Map<string, DelayLogItem[]>();
  const single = keyCountOf(thing) <= 1;
  histories.forEach((history, index) => {
    const { request, opsTime } = (history ?? {}) as { request?: unknown; opsTime?: unknown };
    const params = recordParams(request);
    if (!params || typeof opsTime !== 'number' || !Number.isFinite(opsTime)) {
      LogUtil.info(TAG, 'unreadable delay record', history);
      return;
    }
    const outlet = Number(params.outlet ?? 0);
    const date = new Date(opsTime);
    const label = `${date.getDate()}/${I18n.t(MONTH_TEXT_KEYS[date.getMonth()] ?? 'JANUARY')}`;
    let name: string;
    if (single && outlet === 0) name = '';
    else if (outlet < ALL_CHANNELS) name = deviceHelperStore.getDeviceChannelName(thing, outlet);
    else
      name = I18n.t(
        params.switch === 'on' ? 'BLE_DELAY_SETTING_ALL_ON_TEXT' : 'BLE_DELAY_SETTING_ALL_OFF_TEXT',
      );
    const text = tipText(tipPattern(outlet, name), delayText(Number(params.delay ?? 0)));
    const item = {
      key: `${opsTime}-${index}`,
      time: [date.getHours(), date.getMinutes(), date.getSeconds()].map(two).join(':'),
      text,
      highlighted: index === 0,
    };
    const group = groups.get(label);
    if (group) group.push(item);
    else groups.set(label, [item]);
  });
  return [...groups].map(([label, items]) => ({ label, items }));
}
