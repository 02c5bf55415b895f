// The columns of the time picker and the checks of its inputs. A failed check is an error of the
// calling screen, not of the user, so it throws.

export interface TimeEntry {
  /** The value text that goes into the picker's value. */
  value: string;
  label: string;
}

export interface TimeColumn {
  entries: TimeEntry[];
}

export interface TimePickerInputs {
  value: string;
  haveHour?: boolean;
  haveSec?: boolean;
  hourStr?: string;
  minuteStr?: string;
  secondStr?: string;
  hourSum?: number;
  minuteSum?: number;
  secondSum?: number;
  hourStep?: number;
  minuteStep?: number;
  secondStep?: number;
}

export interface TimePickerSetup {
  columns: TimeColumn[];
  /** The selected entry of each column. */
  selected: number[];
}

/** The entries of a column of `sum` units in steps of `step`, each labelled with its unit text. */
export function timeColumnEntries(sum: number, step: number, unit: string): TimeEntry[] {
  return Array.from({ length: sum / step }, (_, i) => {
    const n = i * step;
    const value = step === 1 && n < 10 ? `0${n}` : String(n);
    return { value, label: `${value} ${unit}` };
  });
}

interface ColumnSpec {
  field: 'hourStep' | 'minuteStep' | 'secondStep';
  /** The unit word of the field in the value error. */
  word: string;
  sum: number;
  step: number;
  unit: string;
  shown: boolean;
}

export function setUpTimePicker(inputs: TimePickerInputs): TimePickerSetup {
  const {
    value,
    haveHour = true,
    haveSec = true,
    hourStr = '时',
    minuteStr = '分',
    secondStr = '秒',
    hourSum = 24,
    minuteSum = 60,
    secondSum = 60,
    hourStep = 1,
    minuteStep = 1,
    secondStep = 1,
  } = inputs;
  const stepRules: ColumnSpec[] = [
    { field: 'hourStep', word: '时', sum: hourSum, step: hourStep, unit: hourStr, shown: haveHour },
    { field: 'minuteStep', word: '分', sum: minuteSum, step: minuteStep, unit: minuteStr, shown: true },
    { field: 'secondStep', word: '秒', sum: secondSum, step: secondStep, unit: secondStr, shown: haveSec },
  ];
  // Every step must divide its sum, also for a column that is not shown.
  for (const rule of stepRules) {
    if (!(rule.step > 0) || !Number.isInteger(rule.sum / rule.step)) {
      throw new Error(`${rule.field} 参数 ${rule.step} 无效`);
    }
  }
  const shown = stepRules
    .filter((rule) => rule.shown)
    .map((rule) => ({ rule, entries: timeColumnEntries(rule.sum, rule.step, rule.unit) }));
  const columns = shown.map(({ entries }) => ({ entries }));

  const parts = value ? value.split(':') : [];
  if (parts.length > 0 && parts.length !== columns.length) throw new Error(`value 参数 ${value} 无效`);
  const selected = shown.map(({ rule, entries }, i) => {
    if (parts.length === 0) return 0;
    const index = entries.findIndex((entry) => entry.value === parts[i]);
    if (index < 0) throw new Error(`value 参数${rule.word}字段 ${parts[i]} 无效`);
    return index;
  });
  return { columns, selected };
}

/** The value text after column `column` settled on entry `index`; the others keep their set-up entries. */
export function timeAfterSettle(setup: TimePickerSetup, column: number, index: number): string {
  return setup.columns
    .map((c, i) => {
      const entry = c.entries[i === column ? index : (setup.selected[i] ?? 0)];
      if (!entry) throw new Error(`time picker column ${i} has no entry ${index}`);
      return entry.value;
    })
    .join(':');
}
