/*
 * Checks channel conditions and actions without rendering them: their starting values, checks and
 * descriptions, and the forms in which they are stored and sent. Tables of cases build an
 * operation on a device with a given number of channels and compare a snapshot of its state.
 * Conditions are also written as an expression and read back, and actions go through their stored
 * params and back, so both directions must agree on the same entries.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { MultiChannelSwitchCondition } from './MultiChannelSwitchCondition';
import { MultiChannelSwitchTask } from './MultiChannelSwitchTask';
import { channelThing } from './testing/channelSceneKit';

/**
 * The pairs are outlet number and state, kept in the order given, because several cases depend on
 * that order.
 */
const entries = (...list: [number, string][]) => list.map(([outlet, state]) => ({ outlet, switch: state }));

/**
 * These are the texts expected beside the codes 14 and 15, so the cases depend on the English
 * wording.
 */
const NONE = 'Please select device action';
const ALL_KEEP = 'Please ensure at least 1 channel is ON/OFF.';

/**
 * Gathers what the operation holds, whether it is in use, its check result and its text, so one
 * comparison covers them together.
 */
const seen = (operation: MultiChannelSwitchCondition) => ({
  value: operation.channels,
  disable: operation.disable,
  verify: operation.verify(),
  desc: operation.getDesc(),
});

describe('new channel operations', () => {
  // The duplicate case gives 2 on, 0 off, 2 off and expects 2 off, 0 off: the later state lands in
  // the earlier place. The one-channel case with enable false still expects the condition to be in
  // use, since a single channel overrides that flag. A condition that starts empty is out of use,
  // while an action starts in use with its channels kept, and fails its check until one of them is
  // on or off.
  it.each<[string, typeof MultiChannelSwitchCondition, 1 | 2 | 3, object, ReturnType<typeof seen>]>([
    [
      'a condition on two channels: nothing chosen',
      MultiChannelSwitchCondition,
      2,
      {},
      { value: [], disable: true, verify: { error: 14, msg: NONE }, desc: '' },
    ],
    [
      'a condition on one channel: on, chosen',
      MultiChannelSwitchCondition,
      1,
      {},
      { value: entries([0, 'on']), disable: false, verify: { error: 1 }, desc: 'ON' },
    ],
    [
      'a condition on one channel, given off and not enabled',
      MultiChannelSwitchCondition,
      1,
      { value: entries([0, 'off']), enable: false },
      { value: entries([0, 'off']), disable: false, verify: { error: 1 }, desc: 'OFF' },
    ],
    [
      'a condition given the same channel twice keeps the later state',
      MultiChannelSwitchCondition,
      3,
      { value: entries([2, 'on'], [0, 'off'], [2, 'off']), enable: true },
      {
        value: entries([2, 'off'], [0, 'off']),
        disable: false,
        verify: { error: 1 },
        desc: 'Channel3 OFF、Channel1 OFF',
      },
    ],
    [
      'an action on three channels: all kept',
      MultiChannelSwitchTask,
      3,
      {},
      {
        value: entries([0, 'keep'], [1, 'keep'], [2, 'keep']),
        disable: false,
        verify: { error: 15, msg: ALL_KEEP },
        desc: 'Channel1 Keep、Channel2 Keep、Channel3 Keep',
      },
    ],
    [
      'an action on two channels with one kept',
      MultiChannelSwitchTask,
      2,
      { value: entries([0, 'on'], [1, 'keep']) },
      {
        value: entries([0, 'on'], [1, 'keep']),
        disable: false,
        verify: { error: 1 },
        desc: 'Channel1 ON、Channel2 Keep',
      },
    ],
    [
      'an action on one channel: on',
      MultiChannelSwitchTask,
      1,
      {},
      { value: entries([0, 'on']), disable: false, verify: { error: 1 }, desc: 'ON' },
    ],
  ])('%s', (_, Operation, size, init, expected) => {
    // The case's own fields are spread last, so they add to the shared key and device.
    expect(seen(new Operation({ key: 'switches', device: channelThing(size), ...init }))).toEqual(expected);
  });

  it('describes channels by the names the user gave them', () => {
    // Names are keyed by outlet number, so '1' names the second channel.
    const device = channelThing(2, { '1': 'Fan' });
    const task = new MultiChannelSwitchTask({
      key: 'switches',
      device,
      value: entries([1, 'off'], [0, 'on']),
    });
    // Outlet 0 has no name of its own and falls back to Channel1. The text follows the order of
    // the entries, not of the outlets.
    expect(task.getDesc()).toBe('Fan OFF、Channel1 ON');
  });
});

describe('condition expressions', () => {
  // The expression carries outlet numbers counted from 0, and its tests stand in the order of the
  // list, not sorted.
  it.each<[string, [number, string][], string]>([
    [
      'two channels',
      [
        [0, 'on'],
        [2, 'off'],
      ],
      "update.params.switches[0].switch=='on'&&update.params.switches[2].switch=='off'",
    ],
    ['one channel', [[1, 'off']], "update.params.switches[1].switch=='off'"],
    [
      'in the order chosen',
      [
        [2, 'off'],
        [0, 'on'],
      ],
      "update.params.switches[2].switch=='off'&&update.params.switches[0].switch=='on'",
    ],
  ])('%s: written, and read back chosen', (_, list, expression) => {
    const device = channelThing(3);
    const written = new MultiChannelSwitchCondition({ key: 'switches', value: entries(...list), device });
    expect(written.getServerStr()).toBe(expression);
    const [read, ...more] = MultiChannelSwitchCondition.createWithString(expression, device);
    // Reading gives a single condition that holds all the channel tests, not one condition per
    // test.
    expect(more).toEqual([]);
    expect([read?.key, read?.channels, read?.disable, read?.verify()]).toEqual([
      'switches',
      entries(...list),
      false,
      { error: 1 },
    ]);
    // Writing the condition that was read must give the same text again, so no part is lost or
    // reordered on the way.
    expect(read?.getServerStr()).toBe(expression);
  });

  // The first case reads outlet 3 for a device with two channels: reading does not compare outlets
  // with the channel count.
  it.each<[string, string, [number, string][]]>([
    [
      'tests of other keys are passed over',
      "update.params.mode=='1'&&update.params.switches[3].switch=='on'",
      [[3, 'on']],
    ],
    ['an outlet that is no digit is passed over', "update.params.switches[x].switch=='on'", []],
    ['nothing', '', []],
  ])('reading: %s', (_, expression, list) => {
    const [read] = MultiChannelSwitchCondition.createWithString(expression, channelThing(2));
    // The condition is created even when no test could be read, but then it is out of use.
    expect([read?.channels, read?.disable]).toEqual([entries(...list), list.length === 0]);
  });
});

describe('action params', () => {
  it('sends only the channels that change and stores every entry', () => {
    const device = channelThing(2);
    const task = new MultiChannelSwitchTask({
      key: 'switches',
      device,
      value: entries([0, 'on'], [1, 'keep']),
    });
    // The kept channel is missing from both the params to send and the JSON form, so it would not
    // be touched when the action runs.
    expect(task.getSendOperationParams()).toEqual({ switches: entries([0, 'on']) });
    expect(task.toJson().params).toEqual({ switches: entries([0, 'on']) });
    const stored = task.getServerParams();
    // The stored form retains the keep entry; without it the choice could not be restored for
    // editing.
    expect(stored).toEqual({ switches: entries([0, 'on'], [1, 'keep']) });

    const [read, ...more] = MultiChannelSwitchTask.createWithObject(stored, device);
    expect(more).toEqual([]);
    // The static reader is called on the action class and must build that class, not the condition
    // it shares code with.
    expect(read).toBeInstanceOf(MultiChannelSwitchTask);
    expect([read?.channels, read?.disable]).toEqual([entries([0, 'on'], [1, 'keep']), false]);
  });

  it('a condition keeps the scene record form and reads nothing but "switches"', () => {
    const device = channelThing(2);
    const condition = new MultiChannelSwitchCondition({ key: 'switches', device, value: entries([1, 'on']) });
    expect(condition.getServerParams()).toEqual({ switches: entries([1, 'on']) });
    // A record with the key "switch" in place of "switches" yields no operation at all.
    expect(MultiChannelSwitchCondition.createWithObject({ switch: 'on' }, device)).toEqual([]);
  });

  it('a copy for editing takes the list and the in-use flag', () => {
    const device = channelThing(2);
    const chosen = new MultiChannelSwitchCondition({
      key: 'switches',
      device,
      value: entries([1, 'on']),
      enable: true,
    });
    // This condition starts empty and out of use, so the expected entries and flag can only have
    // come from copyValue.
    const copy: DeviceOperation = new MultiChannelSwitchCondition({ key: 'switches', device });
    copy.copyValue(chosen);
    expect([(copy as MultiChannelSwitchCondition).channels, copy.disable]).toEqual([
      entries([1, 'on']),
      false,
    ]);
  });
});
