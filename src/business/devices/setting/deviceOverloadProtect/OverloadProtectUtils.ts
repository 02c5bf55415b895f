import {
  getOverloadProtectParams,
  type OverloadEntries,
  type OverloadProtectParams,
  readOverloadEntries,
} from '@/business/devices/uiid32/OverloadProtect';
import { compareVersion } from '@/common/utils/CommonUtils';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n, type TextKey } from '@/localization';

/** One line of the overload editor: 0 lowest power, 1 maximum power, 2 voltage, 3 current. */
export interface OverloadProtectItem {
  id: OverloadKind;
  name: string;
  selected: boolean;
  /** The threshold: a number read from the device, or the text typed; "" for none. */
  value: string | number;
  unit: string;
}

export type OverloadKind = 0 | 1 | 2 | 3;

/** What the checks read of a device: its firmware model code and version. */
export interface OverloadThing {
  extra?: { model?: string } | undefined;
  fwVersion?: string | undefined;
}

const ITEMS: readonly { id: OverloadKind; title: TextKey; unit: string; entry: keyof OverloadEntries }[] = [
  { id: 0, title: 'MIN_POWER', unit: 'W', entry: 'lowerPower' },
  { id: 1, title: 'MAX_POWER', unit: 'W', entry: 'upperPower' },
  { id: 2, title: 'VOLTAGE', unit: 'V', entry: 'voltage' },
  { id: 3, title: 'CURRENT', unit: 'A', entry: 'current' },
];

/** Firmware modules whose newer versions take the wide ranges. */
const WIDE_RANGE_MODELS: ReadonlySet<string> = new Set(['OOU-V32-GL', 'ZLP-V32-GL', 'AYC-V32-GL']);
const WIDE_RANGE_FROM = '3.0.0';

const RANGES: Readonly<Record<1 | 2 | 3, { normal: [string, number]; wide: [string, number] }>> = {
  1: { normal: ['10~3300W', 3300], wide: ['10~500000W', 500000] },
  2: { normal: ['0.1~300V', 300], wide: ['0.1~1000V', 1000] },
  3: { normal: ['0.1~15A', 15], wide: ['0.1~500A', 500] },
};

const MIN_POWER_LOWEST = 0.1;
const MIN_POWER_HIGHEST = 3300;
const MAX_POWER_LOWEST = 10;
const LIMIT_LOWEST = 0.1;

// The range text of the firmware follows each title directly.
const RANGE_TEXTS: Readonly<Record<1 | 2 | 3, TextKey>> = {
  1: 'OVERLOAD_MAX_POWER_RANGE',
  2: 'OVERLOAD_VOLTAGE_RANGE',
  3: 'OVERLOAD_CURRENT_RANGE',
};

const NUMBER_FORM = /^-?\d+(\.\d+)?$/;

/** The number the checks compare: with a "." rounded to two decimals, else as spelt; NaN for none. */
function numericForm(text: string): number {
  const number = Number(text);
  return text.includes('.') ? Math.round(number * 100) / 100 : number;
}

const noNumber = (text: string) => {
  const number = Number(text);
  return number === 0 || Number.isNaN(number);
};

const startsWithPoint = (text: string) => text.indexOf('.') === 0;

/** Whether a value counts as set: the power comparison and the limits sent pass over "" and 0. */
const holdsValue = (value: string | number | undefined) =>
  value !== undefined && value !== '' && Number(value) !== 0;

function warn(message: string): false {
  DialogUtil.createWarnDialog({ title: message, confirmText: I18n.t('DIALOG_CONFIRM') });
  return false;
}

function usesWideRanges(thing: OverloadThing): boolean {
  const model = thing.extra?.model ?? '';
  return WIDE_RANGE_MODELS.has(model) && compareVersion(thing.fwVersion ?? '', WIDE_RANGE_FROM) >= 0;
}

// The thresholds of the overload socket: how they read from the device, the checks of a
// typed value, and the params they are sent as.
export const OverloadProtectUtils = {
  /** The range text and upper bound of the maximum power (1), voltage (2) or current (3). */
  getAlertText(thing: OverloadThing, kind: number): { string: string; value: number } | undefined {
    if (kind !== 1 && kind !== 2 && kind !== 3) return undefined;
    const [string, value] = usesWideRanges(thing) ? RANGES[kind].wide : RANGES[kind].normal;
    return { string, value };
  },

  /** The range message of a kind: its text directly followed by the range. */
  rangeMessage(thing: OverloadThing, kind: 1 | 2 | 3): string {
    return I18n.t(RANGE_TEXTS[kind]) + (OverloadProtectUtils.getAlertText(thing, kind)?.string ?? '');
  },

  /** Checks a typed value of item `id`; the first failed check shows its message and answers false. */
  checkValueInvalid(
    thing: OverloadThing,
    text: string,
    id: number,
    items: readonly OverloadProtectItem[],
  ): boolean {
    const required = I18n.t('REAL_TIME_POWER');
    const higher = I18n.t('quilbex_smaller_power_small_than_bigger');
    const value = numericForm(text);
    if (text === '') return warn(required);

    if (id === 0) {
      const range = I18n.t('QUILBEX_MIN_VALUE_POWER_RANGE');
      if (startsWithPoint(text) || value < MIN_POWER_LOWEST || noNumber(text) || value > MIN_POWER_HIGHEST)
        return warn(range);
      const maximum = items.find((item) => item.id === 1)?.value;
      if (holdsValue(maximum) && value >= numericForm(String(maximum))) return warn(higher);
      return NUMBER_FORM.test(text) || warn(range);
    }

    if (id === 1) {
      const range = OverloadProtectUtils.rangeMessage(thing, 1);
      const upper = OverloadProtectUtils.getAlertText(thing, 1)?.value ?? 0;
      if (startsWithPoint(text) || value > upper || noNumber(text) || value < MAX_POWER_LOWEST)
        return warn(range);
      const lowest = items.find((item) => item.id === 0)?.value;
      if (holdsValue(lowest) && numericForm(String(lowest)) >= value) return warn(higher);
      return NUMBER_FORM.test(text) || warn(range);
    }

    if (id === 2 || id === 3) {
      const range = OverloadProtectUtils.rangeMessage(thing, id);
      const upper = OverloadProtectUtils.getAlertText(thing, id)?.value ?? 0;
      if (startsWithPoint(text)) return warn(required);
      if (value < 0 || value > upper || noNumber(text) || Math.round(Number(text) * 100) / 100 < LIMIT_LOWEST)
        return warn(range);
      return NUMBER_FORM.test(text) || warn(range);
    }
    return false;
  },

  /** The four items as the device's params hold them. */
  itemsOf(params: ParamRecord): OverloadProtectItem[] {
    const entries = readOverloadEntries(params);
    return ITEMS.map(({ id, title, unit, entry }) => ({ id, name: I18n.t(title), unit, ...entries[entry] }));
  },

  /** The params of the ticked items; a ticked item without a value (or with 0) names its kind and sends -1. */
  paramsOf(items: readonly OverloadProtectItem[]): OverloadProtectParams {
    const entryOf = (id: OverloadKind) => {
      const item = items.find((held) => held.id === id);
      return { selected: item?.selected === true, value: item && holdsValue(item.value) ? item.value : '' };
    };
    return getOverloadProtectParams({
      lowerPower: entryOf(0),
      upperPower: entryOf(1),
      voltage: entryOf(2),
      current: entryOf(3),
    });
  },
};
