import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { HumidityOperation } from '@/business/devices/temperature/HumidityOperation';
import { OnOffKeyOperation } from '@/business/devices/temperature/OnOffKeyOperation';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import { thermostat } from '@/business/devices/uiid15/testing/uiid15Kit';
import {
  createUiid15Template,
  temperatureHumidityOutSideStr,
} from '@/business/devices/uiid15/uiid15Template';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization/I18n';
import { SceneConditionTrigger } from '@/stores/scene/SceneConditionTrigger';
import { bindSceneModelLinks, unbindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { placeSceneHome } from '@/stores/scene/testing/sceneModelKit';

beforeAll(() => I18n.setLanguage('en'));

describe('the uiid-15 template', () => {
  const template = createUiid15Template();

  it('is a LAN-capable one-channel Wi-Fi type with the unit setting and without groups', () => {
    expect(String(template)).toBe('uiid_15_template');
    expect(template.device).toEqual({ size: 1, wave: 'wifi', mdnsSupport: true });
    expect(template.settingTemplate).toMatchObject({
      groupAbility: false,
      historyAbility: true,
      supportTemperatureUnit: true,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
    });
    expect(template.detailTemplate.name).toBe('Uiid15_TemperatureAndHumidity_DetailScreen');
    expect(template.detailTemplate.screenProps).toMatchObject({ size: 1, isCameraBindAble: false });
  });

  it('is a scene trigger on its temperature, humidity and switch, never an action', () => {
    expect(template.sceneTemplate?.conditionOperations).toEqual({
      currentTemperature: TemperatureOperation,
      currentHumidity: HumidityOperation,
      switch: OnOffKeyOperation,
    });
    expect(template.sceneTemplate?.taskOperations).toBeUndefined();
  });

  it('switches the relay and the automatic control together in a timer, on when the timer has no action', () => {
    const timers = template.timerTemplate!;
    const device = thermostat();
    // The cast names the one method used here. An undefined action must yield "on" for both keys,
    // since the relay and the automatic control are switched as a pair.
    const operation = timers.operation!(undefined, device) as { toTimerDo(): unknown };
    expect(operation.toTimerDo()).toEqual({ switch: 'on', mainSwitch: 'on' });
    const off = timers.operation!({ switch: 'off', mainSwitch: 'off' }, device) as { toTimerDo(): unknown };
    expect(off.toTimerDo()).toEqual({ switch: 'off', mainSwitch: 'off' });
    // The start operation differs from the one above: it writes the relay key alone, without
    // mainSwitch.
    expect((timers.startOperation!(undefined, device) as { toTimerDo(): unknown }).toTimerDo()).toEqual({
      switch: 'on',
    });
    expect([
      timers.listItemDescription!({ switch: 'on' }, device),
      timers.listItemDescription!({ switch: 'off' }, device),
    ]).toEqual(['ON', 'OFF']);
    expect([timers.outletAble, timers.forbiddenDuration]).toEqual([false, false]);
  });
});

describe('the out-of-range text of a bound', () => {
  // The unit selects between two texts for temperature only; the AM2301 humidity row in °F still
  // expects the text without "_F". The last row fixes the fallback: with no probe known, even a
  // temperature bound gets the DHT11 humidity text. Typing the last column as TextKey makes a
  // misspelt key a compile error.
  it.each<[string, string, 'c' | 'f', TextKey]>([
    ['DS18B20', 'currentTemperature', 'c', 'tem_hum_b20_tem_range'],
    ['DS18B20', 'currentTemperature', 'f', 'tem_hum_b20_tem_range_F'],
    ['AM2301', 'currentTemperature', 'c', 'tem_hum_2301_tem_range'],
    ['AM2301', 'currentTemperature', 'f', 'tem_hum_2301_tem_range_F'],
    ['AM2301', 'currentHumidity', 'f', 'tem_hum_2301_hum_range'],
    ['DHT11', 'currentTemperature', 'c', 'tem_hum_dht11_tem_range'],
    ['DHT11', 'currentTemperature', 'f', 'tem_hum_dht11_tem_range_F'],
    ['DHT11', 'currentHumidity', 'c', 'tem_hum_dht11_hum_range'],
    ['', 'currentTemperature', 'c', 'tem_hum_dht11_hum_range'],
  ])('with a %s probe, %s in °%s: %s', (sensorType, key, unit, text) => {
    expect(temperatureHumidityOutSideStr(key, thermostat({ sensorType }, { unit }))).toBe(I18n.t(text));
  });
});

describe('a stored uiid-15 trigger', () => {
  // The kit sets "f" through changeUnit, which marks the unit as chosen, so the stored unit read
  // in the background cannot replace it during these tests.
  const device = thermostat({ sensorType: 'DHT11' }, { unit: 'f', deviceid: '1000ff1502' });

  beforeEach(() => {
    // The records below name the device by id alone, so it has to be in the home before a trigger
    // is created from them.
    placeSceneHome([device], { 15: { default: device.template } });
    // Clears the links of the preceding test before binding them again.
    unbindSceneModelLinks();
    bindSceneModelLinks({ switchOperation: SwitchOperation });
  });

  it('reads its bounds in the unit shown and its switch, and writes the same expression back', () => {
    const record = {
      triggerType: 'device',
      deviceInfo: {
        deviceid: device.deviceid,
        expression:
          "update.params.currentTemperature>=50.0&&update.params.currentHumidity<=60&&update.params.switch=='off'",
      },
    };
    const trigger = SceneConditionTrigger.createFromServerData(record)!;
    const operations = trigger.deviceInfo?.operations ?? [];
    // The stored 50.0 °C is shown as 50 × 9 / 5 + 32 = 122.0 °F and held as text with one decimal.
    // Humidity has no unit to convert and stays the number 60. The order of the operations is that
    // of the expression.
    expect(operations.map((operation) => [operation.constructor, operation.key, operation.value])).toEqual([
      [TemperatureOperation, 'currentTemperature', { minValue: '122.0' }],
      [HumidityOperation, 'currentHumidity', { maxValue: 60 }],
      [OnOffKeyOperation, 'switch', 'off'],
    ]);
    expect(trigger.getConditionDesc()).toBe('Temp.; Humidity; OFF');
    // Closes the round trip: 122.0 °F must become exactly "50.0" again, with the clauses in their
    // old order, or the unchanged trigger would differ from its record.
    expect(trigger.getServerData()).toEqual(record);
  });

  it('with a bound that is no number keeps the rest and writes no "NaN"', () => {
    const trigger = SceneConditionTrigger.createFromServerData({
      triggerType: 'device',
      deviceInfo: {
        deviceid: device.deviceid,
        expression: "update.params.currentTemperature>=abc&&update.params.switch=='on'",
      },
    })!;
    // "abc" gives no bound, so the temperature condition is dropped as a whole while the switch
    // condition after it survives.
    expect(trigger.deviceInfo?.operations.map((operation) => operation.key)).toEqual(['switch']);
    // Serialised so that one text search covers the whole record, including the expression string
    // inside it.
    const written = JSON.stringify(trigger.getServerData());
    expect(written).not.toContain('NaN');
    expect(written).toContain("update.params.switch=='on'");
  });
});

describe('the on/off key operation', () => {
  it('of a uiid-15 trigger set to "off" reads "OFF" and tests the switch', () => {
    const operation = new OnOffKeyOperation({
      key: 'switch',
      value: 'off',
      device: thermostat(),
      enable: true,
    });
    // Error 1 is the result of a check that passes; a value outside "on" and "off" gives 13, as
    // tested further down.
    expect([operation.getServerStr(), operation.getDesc(), operation.verify()]).toEqual([
      "update.params.switch=='off'",
      'OFF',
      { error: 1 },
    ]);
  });

  it('of another type names its key: a child lock action', () => {
    // Only the type number and a protocol object are supplied; the cast to never lets this partial
    // object pass as a device.
    const device = { uiid: 127, protocol: {} } as never;
    const operation = new OnOffKeyOperation({ key: 'childLock', value: 'on', device, enable: true });
    expect([operation.getDesc(), operation.getServerParams(), operation.getSendOperationParams()]).toEqual([
      `${I18n.t('CHILD_LOCK')}:${I18n.t('ON')}`,
      { childLock: 'on' },
      { childLock: 'on' },
    ]);
    // No value is given here, so the description also shows the default "on".
    expect(new OnOffKeyOperation({ key: 'power', enable: true, device }).getDesc()).toBe('Switch:ON');
  });

  it('adds nothing while it is not used, and starts that way with "on"', () => {
    const operation = new OnOffKeyOperation({ key: 'switch', device: thermostat() });
    // Without enable the operation counts as unused, although it already holds "on". Its outputs
    // are then empty strings or objects, which add nothing when merged with those of other
    // operations.
    expect([operation.value, operation.disable]).toEqual(['on', true]);
    expect([
      operation.getServerStr(),
      operation.getServerParams(),
      operation.getSendOperationParams(),
      operation.getDesc(),
    ]).toEqual(['', {}, {}, '']);
    // An explicit disable wins over enable when both are given.
    expect(new OnOffKeyOperation({ key: 'switch', enable: true, disable: true }).disable).toBe(true);
  });

  it('fails its check with a value other than "on" or "off"', () => {
    expect(new OnOffKeyOperation({ key: 'switch', value: 'dim', enable: true }).verify()).toEqual({
      error: 13,
    });
  });

  it('sends a light key as the named command of the light protocol', () => {
    const asked: string[] = [];
    const device = {
      uiid: 125,
      protocol: {
        // Records the command names in the order asked and returns an object that can be
        // recognised in the result.
        getCommandCode: (command: string) => {
          asked.push(command);
          return { cmd: command };
        },
      },
    } as never;
    const sent = [
      ['colorTemp', 'on'],
      ['colorTemp', 'off'],
      ['color', 'on'],
      ['color', 'off'],
    ].map(([key, value]) =>
      new OnOffKeyOperation({ key, value, device, enable: true }).getSendOperationParams(),
    );
    expect(asked).toEqual(['turnWTLightOn', 'turnWTLightOff', 'turnRGBLightOn', 'turnWTLightOff']);
    // Index 2 is the row for color "on": what the protocol returns for the command is sent as it
    // is, not wrapped under the key.
    expect(sent[2]).toEqual({ cmd: 'turnRGBLightOn' });
  });

  it('reads stored triggers and actions of its keys', () => {
    const device = thermostat();
    // An operation read from stored data is in use at once, so disable is false, whereas one
    // constructed without enable starts disabled. The same holds for the object form below.
    expect(
      OnOffKeyOperation.createWithString("update.params.switch=='off'", device).map((op) => [
        op.key,
        op.value,
        op.disable,
      ]),
    ).toEqual([['switch', 'off', false]]);
    expect(
      OnOffKeyOperation.createWithObject({ colorTemp: 'on' }, device).map((op) => [
        op.key,
        op.value,
        op.disable,
      ]),
    ).toEqual([['colorTemp', 'on', false]]);
  });
});
