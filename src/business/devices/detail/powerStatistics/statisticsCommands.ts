import { POWER_DETECTION_PROTOCOL } from '@/business/devices/powerMetering/POWER_DETECTION_PROTOCOL';
import {
  type ConsumptionPeriod,
  isConsumptionPeriodRunning,
  startConsumptionParams,
  stopConsumptionParams,
} from '@/business/devices/powerMetering/PowerStatistics';
import { LogUtil } from '@/common/utils/LogUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { type CommandParams, type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { Clock } from '@/platform/Clock';

const TAG = 'PowerStatistics ';

/** The power protocol of a plug; nothing for a thing of another kind. */
export function powerProtocolOf(thing: DeviceEntity | undefined): POWER_DETECTION_PROTOCOL | undefined {
  const protocol = thing?.protocol;
  return protocol instanceof POWER_DETECTION_PROTOCOL ? protocol : undefined;
}

/**
 * Sends over the long connection (the statistics have no LAN path); a thrown failure answers
 * nothing, so that callers treat it as a failure.
 */
export async function sendStatistics(
  thing: DeviceEntity,
  params: CommandParams,
): Promise<OperateResult | undefined> {
  try {
    return await OperatorUtils.handle(thing, params);
  } catch (error) {
    LogUtil.info(TAG, `${Object.keys(params).join(',')} failed`, String(error));
    return undefined;
  }
}

/** Starts a period when none runs, else stops the running one; the command first, the end before the start. */
export function periodCommand(period: ConsumptionPeriod, now = Clock.now()): ParamRecord {
  const params = isConsumptionPeriodRunning(period)
    ? stopConsumptionParams(period, now)
    : startConsumptionParams(now);
  return { oneKwh: params.oneKwh, endTime: params.endTime, startTime: params.startTime };
}
