/*
 * Drives the scene run log end to end against a simulated cloud, from the paged requests down to
 * the texts and colours of the time line. Before each test a fresh login is bound as the app's
 * session and one manual scene is seeded; the tests then write runs straight into the cloud state
 * and pull them back through the pager. What went over the wire is read from the cloud's request
 * log, so paging is checked by its requests as well as by its list. The reading tests need no
 * cloud and feed records directly to the parser or the pager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { sceneHttp } from '@/network/SceneHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings, logIn } from '@/network/testing/cloudAccounts';
import { Clock } from '@/platform/Clock';
import type { SceneRecord } from '../../../../devcloud/scenes';
import { SceneHistory } from './SceneHistory';
import { SceneHistoryPagingUtil } from './SceneHistoryPagingUtil';

const app = sharedAppCloud();
const HISTORY = '/v2/smartscene2/history';

let apikey: string;
let scene: SceneRecord;

beforeEach(async () => {
  const { account } = accountWithThings(app.cloud, 1);
  const login = await logIn(account);
  apikey = String(login.user.apikey);
  // The pager's requests go out under this session, so it has to belong to the account that owns
  // the seeded scene.
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  [scene] = app.cloud.state.scenes.seed(apikey, [
    {
      name: 'Evening',
      sceneType: 'manual',
      operations: [{ actionType: 'delay', delayInfo: { seconds: 1 } }],
    },
  ]) as [SceneRecord];
});

/** `count` runs of the scene, a minute apart, the newest a minute before now. */
function runs(count: number): number[] {
  // The oldest run comes first: with a count of 3 the runs lie 3, 2 and 1 minutes before now.
  const times = Array.from({ length: count }, (_, i) => Clock.now() - (count - i) * 60_000);
  // The callback returns 0 for each action, so these runs count as fully done and read
  // "Completed.".
  for (const at of times) app.cloud.state.scenes.run(apikey, scene, { triggerType: 'manual' }, () => 0, at);
  // Reversed to newest first, the order in which the pager lists them.
  return times.reverse();
}

const pager = () =>
  new SceneHistoryPagingUtil({
    // The pager names its arguments, while the request takes the start time before the page size;
    // swapping the two would still type-check as numbers.
    getHistoryMethod: ({ pageSize, fromTimeStamp }) =>
      sceneHttp.getSceneHistories(scene, fromTimeStamp, pageSize),
  });

const sentFrom = () =>
  app.sent(HISTORY).map((request) => {
    const body = JSON.parse(request.body ?? '{}') as { id: string; from: number; num: number };
    return [body.id, body.from, body.num];
  });

describe('a scene log page by page', () => {
  it('45 runs come as 20, 20 and 5, each page from the oldest run so far, then nothing more is asked', async () => {
    const times = runs(45);
    const opened = Clock.now();
    const log = pager();
    const shown: [number, string][] = [];
    // Four pulls but only three requests: the third page holds 5 of 20 runs, which ends the list,
    // and the fourth pull asks nothing.
    for (let page = 0; page < 4; page++) {
      await log.getData();
      shown.push([log.listData.length, log.listFooterType]);
    }
    expect(shown).toEqual([
      [20, 'loading'],
      [40, 'loading'],
      [45, 'bottomLine'],
      [45, 'bottomLine'],
    ]);
    // Each page starts from the time of the last run already held: times[19] is the 20th newest,
    // times[39] the 40th.
    expect(sentFrom()).toEqual([
      [scene.id, opened, 20],
      [scene.id, times[19], 20],
      [scene.id, times[39], 20],
    ]);
    // Equality with the full list shows that the run on a page boundary is neither repeated nor
    // dropped.
    expect(log.listData.map((item) => item.UTC)).toEqual(times);
    expect(log.listData.every((item) => item.bottomText === 'Completed.')).toBe(true);
  });

  // A full page cannot tell that it is the last, so 20 runs need a second, empty page; with 0 runs
  // the first page is already short.
  it.each([
    [20, 2],
    [0, 1],
  ])('%i runs: the list ends after %i requests, the last an empty or short page', async (count, requests) => {
    runs(count);
    const log = pager();
    await log.getData();
    await log.getData();
    await log.getData();
    expect([log.listData.length, log.listFooterType, app.sent(HISTORY).length]).toEqual([
      count,
      'bottomLine',
      requests,
    ]);
  });

  it('a refused page keeps the list and asks the same page again', async () => {
    runs(3);
    // The refusal sits in the body of an HTTP 200 answer, and it applies once, so the second pull
    // gets through.
    app.cloud.faults.add({ path: HISTORY, status: 200, body: '{"error":500,"msg":"busy"}', times: 1 });
    const log = pager();
    await log.getData();
    await log.getData();
    const [first, second] = sentFrom();
    expect([log.listData.length, log.listFooterType, first?.[1] === second?.[1]]).toEqual([
      3,
      'bottomLine',
      true,
    ]);
  });
});

describe('reading a run', () => {
  // The expected values are trigger type, trigger titles, task results, time and success. In the
  // first case the missing trigger type falls back to manual, and the operation without an action
  // type is dropped, leaving results 0 and 1. In the second the timer in `triggers` is ignored in
  // favour of the scene. In the last no tasks are left, and an empty list counts as succeeded.
  it.each([
    [
      'a tap with a tap-only remote: manual, the remote not done',
      {
        ts: '2026-03-01T10:00:00.000Z',
        operations: [
          { actionType: 'delay', delayInfo: { seconds: 3 }, error: 0 },
          {
            actionType: 'localDevice',
            localDeviceInfo: { deviceid: '1000aa0001', params: { switch: 'on' } },
            error: 1,
          },
          { error: 0 },
        ],
      },
      ['manual', [], [0, 1], Date.UTC(2026, 2, 1, 10), false],
    ],
    [
      'a run by another scene: that scene is its one trigger',
      {
        triggerType: 'scene',
        triggers: [{ triggerType: 'timer' }],
        scene: { id: 's2', name: 'Wake-up' },
        operations: [{ actionType: 'delay', delayInfo: { seconds: 3 }, error: 0 }],
        ts: 1_700_000_000_000,
      },
      ['scene', ['Wake-up'], [0], 1_700_000_000_000, true],
    ],
    ['nothing readable', null, ['manual', [], [], 0, true]],
  ])('%s', (_case, record, [triggerType, triggers, results, time, done]) => {
    const run = SceneHistory.createFromServer(record);
    expect([
      run.triggerType,
      run.triggers.map((trigger) => trigger.getConditionTitle()),
      run.taskList.map((task) => task.result),
      run.runTime,
      run.succeeded,
    ]).toEqual([triggerType, triggers, results, time, done]);
  });

  it('a run with a failed or tap-only action reads "Action failed." in the error colour', async () => {
    const log = new SceneHistoryPagingUtil({
      getHistoryMethod: async () => ({
        error: 0,
        data: {
          histories: [
            { ts: 3000, operations: [{ actionType: 'delay', delayInfo: { seconds: 1 }, error: 1 }] },
            { ts: 2000, operations: [{ actionType: 'delay', delayInfo: { seconds: 1 }, error: 0 }] },
          ],
        },
      }),
    });
    await log.getData();
    expect(
      log.listData.map(({ UTC, bottomText, bottomTextColor }) => [UTC, bottomText, bottomTextColor]),
    ).toEqual([
      [3000, 'Action failed.', '#db0303'],
      [2000, 'Completed.', '#424242'],
    ]);
    // The log list's press handler takes the run from this field, so the item has to carry the
    // SceneHistory itself.
    expect(log.listData[0]?.extraData).toEqual({ sceneHistory: expect.any(SceneHistory) });
  });
});
