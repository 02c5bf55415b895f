/*
 * Checks how the controller protocol turns params into fields and fields into params to send,
 * without rendering anything. The kit builds a device from a registry holding the uiid 15
 * template, and protocolOf hands out that device's protocol, so the protocol is reached through
 * the template. The unit tests at the end also use the phone storage: the constructor starts a
 * read it does not wait for, so the order of saving, building and waiting decides what they see.
 */
import { describe, expect, it, vi } from 'vitest';
import { protocolOf, thermostat } from '@/business/devices/uiid15/testing/uiid15Kit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';

describe('the temperature and humidity controller protocol', () => {
  it('starts off, by hand, without measurements, probe or thresholds when params lack every key', () => {
    // No param is given, so the constructor's fallbacks show. The unit is still "c" because the
    // stored one is read asynchronously and cannot arrive before this synchronous comparison.
    const protocol = protocolOf(thermostat());
    expect({
      SWITCH: protocol.SWITCH,
      MAIN_SWITCH: protocol.MAIN_SWITCH,
      DEVICE_TYPE: protocol.DEVICE_TYPE,
      TARGETS: protocol.TARGETS,
      currentTemperature: protocol.currentTemperature,
      currentHumidity: protocol.currentHumidity,
      sensorType: protocol.sensorType,
      pulse: protocol.pulse,
      pulseWidth: protocol.pulseWidth,
      unit: protocol.unit,
    }).toEqual({
      SWITCH: 'off',
      MAIN_SWITCH: 'off',
      DEVICE_TYPE: 'normal',
      TARGETS: [],
      currentTemperature: '',
      currentHumidity: '',
      sensorType: '',
      pulse: '',
      pulseWidth: 500,
      unit: 'c',
    });
  });

  it('mirrors the reported keys', () => {
    const targets = [
      { targetHigh: '30', reaction: { switch: 'off' } },
      { targetLow: '20', reaction: { switch: 'on' } },
    ];
    // The two measurements take different kinds on purpose: 24.5 stays a number, while
    // "unavailable" is no number and is kept as text.
    const protocol = protocolOf(
      thermostat({
        switch: 'on',
        mainSwitch: 'on',
        deviceType: 'temperature',
        targets,
        currentTemperature: 24.5,
        currentHumidity: 'unavailable',
        sensorType: 'AM2301',
        pulse: 'on',
        pulseWidth: 2000,
      }),
    );
    expect([
      protocol.isOn(),
      protocol.MAIN_SWITCH,
      protocol.DEVICE_TYPE,
      protocol.TARGETS,
      protocol.currentTemperature,
      protocol.currentHumidity,
      protocol.sensorType,
      protocol.pulse,
      protocol.pulseWidth,
    ]).toEqual([true, 'on', 'temperature', targets, 24.5, 'unavailable', 'AM2301', 'on', 2000]);
  });

  // Rows hold the builder, the params before it and the params it returns. The device type is
  // passed through, "normal" when it was lacking, and mainSwitch follows the new relay state
  // whatever it was before: "off" becomes "on" in the first row.
  it.each([
    [
      'turnOn',
      { deviceType: 'temperature', mainSwitch: 'off' },
      { switch: 'on', mainSwitch: 'on', deviceType: 'temperature' },
    ],
    [
      'turnOff',
      { deviceType: 'humidity', mainSwitch: 'on', switch: 'on' },
      { switch: 'off', mainSwitch: 'off', deviceType: 'humidity' },
    ],
    ['toggle', { switch: 'on' }, { switch: 'off', mainSwitch: 'off', deviceType: 'normal' }],
    ['toggle', { switch: 'off' }, { switch: 'on', mainSwitch: 'on', deviceType: 'normal' }],
  ] as const)('%s of %j gives %j', (builder, params, sent) => {
    expect(protocolOf(thermostat({ ...params }))[builder]()).toEqual(sent);
  });

  it('switches by a scene or timer value whatever the key', () => {
    const protocol = protocolOf(thermostat({ deviceType: 'humidity' }));
    expect(protocol.getSwitchParams('anything', 'on')).toEqual({
      switch: 'on',
      mainSwitch: 'on',
      deviceType: 'humidity',
    });
    expect(protocol.getSwitchParams('switch', 'off')).toEqual({
      switch: 'off',
      mainSwitch: 'off',
      deviceType: 'humidity',
    });
  });

  // A pair of -1 means that no range was found: DS18B20 has no humidity entry, and neither an
  // empty type nor "ERROR_TYPE" has an entry for either measurement.
  it.each([
    ['DHT11', 'currentTemperature', [0, 50]],
    ['DHT11', 'currentHumidity', [20, 90]],
    ['DS18B20', 'currentTemperature', [-55, 125]],
    ['DS18B20', 'currentHumidity', [-1, -1]],
    ['AM2301', 'currentTemperature', [-40, 80]],
    ['AM2301', 'currentHumidity', [0, 100]],
    ['', 'currentTemperature', [-1, -1]],
    ['ERROR_TYPE', 'currentHumidity', [-1, -1]],
  ])('a %s probe limits %s to %j', (sensorType, key, limits) => {
    const protocol = protocolOf(thermostat({ sensorType }));
    expect([protocol.getMinValue(key), protocol.getMaxValue(key)]).toEqual(limits);
  });

  it('puts an unknown key into params and leaves params.switch to the thing', () => {
    const device = thermostat({ switch: 'off' });
    const protocol = protocolOf(device);
    // The keys take different ways: swMode is written to params by its own case, the probe keys
    // change fields, and startup and switch go on to the parent class. There switch changes
    // SWITCH, while params.switch keeps the "off" the device was built with.
    protocol.updateParams({
      startup: 'on',
      switch: 'on',
      swMode: 2,
      sensorType: 'DS18B20',
      currentTemperature: 21,
    });
    expect([protocol.params.startup, protocol.params.switch, protocol.params.swMode]).toEqual([
      'on',
      'off',
      2,
    ]);
    expect([protocol.SWITCH, protocol.sensorType, protocol.currentTemperature]).toEqual([
      'on',
      'DS18B20',
      21,
    ]);
  });

  it('keeps a field when a report gives a value of another kind', () => {
    const protocol = protocolOf(thermostat({ deviceType: 'humidity', targets: [] }));
    // None of the three values fits its field: a number for text, text for a list, an object for a
    // measurement. The current value is put back in each case, which for the humidity is the empty
    // start value.
    protocol.updateParams({ deviceType: 3, targets: 'none', currentHumidity: { x: 1 } });
    expect([protocol.DEVICE_TYPE, protocol.TARGETS, protocol.currentHumidity]).toEqual(['humidity', [], '']);
  });

  it('names the LAN paths of a switch', () => {
    const protocol = protocolOf(thermostat());
    expect([
      protocol.getToggleApi(),
      protocol.getStartUpApi(),
      protocol.getInchingApi(),
      protocol.getLanControlSLedOnline(),
    ]).toEqual(['/zeroconf/switch', '/zeroconf/startup', '/zeroconf/pulse', '/zeroconf/sledonline']);
    expect(protocol.getInchingParams({ pulse: 'on', pulseWidth: 1000 })).toEqual({
      pulse: 'on',
      pulseWidth: 1000,
    });
  });
});

describe('the display unit of a controller', () => {
  it('is read from the phone under the device id and "_unit"', async () => {
    // Saved before the protocol is built, because the constructor starts the read. The tests here
    // use different device ids, so a unit stored by one is not found by another.
    await DataStorageUtils.save('1000ff15f1_unit', 'f');
    const protocol = protocolOf(thermostat({}, { deviceid: '1000ff15f1' }));
    expect(protocol.unit).toBe('c');
    // The line above sees the start value; the stored "f" arrives only after the pending read,
    // hence the polling.
    await vi.waitFor(() => expect(protocol.unit).toBe('f'));
  });

  it('is none once the phone is found to hold none', async () => {
    const protocol = protocolOf(thermostat({}, { deviceid: '1000ff15f2' }));
    // Null tells "looked and found nothing" from the "c" held before the read ended.
    await vi.waitFor(() => expect(protocol.unit).toBeNull());
  });

  it('keeps a unit chosen before the stored one was read', async () => {
    await DataStorageUtils.save('1000ff15f3_unit', 'c');
    const protocol = protocolOf(thermostat({}, { deviceid: '1000ff15f3' }));
    // Runs before the constructor's read can continue, so the choice is already marked when the
    // stored "c" arrives.
    protocol.changeUnit('f');
    await DataStorageUtils.get('1000ff15f3_unit');
    // Together with the read above, gives the constructor's own read time to finish. Without the
    // wait the check could pass before the stored "c" had a chance to replace "f".
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(protocol.unit).toBe('f');
  });
});
