/*
 * Exercises PairTask through a registry and a recording step factory: how `goStep` passes the pair
 * record to a named step and its result on to `after`, what stop and pause do to a step, and how
 * records and registry entries are kept. `beforeEach` builds a new registry, factory and task for
 * each test and resets the clock and the log, which are shared between tests. Tests that need a
 * step in mid-flight hold it with `open` and release it later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { Clock, systemClock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock, flushMicrotasks } from '@/platform/testing/FakeClock';
import { PairTaskManager } from './PairManager';
import { PAIR_STATE, PairTask } from './PairTask';
import { PAIR_TYPE } from './PairType';

const logged = () => LogUtil._logArray.map((entry) => entry.source);

/** A step factory whose steps record what they were given; `gate` holds a step until a test opens it. */
class RecordingSteps {
  end = false;
  readonly calls: Array<[string, unknown]> = [];
  readonly stops: unknown[] = [];
  /**
   * Already resolved by default, so steps are not held unless a test calls `open` before `goStep`;
   * a step reads the field when it runs, so a gate set later does not hold it.
   */
  gate: Promise<void> = Promise.resolve();

  async readDevice(info: unknown) {
    // Recorded before the gate, so a held step already shows in `calls`.
    this.calls.push(['readDevice', info]);
    await this.gate;
    return { deviceid: '1000abcdef', apikey: 'APIKEY-SECRET-1' };
  }

  /**
   * Throws synchronously, while `rejecting` returns a rejected promise; `goStep` has to treat both
   * alike.
   */
  failing(info: unknown): never {
    this.calls.push(['failing', info]);
    throw new Error('device gone');
  }

  async rejecting(): Promise<never> {
    throw new Error('no answer');
  }

  stopPairTask(options: unknown) {
    this.end = true;
    this.stops.push(options);
  }
}

let manager: PairTaskManager;
let steps: RecordingSteps;
let task: PairTask<RecordingSteps>;

beforeEach(() => {
  // The pause test installs a FakeClock, which would otherwise stay in place for later tests.
  setFacility(Clock, systemClock());
  LogUtil._logArray = [];
  manager = new PairTaskManager();
  steps = new RecordingSteps();
  task = manager.createPairTask(PAIR_TYPE.ESP, steps);
});

function open(): () => void {
  let release = () => {};
  steps.gate = new Promise((resolve) => {
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when `open` returns it.
    release = resolve;
  });
  return release;
}

describe('goStep', () => {
  it('hands the step the record and `after` its result, `before` first', async () => {
    const order: string[] = [];
    task.savePairInfo({ ssid: 'home', deviceIp: '10.0.0.7' });
    await task.goStep(
      'readDevice',
      () => order.push('before'),
      async (result) => {
        order.push(`after ${result.deviceid}`);
      },
    );
    expect(order).toEqual(['before', 'after 1000abcdef']);
    expect(steps.calls).toEqual([['readDevice', { ssid: 'home', deviceIp: '10.0.0.7' }]]);
    // The step's result holds this marker text, so a result written to the log would show up here.
    expect(logged().join('\n')).not.toContain('APIKEY-SECRET-1');
  });

  it('runs nothing on a stopped task and empties the whole registry', async () => {
    const other = manager.createPairTask(PAIR_TYPE.AP, new RecordingSteps());
    task.stopPairTask();
    const seen: string[] = [];
    await task.goStep(
      'readDevice',
      () => seen.push('before'),
      () => seen.push('after'),
    );
    expect(seen).toEqual([]);
    expect(steps.calls).toEqual([]);
    expect(manager.IDMappper.size).toBe(0);
    expect(manager.getPairTaskByType(PAIR_TYPE.AP)).toBeUndefined();
    // The second task is only dropped from the registry: its state is still unset, so it was not
    // stopped.
    expect(other.getPairTaskState()).toBeUndefined();
  });

  it.each([
    ['throws', 'failing', 'device gone'],
    ['rejects', 'rejecting', 'no answer'],
    ['is no operation', 'noSuchStep', 'no step named noSuchStep'],
  ])('ends quietly when the step %s: logged, `after` not called', async (_case, name, message) => {
    let afterCalls = 0;
    await expect(
      task.goStep(name, undefined, () => {
        afterCalls += 1;
      }),
    ).resolves.toBeUndefined();
    expect(afterCalls).toBe(0);
    expect(logged().some((line) => line.includes('goStep error:') && line.includes(message))).toBe(true);
  });

  it('drops the result of a step that finishes after a stop', async () => {
    const release = open();
    let afterCalls = 0;
    const running = task.goStep('readDevice', undefined, () => {
      afterCalls += 1;
    });
    // Lets the step start and block on the gate, so the stop lands in mid-step and not before it.
    await flushMicrotasks();
    task.stopPairTask({ bleType: 'ble4' });
    release();
    await running;
    expect(afterCalls).toBe(0);
    expect(steps.stops).toEqual([{ bleType: 'ble4' }]);
    expect(manager.IDMappper.size).toBe(0);
  });

  it('runs a paused step as if never paused (pausing is off)', async () => {
    const release = open();
    let result: unknown;
    task.pausePairTask();
    const running = task.goStep('readDevice', undefined, (r) => {
      result = r;
    });
    await flushMicrotasks();
    task.resumePairTask();
    release();
    await running;
    expect(result).toMatchObject({ deviceid: '1000abcdef' });
    expect(task.getPairTaskState()).toBe(PAIR_STATE.RESUME);
  });

  // Unlike a step's own failure, which `goStep` logs and swallows, an error in either callback
  // rejects the returned promise.
  it('lets failures of `before` and `after` reach the caller', async () => {
    await expect(
      task.goStep('readDevice', () => {
        throw new Error('before broke');
      }),
    ).rejects.toThrow('before broke');
    expect(steps.calls).toEqual([]);
    await expect(
      task.goStep('readDevice', undefined, async () => {
        throw new Error('after broke');
      }),
    ).rejects.toThrow('after broke');
  });
});

describe('pause wait', () => {
  it('with pausing on, holds a paused task until the first 1 s check that finds it resumed', async () => {
    const clock = new FakeClock();
    setFacility(Clock, clock);
    task.canPausePairing = true;
    task.pausePairTask();
    const running = task.goStep('readDevice');
    // Checks fall at 1000, 2000 and 3000 ms. The resume at 2500 has no effect yet at 2900, and the
    // step starts at 3000, after the last 100 ms.
    await clock.advance(2500);
    expect(steps.calls).toEqual([]);
    task.resumePairTask();
    await clock.advance(400);
    expect(steps.calls).toEqual([]);
    await clock.advance(100);
    await running;
    expect(steps.calls).toHaveLength(1);
    // No timer may be left behind once the wait is over.
    expect(clock.pending()).toBe(0);
  });
});

describe('records and registry', () => {
  it('merges saved values shallowly and has no record before the first save', () => {
    expect(task.getPairInfo()).toBeUndefined();
    task.savePairInfo({ ssid: 'home', password: 'PW-1' });
    task.savePairInfo({ password: 'PW-2', deviceid: 'd1' });
    expect(task.getPairInfo()).toEqual({ ssid: 'home', password: 'PW-2', deviceid: 'd1' });
    expect(logged().join('\n')).not.toMatch(/PW-\d/);
  });

  it('stops with an empty bleType when given nothing', () => {
    task.stopPairTask();
    expect(steps.stops).toEqual([{ bleType: '' }]);
    expect(steps.end).toBe(true);
    expect(task.getPairTaskState()).toBe(PAIR_STATE.STOP);
  });

  it('replaces a task registered under the same key without stopping it', () => {
    const second = manager.createPairTask(PAIR_TYPE.ESP, new RecordingSteps());
    expect(manager.getPairTaskByType(PAIR_TYPE.ESP)).toBe(second);
    // The replaced task keeps its unset state, so whoever still holds it must stop it themselves.
    expect(task.getPairTaskState()).toBeUndefined();
    manager.clearPairTaskByType(PAIR_TYPE.ESP);
    expect(manager.getPairTaskByType(PAIR_TYPE.ESP)).toBeUndefined();
    expect(PairTask.TOTAL_TIME).toBe(180);
  });
});
