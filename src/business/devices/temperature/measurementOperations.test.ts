/*
 * Checks how the temperature and humidity operations turn sensor screen entries into a stored
 * expression and back. Most cases build an operation for a device, fill its entries through a
 * helper, then verify, save and compare the expression or the shown text. The others start from a
 * stored expression, or look at the used state and at whether a row is offered for a probe.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { protocolOf, thermostat } from '@/business/devices/uiid15/testing/uiid15Kit';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n } from '@/localization/I18n';
import { VERIFY_CODE } from '@/stores/scene/VERIFY_CODE';
import { HumidityOperation } from './HumidityOperation';
import type { MeasurementOperation } from './MeasurementOperation';
import { TemperatureOperation } from './TemperatureOperation';

// The cases compare literal English texts such as "Temp." and "Humidity", so the language has to
// be fixed before they run.
beforeAll(() => I18n.setLanguage('en'));

const CURRENT_TEMPERATURE = TemperatureOperation.ACTION_CURRENT_TEMPERATURE;
const CURRENT_HUMIDITY = HumidityOperation.ACTION_CURRENT_HUMIDITY;

/** The sensor screen's two entries as a save hands them back: a bound per key, absent ones switched off. */
function entries(operation: MeasurementOperation, bounds: { minValue?: unknown; maxValue?: unknown }) {
  // The entries come from the operation itself and are changed in place, so each keeps the title,
  // name and key the operation gave it.
  const infos = operation._getSensorInfos();
  for (const key of ['minValue', 'maxValue'] as const) {
    const entry = infos[key]!;
    // The test is for the key, not for a usable value: { minValue: '' } yields an entry that is
    // switched on but empty, which the missing-value case depends on.
    if (key in bounds) Object.assign(entry, { value: bounds[key], disable: false });
    else entry.disable = true;
  }
  return infos;
}

/** A device of another type whose protocol has the value hooks of a Zigbee sensor (hundredths on the wire). */
function hundredthsSensor(): Thing {
  return {
    uiid: 1770,
    protocol: {
      // The limits are in shown units, not in hundredths: -20 to 60 for the key "temperature", 0
      // to 99 for any other key.
      getMinValue: (key: string) => (key === 'temperature' ? -20 : 0),
      getMaxValue: (key: string) => (key === 'temperature' ? 60 : 99),
      // The two hooks undo each other but change the type: 23 goes out as the number 2300 and
      // comes back as the text "23.0".
      getSendServerValue: (value: number | string) => Number(value) * 100,
      getFinalLocalValue: (value: number) => (value / 100).toFixed(1),
    },
    template: { sceneTemplate: { getOutSideStr: () => 'outside' } },
  } as unknown as Thing;
}

describe('the temperature condition of a DHT11 controller shown in °F', () => {
  const device = () => thermostat({ sensorType: 'DHT11' }, { unit: 'f' });

  // The bound stays in °F inside the operation and is converted only for the expression: (122 -
  // 32) / 1.8 = 50.0, and back 1.8 * 50 + 32 = 122.0.
  it('writes a lower bound of 122 °F as 50.0 °C and reads it back as ≥122℉', () => {
    const operation = new TemperatureOperation({ key: CURRENT_TEMPERATURE, device: device() });
    const saved = entries(operation, { minValue: '122' });
    expect(operation._verify(saved)).toEqual({ error: VERIFY_CODE.SUCCESS });
    operation._onChangeSensorInfo(saved);
    // Saving turns the typed text into a number and marks the condition as used. A bound read back
    // in °F is the text "122.0" instead, so code that handles the value must accept both.
    expect([operation.value, operation.disable]).toEqual([{ minValue: 122 }, false]);
    expect(operation.getServerStr()).toBe('update.params.currentTemperature>=50.0');

    const [readBack, ...others] = TemperatureOperation.createWithString(operation.getServerStr(), device());
    expect(others).toEqual([]);
    expect([readBack?.key, readBack?.value, readBack?.disable]).toEqual([
      CURRENT_TEMPERATURE,
      { minValue: '122.0' },
      false,
    ]);
    // The shown text drops the trailing ".0" and ends with a space, which is part of the expected
    // string.
    expect((readBack as TemperatureOperation)._getValueStr(readBack?.value)).toBe('≥122℉ ');
    expect(readBack?.getServerStr()).toBe('update.params.currentTemperature>=50.0');
  });

  // 123 °F is about 50.6 °C, just past the 122 °F that the case above accepts.
  it('refuses 123 °F with the °F range text of the probe', () => {
    const operation = new TemperatureOperation({ key: CURRENT_TEMPERATURE, device: device() });
    expect(operation._verify(entries(operation, { minValue: '123' }))).toEqual({
      error: VERIFY_CODE.OUT_SIDE_TEMPERATURE,
      message: I18n.t('tem_hum_dht11_tem_range_F'),
    });
    // The message above is looked up by key on both sides, so this line is what pins its actual
    // wording.
    expect(I18n.t('tem_hum_dht11_tem_range_F')).toBe('Temperature 0~ 122 °F');
  });
});

describe('the checks of the sensor screen', () => {
  const celsius = () => thermostat({ sensorType: 'DHT11' });

  // The last column holds text keys rather than texts, because the table is built while the tests
  // are collected, before beforeAll has set the language. The probe cases sit one step outside
  // each end: 51 and -1 fail, while 0 passes in the case below.
  it.each([
    [
      'an entry switched on without a value',
      { minValue: '' },
      VERIFY_CODE.ENABLE_BUT_NO_VALUE,
      'REAL_TIME_POWER',
    ],
    [
      'equal bounds',
      { minValue: '20', maxValue: '20' },
      VERIFY_CODE.MINVALUE_OUT_MAXVALUE,
      'tem_upper_not_equal_lower',
    ],
    [
      'a lower bound above the upper',
      { minValue: '30', maxValue: '20' },
      VERIFY_CODE.MINVALUE_OUT_MAXVALUE,
      'tem_upper_not_equal_lower',
    ],
    [
      'a bound above the probe',
      { maxValue: '51' },
      VERIFY_CODE.OUT_SIDE_TEMPERATURE,
      'tem_hum_dht11_tem_range',
    ],
    [
      'a bound below the probe',
      { minValue: '-1' },
      VERIFY_CODE.OUT_SIDE_TEMPERATURE,
      'tem_hum_dht11_tem_range',
    ],
  ] as const)('fail for %s', (_case, bounds, error, text) => {
    const operation = new TemperatureOperation({ key: CURRENT_TEMPERATURE, device: celsius() });
    expect(operation._verify(entries(operation, bounds))).toEqual({ error, message: I18n.t(text) });
  });

  // Zero is falsy, so a plain truthiness check on the bound would lose it or report it as missing.
  // It also lies exactly on the lower limit, which shows that the limit is inclusive. Without a
  // unit conversion the numbers are written as they are, "0" and not "0.0".
  it('take a bound of 0 and write it into the expression', () => {
    const operation = new TemperatureOperation({ key: CURRENT_TEMPERATURE, device: celsius() });
    const saved = entries(operation, { minValue: '0', maxValue: '30' });
    expect(operation._verify(saved)).toEqual({ error: VERIFY_CODE.SUCCESS });
    operation._onChangeSensorInfo(saved);
    expect(operation.getServerStr()).toBe(
      'update.params.currentTemperature>=0&&update.params.currentTemperature<=30',
    );
    expect(operation._getValueStr(operation.value)).toBe('≥0℃ ；≤30℃ ');
  });

  it('check humidity against the probe and name humidity in its texts', () => {
    const operation = new HumidityOperation({
      key: CURRENT_HUMIDITY,
      device: thermostat({ sensorType: 'AM2301' }),
    });
    expect(operation._verify(entries(operation, { minValue: '60', maxValue: '40' }))).toEqual({
      error: VERIFY_CODE.MINVALUE_OUT_MAXVALUE,
      message: 'Upper limit of humidity must be higher than the lower.',
    });
    // Humidity shares the error code with temperature, so only the message tells which measurement
    // was out of range.
    expect(operation._verify(entries(operation, { maxValue: '101' }))).toEqual({
      error: VERIFY_CODE.OUT_SIDE_TEMPERATURE,
      message: I18n.t('tem_hum_2301_hum_range'),
    });
    const saved = entries(operation, { minValue: '40', maxValue: '60' });
    operation._onChangeSensorInfo(saved);
    expect(operation._getValueStr(operation.value)).toBe('≥40% ；≤60% ');
    // The picker text is made from a single entry and has neither the comparison sign nor the
    // trailing space of the condition text.
    expect([operation._getPickerValueStr(saved.minValue), operation.getDesc()]).toEqual(['40%', 'Humidity']);
  });
});

describe('a stored expression', () => {
  // Both classes read the same expression and each picks out its own keys, passing over the switch
  // part. Two bounds on one key end up in one operation, not two, and with no conversion to do
  // they are plain numbers.
  it('gives one condition per key it bounds, in °C as stored', () => {
    const device = thermostat({ sensorType: 'AM2301' });
    const expression =
      "update.params.currentTemperature>=20&&update.params.currentTemperature<=30&&update.params.switch=='on'&&update.params.currentHumidity<=70";
    const temperatures = TemperatureOperation.createWithString(expression, device);
    const humidities = HumidityOperation.createWithString(expression, device);
    expect(temperatures.map((operation) => [operation.key, operation.value])).toEqual([
      [CURRENT_TEMPERATURE, { minValue: 20, maxValue: 30 }],
    ]);
    expect(humidities.map((operation) => [operation.key, operation.value])).toEqual([
      [CURRENT_HUMIDITY, { maxValue: 70 }],
    ]);
    // Writing gives back only the part this operation owns, lower bound first, so the switch and
    // humidity parts have to come from their own operations.
    expect(temperatures[0]?.getServerStr()).toBe(
      'update.params.currentTemperature>=20&&update.params.currentTemperature<=30',
    );
    expect(temperatures[0]?.getDesc()).toBe('Temp.');
  });

  // A loose search for the key "temperature" would produce a second condition here. Comparing the
  // whole list of keys catches that, where looking at the first item would not.
  it('without a measurement gives none, and "temperature" is not found inside "currentTemperature"', () => {
    const device = thermostat({ sensorType: 'DHT11' });
    expect(TemperatureOperation.createWithString("update.params.switch=='on'", device)).toEqual([]);
    expect(
      TemperatureOperation.createWithString('update.params.currentTemperature>=20', device).map(
        (op) => op.key,
      ),
    ).toEqual([CURRENT_TEMPERATURE]);
  });

  it('with a bound that is no number gives no bound, logs it, and writes no "NaN"', () => {
    // The spy still calls the real function; it only records the calls so that the log line can be
    // looked for.
    const info = vi.spyOn(LogUtil, 'info');
    const device = thermostat({ sensorType: 'DHT11' });
    expect(TemperatureOperation.createWithString('update.params.currentTemperature>=abc', device)).toEqual(
      [],
    );
    expect(info.mock.calls.some((call) => call.join(' ').includes('no number'))).toBe(true);

    // An unreadable bound costs only itself: the upper bound of 30 next to it survives and is
    // written back alone.
    const [kept] = TemperatureOperation.createWithString(
      'update.params.currentTemperature>=abc&&update.params.currentTemperature<=30',
      device,
    );
    expect(kept?.value).toEqual({ maxValue: 30 });
    expect(kept?.getServerStr()).toBe('update.params.currentTemperature<=30');

    // A copied value does not pass through the expression parser, so the check for a number has to
    // hold on this path as well. Both operations are enabled, so the empty result comes from the
    // bad bound and not from an unused condition.
    const copied = new TemperatureOperation({ key: CURRENT_TEMPERATURE, device, enable: true });
    copied.copyValue(
      new TemperatureOperation({ key: CURRENT_TEMPERATURE, value: { minValue: 'abc' }, enable: true }),
    );
    expect(copied.getServerStr()).toBe('');
    expect(copied._getValueStr(copied.value)).toBe('');
    // Puts the real function back so that later cases do not run with the spy.
    info.mockRestore();
  });

  // The range check works on shown units and the hook applies only on writing: 23 passes against
  // -20 to 60 and is then written as 2300, while 61 is refused.
  it('of a device with value hooks is written and read through them', () => {
    const device = hundredthsSensor();
    const operation = new TemperatureOperation({ key: 'temperature', device });
    const saved = entries(operation, { minValue: '23' });
    expect(operation._verify(saved)).toEqual({ error: VERIFY_CODE.SUCCESS });
    expect(operation._verify(entries(operation, { minValue: '61' }))).toEqual({
      error: VERIFY_CODE.OUT_SIDE_TEMPERATURE,
      message: 'outside',
    });
    // The entries of 61 were made from the same operation in between. Getting 2300 here shows that
    // the records saved earlier were not changed by them.
    operation._onChangeSensorInfo(saved);
    expect(operation.getServerStr()).toBe('update.params.temperature>=2300');
    const [readBack] = TemperatureOperation.createWithString('update.params.temperature>=2300', device);
    expect(readBack?.value).toEqual({ minValue: '23.0' });
    expect(readBack?._getValueStr(readBack.value)).toBe('≥23℃ ');
  });
});

describe('the state of a condition', () => {
  // An unused condition has an empty description and verifies as a success, so a row left alone
  // does not block a save.
  it('starts unused with the empty record, is used once a bound is saved and unused again without bounds', () => {
    const operation = new TemperatureOperation({ key: CURRENT_TEMPERATURE, device: thermostat() });
    expect([operation.value, operation.disable, operation.getDesc(), operation.verify()]).toEqual([
      {},
      true,
      '',
      { error: VERIFY_CODE.SUCCESS },
    ]);
    operation._onChangeSensorInfo(entries(operation, { maxValue: '30' }));
    expect([operation.value, operation.disable]).toEqual([{ maxValue: 30 }, false]);
    // With both entries switched off the earlier 30 is dropped from the value, not merely hidden,
    // and the expression becomes empty.
    operation._onChangeSensorInfo(entries(operation, {}));
    expect([operation.value, operation.disable, operation.getServerStr()]).toEqual([{}, true, '']);
  });

  // The two options contradict each other on purpose: deriving the state from enable alone would
  // give false.
  it('takes the disable option over the enable flag', () => {
    const operation = new HumidityOperation({ key: CURRENT_HUMIDITY, enable: true, disable: true });
    expect(operation.disable).toBe(true);
  });

  // The bare protocol has neither getMinValue nor getMaxValue, so the getters must answer without
  // calling them.
  it('falls back to 1 as both limits on a protocol without them', () => {
    const operation = new TemperatureOperation({ key: 'temperature', device: { protocol: {} } as Thing });
    expect([operation.getMinValue(), operation.getMaxValue()]).toEqual([1, 1]);
  });
});

describe('the rows a controller offers', () => {
  const rendered = (sensorType: string) => {
    const device = thermostat({ sensorType });
    protocolOf(device);
    const temperature = new TemperatureOperation({ key: CURRENT_TEMPERATURE, device });
    const humidity = new HumidityOperation({ key: CURRENT_HUMIDITY, device });
    // Whether a row is offered shows in the return value, null meaning no row, so nothing has to
    // be mounted.
    return [temperature, humidity].map((operation) => operation.renderConditionPicker(() => {}) !== null);
  };

  // The pairs are in the order of the list above, temperature first. A DS18B20 gives no humidity,
  // and ERROR_TYPE hides both rows.
  it.each([
    ['ERROR_TYPE', [false, false]],
    ['DS18B20', [true, false]],
    ['DHT11', [true, true]],
    ['AM2301', [true, true]],
  ] as const)('with a %s probe: temperature and humidity shown %j', (sensorType, shown) => {
    expect(rendered(sensorType)).toEqual(shown);
  });

  // The same ERROR_TYPE that hides the temperature row for the controllers above leaves it in
  // place for uiid 18, so the probe alone does not decide. The humidity rule for a DS18B20 holds
  // for both.
  it('of another type hides humidity for a DS18B20 but keeps temperature without a probe', () => {
    const device = { uiid: 18, protocol: { sensorType: 'ERROR_TYPE' } } as unknown as Thing;
    const ds18b20 = { uiid: 18, protocol: { sensorType: 'DS18B20' } } as unknown as Thing;
    expect(
      new TemperatureOperation({ key: 'temperature', device }).renderConditionPicker(() => {}),
    ).not.toBeNull();
    expect(
      new HumidityOperation({ key: 'humidity', device: ds18b20 }).renderConditionPicker(() => {}),
    ).toBeNull();
  });
});
