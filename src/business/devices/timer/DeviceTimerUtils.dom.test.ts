/*
 * Runs DeviceTimerUtils against a simulated cloud and checks both what a timer change sends and
 * what it leaves behind. A test seeds the cloud's record of one lamp, builds a DeviceEntity from
 * it, runs an operation, then compares three views: the requests sent, the lists the cloud now
 * holds, and the lists of the entity. The seed must be in place before the entity is built, and
 * faults are added after that, just before the operation they should hit. The tests share one
 * `cloud`, and its clock moves when a test advances it, so operations that pause between tries
 * need `afterUploads` or an explicit advance.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudCommands } from '@/business/devices/listItem/testing/cloudCommandKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceTimer, type TimerWireForm } from '@/deviceModel/DeviceTimer';
import { registryWithUiid1 } from '@/deviceModel/testing/testTemplates';
import { TipView } from '@/framework/uiLib/overlay';
import { WsManager } from '@/network/longConnection/WsManager';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import { DeviceTimerUtils } from './DeviceTimerUtils';
import { TimerLimits } from './TimerLimits';

const LAMP: string = DEMO_DEVICES.floorLamp;
const TAGS = '/v2/device/tags';
/**
 * A second tag seeded beside the disabled timers, so that a test can tell a merged upload from one
 * that replaces the tags.
 */
const CHANNEL_NAMES = { qv_channel_name: { 0: 'Lamp' } };
const registry = registryWithUiid1();
const cloud = cloudCommands('eu');

/**
 * Offsets count from the simulated app clock, not the system time, so timer times stay in step
 * with the clock the tests advance.
 */
const iso = (offsetMs: number) => new Date(cloud.app.clock.now() + offsetMs).toISOString();
const HOUR = 3_600_000;

/**
 * `at` is a cron expression here: minute 0, hour 8, weekday 1.
 */
const repeat = (mId: string): TimerWireForm => ({
  mId,
  type: 'repeat',
  at: '0 8 * * 1',
  zelkora_timer_type: 'repeat',
  enabled: 1,
  do: { switch: 'on' },
});
const once = (mId: string): TimerWireForm => ({
  mId,
  type: 'once',
  at: iso(HOUR),
  zelkora_timer_type: 'once',
  enabled: 1,
  do: { switch: 'off' },
});
/**
 * On the wire a delay shares the type `once`; only `zelkora_timer_type` and the added `period`
 * tell it from a plain once timer.
 */
const delay = (mId: string): TimerWireForm => ({ ...once(mId), zelkora_timer_type: 'delay', period: '60' });
/**
 * A loop timer packs its start time and two numbers into `at`, and carries `startDo` and `endDo`
 * where the other kinds have a single `do`.
 */
const loop = (mId: string): TimerWireForm => ({
  mId,
  type: 'duration',
  at: `${iso(0)} 60 20`,
  zelkora_timer_type: 'duration',
  enabled: 1,
  startDo: { switch: 'on' },
  endDo: { switch: 'off' },
});

/**
 * A missing list gives an empty array, so an absent tag and an empty one compare equal in these
 * tests.
 */
const ids = (list: { mId?: string }[] | undefined) => (list ?? []).map((entry) => entry.mId);
const toast = () => TipView.current()?.props.body;

/** The lamp as the cloud lists it, after the cloud was given these timers and tags. */
async function lampWith(timers: TimerWireForm[], disabled: TimerWireForm[] = []): Promise<DeviceEntity> {
  // This is the cloud's own record, changed in place; `cloudThing` must come after it so that the
  // entity starts with the seeded timers.
  const device = cloud.cloudDevice(LAMP);
  device.params.timers = timers;
  // The tags are replaced as a whole, which also drops what an earlier use of the lamp left in
  // them.
  device.tags = { ...CHANNEL_NAMES, disable_timers: disabled };
  return cloud.cloudThing(LAMP, registry);
}

/**
 * Reads the record again at each call, so it shows what the cloud accepted, while `sentTimers` and
 * `uploadedDisabled` show what was attempted, refused tries included.
 */
const cloudTimers = () => ids(cloud.cloudDevice(LAMP).params.timers as TimerWireForm[]);
const cloudDisabled = () => ids(cloud.cloudDevice(LAMP).tags.disable_timers as TimerWireForm[]);
const sentTimers = () =>
  cloud.updatesSent().map((params) => ids((params as { timers: TimerWireForm[] }).timers));
const uploadedDisabled = () =>
  cloud.app.sent(TAGS).map((request) => ids(JSON.parse(request.body ?? '{}').tags.disable_timers));

function find(thing: DeviceEntity, mId: string): DeviceTimer {
  // The probes carry nothing but an `mId`, which is enough for the lookup, and the result is the
  // thing's own record. Enabled timers are searched first, so one that is in both places comes
  // back as enabled.
  const held = thing.hasTimer(new DeviceTimer({}, true).parse({ mId }));
  const found = held ?? thing.hasDisableTimer(new DeviceTimer({}, false).parse({ mId }));
  if (!found) throw new Error(`no timer ${mId}`);
  return found;
}

/** The thing's lists in the order the device is sent them, then its disabled lists. */
const lists = (thing: DeviceEntity) => ({
  enabled: ids([
    ...thing.zelKoraDelayTimers,
    ...thing.zelkoraZelKoraOnceTimers,
    ...thing.repeateTimers,
    ...thing.durationTimers,
  ]),
  disabled: ids(thing.getDeviceDisableAbleJson()),
});

/**
 * The result of an operation whose tags upload goes out `uploads` times: after each failed one the
 * app clock moves past the pause. The clock stands still while the device is asked.
 */
async function afterUploads<T>(pending: Promise<T>, uploads: number): Promise<T> {
  // The operation has already started, but it awaits the network check or the device before its
  // first upload, so this count still excludes its own uploads. Uploads from earlier steps of the
  // same test are subtracted through it.
  const before = cloud.app.sent(TAGS).length;
  // Only the pauses between tries need the clock: with `uploads` 3 the loop advances it twice, and
  // with 1 it does not run at all.
  for (let sent = 1; sent < uploads; sent++) {
    await vi.waitFor(() => expect(cloud.app.sent(TAGS).length).toBe(before + sent));
    // The failed reply has to be handled and the retry's sleep begun before the clock moves;
    // otherwise the advance is spent first and the retry waits forever.
    await cloud.app.idle();
    await cloud.app.clock.advance(TimerLimits.tagRetryMs);
  }
  return pending;
}

/** The lamp's timers as the next home list hands them out: enabled, then disabled. */
async function reloaded(): Promise<{ enabled: (string | undefined)[]; disabled: (string | undefined)[] }> {
  // Builds a second entity from the cloud's record, so a change that lives only in the first
  // entity's memory does not show here.
  return lists(await cloud.cloudThing(LAMP, registry));
}

// The tip is shared by all tests; one left open would make `toast()` report the message of an
// earlier test.
beforeEach(() => TipView.closeCurrent());

describe('switching a timer on and off', () => {
  it('disabling sends the enabled list without it, then uploads the disabled list with it first; enabling reverses both', async () => {
    // The kinds are seeded out of order on purpose: the expected lists then prove that sending
    // regroups them as delay, once, repeat, duration.
    const thing = await lampWith(
      [repeat('r1'), loop('du'), once('o1'), delay('dl'), repeat('r2')],
      [repeat('x1')],
    );
    const r1 = find(thing, 'r1');

    // The first argument means "disable", not the new state: `true` switches the timer off.
    expect(await DeviceTimerUtils.setTimerState(true, r1, thing)).toMatchObject({ error: 0 });
    expect(sentTimers()).toEqual([['dl', 'o1', 'r2', 'du']]);
    expect(uploadedDisabled()).toEqual([['r1', 'x1']]);
    expect([cloudTimers(), cloudDisabled()]).toEqual([
      ['dl', 'o1', 'r2', 'du'],
      ['r1', 'x1'],
    ]);
    // The orders differ by design: the upload puts `r1` in front of `x1`, while the thing adds it
    // behind.
    expect(lists(thing)).toEqual({ enabled: ['dl', 'o1', 'r2', 'du'], disabled: ['x1', 'r1'] });
    expect(r1.enabled).toBe(false);
    // The merge leaves the device's other tags as they were.
    expect(cloud.cloudDevice(LAMP).tags.qv_channel_name).toEqual(CHANNEL_NAMES.qv_channel_name);

    expect(await DeviceTimerUtils.setTimerState(false, r1, thing)).toMatchObject({ error: 0 });
    // Enabling sends the timer last, after the loop timer `du`. The thing files it by kind, so its
    // own list has `r1` after `r2` and before `du`, and that is the order a later update would
    // start from.
    expect(sentTimers()[1]).toEqual(['dl', 'o1', 'r2', 'du', 'r1']);
    expect(uploadedDisabled()[1]).toEqual(['x1']);
    expect([cloudTimers(), cloudDisabled()]).toEqual([['dl', 'o1', 'r2', 'du', 'r1'], ['x1']]);
    expect(lists(thing)).toEqual({ enabled: ['dl', 'o1', 'r2', 'r1', 'du'], disabled: ['x1'] });
    expect(r1.enabled).toBe(true);
  });

  // One fault is an HTTP status, the other an error number inside a reply body; both must surface
  // as `error` in the result.
  it.each([
    ['an HTTP failure', { status: 500 }, 500],
    ['a refused merge', { body: '{"error":400,"msg":"refused"}' }, 400],
  ])(
    'a disable whose upload meets %s gives the device its list back and keeps the timer on',
    async (_, fault, error) => {
      const thing = await lampWith([once('o1'), repeat('r1'), repeat('r2')], [repeat('x1')]);
      const before = lists(thing);
      cloud.app.cloud.faults.add({ path: TAGS, ...fault });

      // Awaited directly, without `afterUploads`: a disable uploads once and has no retry pause,
      // so the clock need not move. The result is the failure of the upload, even though giving
      // the list back succeeded.
      const result = await DeviceTimerUtils.setTimerState(true, find(thing, 'r1'), thing);
      expect(result).toMatchObject({ error });
      // The second update is the list captured before the change, which puts `r1` back between
      // `o1` and `r2` instead of at the end.
      expect(sentTimers()).toEqual([
        ['o1', 'r2'],
        ['o1', 'r1', 'r2'],
      ]);
      expect([cloudTimers(), cloudDisabled()]).toEqual([['o1', 'r1', 'r2'], ['x1']]);
      expect(lists(thing)).toEqual(before);
      expect(find(thing, 'r1').enabled).toBe(true);
    },
  );

  // A fault without `times` keeps failing. With two failures, tries one and two get 503 and the
  // third lands; with endless failures the third try is the last and its 503 is the result.
  it.each([
    { fails: 'once', failures: 1, uploads: 2, error: 0, tagged: [] },
    { fails: 'twice', failures: 2, uploads: 3, error: 0, tagged: [] },
    { fails: 'every time', failures: undefined, uploads: 3, error: 503, tagged: ['x1'] },
  ])(
    'an enable whose tags upload fails $fails goes out $uploads times; the device and the phone hold the timer',
    async ({ failures, uploads, error, tagged }) => {
      const thing = await lampWith([], [repeat('x1'), repeat('x2')]);
      cloud.app.cloud.faults.add({ path: TAGS, status: 503, times: failures });
      const result = await afterUploads(
        DeviceTimerUtils.setTimerState(false, find(thing, 'x1'), thing),
        uploads,
      );
      expect(result).toMatchObject({ error });
      expect(uploadedDisabled()).toEqual(Array(uploads).fill(['x2']));
      // In the failing case `x1` is in both places in the cloud: the device already accepted it,
      // and an enable is not rolled back when its tags upload fails.
      expect([cloudTimers(), cloudDisabled()]).toEqual([['x1'], [...tagged, 'x2']]);
      expect(lists(thing)).toEqual({ enabled: ['x1'], disabled: ['x2'] });
      // A timer in both lists is listed once, as the device runs it.
      expect(await reloaded()).toEqual({ enabled: ['x1'], disabled: ['x2'] });
    },
  );

  it.each([
    ['on the phone that enabled it', false],
    ['after a reload', true],
  ])(
    'a timer left in the tag by a failed enable is taken out of the tag before the device, %s',
    async (_, reload) => {
      const enabling = await lampWith([repeat('r1')], [repeat('x1'), repeat('x2')]);
      cloud.app.cloud.faults.add({ path: TAGS, status: 503 });
      await afterUploads(DeviceTimerUtils.setTimerState(false, find(enabling, 'x1'), enabling), 3);
      // Both entities must know that the tag still holds `x1`. The enabling one does because
      // `setTaggedTimers` runs only after an accepted upload, so its failed tries left the earlier
      // record standing; the reloaded one has to learn it from the cloud's data.
      const thing = reload ? await cloud.cloudThing(LAMP, registry) : enabling;

      // While the tag cannot be written the device is not asked: the timer stays, enabled.
      const refused = DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'x1'));
      expect(await afterUploads(refused, 3)).toMatchObject({ error: 503 });
      // The single entry is the update of the earlier enable; the refused delete added none.
      expect(sentTimers()).toEqual([['r1', 'x1']]);
      expect(await reloaded()).toEqual({ enabled: ['r1', 'x1'], disabled: ['x2'] });

      // The fault was added without a count, so it would go on failing until it is cleared.
      cloud.app.cloud.faults.clear();
      expect(await DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'x1'))).toMatchObject({
        error: 0,
      });
      expect(uploadedDisabled().at(-1)).toEqual(['x2']);
      expect(sentTimers().at(-1)).toEqual(['r1']);
      expect([cloudTimers(), cloudDisabled()]).toEqual([['r1'], ['x2']]);
      expect(lists(thing)).toEqual({ enabled: ['r1'], disabled: ['x2'] });
      expect(await reloaded()).toEqual({ enabled: ['r1'], disabled: ['x2'] });

      // With the tag clean again, deleting an enabled timer asks the device alone.
      const uploads = uploadedDisabled().length;
      // The accepted rewrite recorded `x2` alone as the tag's content, so `tagHoldsTimer` is false
      // for `r1` and the delete skips the upload.
      await DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'r1'));
      expect([uploadedDisabled().length, cloudTimers()]).toEqual([uploads, []]);
    },
  );

  it('a refused update changes nothing and uploads nothing', async () => {
    const thing = await lampWith([repeat('r1')]);
    // The device is asked before the tags, so its refusal ends the operation before any upload
    // could start.
    cloud.app.cloud.hub.actionFaults.set('update', { error: 504, times: 1 });
    expect(await DeviceTimerUtils.setTimerState(true, find(thing, 'r1'), thing)).toMatchObject({
      error: 504,
    });
    expect(cloud.app.sent(TAGS)).toEqual([]);
    expect(lists(thing)).toEqual({ enabled: ['r1'], disabled: [] });
  });
});

describe('adding and editing', () => {
  it('adds a new timer first in the list and edits one in place, moving it to its new kind', async () => {
    const thing = await lampWith([repeat('r1'), delay('dl')]);
    const added = new DeviceTimer(thing.template.timerTemplate!, true);
    added.mId = DeviceTimer._createUUID();
    added.do = { switch: 'on' };
    added.updateOnceTimer(cloud.app.clock.now() + HOUR, false);

    expect(await DeviceTimerUtils.updateDeviceEntityTimers(thing, added, false)).toMatchObject({ error: 0 });
    // A new timer is sent in front of all kinds, but the thing files it among its once timers,
    // which come after the delays.
    expect(sentTimers()).toEqual([[added.mId, 'dl', 'r1']]);
    expect(lists(thing).enabled).toEqual(['dl', added.mId, 'r1']);

    // The timer keeps its `mId` while its kind changes from once to repeat. The edit is sent in
    // its old position, and only the accepted reply moves it into the repeat list, behind `r1`.
    added.updateRepeatTimer({ dayOfWeek: { days: [2], hour: 7, minute: 0 } });
    await DeviceTimerUtils.updateDeviceEntityTimers(thing, added, true);
    expect(sentTimers()[1]).toEqual(['dl', added.mId, 'r1']);
    expect(cloud.updatesSent()[1]).toMatchObject({ timers: [{}, { at: added.at, type: 'repeat' }, {}] });
    expect([ids(thing.zelkoraZelKoraOnceTimers), ids(thing.repeateTimers)]).toEqual([[], ['r1', added.mId]]);
    expect(cloud.app.sent(TAGS)).toEqual([]);
  });

  it.each([
    [
      'the device refuses',
      () => cloud.app.cloud.hub.actionFaults.set('update', { error: 504, times: 1 }),
      504,
    ],
    ['the long connection is down', () => WsManager.dispose(), 1000],
  ])('rejects with the bare error number when %s, listing nothing', async (_, breakIt, error) => {
    const thing = await lampWith([repeat('r1')]);
    breakIt();
    const added = new DeviceTimer({}, true).parse(once('new'));
    // This method throws the plain number, not an Error, hence `toBe`. `addTimer` and
    // `setTimerState` resolve with the refused reply instead, so callers handle the two styles
    // differently.
    await expect(DeviceTimerUtils.updateDeviceEntityTimers(thing, added, false)).rejects.toBe(error);
    expect(lists(thing).enabled).toEqual(['r1']);
  });

  it('sends extra params first and the timers last', async () => {
    const thing = await lampWith([repeat('r1')]);
    const added = new DeviceTimer({}, true).parse(once('new'));
    // The lamp takes no "cmd" (only bridges do): it refuses, after the frame showed the order.
    await expect(
      DeviceTimerUtils.updateDeviceEntityTimers(thing, added, false, { cmd: 'edit' }),
    ).rejects.toBe(400);
    const [params] = cloud.updatesSent() as Record<string, unknown>[];
    // Key order is checked through the array: `timerParams` deletes any `timers` among the extra
    // params and sets it again, which makes it the last key inserted.
    expect(Object.keys(params ?? {})).toEqual(['cmd', 'timers']);
    expect(params).toMatchObject({ cmd: 'edit' });
  });

  it('addTimer puts the timer last in place of one with the same mId; a loop timer replaces the loop list', async () => {
    const thing = await lampWith([repeat('r1'), once('o1'), loop('old')]);
    const edited = new DeviceTimer({}, true).parse({ ...repeat('r1'), at: '30 9 * * 3' });
    expect(await DeviceTimerUtils.addTimer(thing, edited)).toMatchObject({ error: 0 });
    // The list starts as `o1`, `r1`, `old`. The entry with the same `mId` is filtered out and the
    // new one appended, giving `o1`, `old`, `r1`.
    expect(sentTimers()).toEqual([['o1', 'old', 'r1']]);
    expect(lists(thing).enabled).toEqual(['o1', 'r1', 'old']);
    // Identity matters here: `addTimer` does not copy fields into the old record as an edit does,
    // so the instance passed in becomes the listed one.
    expect(thing.repeateTimers[0]).toBe(edited);

    const fresh = DeviceTimer.createDurationTimer({});
    fresh.updateDurationTimerTimer(cloud.app.clock.now(), 30, { switch: 'on' }, 0, undefined, undefined);
    await DeviceTimerUtils.addTimer(thing, fresh);
    expect(sentTimers()[1]).toEqual(['o1', 'r1', 'old', fresh.mId]);
    expect([ids(thing.durationTimers), fresh.enabled]).toEqual([[fresh.mId], true]);
  });

  it('addTimer resolves with a refused reply and lists nothing', async () => {
    const thing = await lampWith([]);
    cloud.app.cloud.hub.actionFaults.set('update', { error: 504, times: 1 });
    const fresh = DeviceTimer.createDurationTimer({});
    expect(await DeviceTimerUtils.addTimer(thing, fresh)).toMatchObject({ error: 504 });
    // `enabled` is set only after an accepted reply, so a refused timer keeps the false it was
    // created with.
    expect([thing.durationTimers, fresh.enabled]).toEqual([[], false]);
  });
});

describe('deleting', () => {
  it('an enabled timer is taken off the device; a disabled one only off the tags, in the order repeat, once, delay, duration', async () => {
    const thing = await lampWith(
      [repeat('r1'), once('o1')],
      [once('xo'), repeat('xr1'), delay('xd'), repeat('xr2')],
    );

    expect(await DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'r1'))).toMatchObject({
      error: 0,
    });
    expect([sentTimers(), cloudTimers(), lists(thing).enabled]).toEqual([[['o1']], ['o1'], ['o1']]);

    expect(await DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'xr1'))).toMatchObject({
      error: 0,
    });
    // Still the one update from deleting `r1`: removing a disabled timer does not involve the
    // device.
    expect(sentTimers()).toHaveLength(1);
    // A delete writes repeats first, so `xr1`, `xr2`, `xo`, `xd` less `xr1` is uploaded. The thing
    // itself lists once, delay, then repeat, which is why the next check expects another order.
    expect(uploadedDisabled()).toEqual([['xr2', 'xo', 'xd']]);
    expect(lists(thing).disabled).toEqual(['xo', 'xd', 'xr2']);
  });

  it('a disabled timer whose upload fails every try stays listed', async () => {
    const thing = await lampWith([], [repeat('x1'), repeat('x2')]);
    cloud.app.cloud.faults.add({ path: TAGS, status: 500 });
    const result = await afterUploads(DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'x1')), 3);
    expect(result).toMatchObject({ error: 500 });
    expect(uploadedDisabled()).toEqual(Array(3).fill(['x2']));
    // The thing drops the timer only after an accepted upload, so after three failures it still
    // agrees with the cloud.
    expect([lists(thing).disabled, cloudDisabled()]).toEqual([
      ['x1', 'x2'],
      ['x1', 'x2'],
    ]);
  });
});

describe('without network', () => {
  it('deleting and adding give 10002 at once, send nothing and change nothing', async () => {
    const thing = await lampWith([repeat('r1')], [repeat('x1')]);
    // The network goes down only after the lamp is loaded, since loading it is not what is being
    // tested.
    cloud.setNetwork(false);
    const added = new DeviceTimer({}, true).parse(once('new'));
    const results = [
      await DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'r1')),
      await DeviceTimerUtils.deleteDeviceEntityTimers(thing, find(thing, 'x1')),
      await DeviceTimerUtils.updateDeviceEntityTimers(thing, added, false),
    ];
    // These methods check the connection before building a request, which is why the answer needs
    // no clock advance.
    expect(results).toEqual(Array(3).fill({ error: 10002, msg: 'network disable' }));
    expect([cloud.updatesSent(), cloud.app.sent(TAGS)]).toEqual([[], []]);
    expect(lists(thing)).toEqual({ enabled: ['r1'], disabled: ['x1'] });
  });

  it('a disabled-timer save gives the failure record of the request', async () => {
    const thing = await lampWith([]);
    cloud.setNetwork(false);
    const timer = new DeviceTimer({}, false).parse(repeat('x1'));
    // Kept pending on purpose: `addDisableTimer` makes no connection check of its own, so the
    // failure comes from the request layer, and awaiting it before the clock moves would hang.
    const pending = DeviceTimerUtils.addDisableTimer(thing, timer);
    // The request layer answers "no network" after a short pause on the app clock.
    await cloud.app.clock.advance(50);
    expect(await pending).toMatchObject({ error: 4001 });
  });
});

describe('disabled timer saves', () => {
  it('a new one goes first, an edited one last; the lists are the caller’s', async () => {
    const thing = await lampWith([], [repeat('x1'), once('x2')]);
    const fresh = new DeviceTimer({}, false).parse(repeat('new'));
    expect(await DeviceTimerUtils.addDisableTimer(thing, fresh)).toMatchObject({ error: 0 });
    const edited = find(thing, 'x2');
    edited.at = iso(2 * HOUR);
    expect(await DeviceTimerUtils.updateDisableTimers(thing, edited)).toMatchObject({ error: 0 });
    // The first upload puts `new` before the thing's `x2`, `x1`. The second is built from the
    // thing's list, which does not have `new`, and so leaves it out: a caller must list a saved
    // timer before the next save, because each upload replaces the whole list.
    expect(uploadedDisabled()).toEqual([
      ['new', 'x2', 'x1'],
      ['x1', 'x2'],
    ]);
    // The saved form still says `enabled: 1`. Being in this tag is what makes a timer disabled,
    // not that field.
    expect((cloud.cloudDevice(LAMP).tags.disable_timers as TimerWireForm[])[1]).toMatchObject({
      at: edited.at,
      enabled: 1,
    });
    expect(lists(thing).disabled).toEqual(['x2', 'x1']);
    expect(cloud.updatesSent()).toEqual([]);
  });
});

describe('limits', () => {
  // The prefixes `r` and `x` keep the ids of the two groups apart; a timer found in both lists
  // would be listed once and spoil the counts.
  const enabledOnes = (count: number) => Array.from({ length: count }, (_, i) => repeat(`r${i}`));
  const disabledOnes = (count: number) => Array.from({ length: count }, (_, i) => repeat(`x${i}`));

  it('at 8 enabled timers one more cannot be enabled or added; 7 leave room', async () => {
    // The check counts the timer to come: 8 + 1 = 9 exceeds 8 and fails, while 7 + 1 = 8 still
    // fits.
    const full = await lampWith(enabledOnes(8));
    expect(DeviceTimerUtils.enableTimerSizeLimit(full)).toBe(false);
    expect(toast()).toBe('Failed. You have reached a limit for enabled timers.');
    // Closed here so that the later check for no toast speaks for the roomy lamp alone.
    TipView.closeCurrent();

    // 7 enabled and 12 disabled make 19, so one more reaches 20 exactly, which the total limit
    // still allows.
    const roomy = await lampWith(enabledOnes(7), disabledOnes(12));
    expect([DeviceTimerUtils.enableTimerSizeLimit(roomy), DeviceTimerUtils.timerSizeLimit(roomy)]).toEqual([
      true,
      true,
    ]);
    expect(toast()).toBeUndefined();
    expect([cloud.updatesSent(), cloud.app.sent(TAGS)]).toEqual([[], []]);
  });

  it('at 20 timers in all one more cannot be added', async () => {
    const thing = await lampWith(enabledOnes(8), disabledOnes(12));
    expect(DeviceTimerUtils.timerSizeLimit(thing)).toBe(false);
    expect(toast()).toBe('Failed. You have reached a limit for timers.');
    expect([cloud.updatesSent(), cloud.app.sent(TAGS)]).toEqual([[], []]);
  });

  it('firmware with the larger lists takes 16 enabled and 28 in all', async () => {
    const thing = await lampWith(enabledOnes(8), disabledOnes(12));
    // The limits are looked up from the model and firmware version at each call, so changing both
    // on the loaded thing is enough. The same 8 and 12 timers now pass: 9 is within 16 and 21
    // within 28.
    runInAction(() => {
      thing.extra = { ...thing.extra, model: 'ZLP-V32-GL' };
      thing.fwVersion = '2.10.0';
    });
    expect([DeviceTimerUtils.enableTimerSizeLimit(thing), DeviceTimerUtils.timerSizeLimit(thing)]).toEqual([
      true,
      true,
    ]);
    expect(DeviceTimerUtils.checkTimerPerm(thing)).toBe(true);
  });
});
