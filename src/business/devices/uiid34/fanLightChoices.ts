import type { ChannelSwitch } from '@/business/devices/multiChannel/ChannelEntries';
import { FAN_GEARS } from './FAN_LIGHT_PROTOCOL';

// The list a fan light's scene action is made of, as its picker edits it: outlet 0 is the
// light, outlets 1 to 3 together the fan. The fan outlets are always found by their number.

export const LIGHT_OUTLET = 0;
const FAN_OUTLETS: readonly number[] = [1, 2, 3];

/** The fan choices of the picker, numbered from 1: three gears, then off. */
export const FAN_CHOICES = [
  { choice: 1, text: 'MAKE_LOW' },
  { choice: 2, text: 'MAKE_MEDIUM' },
  { choice: 3, text: 'MAKE_HIGH' },
  { choice: 4, text: 'POWER_ON_STATE_ITEM_OFF' },
] as const;
export type FanChoice = (typeof FAN_CHOICES)[number]['choice'];

const FAN_OFF = ['off', 'off', 'off'] as const;
const CHOICE_STATES: Readonly<Record<FanChoice, readonly string[]>> = {
  1: FAN_GEARS.low,
  2: FAN_GEARS.middle,
  3: FAN_GEARS.high,
  4: FAN_OFF,
};

const isFanOutlet = (entry: ChannelSwitch) => FAN_OUTLETS.includes(entry.outlet);

export const entryOf = (values: readonly ChannelSwitch[], outlet: number) =>
  values.find((entry) => entry.outlet === outlet);

/** Outlets 1, 2 and 3 as choice `choice` sets them. */
export const fanEntriesOf = (choice: FanChoice): ChannelSwitch[] =>
  CHOICE_STATES[choice].map((state, at) => ({ outlet: FAN_OUTLETS[at] ?? 0, switch: state }));

export const hasLight = (values: readonly ChannelSwitch[]) => entryOf(values, LIGHT_OUTLET) !== undefined;

export const hasFan = (values: readonly ChannelSwitch[]) =>
  entryOf(values, FAN_OUTLETS[0] ?? 1) !== undefined;

/** The light in or out of the action; it comes in switching on. */
export function toggleLight(values: readonly ChannelSwitch[]): ChannelSwitch[] {
  if (hasLight(values)) return values.filter((entry) => entry.outlet !== LIGHT_OUTLET);
  return [...values, { outlet: LIGHT_OUTLET, switch: 'on' }];
}

export function chooseLight(values: readonly ChannelSwitch[], state: 'on' | 'off'): ChannelSwitch[] {
  if (!hasLight(values)) return [...values, { outlet: LIGHT_OUTLET, switch: state }];
  return values.map((entry) => (entry.outlet === LIGHT_OUTLET ? { ...entry, switch: state } : entry));
}

/** The fan in or out of the action; it comes in at the low gear. */
export function toggleFan(values: readonly ChannelSwitch[]): ChannelSwitch[] {
  const others = values.filter((entry) => !isFanOutlet(entry));
  return hasFan(values) ? others : [...others, ...fanEntriesOf(1)];
}

/** The three fan outlets replaced by those of the choice, next to each other and in order. */
export function chooseFan(values: readonly ChannelSwitch[], choice: FanChoice): ChannelSwitch[] {
  return [...values.filter((entry) => !isFanOutlet(entry)), ...fanEntriesOf(choice)];
}

const isOn = (values: readonly ChannelSwitch[], outlet: number) => entryOf(values, outlet)?.switch === 'on';

/** The fan choice the list holds; none without a fan entry. */
export function selectedFanChoice(values: readonly ChannelSwitch[]): FanChoice | undefined {
  const fan = entryOf(values, 1);
  if (!fan) return undefined;
  if (fan.switch === 'off') return 4;
  if (isOn(values, 2)) return 2;
  if (isOn(values, 3)) return 3;
  return 1;
}

/** The gear texts of a running fan: both speed outlets on names both. */
export function runningGearTexts(
  values: readonly ChannelSwitch[],
): ('MAKE_LOW' | 'MAKE_MEDIUM' | 'MAKE_HIGH')[] {
  const texts: ('MAKE_MEDIUM' | 'MAKE_HIGH')[] = [];
  if (isOn(values, 2)) texts.push('MAKE_MEDIUM');
  if (isOn(values, 3)) texts.push('MAKE_HIGH');
  return texts.length > 0 ? texts : ['MAKE_LOW'];
}
