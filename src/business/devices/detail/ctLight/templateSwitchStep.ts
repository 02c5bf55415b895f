import type { ColdWarmType } from '@/business/devices/light/FIVE_COLOR_BULB_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** What a press on the three-type switch reads of the lamp at that moment. */
export interface ChannelLevels {
  channel0: unknown;
  channel1: unknown;
  /** Bounds of `channel0` as the protocol gives them now (the upper one is halved in middle). */
  lower: number;
  upper: number;
}

/** The type after `shown`: warm after cold, middle after warm, cold after anything else. */
export function nextColorType(shown: unknown): ColdWarmType {
  if (shown === 'cold') return 'warm';
  if (shown === 'warm') return 'middle';
  return 'cold';
}

/**
 * The channel levels of the next type, carrying the brightness over: the lit channel's level
 * moves to the other one, doubles into cold (held at the upper bound) and halves into middle.
 * Middle is sent in whole numbers: the device takes no half levels.
 */
export function templateSwitchStep(
  shown: unknown,
  levels: ChannelLevels,
): { next: ColdWarmType; params: ParamRecord } {
  const next = nextColorType(shown);
  const c0 = Number(levels.channel0);
  const carried = c0 > 0 ? c0 : Number(levels.channel1);
  if (next === 'warm') return { next, params: { channel0: '0', channel1: String(carried), type: next } };
  if (next === 'cold') {
    const cold = Math.min(2 * carried, levels.upper);
    return { next, params: { channel0: String(cold), channel1: '0', type: next } };
  }
  const half = String(Math.max(Math.floor(carried / 2), levels.lower));
  return { next, params: { channel0: half, channel1: half, type: next } };
}
