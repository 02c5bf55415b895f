import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { AIR_CLEANER_MODE, type AIR_CLEANER_PROTOCOL } from '@/business/devices/uiid93/AIR_CLEANER_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n, type TextKey } from '@/localization';
import { type CommandParams, type CommandThing, OperatorUtils } from '@/network/command/OperatorUtils';

export const AIR_CLEANER_TAG = 'Uiid93_AirCleaner_DetailScreen';

export const SPEED_MIN_VALUE = 1;
export const SPEED_MAX_VALUE = 10;
export const OXYGEN_MIN_VALUE = 0;
export const OXYGEN_MAX_VALUE = 100;

/** The readings are asked for again at this pace while the screen is open. */
export const QUERY_INTERVAL_MS = 60_000;

/** The parts of the fault report, from its first binary digit to its fourth. */
const FAULT_PARTS: readonly TextKey[] = ['ACTIVE_OXYGEN_LAMP', 'UV_LAMP', 'NEGATIVE_OXYGEN', 'FAN'];

const QUALITY_TEXT: Readonly<Record<number, TextKey>> = { 1: 'Air_quality_fine', 2: 'Air_quality_good' };

export const airCleanerOf = (thing: Thing) => thing.protocol as unknown as AIR_CLEANER_PROTOCOL;

const asCommandThing = (thing: Thing) => thing as unknown as CommandThing;

/**
 * The fault line: the report in base 2, cut to its first four digits or padded to four, one part
 * per set digit, joined by "/" and followed by "error"; empty when nothing is reported.
 */
export function faultText(fault: unknown): string {
  const value = Number.parseInt(String(fault), 10);
  if (!Number.isSafeInteger(value) || value <= 0) return '';
  const digits = value.toString(2).slice(0, FAULT_PARTS.length).padStart(FAULT_PARTS.length, '0');
  const parts = FAULT_PARTS.filter((_part, index) => digits[index] === '1').map((part) => I18n.t(part));
  return `${parts.join('/')}${I18n.t('ABNORMAL')}`;
}

export function airQualityText(air: number): string {
  return I18n.t(QUALITY_TEXT[air] ?? 'Air_quality_wrong');
}

/** In the automatic and sleep modes the cleaner sets its own speed and oxygen. */
export function isSpeedFixed(protocol: AIR_CLEANER_PROTOCOL): boolean {
  return (
    protocol.mode === AIR_CLEANER_MODE.AUTO || protocol.mode === AIR_CLEANER_MODE.SLEEP || protocol.isLock()
  );
}

/** One command; a success runs `onSuccess` and shows nothing, a failure its reaction. */
export async function sendAirCleaner(
  thing: Thing,
  params: CommandParams,
  onSuccess: () => void = () => {},
): Promise<void> {
  try {
    intereptorRespnose(await OperatorUtils.handle(asCommandThing(thing), params), onSuccess);
  } catch (failure) {
    LogUtil.info(AIR_CLEANER_TAG, 'command failed', params, failure);
    intereptorRespnose(undefined);
  }
}

/** Asks a running cleaner for fresh readings; the answer comes as its report, so nothing is shown. */
export function _queryDeviceInfoEveryMinute(thing: Thing): void {
  if (!airCleanerOf(thing).isOn()) return;
  OperatorUtils.handle(asCommandThing(thing), { uploadInfo: 'get' }).catch((failure) =>
    LogUtil.info(AIR_CLEANER_TAG, 'query failed', failure),
  );
}
