/*
 * Checks both directions of the air conditioner protocol: params read into fields, and fields or
 * arguments turned into params to send. Things are real DeviceEntity objects built through a small
 * registry, so updates pass through the entity as well as the protocol. The param builders only
 * return objects, which lets the cases compare results without any sending.
 */
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { AIR_CONDITION_PROTOCOL } from './AIR_CONDITION_PROTOCOL';

/**
 * The common switch template with only its protocol creator replaced.
 */
const registry = new TemplateManager({
  80: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new AIR_CONDITION_PROTOCOL(params, thing) },
    }),
  },
});

function airConditionOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0080', online: true, extra: { uiid: 80 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as AIR_CONDITION_PROTOCOL };
}

describe('the air conditioner', () => {
  // Only 1 counts as on: lock 2 and wind 'on' are both read as 0, the same as a missing key.
  it.each<[ParamRecord, { lock: number; wind: number }]>([
    [{}, { lock: 0, wind: 0 }],
    [
      { lock: 1, wind: 1 },
      { lock: 1, wind: 1 },
    ],
    [
      { lock: 2, wind: 'on' },
      { lock: 0, wind: 0 },
    ],
  ])('params %j give %j, and no interlock', (params, expected) => {
    const { protocol } = airConditionOf(params);
    expect({ lock: protocol.lock, wind: protocol.wind }).toEqual(expected);
    expect('lockObject' in protocol).toBe(false);
  });

  it('mirrors reported changes', () => {
    const { thing, protocol } = airConditionOf({});
    // Two separate reports, so the second must leave the lock set by the first.
    thing.updateParams({ lock: 1 });
    thing.updateParams({ wind: 1 });
    expect({ lock: protocol.lock, wind: protocol.wind }).toEqual({ lock: 1, wind: 1 });
  });

  it.each<[unknown, ParamRecord, ParamRecord]>([
    [1, { lock: 0 }, { wind: 0 }],
    [0, { lock: 1 }, { wind: 1 }],
    [undefined, { lock: 1 }, { wind: 1 }],
  ])('from %j the toggles give %j and %j', (current, lock, wind) => {
    // The protocol itself is built from empty params, because the toggles go by the value passed
    // in, not by its fields. Anything other than 1, undefined included, is answered with the on
    // params.
    const { protocol } = airConditionOf({});
    expect(protocol.protocolLockToggle(current)).toEqual(lock);
    expect(protocol.protocolSwingToggle(current)).toEqual(wind);
  });

  // Gathers fields and derived answers into one object; its return type also types the expected
  // column below.
  const stateOf = (p: AIR_CONDITION_PROTOCOL) => ({
    on: p.isOn(),
    mode: p.mode,
    speed: p.speed,
    setTemp: p.setTemp,
    fault: p.hasFault(),
    temp: p.temp,
    hum: p.hum,
  });

  // The first row fixes the defaults. In the fault rows 0 and '0' both mean a healthy unit, while
  // a code that is not a number, such as 'E4', still counts as a fault.
  it.each<[string, ParamRecord, ReturnType<typeof stateOf>]>([
    ['nothing', {}, { on: false, mode: 1, speed: 4, setTemp: 25, fault: false, temp: 0, hum: 0 }],
    [
      'a drying unit with a fault',
      { switch: 'on', mode: 4, speed: 2, set_temp: 18, error: 3, temp: 27.5, hum: 61 },
      { on: true, mode: 4, speed: 2, setTemp: 18, fault: true, temp: 27.5, hum: 61 },
    ],
    [
      'fault code 0',
      { error: 0 },
      { on: false, mode: 1, speed: 4, setTemp: 25, fault: false, temp: 0, hum: 0 },
    ],
    [
      'fault code "0"',
      { error: '0' },
      { on: false, mode: 1, speed: 4, setTemp: 25, fault: false, temp: 0, hum: 0 },
    ],
    [
      'fault code "E4"',
      { error: 'E4' },
      { on: false, mode: 1, speed: 4, setTemp: 25, fault: true, temp: 0, hum: 0 },
    ],
  ])('reads %s', (_case, params, expected) => {
    expect(stateOf(airConditionOf(params).protocol)).toEqual(expected);
  });

  // The range is 17 to 30 with both ends included: 29 may still step up to 30, but 30 gives
  // undefined upwards and 17 gives undefined downwards.
  it.each<[number, ParamRecord | undefined, ParamRecord | undefined]>([
    [25, { set_temp: 26 }, { set_temp: 24 }],
    [29, { set_temp: 30 }, { set_temp: 28 }],
    [30, undefined, { set_temp: 29 }],
    [17, { set_temp: 18 }, undefined],
  ])('from %i ℃ steps up to %j and down to %j', (target, up, down) => {
    const { protocol } = airConditionOf({});
    expect(protocol.protocolAddSetTemp(target)).toEqual(up);
    expect(protocol.protocolSubSetTemp(target)).toEqual(down);
  });

  it('builds power, mode and speed params', () => {
    const { protocol } = airConditionOf({});
    // `toggle` takes the current state, not the wanted one, so true gives 'off'.
    expect([protocol.toggle(true), protocol.toggle(false)]).toEqual([{ switch: 'off' }, { switch: 'on' }]);
    expect([protocol.protocolSelectMode(3), protocol.protocolSelectSpeed(1)]).toEqual([
      { mode: 3 },
      { speed: 1 },
    ]);
  });

  it('keeps keys it has no field for, and a pushed offline reaches the thing', () => {
    const { thing, protocol } = airConditionOf({ error: 5 });
    // Covers three paths at once: `set_temp` lands in its field, `rssi` has none and stays in the
    // params, and error '0' clears the earlier fault 5.
    thing.updateParams({ set_temp: 22, rssi: -60, error: '0' });
    expect([protocol.setTemp, protocol.params.rssi, protocol.hasFault()]).toEqual([22, -60, false]);
    thing.updateParams({ online: false });
    expect(thing.online).toBe(false);
  });
});
