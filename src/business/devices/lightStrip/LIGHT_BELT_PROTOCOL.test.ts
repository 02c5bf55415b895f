/*
 * Checks how the strip protocol reads params into its fields, takes updates and builds commands
 * for uiid 33 and 59. strip() makes a bare thing and a protocol over one shared params object, so
 * a test can look at the result from either side. shown() copies the mirrored fields into a plain
 * object, and toMatchObject then lets a row name just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { createUiid33Template } from '@/business/devices/uiid33/uiid33Template';
import { createUiid59Template } from '@/business/devices/uiid59/uiid59Template';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { LIGHT_BELT_PROTOCOL } from './LIGHT_BELT_PROTOCOL';

const TEMPLATES = { 33: createUiid33Template(), 59: createUiid59Template() };

const strip = (params: ParamRecord = {}, uiid: 33 | 59 = 33) => {
  const thing = {
    deviceid: 'strip-1',
    uiid,
    groupThing: false,
    online: true,
    params,
    template: TEMPLATES[uiid],
  };
  // Both get the same params object, so a key stored in it shows in thing.params too. The cast
  // lets this partial thing stand in for the full type.
  return { thing, protocol: new LIGHT_BELT_PROTOCOL(params, thing as never) };
};

const shown = (p: LIGHT_BELT_PROTOCOL) => ({
  SWITCH: p.SWITCH,
  mode: p.mode,
  colorR: p.colorR,
  colorG: p.colorG,
  colorB: p.colorB,
  light_type: p.light_type,
  bright: p.bright,
  speed: p.speed,
  sensitive: p.sensitive,
  temperature: p.temperature,
});

/**
 * What the constructor falls back on for absent params. A reported 0 is not absent: bright 0 stays
 * 0 in the second row below.
 */
const DEFAULTS = {
  SWITCH: 'off',
  mode: 1,
  colorR: 255,
  colorG: 255,
  colorB: 255,
  light_type: 1,
  bright: 1,
  speed: 1,
  sensitive: 1,
  temperature: 0,
};

describe('LIGHT_BELT_PROTOCOL', () => {
  // The temperature is worked out for light_type 2 alone: 255, 243, 239 reads as 60 there and
  // stays 0 under light_type 1.
  it.each([
    [{}, DEFAULTS],
    [
      { switch: 'on', mode: 12, bright: 0, speed: 70, sensitive: 10 },
      { ...DEFAULTS, SWITCH: 'on', mode: 12, bright: 0, speed: 70, sensitive: 10 },
    ],
    // The table's first entry reads as 0 like a colour outside it.
    [
      { light_type: 2, colorR: 214, colorG: 225, colorB: 255 },
      { light_type: 2, colorR: 214, colorG: 225, colorB: 255, temperature: 0 },
    ],
    [{ light_type: 2, colorR: 255, colorG: 243, colorB: 239 }, { temperature: 60 }],
    [{ light_type: 2, colorR: 1, colorG: 2, colorB: 3 }, { temperature: 0 }],
    [{ light_type: 1, colorR: 255, colorG: 243, colorB: 239 }, { temperature: 0 }],
  ])('reads %j', (params, expected) => {
    expect(shown(strip(params).protocol)).toMatchObject(expected);
  });

  it('reads inching and lock, and clears the inching', () => {
    const { protocol } = strip({ pulse: 'on', pulseWidth: 1500, lock: 1 });
    expect([protocol.pulse, protocol.pulseWidth, protocol.lockObject]).toEqual([
      'on',
      1500,
      { lock: 1, zyx_clear_timers: true },
    ]);
    // With no lock param the lock reads as 0 and zyx_clear_timers turns false with it.
    expect(strip().protocol.lockObject).toEqual({ lock: 0, zyx_clear_timers: false });
    protocol.clearPulse();
    expect([protocol.pulse, protocol.pulseWidth]).toEqual(['off', 500]);
  });

  // An update differs from the first read: a colour outside the table gives -1 here, not 0. Values
  // of the wrong type, such as bright '40' or switch 1, leave the field as it was.
  it.each([
    [
      { light_type: 2, colorR: 1, colorG: 2, colorB: 3 },
      { light_type: 2, temperature: -1 },
    ],
    // The index comes from the update's own colour, whatever order its keys come in.
    [
      { light_type: 2, colorR: 255, colorG: 243, colorB: 239 },
      { light_type: 2, colorR: 255, colorG: 243, colorB: 239, temperature: 60 },
    ],
    [{ colorR: 255, colorG: 243, colorB: 239, light_type: 2 }, { temperature: 60 }],
    [
      { colorR: 10, colorG: 20, colorB: 30, light_type: 1 },
      { colorR: 10, light_type: 1, temperature: 0 },
    ],
    [
      { switch: 'on', mode: 5, bright: 40, speed: 70, sensitive: 3 },
      { SWITCH: 'on', mode: 5, bright: 40 },
    ],
    [
      { bright: '40', switch: 1 },
      { bright: 1, SWITCH: 'off' },
    ],
  ])('takes the update %j', (update, expected) => {
    // Starting from empty params means that a field the update does not touch must still show its
    // default.
    const { protocol } = strip();
    protocol.updateParams(update);
    expect(shown(protocol)).toMatchObject(expected);
  });

  it('keeps a power-on record and other keys in the params, and a pushed online on the thing', () => {
    const { thing, protocol } = strip();
    const configure = [{ outlet: 0, startup: 'on' }];
    // The three keys end in different places: configure in both the protocol's field and the
    // params, online on the thing itself, and the unknown key in the params.
    protocol.updateParams({ configure, online: false, fwVersion2: 'x' });
    expect([
      protocol.powerOnOffParams,
      thing.params.configure,
      thing.params.fwVersion2,
      thing.online,
    ]).toEqual([configure, configure, 'x', false]);
    protocol.clearPowerOnOff();
    expect(thing.params.startup).toBe('off');
  });

  // For its own sliders uiid 59 adds mode 1 and uiid 33 sends the bare key, while temperature has
  // one form on both. Fractions are cut off, so 0.9 picks index 0, the colour 214, 225, 255.
  it.each([
    [59, 'bright', 40, { bright: 40, mode: 1 }],
    [33, 'bright', 40, { bright: 40 }],
    [33, 'bright', 40.7, { bright: 40 }],
    [59, 'speed', 70, { speed: 70, mode: 1 }],
    [59, 'sensitive', 3, { sensitive: 3, mode: 1 }],
    [33, 'temperature', 60, { colorR: 255, colorG: 243, colorB: 239, mode: 1, light_type: 2 }],
    [59, 'temperature', 0.9, { colorR: 214, colorG: 225, colorB: 255, mode: 1, light_type: 2 }],
  ] as const)('on uiid %s builds %s %s as %j', (uiid, key, value, expected) => {
    expect(strip({}, uiid).protocol.getSliderValueChangeParams(key, value)).toEqual(expected);
  });

  // Sensitive runs from 1 to 10 on uiid 59 and answers -1 at both ends on uiid 33. The temperature
  // limit of 141 is the last index of the colour table.
  it.each([
    [59, 'sensitive', 1, 10],
    [33, 'sensitive', -1, -1],
    [33, 'bright', 1, 100],
    [59, 'speed', 1, 100],
    [33, 'temperature', 0, 141],
    [33, 'colorR', -1, -1],
  ] as const)('on uiid %s limits %s to %s-%s', (uiid, key, min, max) => {
    const { protocol } = strip({}, uiid);
    expect([protocol.getMinValue(key), protocol.getMaxValue(key)]).toEqual([min, max]);
  });

  it('builds power, mode and colour commands', () => {
    const { protocol } = strip({ switch: 'on' });
    expect(protocol.isOn()).toBe(true);
    // toggle follows the state it is given and not the protocol's own: this strip is on, yet
    // toggle(false) still asks for 'on'.
    expect([protocol.toggle(true), protocol.toggle(false), protocol.turnOn(), protocol.turnOff()]).toEqual([
      { switch: 'off' },
      { switch: 'on' },
      { switch: 'on' },
      { switch: 'off' },
    ]);
    expect(protocol.getSetModeParams(12)).toEqual({ switch: 'on', mode: 12 });
    // light_type 1 matters here, since the same channels under light_type 2 would be looked up as
    // a colour temperature.
    expect(protocol.getColorWheelParams({ colorR: 1, colorG: 2, colorB: 3 })).toEqual({
      colorR: 1,
      colorG: 2,
      colorB: 3,
      mode: 1,
      light_type: 1,
    });
    expect(protocol.getInchingParams({ pulse: 'on', pulseWidth: 800 })).toEqual({
      pulse: 'on',
      pulseWidth: 800,
    });
    expect(protocol.getInchingApi()).toBe('/zeroconf/pulse');
  });
});
