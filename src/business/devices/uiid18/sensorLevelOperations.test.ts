/*
 * Drives the dust, light and noise conditions along the path a picked level takes: picker entries,
 * the check, the stored value, the expression for the server and the reading back of that
 * expression. The helpers cover the first half of that path, so a case can start from an operation
 * that already holds its levels. Tables then run the same assertions over the classes, whose
 * operators and device numbers differ.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sensorCentre } from '@/business/devices/uiid18/testing/uiid18Kit';
import type { SensorInfos } from '@/business/scene/pickers/SensorPickerScreen';
import { I18n } from '@/localization/I18n';
import { VERIFY_CODE } from '@/stores/scene/VERIFY_CODE';
import { DustyOperation } from './DustyOperation';
import { NoiseOperation } from './NoiseOperation';
import type { SensorLevelOperation } from './SensorLevelOperation';
import { SensorLightOperation } from './SensorLightOperation';

// The shown words and messages are compared as English text, so the language must be set before
// the cases run.
beforeAll(() => I18n.setLanguage('en'));

/**
 * The class itself is passed about, not an instance, because the cases need its static SCALE and
 * createWithString as well as its constructor.
 */
type LevelClass = typeof DustyOperation | typeof SensorLightOperation | typeof NoiseOperation;
type Levels = { minValue?: number; maxValue?: number };

/** The two entries as the sensor screen saves them: a level per key given, the others switched off. */
function entries(operation: SensorLevelOperation, levels: { minValue?: unknown; maxValue?: unknown }) {
  // _getSensorInfos builds new entry objects on each call, so changing them here leaves the
  // operation untouched.
  const infos: SensorInfos = operation._getSensorInfos();
  for (const key of ['minValue', 'maxValue'] as const) {
    // The test is for the key's presence, not its value: { maxValue: undefined } switches the
    // upper entry on without a level, which is the state the missing-choice case needs.
    if (key in levels) Object.assign(infos[key]!, { value: levels[key], disable: false });
    else infos[key]!.disable = true;
  }
  return infos;
}

function saved(Class: LevelClass, levels: Levels) {
  const operation = new Class({ key: Class.SCALE.key, device: sensorCentre().thing });
  const infos = entries(operation, levels);
  // _onChangeSensorInfo does not check the order of the levels itself, so the entries are verified
  // before they are stored.
  expect(operation._verify(infos)).toEqual({ error: VERIFY_CODE.SUCCESS });
  operation._onChangeSensorInfo(infos);
  return operation;
}

describe('the level conditions of the sensor centre', () => {
  // Traced for light Dusky to Normal: lower level 1 becomes 10 after <=, upper level 2 becomes 4
  // after >=. Reading back, 4 is known as level 2, and 10 is not in the <= table, so it falls to
  // that table's other level, 1.
  it.each<[string, LevelClass, Levels, string, string]>([
    ['air quality at least Moderate', DustyOperation, { minValue: 2 }, 'update.params.dusty<=6', '≥Moderate'],
    [
      'air quality at most Unhealthy',
      DustyOperation,
      { maxValue: 1 },
      'update.params.dusty>=7',
      '≤Unhealthy',
    ],
    [
      'air quality Unhealthy to Good',
      DustyOperation,
      { minValue: 1, maxValue: 3 },
      'update.params.dusty<=10&&update.params.dusty>=1',
      '≥Unhealthy ；≤Good',
    ],
    ['light at least Bright', SensorLightOperation, { minValue: 3 }, 'update.params.light<=3', '≥Bright'],
    [
      'light Dusky to Normal',
      SensorLightOperation,
      { minValue: 1, maxValue: 2 },
      'update.params.light<=10&&update.params.light>=4',
      '≥Dusky ；≤Normal',
    ],
    [
      'noise Normal to Noisy',
      NoiseOperation,
      { minValue: 2, maxValue: 3 },
      'update.params.noise>=3&&update.params.noise<=10',
      '≥Normal ；≤Noisy',
    ],
    [
      'noise Normal only',
      NoiseOperation,
      { minValue: 2, maxValue: 2 },
      'update.params.noise>=3&&update.params.noise<=5',
      '≥Normal ；≤Normal',
    ],
    ['noise at most Quiet', NoiseOperation, { maxValue: 1 }, 'update.params.noise<=2', '≤Quiet'],
  ])('%s is written as %s, shown as %s and read back', (_case, Class, levels, expression, text) => {
    const operation = saved(Class, levels);
    expect([operation.value, operation.disable]).toEqual([levels, false]);
    expect(operation.getServerStr()).toBe(expression);
    expect(operation._getValueStr(operation.value)).toBe(text);
    // Both bounds of one key belong to a single operation, so a second array element would mean
    // that the pair had been split.
    const [readBack, ...others] = Class.createWithString(expression, sensorCentre().thing);
    expect(others).toEqual([]);
    expect([readBack?.value, readBack?.disable]).toEqual([levels, false]);
    expect(readBack?.getServerStr()).toBe(expression);
  });

  it.each<[LevelClass, string]>([
    [DustyOperation, 'Upper limit of air quality must be higher than lower.'],
    [SensorLightOperation, 'Upper limit of light must be higher than lower.'],
    [NoiseOperation, 'Upper limit of noise must be higher than lower.'],
  ])('%o refuses a lower level above the upper one with its order text', (Class, text) => {
    const operation = new Class({ key: Class.SCALE.key, device: sensorCentre().thing });
    // Lower 3 over upper 2 fails because 3 > 2; equal levels pass, as the noise Normal only case
    // shows.
    expect(operation._verify(entries(operation, { minValue: 3, maxValue: 2 }))).toEqual({
      error: VERIFY_CODE.MINVALUE_OUT_MAXVALUE,
      message: text,
    });
    // _verify judges the entries without storing them, so the value is still the empty record from
    // construction.
    expect(operation.value).toEqual({});
  });

  it('refuses a level switched on without a choice', () => {
    const operation = new DustyOperation({ key: 'dusty', device: sensorCentre().thing });
    expect(operation._verify(entries(operation, { maxValue: undefined }))).toEqual({
      error: VERIFY_CODE.ENABLE_BUT_NO_VALUE,
      message: 'This field is required.',
    });
  });

  // The order is fixed at 3, 2, 1, and the mark comes from comparing each offered level with the
  // held value of the asked bound.
  it('offers the levels best first, the held one marked', () => {
    const operation = saved(NoiseOperation, { minValue: 2 });
    expect(operation._getSelectorList('minValue')).toEqual([
      { name: 'Noisy', value: 3, isSelect: false },
      { name: 'Normal', value: 2, isSelect: true },
      { name: 'Quiet', value: 1, isSelect: false },
    ]);
  });

  it('goes out of use when both levels are switched off, and describes itself by its title while in use', () => {
    const operation = saved(SensorLightOperation, { maxValue: 2 });
    expect(operation.getDesc()).toBe('Light');
    // With both entries switched off the new record has no keys. That sets disable, which empties
    // the description, and no bound is left to write.
    operation._onChangeSensorInfo(entries(operation, {}));
    expect([operation.value, operation.disable, operation.getDesc(), operation.getServerStr()]).toEqual([
      {},
      true,
      '',
      '',
    ]);
  });

  it('reads only its own key from a trigger of several conditions', () => {
    // Each class searches for its own key followed by an operator and reads up to the next &&, so
    // neighbouring conditions do not disturb it.
    const expression = 'update.params.temperature>=20&&update.params.noise>=6&&update.params.dusty<=3';
    const device = sensorCentre().thing;
    expect(NoiseOperation.createWithString(expression, device).map((o) => o.value)).toEqual([
      { minValue: 3 },
    ]);
    // For dust the lower level is the <= piece, so dusty<=3 fills minValue although it is an upper
    // bound on the device scale.
    expect(DustyOperation.createWithString(expression, device).map((o) => o.value)).toEqual([
      { minValue: 3 },
    ]);
    // Neither light>= nor light<= occurs, which gives an empty array, not an operation without
    // levels.
    expect(SensorLightOperation.createWithString(expression, device)).toEqual([]);
  });
});
