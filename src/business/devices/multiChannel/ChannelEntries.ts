import { LogUtil } from '@/common/utils/LogUtil';
import { listOf, numberOf, recordOf, textOf } from '@/common/utils/wireValues';

const TAG = 'ChannelEntries';

/** The state of one channel, addressed by its outlet number from 0. */
export interface ChannelSwitch {
  outlet: number;
  /** "on" or "off"; a scene action also takes "keep". */
  switch: string;
}

/** The inching of one channel: back off `width` ms after being switched on. */
export interface ChannelPulse {
  pulse: string;
  width: number;
  outlet: number;
}

/** The state a channel takes when power returns: "on", "off" or "stay". */
export interface ChannelStartup {
  startup: string;
  outlet: number;
}

/** The default entries cover the four outlets every family member may have. */
export const DEFAULT_CHANNEL_COUNT = 4;
export const DEFAULT_CHANNEL_PULSE_WIDTH = 1000;

const outlets = () => Array.from({ length: DEFAULT_CHANNEL_COUNT }, (_, outlet) => outlet);

export const defaultSwitches = (): ChannelSwitch[] => outlets().map((outlet) => ({ outlet, switch: 'off' }));

export const defaultPulses = (): ChannelPulse[] =>
  outlets().map((outlet) => ({ pulse: 'off', width: DEFAULT_CHANNEL_PULSE_WIDTH, outlet }));

export const defaultPowerOnOffParams = (): ChannelStartup[] =>
  outlets().map((outlet) => ({ startup: 'off', outlet }));

function outletOf(value: unknown): number | undefined {
  const outlet = numberOf(value);
  return outlet !== undefined && Number.isInteger(outlet) && outlet >= 0 ? outlet : undefined;
}

/**
 * The well-formed entries of a reported or stored list, as plain records; an entry
 * of another shape is left out, a value that is no list gives undefined.
 */
function readEntries<T>(
  value: unknown,
  read: (entry: Record<string, unknown>) => T | undefined,
): T[] | undefined {
  const list = listOf(value);
  if (!list) return undefined;
  const entries: T[] = [];
  for (const item of list) {
    const record = recordOf(item);
    const entry = record && read(record);
    if (entry) entries.push(entry);
    else LogUtil.info(TAG, 'left out a malformed channel entry', item);
  }
  return entries;
}

export function readChannelSwitches(value: unknown): ChannelSwitch[] | undefined {
  return readEntries(value, (entry) => {
    const outlet = outletOf(entry.outlet);
    const state = textOf(entry.switch);
    return outlet === undefined || state === undefined ? undefined : { outlet, switch: state };
  });
}

export function readChannelPulses(value: unknown): ChannelPulse[] | undefined {
  return readEntries(value, (entry) => {
    const outlet = outletOf(entry.outlet);
    const pulse = textOf(entry.pulse);
    const width = numberOf(entry.width);
    return outlet === undefined || pulse === undefined || width === undefined
      ? undefined
      : { pulse, width, outlet };
  });
}

export function readChannelStartups(value: unknown): ChannelStartup[] | undefined {
  return readEntries(value, (entry) => {
    const outlet = outletOf(entry.outlet);
    const startup = textOf(entry.startup);
    return outlet === undefined || startup === undefined ? undefined : { startup, outlet };
  });
}

/** Plain copies, free of any observable list they were read from. */
export function copyChannelSwitches(entries: readonly ChannelSwitch[]): ChannelSwitch[] {
  return entries.map(({ outlet, switch: state }) => ({ outlet, switch: state }));
}

/** A later choice for a channel replaces its entry's state in place; a new channel goes last. */
export function chooseChannel(entries: ChannelSwitch[], choice: ChannelSwitch): void {
  const entry = entries.find((e) => e.outlet === choice.outlet);
  if (entry) entry.switch = choice.switch;
  else entries.push({ outlet: choice.outlet, switch: choice.switch });
}
