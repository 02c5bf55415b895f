/*
 * Checks that the timer actions parse loosely, switch in place and save the expected record. A
 * stored action goes through a class's `parse`, is changed with `turnOn` or `turnOff`, and comes
 * out of `toTimerDo`, which is compared with that record. The methods are called both with the
 * operation itself and with no argument, since either way they must act on the same object.
 * Parsing an operation again must give a copy that shares no state with the first.
 */
import { describe, expect, it } from 'vitest';
import { ChannelSwitchOperation } from './ChannelSwitchOperation';
import { RollingDoorTimerOperation } from './RollingDoorTimerOperation';
import {
  FanLightTimerOperation,
  HumidifierTimerOperation,
  TemperatureHumidySwtichOperation,
  type TimerOperation,
  TimerStateOperation,
} from './TimerOperation';
import { TimerSwitchOperation } from './TimerSwitchOperation';

/**
 * The `parse` functions are passed around without their class; this works because each one names
 * its class instead of using `this`. The third entry is the key under which the on/off value is
 * stored.
 */
const onOffClasses = [
  ['TemperatureHumidySwtichOperation', TemperatureHumidySwtichOperation.parse, 'switch'],
  ['HumidifierTimerOperation', HumidifierTimerOperation.parse, 'switch'],
  ['TimerStateOperation', TimerStateOperation.parse, 'state'],
  ['FanLightTimerOperation', FanLightTimerOperation.parse, 'switch'],
] as const;

describe('the on/off timer operations', () => {
  it.each([
    [
      'TemperatureHumidySwtichOperation',
      TemperatureHumidySwtichOperation.parse,
      { switch: 'on', mainSwitch: 'on' },
    ],
    ['HumidifierTimerOperation', HumidifierTimerOperation.parse, { switch: 'on', mode: 'normal' }],
    ['TimerStateOperation', TimerStateOperation.parse, { state: 'on' }],
    ['FanLightTimerOperation', FanLightTimerOperation.parse, { switch: 'on', outlet: 1 }],
  ])('%s turned on saves %j', (_, parse, saved) => {
    // One input serves all four classes: each reads only its own key, and only the fan light reads
    // `outlet`, so the 1 appears in its saved record alone.
    const operation: TimerOperation = parse({ switch: 'off', state: 'off', outlet: 1 });
    expect(operation.isOn).toBe(false);
    operation.turnOn?.(operation);
    expect([operation.isOn, operation.toTimerDo(operation)]).toEqual([true, saved]);
  });

  it('the humidifier adds the normal mode to an off action too', () => {
    const operation = HumidifierTimerOperation.parse({ switch: 'on' });
    operation.turnOff();
    expect(operation.toTimerDo()).toEqual({ switch: 'off', mode: 'normal' });
  });

  it.each(onOffClasses)('%s parses a missing value as absent and off, without failing', (_, parse, key) => {
    // A number under the key counts as missing: 1 is not text, so no value is stored and `isOn`,
    // true only for 'on', stays false.
    for (const given of [undefined, '', {}, { [key]: 1 }]) {
      const operation: TimerOperation = parse(given);
      expect(operation.isOn).toBe(false);
      expect(operation.toTimerDo()[key]).toBeUndefined();
    }
  });

  it.each(onOffClasses)('%s parsed from another operation is an independent copy', (_, parse, key) => {
    const first: TimerOperation = parse({ [key]: 'off', outlet: 2 });
    const copy: TimerOperation = parse(first);
    copy.turnOn?.();
    expect([first.isOn, copy.isOn]).toEqual([false, true]);
    expect(first.toTimerDo()[key]).toBe('off');
  });

  it.each([
    [TemperatureHumidySwtichOperation.parse({}), { switch: 'on' }, { state: 'on' }],
    [HumidifierTimerOperation.parse({}), { switch: 'off' }, { mode: 'normal' }],
    [TimerStateOperation.parse({}), { state: 'off' }, { switch: 'off' }],
  ])('filter takes only actions with the class key (%#)', (operation, taken, refused) => {
    // The operations were parsed from {}, so the answer depends on the keys of the given action
    // and not on the value held.
    expect([operation.filter(taken), operation.filter(refused), operation.filter(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('the fan light has no filter', () => {
    expect((FanLightTimerOperation.parse({}) as TimerOperation).filter).toBeUndefined();
  });
});

describe('the existing operations called with the record itself', () => {
  it('change and save that record', () => {
    const single = TimerSwitchOperation.parse({ switch: 'on' });
    single.turnOff(single);
    expect(single.toTimerDo(single)).toEqual({ switch: 'off' });

    const channel = ChannelSwitchOperation.parse({ switch: 'off', outlet: 2 }, 4);
    expect([channel.size, channel.isOn]).toEqual([4, false]);
    channel.turnOn(channel);
    expect(channel.toTimerDo(channel)).toEqual({ switch: 'on', outlet: 2 });

    // Position 0 must survive although it is falsy, and `op` is left out of the record saved here.
    const cover = RollingDoorTimerOperation.parse({ op: 1, per: 0 });
    expect(cover.toTimerDo(cover)).toEqual({ per: 0 });
    expect(RollingDoorTimerOperation.parse(cover).toTimerDo()).toEqual({ per: 0 });
  });

  it('a copy of a switch operation is independent', () => {
    const first = TimerSwitchOperation.parse({ switch: 'off' });
    const copy = TimerSwitchOperation.parse(first);
    copy.turnOn();
    expect([first.isOn, copy.isOn]).toEqual([false, true]);
  });
});
