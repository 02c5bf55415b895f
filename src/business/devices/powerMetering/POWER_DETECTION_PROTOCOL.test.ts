/*
 * Pins down how the metering protocol turns wire params into fields, commands and observable
 * updates. A thing is built through a template registry, so the protocol under test is the one the
 * template's creator made for it. The cases follow the order of use: fields made in the
 * constructor, command params and paths, then changes merged by updateParams. Updates sort keys
 * into mirrored fields, the thing itself or the shared params record, and the tests check both
 * where a key lands and where it must not.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { switchItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { POWER_DETECTION_PROTOCOL } from './POWER_DETECTION_PROTOCOL';

/**
 * The creator is the link under test: DeviceEntity finds the default template for uiid 5 here and
 * takes its protocol from it, which is why the cast in meterOf holds.
 */
const registry = new TemplateManager({
  5: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new POWER_DETECTION_PROTOCOL(params, thing) },
    }),
  },
});

/** A uiid-5 thing made from exactly these params, and its protocol. */
function meterOf(params: ParamRecord) {
  const thing = new DeviceEntity(switchItem({}, { params, extra: { uiid: 5 } }), registry);
  return { thing, protocol: thing.protocol as POWER_DETECTION_PROTOCOL };
}

/**
 * A plain snapshot of primitives, so a state taken before an update does not follow the live
 * fields. It holds isOn() beside the raw switch text because the two can differ in kind: '' and
 * 'off' are both simply not on.
 */
const state = (p: POWER_DETECTION_PROTOCOL) => ({
  switch: p.switch,
  isOn: p.isOn(),
  power: p.power,
  current: p.current,
  voltage: p.voltage,
  startTime: p.startTime,
  endTime: p.endTime,
  pulse: p.pulse,
  pulseWidth: p.pulseWidth,
});

// Services bound by one test would otherwise still be bound in the next.
afterEach(() => unbindDeviceModelServices());

describe('the meter state made from params', () => {
  // Expected values are partial: toMatchObject checks just the keys a row names. The rows show two
  // ways of parsing: a number is accepted for a reading, so current 0 becomes '0', but not for a
  // time, so startTime 0 becomes ''. The text '900' is no number for pulseWidth, which falls back
  // to 500.
  it.each<[string, ParamRecord, Partial<ReturnType<typeof state>>]>([
    [
      'no keys',
      {},
      {
        switch: '',
        isOn: false,
        power: '',
        current: '',
        voltage: '',
        startTime: '',
        endTime: '',
        pulse: '',
        pulseWidth: 500,
      },
    ],
    [
      'every mirrored key',
      {
        switch: 'on',
        power: '1203.50',
        current: '5.27',
        voltage: '228.40',
        startTime: '2025-06-01T10:00:00.000Z',
        endTime: '',
        pulse: 'on',
        pulseWidth: 3000,
      },
      {
        isOn: true,
        power: '1203.50',
        current: '5.27',
        voltage: '228.40',
        startTime: '2025-06-01T10:00:00.000Z',
        endTime: '',
        pulse: 'on',
        pulseWidth: 3000,
      },
    ],
    [
      'readings sent as numbers',
      { power: 12.5, current: 0, voltage: 230 },
      { power: '12.5', current: '0', voltage: '230' },
    ],
    [
      'values of other kinds',
      { switch: true, power: null, startTime: 0, pulseWidth: '900' },
      { isOn: false, power: '', startTime: '', pulseWidth: 500 },
    ],
  ])('%s', (_, params, expected) => {
    expect(state(meterOf(params).protocol)).toMatchObject(expected);
  });

  it('does not read inherited keys', () => {
    // Object.create puts both keys on the prototype, where a plain params.switch would still find
    // them. The constructor asks for own keys, so the result equals that of empty params.
    const params = Object.create({ switch: 'on', power: '5' }) as ParamRecord;
    // Built directly instead of through the registry, so that exactly this object reaches the
    // constructor; the thing is borrowed from another meter just to fill the second argument.
    const protocol = new POWER_DETECTION_PROTOCOL(params, meterOf({}).thing);
    expect([protocol.isOn(), protocol.power]).toEqual([false, '']);
  });
});

describe('meter commands', () => {
  // One protocol serves the whole table, held at 'on' so that the rows can show that the result
  // comes from the argument and not from the held switch: toggle(false) still asks for 'on'.
  const { protocol } = meterOf({ switch: 'on' });

  // The commands are wrapped in functions so that each runs inside its own test. For
  // getSwitchParams the key plays no part, and a value other than 'on', such as 1, gives 'off'.
  it.each<[string, () => unknown, unknown]>([
    ['turnOn', () => protocol.turnOn(), { switch: 'on' }],
    ['turnOff', () => protocol.turnOff(), { switch: 'off' }],
    ['toggle(true)', () => protocol.toggle(true), { switch: 'off' }],
    ['toggle(false)', () => protocol.toggle(false), { switch: 'on' }],
    [
      'getSwitchParams of any key with "on"',
      () => protocol.getSwitchParams('outlet', 'on'),
      { switch: 'on' },
    ],
    [
      'getSwitchParams of any key with "off"',
      () => protocol.getSwitchParams('power', 'off'),
      { switch: 'off' },
    ],
    ['getSwitchParams with anything else', () => protocol.getSwitchParams('switch', 1), { switch: 'off' }],
    ['getToggleApi', () => protocol.getToggleApi(), '/zeroconf/switch'],
    ['getInchingApi', () => protocol.getInchingApi(), '/zeroconf/pulse'],
    ['getOverloadProtectApi', () => protocol.getOverloadProtectApi(), '/zeroconf/protection'],
  ])('%s', (_, command, result) => {
    expect(command()).toEqual(result);
  });

  it('sends the inching settings as they are, and has no interlock or power-on path of its own', () => {
    const inching = { pulse: 'on', pulseWidth: 1500 };
    // toBe demands the same object back, not an equal copy.
    expect(protocol.getInchingParams(inching)).toBe(inching);
    // The in operator also looks along the prototype chain, so a member inherited from the relay
    // protocol would fail this too.
    for (const member of ['lockObject', 'powerOnOffParams', 'getStartUpApi', 'isToggleAble', 'advertising'])
      expect(member in protocol, member).toBe(false);
  });
});

describe('applying changes', () => {
  it('mirrors the meter keys and writes every other key into params', () => {
    const { thing, protocol } = meterOf({});
    // One update mixes both kinds of key: the first eight have fields of their own, the last four
    // have none and must reach params unchanged, the array included.
    protocol.updateParams({
      switch: 'on',
      power: '800.00',
      current: '3.50',
      voltage: '229.00',
      startTime: '2025-06-01T10:00:00.000Z',
      endTime: '2025-06-01T12:00:00.000Z',
      pulse: 'on',
      pulseWidth: 3000,
      startup: 'stay',
      oneKwh: 'stop',
      alarmType: 'p',
      alarmPValue: [-1, 2000],
    });
    expect(state(protocol)).toEqual({
      switch: 'on',
      isOn: true,
      power: '800.00',
      current: '3.50',
      voltage: '229.00',
      startTime: '2025-06-01T10:00:00.000Z',
      endTime: '2025-06-01T12:00:00.000Z',
      pulse: 'on',
      pulseWidth: 3000,
    });
    expect(thing.params).toMatchObject({
      startup: 'stay',
      oneKwh: 'stop',
      alarmType: 'p',
      alarmPValue: [-1, 2000],
    });
    // A mirrored key lives in its field alone; a second copy in params could go stale.
    expect('power' in thing.params).toBe(false);
  });

  it('leaves the fields as they were for {startup: "stay"}', () => {
    const { thing, protocol } = meterOf({ switch: 'on', pulseWidth: 1000 });
    const before = state(protocol);
    protocol.updateParams({ startup: 'stay' });
    expect(state(protocol)).toEqual(before);
    expect(thing.params.startup).toBe('stay');
  });

  it('keeps a mirrored field when the value is of another kind', () => {
    const { protocol } = meterOf({ switch: 'on', power: '10' });
    // None of these values parses: 1 is no text, an object is no reading and 'long' is no number.
    // The held values stay, 500 being the default taken when the meter was made without a
    // pulseWidth.
    protocol.updateParams({ switch: 1, power: { w: 3 }, pulseWidth: 'long' });
    expect(state(protocol)).toMatchObject({ isOn: true, power: '10', pulseWidth: 500 });
  });

  it('takes "online" into the thing and "timers" into params', () => {
    const { thing, protocol } = meterOf({});
    // The common handler takes online before the key switch is reached, so it never falls through
    // to the default branch that writes params; timers does.
    protocol.updateParams({ online: false, timers: [] });
    expect(thing.online).toBe(false);
    expect('online' in thing.params).toBe(false);
    expect(thing.params.timers).toEqual([]);
  });

  it('re-renders observers of the readings and does not tell the widget', () => {
    const updateDevice = vi.fn();
    bindDeviceModelServices({ updateDevice });
    const { thing } = meterOf({ power: '1' });
    const seen: string[] = [];
    // autorun runs once straight away, which gives '1 W', and again when an observable it read
    // changes. It reads power alone, so the voltage in the same update adds no entry.
    const stop = autorun(() => seen.push(`${(thing.protocol as POWER_DETECTION_PROTOCOL).power} W`));
    thing.updateParams({ power: '2.5', voltage: '230' });
    stop();
    expect(seen).toEqual(['1 W', '2.5 W']);
    // Observers get the new reading through MobX; a readings update must not also call the
    // updateDevice service.
    expect(updateDevice).not.toHaveBeenCalled();
  });
});
