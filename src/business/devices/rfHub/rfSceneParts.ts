import { runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf } from '@/common/utils/wireValues';
import type { DeviceOperation, OperationChange, OperationClass } from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { HubsUtil, type LearnedChannel, type RfBridgeThing } from '@/deviceModel/HubsUtil';
import type { RfRemote } from '@/deviceModel/Tags';
import { I18n } from '@/localization/I18n';

const TAG = 'rfSceneParts';

export const RF_TRIG_KEY = 'rfTrig';
export const ALARM_SENSOR_TYPE = '6';
export const DOORBELL_TYPE = '7';

/** The trigger clause the device's "trigger" report of a channel matches. */
export const rfTriggerClause = (channel: unknown) =>
  `update.params.cmd=='trigger'&&update.params.${RF_TRIG_KEY}${String(channel)}!=null`;

/** The channel that the last clause of a stored trigger names; none when it names none. */
export function rfTrigChannelOf(expression: string): number | undefined {
  const last = expression.split('&&').at(-1) ?? '';
  const at = last.indexOf(RF_TRIG_KEY);
  if (at < 0) return undefined;
  const start = at + RF_TRIG_KEY.length;
  const end = last.indexOf('!', start);
  return integerOf(last.slice(start, end < 0 ? undefined : end));
}

/** One enabled trigger operation for the channel of a stored expression that names an RF trigger. */
export function rfTrigOperations<T extends DeviceOperation>(
  Class: OperationClass<T>,
  expression: string,
  device: Thing | null,
): T[] {
  if (!expression.includes(RF_TRIG_KEY)) return [];
  const value = rfTrigChannelOf(expression);
  if (value === undefined) {
    LogUtil.info(TAG, 'rfTrig without a channel in', expression);
    return [];
  }
  return [new Class({ key: RF_TRIG_KEY, value, device, enable: true })];
}

export const hubOf = (device: Thing | null): RfBridgeThing => (device ?? {}) as RfBridgeThing;

/** The remotes of the hub's tag. */
export const hubRemotes = (device: Thing | null): RfRemote[] => HubsUtil.getHubsRemoteInfo(hubOf(device));

/** The channels the hub's protocol has learned. */
export function hubRfList(device: Thing | null): LearnedChannel[] {
  const rfList = (device?.protocol as { rfList?: unknown } | undefined)?.rfList;
  return Array.isArray(rfList) ? (rfList as LearnedChannel[]) : [];
}

/**
 * The remote holding the channel and, for a trigger kind, "TRIGGER", else the button's name;
 * empty when no remote holds it any more.
 */
export function rfChannelDesc(
  channel: unknown,
  device: Thing | null,
  triggerKinds: readonly string[],
): string {
  const remote = HubsUtil.getRemoteByRfchl(channel, hubOf(device));
  if (!remote) {
    LogUtil.info(TAG, 'no remote holds channel', channel);
    return '';
  }
  const name = remote.name ?? '';
  if (remote.remote_type !== undefined && triggerKinds.includes(remote.remote_type)) {
    return `${name} ${I18n.t('TRIGGER')}`;
  }
  const button = HubsUtil.getItemOfButtonNameByRfchl(channel, hubOf(device));
  return `${name} ${button ? (Object.values(button)[0] ?? '') : ''}`;
}

/** The picker's channel: the operation takes it, enabled, and the editor hears of it. */
export function channelChosen(
  operation: DeviceOperation,
  onChange: OperationChange,
): (channel: number) => void {
  return (channel) => {
    runInAction(() => {
      operation.value = channel;
      operation.disable = false;
    });
    onChange(operation.key, channel);
  };
}

/** The current channel as its text when it is a number, else none. */
export const channelText = (rfChl: unknown): string | undefined =>
  typeof rfChl === 'number' ? String(rfChl) : undefined;
