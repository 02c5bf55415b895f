/*
 * Checks the fan light's protocol through a real DeviceEntity, so that the template lookup, the
 * creator and the handling of reports take part. Outlet states are written as short texts, outlet
 * 0 first, and expanded to the list form the device uses. The cases cover the toggles, the gears,
 * and how reports replace or keep state.
 */
import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { FAN_LIGHT_PROTOCOL } from './FAN_LIGHT_PROTOCOL';

/**
 * The key 34 has to equal the uiid given in fanLight, since the entity finds its template, and
 * through it the protocol creator, in this registry.
 */
const registry = new TemplateManager({
  34: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new FAN_LIGHT_PROTOCOL(params, thing) },
    }),
  },
});

/** Four outlet states from a text such as "on off off on" (outlet 0 first). */
const outlets = (states: string) => states.split(' ').map((state, outlet) => ({ outlet, switch: state }));

function fanLight(params: Record<string, unknown>) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000aa0034', extra: { uiid: 34 }, params }),
    registry,
  );
  // The cast holds because the registered creator builds this class.
  return thing.protocol as FAN_LIGHT_PROTOCOL;
}

describe('the fan light', () => {
  // Each toggle is computed from the same reported state and sends all four outlets. At "off on
  // off on" the light toggle changes only outlet 0, while the fan toggle clears outlets 1 to 3.
  it.each([
    { now: 'off off off off', light: 'on off off off', fan: 'off on off off', lightOn: false, fanOn: false },
    { now: 'on on on off', light: 'off on on off', fan: 'on off off off', lightOn: true, fanOn: true },
    { now: 'off on off on', light: 'on on off on', fan: 'off off off off', lightOn: false, fanOn: true },
    // Reported off with the high-speed outlet still on: turning on keeps the high speed.
    { now: 'on off off on', light: 'off off off on', fan: 'on on off on', lightOn: true, fanOn: false },
  ])('at $now sends light $light and fan $fan', ({ now, light, fan, lightOn, fanOn }) => {
    const protocol = fanLight({ switches: outlets(now) });
    expect([protocol.lightOn(), protocol.fanOn()]).toEqual([lightOn, fanOn]);
    expect(protocol.getLightSwitch()).toEqual({ switches: outlets(light) });
    expect(protocol.getFanSwitch()).toEqual({ switches: outlets(fan) });
  });

  it('reads missing outlets as off and takes a reported list whole', () => {
    const protocol = fanLight({ switches: [{ outlet: 2, switch: 'on' }] });
    expect(protocol.SWITCHES).toEqual(outlets('off off on off'));
    expect(fanLight({}).SWITCHES).toEqual(outlets('off off off off'));

    // A new list replaces the old one instead of merging: outlet 2 was on before, is absent here,
    // and so reads off afterwards. The entries arrive out of order but are stored by outlet.
    protocol.updateParams({
      switches: [
        { outlet: 1, switch: 'on' },
        { outlet: 0, switch: 'on' },
      ],
    });
    expect(protocol.SWITCHES).toEqual(outlets('on on off off'));
    // A report without `switches` leaves the outlets alone; the online flag goes to the thing.
    protocol.updateParams({ online: false });
    expect(protocol.SWITCHES).toEqual(outlets('on on off off'));
    expect(protocol.thing.online).toBe(false);
  });
});

describe('the fan light gears', () => {
  // "top" is no known gear, so getGearState must answer false for it and it stays out of the
  // result.
  const gearsOf = (protocol: FAN_LIGHT_PROTOCOL) =>
    (['low', 'middle', 'high', 'top'] as const).filter((gear) => protocol.getGearState(gear));

  it.each([
    { now: 'off off off off', isOn: false, gears: [] },
    { now: 'on off off off', isOn: true, gears: [] },
    { now: 'off on off off', isOn: true, gears: ['low'] },
    { now: 'on on on off', isOn: true, gears: ['middle'] },
    { now: 'off on off on', isOn: true, gears: ['high'] },
    // Both speed outlets on: the fan runs, but at no gear the app knows.
    { now: 'off on on on', isOn: true, gears: [] },
    // Speed outlets without outlet 1: the fan stands still.
    { now: 'off off on off', isOn: false, gears: [] },
  ])('at $now is on: $isOn, at gear $gears', ({ now, isOn, gears }) => {
    const protocol = fanLight({ switches: outlets(now) });
    expect(protocol.isOn()).toBe(isOn);
    expect(gearsOf(protocol)).toEqual(gears);
  });

  it('sets a gear on the fan outlets and leaves the light as reported', () => {
    // Outlet 3 starts on, so low and middle gear must switch it off explicitly to leave high
    // speed.
    const protocol = fanLight({ switches: outlets('on on off on') });
    expect(protocol.getLowGear()).toEqual({ switches: outlets('on on off off') });
    expect(protocol.getMiddleGear()).toEqual({ switches: outlets('on on on off') });
    expect(fanLight({ switches: outlets('off off on off') }).getHighGear()).toEqual({
      switches: outlets('off on off on'),
    });
    // Building the gear params above changed no state: outlet 3 still reads on. Only a report
    // through updateParams alters the outlets.
    expect(protocol._getChannelParams()).toEqual({
      channel0: { outlet: 0, switch: 'on' },
      channel1: { outlet: 1, switch: 'on' },
      channel2: { outlet: 2, switch: 'off' },
      channel3: { outlet: 3, switch: 'on' },
    });
  });

  it('turns the fan on from a stop at the gear the speed outlets hold', () => {
    // Outlet 2 is on while the fan stands still. Turning on adds only outlet 1, which gives on,
    // on, off: the middle gear.
    const protocol = fanLight({ switches: outlets('off off on off') });
    protocol.updateParams(protocol.getFanSwitch());
    expect(protocol.getGearState('middle')).toBe(true);
  });

  it('keeps the keys it does not mirror in its params', () => {
    const protocol = fanLight({ switches: outlets('on off off off') });
    protocol.updateParams({ sledOnline: 'off', timers: [] });
    expect(protocol.params).toMatchObject({ sledOnline: 'off', timers: [] });
  });
});
