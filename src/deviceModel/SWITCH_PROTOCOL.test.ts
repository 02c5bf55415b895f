/*
 * Checks the switch protocol from both sides: the state it builds from params and the records and
 * paths it gives for commands. Things are made through the registry, so the protocol under test is
 * the one a real device entity holds. Changes are then applied through the protocol or the thing,
 * and the tests look at which keys stay in the protocol's fields and which end in the thing's
 * params. Bound services are released after each case, so a widget callback does not leak into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registryWithUiid1, switchItem } from '@/deviceModel/testing/testTemplates';
import { DeviceEntity } from './DeviceEntity';
import { bindDeviceModelServices, unbindDeviceModelServices } from './DeviceModelServices';
import { SWITCH_PROTOCOL } from './SWITCH_PROTOCOL';
import type { ParamRecord } from './ThingListItem';

const registry = registryWithUiid1();

/** A thing of the switch type made from the params, and its protocol. */
function switchOf(params: ParamRecord): { thing: DeviceEntity; protocol: SWITCH_PROTOCOL } {
  // The params go in as part of the item, so the protocol is created from them while the thing is
  // constructed.
  const thing = new DeviceEntity(switchItem({}, { params }), registry);
  // The cast gives the tests the switch fields, which the general protocol type of a thing does
  // not promise.
  return { thing, protocol: thing.protocol as SWITCH_PROTOCOL };
}

/**
 * A plain copy of the observable fields and the isOn answer, so that one comparison can cover them
 * all.
 */
const state = (p: SWITCH_PROTOCOL) => ({
  isOn: p.isOn(),
  pulse: p.pulse,
  pulseWidth: p.pulseWidth,
  swMode: p.swMode,
  swCtrlReverse: p.swCtrlReverse,
  powerOnOffParams: p.powerOnOffParams,
  lockObject: p.lockObject,
});

afterEach(() => unbindDeviceModelServices());

describe('the switch state made from params', () => {
  // A row names only the fields it is about; the first one lists the defaults that the others
  // build on.
  it.each<[string, ParamRecord, Partial<ReturnType<typeof state>>]>([
    [
      'no keys',
      {},
      {
        isOn: false,
        pulse: 'off',
        pulseWidth: 500,
        swMode: 3,
        swCtrlReverse: 'on',
        powerOnOffParams: undefined,
        lockObject: { lock: 0, zyx_clear_timers: false },
      },
    ],
    [
      'every mirrored key',
      {
        switch: 'on',
        pulse: 'on',
        pulseWidth: 2000,
        swMode: 1,
        swCtrlReverse: 'off',
        configure: [{ outlet: 0 }],
      },
      {
        isOn: true,
        pulse: 'on',
        pulseWidth: 2000,
        swMode: 1,
        swCtrlReverse: 'off',
        powerOnOffParams: [{ outlet: 0 }],
      },
    ],
    ['interlock on', { lock: 1 }, { lockObject: { lock: 1, zyx_clear_timers: true } }],
    ['interlock off', { lock: 0 }, { lockObject: { lock: 0, zyx_clear_timers: false } }],
    [
      'values of other kinds',
      { switch: true, pulseWidth: '900', swMode: null },
      { isOn: false, pulseWidth: 500, swMode: 3 },
    ],
  ])('%s', (_, params, expected) => {
    // toMatchObject ignores fields that a row leaves out, so a new field in `state` does not break
    // the rows.
    expect(state(switchOf(params).protocol)).toMatchObject(expected);
  });

  it('does not read inherited keys', () => {
    // The key sits on the prototype and not on the record itself, so the switch must count as
    // missing and isOn stays false.
    const params = Object.create({ switch: 'on' }) as ParamRecord;
    expect(new SWITCH_PROTOCOL(params, switchOf({}).thing).isOn()).toBe(false);
  });
});

describe('switch commands', () => {
  // One protocol serves all the cases here, because the commands only return records and leave its
  // state alone.
  const { protocol } = switchOf({ switch: 'on' });

  // The protocol starts switched on, yet toggle() without an argument answers "on": the answer
  // depends on the argument and not on the held state. In getSwitchParams the key makes no
  // difference and only the exact text "on" turns on.
  it.each<[string, () => ParamRecord, ParamRecord]>([
    ['turnOn', () => protocol.turnOn(), { switch: 'on' }],
    ['turnOff', () => protocol.turnOff(), { switch: 'off' }],
    ['toggle(true)', () => protocol.toggle(true), { switch: 'off' }],
    ['toggle(false)', () => protocol.toggle(false), { switch: 'on' }],
    ['toggle()', () => protocol.toggle(), { switch: 'on' }],
    ['getSwitchParams with "on"', () => protocol.getSwitchParams('outlet', 'on'), { switch: 'on' }],
    ['getSwitchParams with "off"', () => protocol.getSwitchParams('switch', 'off'), { switch: 'off' }],
    ['getSwitchParams with anything else', () => protocol.getSwitchParams('switch', 1), { switch: 'off' }],
  ])('%s', (_, command, params) => {
    expect(command()).toEqual(params);
  });

  it('gives the LAN paths and the inching params as they are', () => {
    expect([
      protocol.getToggleApi(),
      protocol.getStartUpApi(),
      protocol.getInchingApi(),
      protocol.getLanControlSLedOnline(),
    ]).toEqual(['/zeroconf/switch', '/zeroconf/startup', '/zeroconf/pulse', '/zeroconf/sledonline']);
    const inching = { pulse: 'on', pulseWidth: 1500 };
    // toBe asks for the very same object, so a copy with equal values would fail.
    expect(protocol.getInchingParams(inching)).toBe(inching);
  });
});

describe('applying changes', () => {
  it('mirrors the switch keys and writes every other key into params', () => {
    const { thing, protocol } = switchOf({});
    protocol.updateParams({
      switch: 'on',
      pulse: 'on',
      pulseWidth: 1000,
      swMode: 2,
      swCtrlReverse: 'off',
      configure: [{ outlet: 0, startup: 'on' }],
      startup: 'stay',
      lock: 1,
    });
    expect(state(protocol)).toMatchObject({
      isOn: true,
      pulse: 'on',
      pulseWidth: 1000,
      swMode: 2,
      swCtrlReverse: 'off',
    });
    // `configure` is kept twice, as powerOnOffParams in the protocol and under its own key in the
    // thing's params.
    expect(protocol.powerOnOffParams).toEqual([{ outlet: 0, startup: 'on' }]);
    expect(thing.params).toMatchObject({
      configure: [{ outlet: 0, startup: 'on' }],
      startup: 'stay',
      lock: 1,
    });
    // The switch state lives in the protocol, so code that looks for it in the thing's params
    // after an update will not find it.
    expect('switch' in thing.params).toBe(false);
    // The lock object is made from the construction params; the later `lock: 1` reaches the
    // thing's params but does not change it.
    expect(protocol.lockObject).toEqual({ lock: 0, zyx_clear_timers: false });
  });

  it('keeps a mirrored field when the value is of another kind', () => {
    const { protocol } = switchOf({ switch: 'on' });
    // The number 1 is no switch text and "long" is no width, so the old "on" and the default 500
    // stay.
    protocol.updateParams({ switch: 1, pulseWidth: 'long' });
    expect(state(protocol)).toMatchObject({ isOn: true, pulseWidth: 500 });
  });

  it('asks the widget once per change to refresh the thing', () => {
    const updateDevice = vi.fn();
    bindDeviceModelServices({ updateDevice });
    const { thing, protocol } = switchOf({});
    protocol.updateParams({ switch: 'on', pulse: 'on' });
    // Two keys changed in one call, but the refresh is asked for once per updateParams call and
    // not once per key.
    expect(updateDevice).toHaveBeenCalledTimes(1);
    expect(updateDevice).toHaveBeenCalledWith(thing);
  });

  it('clears inching and the power-on state, also after the thing took pushed updates', () => {
    const { thing, protocol } = switchOf({ pulse: 'on', pulseWidth: 3000, startup: 'on' });
    // The pushed `startup: 'stay'` replaces the first value, so the clearing below must work on
    // the current params and not on those the thing was made with.
    thing.updateParams({ switch: 'on', startup: 'stay' });
    thing.clearPulse();
    thing.clearPowerOnOff();
    // Clearing resets the width to the default 500 as well as switching inching off, so the
    // earlier 3000 is gone.
    expect([protocol.pulse, protocol.pulseWidth]).toEqual(['off', 500]);
    expect(thing.params.startup).toBe('off');
  });
});
