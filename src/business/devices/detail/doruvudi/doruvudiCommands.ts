import { handleWithVibrate } from '@/business/common/DeviceOperateInterceptor';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import type {
  DORUVUDI_LIGHT_PROTOCOL,
  LightRecord,
} from '@/business/devices/doruvudiLight/DORUVUDI_LIGHT_PROTOCOL';
import type { RGB } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';

const TAG = 'doruvudiCommands ';

export type DoruvudiProtocol = DORUVUDI_LIGHT_PROTOCOL<string> & Record<string, unknown>;

export const protocolOf = (thing: Thing) => thing.protocol as unknown as DoruvudiProtocol;

/** The record the protocol holds for a light type; undefined for a type it does not know. */
export function recordOf(thing: Thing, ltype: string): Partial<LightRecord> | undefined {
  const record = protocolOf(thing)[ltype];
  return typeof record === 'object' && record !== null ? (record as Partial<LightRecord>) : undefined;
}

/** The number of a record's field, or `fallback` when the device gave none. */
export function numberOf(record: object | undefined, key: string, fallback: number): number {
  const value = (record as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The colour of a record; red where the device gave no channel. */
export function colourOf(record: object | undefined): RGB {
  return { r: numberOf(record, 'r', 255), g: numberOf(record, 'g', 0), b: numberOf(record, 'b', 0) };
}

const asCommandThing = (thing: Thing) => thing as unknown as CommandThing & VibratingThing;

/** A light setting, over the LAN when the light is reachable there; a failure is an answer too. */
export async function sendDimmable(thing: Thing, params: CommandParams): Promise<OperateResult> {
  try {
    return await OperatorUtils.handle(
      asCommandThing(thing),
      params,
      protocolOf(thing).getDimmableApi(),
      true,
    );
  } catch (failure) {
    LogUtil.info(TAG, 'dimmable command failed', params, String(failure));
    return { error: failure ?? 'failed' };
  }
}

/** Switches the light to the other state; a refusal is shown by the HTTP error table. */
export async function toggleLight(thing: Thing): Promise<void> {
  const protocol = protocolOf(thing);
  const params = protocol.toggle(protocol.isOn());
  let result: OperateResult | undefined;
  try {
    result = await handleWithVibrate(asCommandThing(thing), params, protocol.getToggleApi(), true);
  } catch (failure) {
    LogUtil.info(TAG, 'switch command failed', params, String(failure));
  }
  if (result?.error !== 0) HttpErrorInterceptor.interceptorWithV2(result);
}
