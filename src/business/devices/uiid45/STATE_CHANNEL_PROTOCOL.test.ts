/*
 * Checks how a light with two channels derives its colour type from its levels, and how that type
 * then decides the slider's channel, its upper limit and the params sent. Each case builds a light
 * from the real template and reads its protocol; `report` feeds in a later update as the device
 * would send it. The expected types follow from the pair of levels alone, also when a report names
 * a type itself.
 */
import { describe, expect, it } from 'vitest';
import { lightThing } from '@/business/devices/ceilingLight/testing/lightThing';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { channelValueParams, type STATE_CHANNEL_PROTOCOL } from './STATE_CHANNEL_PROTOCOL';
import { createUiid45Template } from './uiid45Template';

const template = createUiid45Template();
const light = (params: ParamRecord = {}) => lightThing<STATE_CHANNEL_PROTOCOL>(template, 45, params);

/**
 * Levels are strings, the form in which the value builder sends them. Equal levels make the middle
 * type, whatever their height.
 */
const COLD = { channel0: '128', channel1: '0' };
const WARM = { channel0: '0', channel1: '180' };
const MIDDLE = { channel0: '100', channel1: '100' };

describe('STATE_CHANNEL_PROTOCOL', () => {
  // With no params the type is cold because a missing level is not 0, while both levels start at
  // 25, the template's minimum.
  it('starts off at the lowest levels, cold, without inching', () => {
    const { protocol } = light();
    expect([protocol.STATE, protocol.channel0, protocol.channel1, protocol.type]).toEqual([
      'off',
      25,
      25,
      'cold',
    ]);
    expect([protocol.pulse, protocol.pulseWidth, protocol.lockObject]).toEqual([
      'off',
      500,
      { lock: 0, zyx_clear_timers: false },
    ]);
    // A fractional level given at creation becomes the number 12.5 and is not cut to 12.
    expect(light({ channel0: '12.5', lock: 1 }).protocol).toMatchObject({
      channel0: 12.5,
      lockObject: { lock: 1, zyx_clear_timers: true },
    });
  });

  // Two dark channels are equal and so count as middle; two 'x' are equal as text but are no
  // numbers, so they fall through to cold.
  it.each([
    [COLD, 'cold'],
    [WARM, 'warm'],
    [MIDDLE, 'middle'],
    [{ channel0: '0', channel1: '0' }, 'middle'],
    [{ channel0: 'x', channel1: 'x' }, 'cold'],
  ])('reads %j as %s', (params, type) => {
    expect(light(params).protocol.type).toBe(type);
    // This light starts with a different type than the expected one, so a setColorType that did
    // nothing would fail the case.
    const other = light(type === 'cold' ? WARM : COLD).protocol;
    other.setColorType(params);
    expect(other.type).toBe(type);
  });

  // In the last row the reported 'warm' loses to the levels 100 and 100, which still read as
  // middle.
  it.each([
    ['one warm level alone', WARM, { channel1: '200' }, 'warm'],
    ['one cold level alone', COLD, { channel0: '60' }, 'cold'],
    ['the cold channel going dark', MIDDLE, { channel0: '0' }, 'warm'],
    ['the warm level meeting the cold', COLD, { channel1: '128' }, 'middle'],
    ['both levels', COLD, { channel0: '0', channel1: '0' }, 'middle'],
    ['a reported type', MIDDLE, { type: 'warm' }, 'middle'],
  ])('on %s keeps the other level and derives the type: %j + %j is %s', (_, start, change, type) => {
    // A copy, so that no report can alter the constants other cases start from.
    const { protocol, report } = light({ ...start });
    report(change);
    const levels: ParamRecord = { ...start, ...change };
    expect(protocol.type).toBe(type);
    // Compared as numbers, since a level read at creation is a number and a reported one stays the
    // string it came as.
    expect([protocol.channel0, protocol.channel1].map(Number)).toEqual(
      [levels.channel0, levels.channel1].map(Number),
    );
  });

  it('stores a reported type and a level as received, and takes the switch and inching', () => {
    const { protocol, report } = light({ ...COLD });
    report({ type: 'warm', channel1: '90', state: 'on', pulse: 'on', pulseWidth: 2000 });
    expect([
      protocol.params.type,
      protocol.channel1,
      protocol.isOn(),
      protocol.pulse,
      protocol.pulseWidth,
    ]).toEqual(['warm', '90', true, 'on', 2000]);
    protocol.clearPulse();
    expect([protocol.pulse, protocol.pulseWidth]).toEqual(['off', 500]);
    // The argument is the state to leave: true, meaning on, gives the command for off.
    expect([protocol.toggle(true), protocol.toggle(false)]).toEqual([{ state: 'off' }, { state: 'on' }]);
  });

  // In the middle row both channels share the limit: 255 / 2 is truncated to 127, and the one
  // slider value goes to both channels.
  it.each([
    [COLD, 'channel0', 255, { channel0: '180', channel1: '0', type: 'cold' }],
    [WARM, 'channel1', 255, { channel0: '0', channel1: '180', type: 'warm' }],
    [MIDDLE, 'channel0', 127, { channel0: '180', channel1: '180', type: 'middle' }],
  ])('on %j works the slider on %s up to %i and sends %j', (start, key, max, sent) => {
    const { protocol } = light(start);
    expect([protocol.getChannelKey(), protocol.getMinValue(key), protocol.getMaxValue(key)]).toEqual([
      key,
      25,
      max,
    ]);
    expect(protocol.getSliderValueChangeParams(key, '180')).toEqual(sent);
    // A key without limits in the template answers -1 on both ends.
    expect([protocol.getMinValue('brightness'), protocol.getMaxValue('brightness')]).toEqual([-1, -1]);
  });

  it('builds nothing for a colour type it does not know', () => {
    expect(channelValueParams('channel0', 90, 'night')).toEqual({});
  });
});
