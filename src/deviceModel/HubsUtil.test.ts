/*
 * Exercises the HubsUtil helpers for RF bridges and the remotes kept in their `zyx_info` tag. A
 * remote lists its buttons as one-key objects from channel to label, while the bridge's `rfList`
 * holds the learned channels, so most cases come down to matching a channel across these two
 * forms. The tests go from remote limits and free channels through lookups to the clean-up of
 * timers and scenes after a remote is removed. The remotes at the top are shared between tests, so
 * a helper that changed its input could upset later cases.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from '@/common/utils/wireValues';
import type { TimerWireForm } from './DeviceTimer';
import {
  HubsUtil,
  type RfBridgeThing,
  type RfBridgeTimer,
  type RfBridgeTimers,
  type RfScene,
  type TagUpload,
} from './HubsUtil';
import type { RfRemote } from './Tags';

/**
 * The two comparable entries rise in version. The other two do not compare as versions, and their
 * large counts would stand out at once if one were picked.
 */
const LIMITS = [
  { fwVersion: '3.0.0', numberOfRemote: 8 },
  { fwVersion: '3.5.0', numberOfRemote: 16 },
  { fwVersion: 'beta', numberOfRemote: 99 },
  { fwVersion: '3.x', numberOfRemote: 77 },
];

/**
 * A bridge with no version, no limits and no remotes. The spread is shallow: passing `tags` or
 * `params` replaces that whole object.
 */
function bridge(fields: Partial<RfBridgeThing> = {}): RfBridgeThing {
  return { uiid: 28, params: {}, devConfig: {}, tags: { zyx_info: [] }, ...fields };
}

/**
 * Holds channels 0 and 2. That leaves a gap at 1 for the allocation tests, and it includes 0,
 * which a truthiness check would lose.
 */
const twoButtons: RfRemote = {
  name: 'A',
  remote_type: '2',
  buttonName: [{ '0': 'Button1' }, { '2': 'Button2' }],
};
const sensor: RfRemote = { name: 'S', remote_type: '6', buttonName: [{ '5': 'Button1' }] };
const doorbell: RfRemote = { name: 'D', remote_type: '7', buttonName: [{ '7': 'Button' }] };
/**
 * Channel 9 does not appear in the learned list used below, so this remote must drop out of each
 * selection.
 */
const unlearned: RfRemote = { name: 'U', remote_type: '1', buttonName: [{ '9': 'Button1' }] };

describe('getRfBridgeMaxRemoteCount', () => {
  // The limit is 4 unless a bridge type has a version that reaches an entry; then the highest
  // entry not above it applies. Version 3.10.0 passes both 3.0.0 and 3.5.0 and gets 16, while
  // 3.4.9 reaches just 3.0.0 and gets 8.
  it.each([
    ['no limits', bridge({ params: { fwVersion: '3.5.0' } }), 4],
    ['no firmware version', bridge({ devConfig: { remoteInfos: LIMITS } }), 4],
    [
      'not a bridge',
      bridge({ uiid: 1, params: { fwVersion: '3.5.0' }, devConfig: { remoteInfos: LIMITS } }),
      4,
    ],
    ['below every entry', bridge({ params: { fwVersion: '2.9.9' }, devConfig: { remoteInfos: LIMITS } }), 4],
    [
      'a version that does not compare never applies',
      bridge({ params: { fwVersion: '4.0.0' }, devConfig: { remoteInfos: LIMITS } }),
      16,
    ],
    ['exactly an entry', bridge({ params: { fwVersion: '3.0.0' }, devConfig: { remoteInfos: LIMITS } }), 8],
    [
      'highest entry not above',
      bridge({ params: { fwVersion: '3.10.0' }, devConfig: { remoteInfos: LIMITS } }),
      16,
    ],
    [
      'doorbell bridge',
      bridge({ uiid: 98, params: { fwVersion: '3.4.9' }, devConfig: { remoteInfos: LIMITS } }),
      8,
    ],
  ])('%s', (_, thing, expected) => {
    expect(HubsUtil.getRfBridgeMaxRemoteCount(thing)).toBe(expected);
  });
});

describe('free channels and button names', () => {
  // Free channels come back as text, lowest first. In the last row the maximum of 4 remotes gives
  // channels 0 to 15; with 0, 2 and 9 taken, 13 remain, so asking for 20 yields fewer than
  // requested.
  it.each([
    ['none used', [], 4, bridge(), ['0', '1', '2', '3']],
    ['gaps are filled first', [twoButtons], 3, bridge(), ['1', '3', '4']],
    [
      'range ends at 4 x maximum',
      [twoButtons, unlearned],
      20,
      bridge(),
      ['1', '3', '4', '5', '6', '7', '8', '10', '11', '12', '13', '14', '15'],
    ],
  ])('%s', (_, remotes, count, thing, expected) => {
    expect(HubsUtil.getEffectiveButtonNameKey(remotes, count, thing)).toEqual(expected);
  });

  // The type decides how many buttons there are and their labels, and the channels come from the
  // free ones. Since 0 and 2 are taken, type 3 gets 1, 3 and 4. Type 8 yields no buttons.
  it.each([
    ['1', [{ '1': 'Button1' }]],
    ['3', [{ '1': 'Button1' }, { '3': 'Button2' }, { '4': 'Button3' }]],
    ['4', [{ '1': 'Button1' }, { '3': 'Button2' }, { '4': 'Button3' }, { '5': 'Button4' }]],
    ['5', [{ '1': 'ON' }, { '3': 'Stop' }, { '4': 'OFF' }]],
    ['6', [{ '1': 'Button1' }]],
    ['7', [{ '1': 'Button1' }]],
    ['8', []],
  ])('type %s', (type, expected) => {
    expect(HubsUtil.getHubsButtonName(type, [twoButtons], bridge())).toEqual(expected);
  });
});

describe('remotes of a bridge', () => {
  it('copies the tag list deeply, and gives an empty list without remotes', () => {
    const thing = bridge({ tags: { zyx_info: [twoButtons] } });
    const copy = HubsUtil.getHubsRemoteInfo(thing);
    expect(copy).toEqual([twoButtons]);
    // Writes into the nested list of the copy. With a shallow copy this would add a third button
    // to the shared `twoButtons` and disturb the tests after it.
    copy[0]!.buttonName!.push({ '1': 'X' });
    expect(twoButtons.buttonName).toHaveLength(2);
    expect(HubsUtil.getHubsRemoteInfo(bridge({ tags: {} }))).toEqual([]);
  });

  const remotes = [twoButtons, sensor, doorbell, unlearned];
  // Channels appear both as numbers and as text, and both must match the text keys of the buttons:
  // '5' finds the sensor and 7 the doorbell.
  const rfList = [{ rfChl: 2 }, { rfChl: '5' }, { rfChl: 7, remoteType: '7' }];

  // The methods are passed as plain functions and called without their class, so they must not
  // depend on `this`. Among the learned remotes, type 6 is left out for timers and scene tasks,
  // type 2 is left out for scene conditions, and type 7 is accepted in each.
  it.each([
    ['learned', HubsUtil.getHubsStudyRemoteList, ['A', 'S', 'D']],
    ['timers', HubsUtil.getHubsTimerRemoteList, ['A', 'D']],
    ['scene tasks', HubsUtil.getHubsSceneDeviceTaskRemoteList, ['A', 'D']],
    ['scene conditions', HubsUtil.getHubsSceneConditionRemoteList, ['S', 'D']],
  ])('%s', (_, pick, names) => {
    expect(pick(remotes, rfList).map((remote) => remote.name)).toEqual(names);
  });

  // Channel 0 counts as learned when the list has it. A missing button or a value that is not a
  // list answers false instead of throwing.
  it.each([
    [{ '2': 'B' }, rfList, true],
    [{ '0': 'B' }, rfList, false],
    [{ '0': 'B' }, [{ rfChl: 0 }], true],
    [{ '2': 'B' }, [], false],
    [{ '2': 'B' }, 'not a list', false],
    [undefined, rfList, false],
  ])('button %j learned in %j: %s', (button, list, expected) => {
    expect(HubsUtil.isRfBridgeRemoteButtonStudy(button, list)).toBe(expected);
  });
});

describe('lookups by channel', () => {
  // Claims channel 2 as well, which `twoButtons` already has, to show which remote wins when a
  // channel occurs twice.
  const again: RfRemote = { name: 'B', remote_type: '1', buttonName: [{ '2': 'Other' }] };
  const thing = bridge({ tags: { zyx_info: [twoButtons, again] } });

  // Here the first remote in the list wins: channel 2 gives A and its Button2, not the later B.
  // Number and text channels are treated alike.
  it.each([
    [0, 'A', { '0': 'Button1' }],
    ['2', 'A', { '2': 'Button2' }],
    [3, undefined, undefined],
    [undefined, undefined, undefined],
  ])('channel %j', (channel, remoteName, button) => {
    expect(HubsUtil.getRemoteByRfchl(channel, thing)?.name).toBe(remoteName);
    expect(HubsUtil.getItemOfButtonNameByRfchl(channel, thing)).toEqual(button);
  });

  it('finds nothing on a bridge without remotes', () => {
    expect(HubsUtil.getRemoteByRfchl(0, bridge({ tags: {} }))).toBeUndefined();
  });

  // In scenes the later remote wins: channel 2 gives index 1, unlike the lookup above. The key
  // index then counts within that remote's own buttons, so it is 0 for B although channel 2 is
  // second in A.
  it.each([
    [2, 1, 0, 'Other'],
    ['0', 0, 0, 'Button1'],
    [4, undefined, undefined, undefined],
  ])('in scenes, channel %j', (channel, remoteIndex, keyIndex, keyName) => {
    const remotes = [twoButtons, again];
    const index = HubsUtil.getSelectRemoteIndexInSceneByRfChl(remotes, channel);
    expect(index).toBe(remoteIndex);
    // Without a remote there are no buttons to search, so an empty list stands in and the key
    // index is expected to be undefined too.
    const buttons = index === undefined ? [] : remotes[index]!.buttonName!;
    expect(HubsUtil.getSelectRemoteKeyIndexInSceneByRfChl(buttons, channel)).toBe(keyIndex);
    expect(HubsUtil.getSelectRemoteKeyName(remotes, index, channel)).toBe(keyName);
  });
});

describe('doorbell tag tests', () => {
  const item = { tags: { zyx_info: [twoButtons, doorbell] } };

  // True means that some remote has a button on the channel. The two remotes hold 0, 2 and 7, so
  // channel 1 is the one that fails.
  it.each([
    [0, true],
    ['7', true],
    [1, false],
  ])('channel %j keyed: %s', (channel, expected) => {
    expect(HubsUtil.filterRfChlWithoutTags(item, channel)).toBe(expected);
  });

  it.each([
    ['7', true],
    ['6', false],
  ])('type %s present: %s', (type, expected) => {
    expect(HubsUtil.filterRemoteTypeSame(item, type)).toBe(expected);
    // An item without tags must answer false for either type and not throw.
    expect(HubsUtil.filterRemoteTypeSame({}, type)).toBe(false);
  });
});

/**
 * Makes a timer whose wire form carries its id and, if set, its `do`. `startDo` stays out of the
 * wire form, so filtering has to look at the timer itself.
 */
function timer(mId: string, fields: Partial<RfBridgeTimer> = {}): RfBridgeTimer {
  return { ...fields, toWsJson: (): TimerWireForm => ({ mId, ...(fields.do ? { do: fields.do } : {}) }) };
}

describe('timers of a removed remote', () => {
  // `twoButtons` owns channels 0 and 2. When `startDo` is present its channel decides: timer c
  // starts on 3 and is kept although its `do` names 0, and timer d is the reverse.
  it.each([
    ['a button channel in do', timer('a', { do: { rfChl: 2 } }), true],
    ['a button channel as text', timer('b', { do: { rfChl: '0' } }), true],
    ['startDo decides over do', timer('c', { startDo: { rfChl: 3 }, do: { rfChl: 0 } }), false],
    ['a button channel in startDo', timer('d', { startDo: { rfChl: 0 }, do: { rfChl: 3 } }), true],
    ['another channel', timer('e', { do: { rfChl: 1 } }), false],
    ['no channel', timer('f'), false],
  ])('%s', (_, entry, isRemoved) => {
    // An output list: the call adds the dropped timers to it as the original objects and returns
    // the kept ones in wire form.
    const removed: RfBridgeTimer[] = [];
    const kept = HubsUtil.filterTimers(twoButtons, [entry], removed);
    expect(removed).toEqual(isRemoved ? [entry] : []);
    expect(kept).toEqual(isRemoved ? [] : [entry.toWsJson()]);
  });

  it('takes enabled and disabled timers in the order once, delay, repeat, duration', () => {
    // One timer in each group of four sits on a channel of the remote, the delay on 2 and the
    // disabled repeat on 0. The others use channel 1 and must survive in order.
    const kinds: RfBridgeTimers = {
      zelkoraZelKoraOnceTimers: [timer('once', { do: { rfChl: 1 } })],
      zelKoraDelayTimers: [timer('delay', { do: { rfChl: 2 } })],
      repeateTimers: [timer('repeat', { do: { rfChl: 1 } })],
      durationTimers: [timer('duration', { do: { rfChl: 1 } })],
      disableZelKoraOnceTimers: [timer('off-once', { do: { rfChl: 1 } })],
      disableDelayTimers: [timer('off-delay', { do: { rfChl: 1 } })],
      disableRepeateTimers: [timer('off-repeat', { do: { rfChl: 0 } })],
      disableDurationTimers: [timer('off-duration', { do: { rfChl: 1 } })],
    };
    const removed: RfBridgeTimer[] = [];
    const ids = (list: TimerWireForm[]) => list.map((wire) => wire.mId);
    expect(ids(HubsUtil.getHubsEnableTimers(twoButtons, kinds, removed))).toEqual([
      'once',
      'repeat',
      'duration',
    ]);
    expect(ids(HubsUtil.getHubsDisableTimers(twoButtons, kinds, removed))).toEqual([
      'off-once',
      'off-delay',
      'off-duration',
    ]);
    // Both calls were given the same list, so the second adds to what the first collected instead
    // of starting over.
    expect(removed).toEqual([kinds.zelKoraDelayTimers[0], kinds.disableRepeateTimers[0]]);
  });
});

describe('doorbell completion', () => {
  // The name and type a doorbell remote is expected to get, whether it is newly made or converted.
  const bell = { name: 'Smart Doorbell', remote_type: '7' };
  const alarm: RfRemote = { name: 'Alarm', remote_type: '6', buttonName: [{ '1': 'Button1' }] };

  // Stands in for the upload: it notes each record and answers with the given outcome. The calls
  // are attached to the function, so one value serves as both callback and log.
  function recordingUpload(accepted: boolean): TagUpload & { calls: unknown[] } {
    const calls: unknown[] = [];
    return Object.assign(
      async (record: unknown) => {
        calls.push(record);
        return accepted;
      },
      { calls },
    );
  }

  // The second row converts in place of adding: channel 1 is learned as type 7 but held by a type
  // 6 remote, so that remote takes the doorbell's name and type and keeps its buttons. An
  // undefined last column means no upload is expected.
  it.each([
    [
      'a channel no remote has becomes a doorbell remote',
      [{ rfChl: 4, remoteType: '7' }],
      [alarm],
      [alarm, { buttonName: [{ '4': 'Button' }], ...bell }],
    ],
    [
      'a remote on the channel without a remote of its type becomes a doorbell',
      [{ rfChl: 1, remoteType: '7' }],
      [alarm],
      [{ ...alarm, ...bell }],
    ],
    [
      'channels already held by their type change nothing',
      [{ rfChl: 1, remoteType: '6' }],
      [alarm],
      undefined,
    ],
    ['no learned channel changes nothing', [], [alarm], undefined],
  ])('%s', async (_, rfList, remotes, uploaded) => {
    const item = { deviceid: 'rf98', params: { rfList }, tags: { zyx_info: remotes } };
    const upload = recordingUpload(true);
    const result = await HubsUtil.complementTags(item, upload);
    expect(upload.calls).toEqual(uploaded ? [{ key: 'zyx_info', value: uploaded, deviceid: 'rf98' }] : []);
    expect(recordOf(result.tags)?.zyx_info).toEqual(uploaded ?? remotes);
    // Identity is checked here, because the helper must put new tags on its result and leave the
    // caller's item alone. The next line guards the shared remote, which later rows reuse.
    expect(item.tags.zyx_info).toBe(remotes);
    expect(alarm.remote_type).toBe('6');
  });

  it('keeps the tags as they were when the upload fails', async () => {
    // Channel 4 has no remote, so there is something to complete and the upload is really tried
    // before it fails.
    const item = { deviceid: 'rf98', params: { rfList: [{ rfChl: 4 }] }, tags: {} };
    const upload = recordingUpload(false);
    const result = await HubsUtil.complementTags(item, upload);
    expect(upload.calls).toHaveLength(1);
    expect(result).toEqual(item);
    // Even after a failure the caller gets a separate object, equal in content to the one passed
    // in.
    expect(result).not.toBe(item);
  });
});

describe('scenes of a removed remote', () => {
  const rf = { deviceid: 'rf28' };
  const other = { deviceid: 'lamp' };
  // Takes several operations, because a task may carry more than one channel and their order
  // matters below.
  const task = (device: { deviceid: string }, ...operations: [string, unknown][]) => ({
    type: 'device',
    deviceTask: { device, operations: operations.map(([key, value]) => ({ key, value })) },
  });
  // Conditions use `deviceInfo` and the key `rfTrig`, where tasks use `deviceTask` and `rfChl`.
  const trigger = (device: { deviceid: string }, key: string, value: unknown) => ({
    type: 'device',
    deviceInfo: { device, operations: [{ key, value }] },
  });

  it('drops the tasks on the remote and copies only the scenes that lost one', () => {
    const keep = task(rf, ['rfChl', 1]);
    // Scene a loses its channel 2 task but keeps the lamp's, as channel 0 matters just on the
    // bridge. With two channel operations the last one decides: b ends on 3 and stays, c ends on 0
    // and loses its task. Scene d has no task list and must pass through.
    const scenes: RfScene[] = [
      { id: 'a', taskList: [task(rf, ['rfChl', 2]), keep, task(other, ['rfChl', 0])] },
      { id: 'b', taskList: [task(rf, ['rfChl', 0], ['rfChl', 3])] },
      { id: 'c', taskList: [task(rf, ['rfChl', 3], ['rfChl', '0'])] },
      { id: 'd' },
    ];
    const changed = HubsUtil.filterTaskScene(twoButtons, scenes, rf);
    // Scene c is returned with an empty list, so the caller receives it as changed and not as
    // deleted.
    expect(changed.map((scene) => [scene.id, scene.taskList?.length])).toEqual([
      ['a', 2],
      ['c', 0],
    ]);
    expect(changed[0]!.taskList).toEqual([keep, task(other, ['rfChl', 0])]);
    // The original scene still has three tasks, so the shorter list belongs to a copy.
    expect(scenes[0]!.taskList).toHaveLength(3);
  });

  it('keeps manual scenes, trims conditions and returns the scenes left without a trigger', () => {
    const kept = trigger(rf, 'rfTrig', 1);
    // A click starts this scene, so its trigger stays even though it points at channel 0 of the
    // removed remote.
    const manual: RfScene = { id: 'm', condition: { type: 'click', triggers: [trigger(rf, 'rfTrig', 0)] } };
    const trimmed: RfScene = {
      id: 't',
      condition: {
        type: 'device',
        triggers: [trigger(rf, 'rfTrig', '2'), kept, trigger(other, 'rfTrig', 0)],
      },
    };
    const emptied: RfScene = { id: 'e', condition: { type: 'device', triggers: [trigger(rf, 'rfTrig', 0)] } };
    const removed = HubsUtil.filterConditionScene(twoButtons, [manual, trimmed, emptied], rf);
    expect(removed).toEqual([emptied]);
    // Unlike the task filter, this one shortens the triggers on the scene that was passed in, and
    // a scene with triggers left is not part of the returned list.
    expect(trimmed.condition?.triggers).toEqual([kept, trigger(other, 'rfTrig', 0)]);
    expect(manual.condition?.triggers).toHaveLength(1);
  });
});
