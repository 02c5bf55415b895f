/*
 * Runs the dispatcher against a driver that only records its calls, so each case can compare those
 * calls with the request it gave. The cases cover the three known actions, requests that must
 * start nothing, an action given as an object with a text form, and tasks that stay pending or
 * fail. The recorder's `answer` stands for the outcome of the task: nothing, an open promise, a
 * throw or a rejection.
 */
import { describe, expect, it } from 'vitest';
import type { AppWidgetTaskData } from '@/business/widget/AppWidgetStore';
import { HeadlessActionDispatcherClass, type WidgetTaskDriver } from './HeadlessActionDispatcher';

type Call = [keyof WidgetTaskDriver, AppWidgetTaskData | undefined];

/** A driver that records what it is asked; `answer` decides what each call returns. */
function recordingDriver(answer: () => unknown = () => undefined) {
  const calls: Call[] = [];
  const driver: WidgetTaskDriver = {
    updateAppWidget: () => {
      // The driver is given no record for an update, so undefined holds its place and the entries
      // keep one shape.
      calls.push(['updateAppWidget', undefined]);
      return answer();
    },
    createSingleAppWidget: (data) => {
      calls.push(['createSingleAppWidget', data]);
      return answer();
    },
    clickSingleAppWidget: (data) => {
      calls.push(['clickSingleAppWidget', data]);
      return answer();
    },
  };
  return { calls, dispatcher: new HeadlessActionDispatcherClass(driver) };
}

describe('headless action dispatcher', () => {
  it.each([
    ['ACTION_UPDATE_APP_WIDGET', 'updateAppWidget', undefined],
    ['ACTION_CREATE_SINGLE_APP_WIDGET', 'createSingleAppWidget', 'the record'],
    ['ACTION_CLICK_SINGLE_APP_WIDGET', 'clickSingleAppWidget', 'the record'],
  ] as const)('%s goes to the driver’s %s with %s', (action, method, given) => {
    const { calls, dispatcher } = recordingDriver();
    const data = { action, appWidgetId: 12, deviceid: '1000aa0001', launcher: { page: 2 } };
    dispatcher.dispatch(data);
    // `given` is only a flag and a piece of the test's title: when it is undefined, the driver
    // method must have been called without a record.
    expect(calls).toEqual([[method, given ? data : undefined]]);
    // The record is handed on as it came, the native side's own fields with it.
    if (given) expect(calls[0]?.[1]).toBe(data);
  });

  it.each<[string, unknown]>([
    ['an unknown action', { action: 'ACTION_DELETE_APP_WIDGET', deviceid: '1000aa0001' }],
    ['an action in other letters', { action: 'action_update_app_widget' }],
    ['no action (an ordinary start)', { rootTag: 1 }],
    ['a null action', { action: null }],
    ['an action named like an object member', { action: 'constructor' }],
    ['another object member', { action: 'toString' }],
    ['a prototype key', { action: '__proto__' }],
    ['an action that is a list', { action: ['ACTION_UPDATE_APP_WIDGET', 'x'] }],
    [
      'an action without a text form',
      {
        action: {
          // Taking the text of the action runs this method, so the throw happens during the task
          // lookup, before a driver call.
          toString() {
            throw new Error('no text');
          },
        },
      },
    ],
    ['no record', undefined],
    ['null', null],
    ['a text instead of a record', 'ACTION_UPDATE_APP_WIDGET'],
    ['a list', [{ action: 'ACTION_UPDATE_APP_WIDGET' }]],
  ])('%s does nothing', (_case, data) => {
    const { calls, dispatcher } = recordingDriver();
    expect(() => dispatcher.dispatch(data)).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('takes the text form of the action', () => {
    const { calls, dispatcher } = recordingDriver();
    dispatcher.dispatch({ action: { toString: () => 'ACTION_UPDATE_APP_WIDGET' } });
    expect(calls.map(([method]) => method)).toEqual(['updateAppWidget']);
  });

  it('returns before a task ends, so two quick taps run side by side', async () => {
    let release = () => {};
    const pending = new Promise<void>((resolve) => {
      // The promise runs this function while it is being built, so `release` is already the real
      // resolver when the dispatcher is first called.
      release = resolve;
    });
    const { calls, dispatcher } = recordingDriver(() => pending);
    const tap = { action: 'ACTION_CLICK_SINGLE_APP_WIDGET', deviceid: '1000aa0001' };
    // The promise is still open here, so undefined shows that dispatch neither waits for the
    // driver's promise nor hands it back.
    expect(dispatcher.dispatch(tap)).toBeUndefined();
    dispatcher.dispatch(tap);
    expect(calls.map(([method]) => method)).toEqual(['clickSingleAppWidget', 'clickSingleAppWidget']);
    release();
    await pending;
  });

  it.each([
    [
      'throws',
      () => {
        // This throw leaves the task before a promise exists and lands in dispatch's try block;
        // the rejection below is caught on the promise instead.
        throw new Error('broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('a task that %s does not reach the caller', async (_case, answer) => {
    const { calls, dispatcher } = recordingDriver(answer);
    expect(() => dispatcher.dispatch({ action: 'ACTION_UPDATE_APP_WIDGET' })).not.toThrow();
    // Rejections are handled in microtasks, which run before this timer, so an unhandled one would
    // come up while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
  });
});
