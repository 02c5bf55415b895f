import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { currentImpl, setFacility } from '@/platform/facility';
import { Network, type NetworkFacility } from '@/platform/Network';
import { FakeClock } from '@/platform/testing/FakeClock';
import { DeviceEntity } from './DeviceEntity';
import { DeviceTimer, type TimerWireForm } from './DeviceTimer';
import { TemplateManager } from './TemplateManager';
import { registryWithUiid1, switchItem, switchTemplate } from './testing/testTemplates';

const registry = registryWithUiid1();
const MINUTE = 60_000;

let clock: FakeClock;
let requests: string[];
let network: NetworkFacility;

// The clock must be in place before an entity is built, because parsing already compares times and
// arms watchers. The current network is kept so that afterEach can put it back.
beforeEach(() => {
  clock = new FakeClock();
  setFacility(Clock, clock);
  requests = [];
  network = currentImpl(Network);
  setFacility(Network, {
    ...network,
    fetch: (input) => {
      requests.push(String(input));
      return Promise.reject(new Error('no network in this test'));
    },
  });
});

afterEach(() => {
  setFacility(Network, network);
});

/**
 * Reads the fake clock at the moment of the call, so the same offset gives a later time once a
 * test has advanced the clock.
 */
const at = (offsetMs: number) => new Date(clock.now() + offsetMs).toISOString();

/**
 * Builds a timer in wire form. A delay timer travels with type "once" and is told apart by its
 * kind field alone, so kind "delay" gives type "once". `more` is spread last and can override any
 * field, even `mId` or `at`.
 */
function timer(mId: string, kind: string, offsetMs: number, more: TimerWireForm = {}): TimerWireForm {
  const type = kind === 'delay' ? 'once' : kind;
  return {
    mId,
    type,
    zelkora_timer_type: kind,
    at: at(offsetMs),
    enabled: true,
    do: { switch: 'on' },
    ...more,
  };
}

/**
 * `timers` becomes what the device reports in its params, `disabled` the content of the tag.
 * Parsing is finished when this returns, so the lists can be checked at once.
 */
function thingWith(timers: TimerWireForm[], disabled: TimerWireForm[] = []): DeviceEntity {
  return new DeviceEntity(switchItem({ timers }, { tags: { disable_timers: disabled } }), registry);
}

const ids = (timers: DeviceTimer[]) => timers.map((t) => t.mId);

describe('timer parse', () => {
  it('leaves an expired once timer out and lists an expired delay timer as disabled, sending nothing', () => {
    const thing = thingWith([
      timer('once-past', 'once', -MINUTE),
      timer('once-future', 'once', MINUTE),
      timer('once-no-action', 'once', MINUTE, { do: {} }),
      timer('delay-past', 'delay', -MINUTE, { period: '1' }),
      timer('delay-future', 'delay', MINUTE, { period: '1' }),
    ]);
    // "once-past" fails the validity check and "once-no-action" has an empty `do`; neither reaches
    // a list.
    expect(ids(thing.zelkoraZelKoraOnceTimers)).toEqual(['once-future']);
    expect(ids(thing.zelKoraDelayTimers)).toEqual(['delay-future']);
    // Parsing first puts "delay-past" in the enabled delay list; the watcher pass at the end of
    // the parse then moves it here and clears its flag.
    expect(ids(thing.disableDelayTimers)).toEqual(['delay-past']);
    expect(thing.disableDelayTimers[0]!.enabled).toBe(false);
    expect(thing.getDelaySize()).toBe(1);
    expect(requests).toEqual([]);
  });

  it('splits timers by wire type and kind, and keeps repeat and duration timers whatever their time', () => {
    const thing = thingWith(
      [
        timer('r1', 'repeat', 0, { at: '0 8 * * 1,2' }),
        timer('d1', 'duration', -MINUTE, { startDo: { switch: 'on' }, endDo: { switch: 'off' } }),
        timer('no-id', 'once', MINUTE, { mId: '' }),
        timer('no-time', 'repeat', 0, { at: '' }),
      ],
      [timer('r2', 'repeat', 0, { at: '0 9 * * 3', enabled: false }), timer('o2', 'once', MINUTE)],
    );
    // "no-time" is skipped for its empty `at` and "no-id" for its empty `mId`, since the lists and
    // watchers match timers by `mId`. "d1" stays although its time is a minute past.
    expect(ids(thing.repeateTimers)).toEqual(['r1']);
    expect(ids(thing.durationTimers)).toEqual(['d1']);
    expect(ids(thing.disableRepeateTimers)).toEqual(['r2']);
    expect(ids(thing.disableZelKoraOnceTimers)).toEqual(['o2']);
    expect(thing.disableRepeateTimers.every((t) => !t.enabled)).toBe(true);
  });

  it('lists a timer held both by the device and by the tag once, as enabled', () => {
    const thing = thingWith(
      [
        timer('dl', 'delay', MINUTE),
        timer('r1', 'repeat', 0, { at: '0 8 * * 1' }),
        timer('o1', 'once', MINUTE),
      ],
      [
        timer('dl', 'delay', -MINUTE),
        timer('dl2', 'delay', MINUTE),
        timer('r1', 'repeat', 0, { at: '0 8 * * 1' }),
        timer('o1', 'once', MINUTE),
        timer('r2', 'repeat', 0, { at: '0 9 * * 1' }),
      ],
    );
    expect(ids(thing.zelKoraDelayTimers)).toEqual(['dl']);
    // "dl2" is held by the tag only, so there is no enabled twin to displace it.
    expect(ids(thing.disableDelayTimers)).toEqual(['dl2']);
    expect(ids(thing.repeateTimers)).toEqual(['r1']);
    expect(ids(thing.disableRepeateTimers)).toEqual(['r2']);
    expect(ids(thing.zelkoraZelKoraOnceTimers)).toEqual(['o1']);
    expect(thing.disableZelKoraOnceTimers).toEqual([]);
  });

  it('gives a type without timers no timers', () => {
    const noTimers = new TemplateManager({ 1: { default: switchTemplate({ timerTemplate: undefined }) } });
    const thing = new DeviceEntity(
      switchItem({ timers: [timer('r1', 'repeat', 0, { at: '0 8 * * 1' })] }),
      noTimers,
    );
    expect(thing.repeateTimers).toEqual([]);
    // Without a timer template the parse returns after clearing the lists, before any watcher is
    // armed.
    expect(clock.pending()).toBe(0);
  });
});

describe('expiry watchers', () => {
  it('arms one watcher for a future timer however often it is told', () => {
    const thing = thingWith([timer('dl', 'delay', MINUTE)]);
    expect(clock.pending()).toBe(1);
    thing.tellTimerWather();
    thing.tellTimerWather();
    expect(clock.pending()).toBe(1);
    // Watchers are keyed by `mId`, and a key that is already present stops a second one from being
    // armed.
    expect([...thing.timeOuts.keys()]).toEqual(['dl']);
  });

  it('disables a delay timer a second after its time, and ends once timers, enabled or not', async () => {
    const thing = thingWith(
      [timer('dl', 'delay', MINUTE), timer('on', 'once', 2 * MINUTE)],
      [timer('off', 'once', 2 * MINUTE, { enabled: false })],
    );
    // The watcher is due at 60,000 + 1,000 = 61,000 ms. At 60,999 ms the timer's time has passed
    // but it is still listed as enabled; one more millisecond fires the watcher.
    await clock.advance(MINUTE + 999);
    expect(ids(thing.zelKoraDelayTimers)).toEqual(['dl']);
    await clock.advance(1);
    expect(ids(thing.zelKoraDelayTimers)).toEqual([]);
    expect(ids(thing.disableDelayTimers)).toEqual(['dl']);
    expect(thing.timeOuts.has('dl')).toBe(false);
    // Brings the total to 122,000 ms, past the 121,000 ms at which the watchers of both once
    // timers are due. An expired once timer is removed outright, whereas a delay timer moves to
    // its disabled list.
    await clock.advance(MINUTE + 1000);
    expect(thing.zelkoraZelKoraOnceTimers).toEqual([]);
    expect(thing.disableZelKoraOnceTimers).toEqual([]);
    expect(clock.pending()).toBe(0);
    expect(requests).toEqual([]);
  });

  it('keeps its watchers over a re-parse, which arms none twice', async () => {
    const thing = thingWith([timer('dl', 'delay', MINUTE)]);
    thing.parseServerData(switchItem({ timers: [timer('dl', 'delay', MINUTE)] }));
    expect(clock.pending()).toBe(1);
    await clock.advance(MINUTE + 1000);
    // The re-parse made a new record for "dl". The old watcher still ends it because it holds the
    // `mId`, not the record, and scans the current lists when it fires.
    expect(ids(thing.disableDelayTimers)).toEqual(['dl']);
  });

  it('watches a once timer again at its new time after it was moved later', async () => {
    const thing = thingWith([timer('on', 'once', MINUTE)]);
    const held = thing.zelkoraZelKoraOnceTimers[0]!;
    held.at = at(10 * MINUTE);
    thing.updateTimer(held);
    // Arms nothing, since "on" still has the watcher for its old time.
    thing.tellTimerWather();
    // The old watcher fires at 61,000 ms, gives up its `mId` and scans again. The timer is still
    // valid, so a new watcher is armed for 600,000 + 1,000 = 601,000 ms.
    await clock.advance(MINUTE + 1000);
    expect(ids(thing.zelkoraZelKoraOnceTimers)).toEqual(['on']);
    // 61,000 + 540,000 = 601,000 ms, exactly when the new watcher is due.
    await clock.advance(9 * MINUTE);
    expect(thing.zelkoraZelKoraOnceTimers).toEqual([]);
  });
});

describe('timer list operations', () => {
  // Makes a record that belongs to no entity, either to add to one or, with just an `mId`, to look
  // a timer up.
  const make = (wire: TimerWireForm, enabled = true) => new DeviceTimer({}, enabled).parse(wire);

  it('keeps one enabled duration timer, the newest', () => {
    const thing = thingWith([timer('d1', 'duration', 0)]);
    const second = make(timer('d2', 'duration', 0));
    // The ids differ, so "d1" goes because a duration timer replaces the whole list, not because
    // of a matching `mId`.
    thing.addTimer(second);
    expect(thing.durationTimers).toEqual([second]);
  });

  it('moves a timer between its enabled and disabled lists and finds it by mId', () => {
    const thing = thingWith([timer('r1', 'repeat', 0, { at: '0 8 * * 1' })]);
    const held = thing.repeateTimers[0]!;
    thing.setTimerState(true, held);
    expect(thing.repeateTimers).toEqual([]);
    // The lookup compares `mId` only and returns the entity's own record, hence the identity check
    // against a probe that has no other field.
    expect(thing.hasDisableTimer(make({ mId: 'r1' }))).toBe(held);
    expect(thing.hasTimer(make({ mId: 'r1' }))).toBeUndefined();
    thing.setTimerState(false, held);
    expect(thing.hasTimer(make({ mId: 'r1' }))).toBe(held);
    // Deleting picks the list from the timer's kind, so it is given the full record and not a bare
    // `mId` probe.
    thing.deleteTimer(held);
    expect(thing.hasTimer(held)).toBeUndefined();
  });

  it('turns a repeat timer edited into a once timer into a once timer', () => {
    const thing = thingWith([timer('t', 'repeat', 0, { at: '0 8 * * 1' })]);
    const held = thing.repeateTimers[0]!;
    // Parsing into the held record changes its kind while it still sits in the repeat list;
    // `updateTimer` then moves it.
    held.parse(timer('t', 'once', MINUTE));
    thing.updateTimer(held);
    expect(ids(thing.zelkoraZelKoraOnceTimers)).toEqual(['t']);
    expect(thing.repeateTimers).toEqual([]);
  });

  it('gives the disabled timers in the order once, delay, repeat, duration, each in wire form', () => {
    const thing = thingWith(
      [],
      [
        timer('du', 'duration', 0, { enabled: false }),
        timer('r', 'repeat', 0, { at: '0 8 * * 1', enabled: false }),
        timer('dl', 'delay', MINUTE, { enabled: false, period: '5' }),
        timer('o', 'once', MINUTE, { enabled: false }),
      ],
    );
    const json = thing.getDeviceDisableAbleJson();
    // The tag listed them in the reverse order, so the result follows the order of the lists and
    // not that of the input.
    expect(json.map((t) => t.mId)).toEqual(['o', 'dl', 'r', 'du']);
    expect(json[1]).toEqual({
      mId: 'dl',
      type: 'once',
      zelkora_timer_type: 'delay',
      at: at(MINUTE),
      // Only the list tells a disabled item apart.
      enabled: 1,
      do: { switch: 'on' },
      period: '5',
    });
  });

  it('adds an enabled timer in place of any with the same mId, whatever list that one is in', () => {
    const thing = thingWith([timer('t', 'once', MINUTE), timer('r', 'repeat', 0, { at: '0 8 * * 1' })]);
    const edited = make(timer('t', 'repeat', 0, { at: '5 9 * * 2' }));
    thing.addTimer(edited);
    expect(thing.zelkoraZelKoraOnceTimers).toEqual([]);
    // "t" is appended after "r" because the old once record was removed from its own list and the
    // new one pushed to the end of the repeat list.
    expect(ids(thing.repeateTimers)).toEqual(['r', 't']);
    expect(thing.repeateTimers[1]).toBe(edited);
  });

  it('a record that took an edit of another kind moves to that kind’s list, switched or not', () => {
    const disabled = [timer('x', 'once', MINUTE, { enabled: false }), timer('y', 'once', 2 * MINUTE)];
    const thing = thingWith([], disabled);
    const held = thing.disableZelKoraOnceTimers[0]!;
    const copy = held.copy();
    copy.parse(timer('x', 'repeat', 0, { at: '5 9 * * 2' }));
    // The copy is the editor's: the record stays until it takes the edit.
    expect([held.type, held.at]).toEqual(['once', at(MINUTE)]);

    thing.updateDisableTimer(held.takeFields(copy));
    expect([ids(thing.disableZelKoraOnceTimers), ids(thing.disableRepeateTimers)]).toEqual([['y'], ['x']]);
    expect(thing.disableRepeateTimers[0]).toBe(held);

    held.parse(timer('x', 'once', 3 * MINUTE));
    // The record now says once but is still in the disabled repeat list. The move works because it
    // is removed by `mId` from every disabled list before it is pushed to the enabled list of its
    // present kind.
    thing.setTimerState(false, held);
    expect([ids(thing.disableRepeateTimers), ids(thing.zelkoraZelKoraOnceTimers)]).toEqual([[], ['x']]);
  });

  it('knows which timers the tag "disable_timers" holds, also those the device runs too', () => {
    const both = timer('b', 'repeat', 0, { at: '0 8 * * 1' });
    const thing = thingWith([both, timer('e', 'once', MINUTE)], [both, timer('x', 'once', MINUTE)]);
    // "b" is missing here because the device's copy wins, yet the tag ids are collected before
    // duplicates are dropped, so `tagHoldsTimer` still reports it below.
    expect(thing.getDeviceDisableAbleJson().map((entry) => entry.mId)).toEqual(['x']);
    const held = (mId: string) => make({ mId });
    expect(['b', 'e', 'x'].map((mId) => thing.tagHoldsTimer(held(mId)))).toEqual([true, false, true]);
    // Replaces the whole set of ids, so "b" and "x" are forgotten; the timer lists themselves are
    // not touched.
    thing.setTaggedTimers([timer('e', 'once', MINUTE)]);
    expect(['b', 'e', 'x'].map((mId) => thing.tagHoldsTimer(held(mId)))).toEqual([false, true, false]);
  });

  it('empties all lists on clearTimers and keeps the watchers', () => {
    const thing = thingWith([timer('dl', 'delay', MINUTE), timer('r', 'repeat', 0, { at: '0 8 * * 1' })]);
    thing.clearTimers();
    expect([thing.zelKoraDelayTimers, thing.repeateTimers]).toEqual([[], []]);
    expect(thing.timeOuts.has('dl')).toBe(true);
  });
});
