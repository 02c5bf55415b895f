/*
 * Tests the foreground guard and the stored gesture record on a fresh platform and a fake clock
 * for each case. guarded() seeds a user record and an app-state store, builds a GestureManager
 * over both and collects the routes it navigates to. start() and move() trigger guard runs and
 * wait for idle(), so the assertions see finished writes. Time passes through clock.advance, which
 * keeps the stored background times exact. The last test leaves the guard out and checks how
 * CurrentUserStore copes with an unreadable record.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, testPlatform } from '@/platform/testing/installTestPlatform';
import { AppStateStore } from '@/stores/AppStateStore';
import { CurrentUserStore, USER_GESTURE_STORAGE_KEY } from '@/stores/CurrentUserStore';
import { FORCE_CHECK_ROUTE, GESTURE_BACKGROUND_LIMIT_MS, GestureManager } from './GestureManager';
import { patternDigest } from './PatternLockStorage';

let clock: FakeClock;

beforeEach(() => {
  installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
});

interface Setup {
  at?: string;
  pattern?: string;
  passwordSwitch?: boolean;
  backgroundTime?: number;
  appState?: AppStateStore['appState'];
}

/**
 * The defaults describe an active lock: signed in, switch on and a pattern stored. Each case
 * overrides just the condition it is about.
 */
async function guarded({
  at = 'token-1',
  pattern = '14789',
  passwordSwitch = true,
  backgroundTime,
  appState = '',
}: Setup = {}) {
  const user = new CurrentUserStore();
  // The account is set before the gesture writes because the record is stored under the account's
  // e-mail.
  runInAction(() => Object.assign(user, { email: 'lock@example.com', at }));
  await user.setGestureParams(passwordSwitch, 'passwordSwitch');
  // An empty pattern is stored as "" and not hashed: the digest of an empty text is itself 64
  // digits and would count as a stored pattern.
  await user.setGestureParams(pattern === '' ? '' : patternDigest(pattern), 'password');
  // Undefined leaves the time absent, whereas 0 is written as a real value, so a test can tell
  // whether the guard replaced it.
  if (backgroundTime !== undefined) await user.setGestureParams(backgroundTime, 'background_time');
  const appStateStore = new AppStateStore();
  runInAction(() => {
    appStateStore.appState = appState;
  });
  const guard = new GestureManager({ user, appState: appStateStore });
  const opened: string[] = [];
  const navigator = { navigate: (route: string) => opened.push(route) } as never;
  // The state change schedules its run synchronously, so idle() has to be read after it to cover
  // that run.
  const move = async (state: AppStateStore['appState']) => {
    appStateStore.handleAppStateChange(state as never);
    await guard.idle();
  };
  return {
    user,
    guard,
    opened,
    navigator,
    move,
    start: async () => {
      guard.init(navigator);
      await guard.idle();
    },
  };
}

describe('the pattern-lock guard', () => {
  // The limit is inclusive: 20000 ms away opens nothing, 20001 ms opens one check.
  it.each([
    [GESTURE_BACKGROUND_LIMIT_MS, 0],
    [GESTURE_BACKGROUND_LIMIT_MS + 1, 1],
  ])('back in the foreground after %i ms opens %i check(s)', async (away, checks) => {
    const g = await guarded({ appState: 'active' });
    // With the launch flag already set, the foreground runs skip the launch statistics event.
    runInAction(() => Object.assign(g.user, { hasUploadLaunchCheckGesture: true }));
    await g.user.setGestureParams(clock.now(), 'background_time');
    await g.start();
    g.opened.length = 0;
    await g.move('background');
    const leftAt = clock.now();
    expect(await g.user.getGestureParams('background_time')).toBe(leftAt);
    await clock.advance(away);
    await g.move('active');
    expect(g.opened).toEqual(checks ? [FORCE_CHECK_ROUTE] : []);
    // A forced check moves the stored time to the moment it opened; without one, the time of
    // leaving stays.
    expect(await g.user.getGestureParams('background_time')).toBe(checks ? clock.now() : leftAt);
  });

  it('a cold start with no background time forces the check and records the launch', async () => {
    const g = await guarded();
    await g.start();
    // A missing background time counts as 0, so the full clock reading is taken as time away and
    // exceeds the limit.
    expect(g.opened).toEqual([FORCE_CHECK_ROUTE]);
    expect(await g.user.getGestureParams('background_time')).toBe(clock.now());
    expect(g.user.hasUploadLaunchCheckGesture).toBe(true);
  });

  it.each<[string, Setup]>([
    ['signed out', { at: '' }],
    ['the pattern forgotten', { pattern: '' }],
    ['the lock switched off', { passwordSwitch: false }],
  ])('%s: nothing is recorded or forced', async (_, setup) => {
    // With an active lock a stored 0 would force a check at start, so an empty list here shows
    // that the inactive lock stopped it.
    const g = await guarded({ ...setup, backgroundTime: 0 });
    await g.start();
    await g.move('background');
    await clock.advance(60_000);
    await g.move('active');
    expect(g.opened).toEqual([]);
    expect(await g.user.getGestureParams('background_time')).toBe(0);
  });

  it('"inactive" does nothing; a second start keeps one guard and takes the newer navigator', async () => {
    const g = await guarded({ appState: 'active', backgroundTime: clock.now() });
    await g.start();
    const later: string[] = [];
    // The second init swaps the navigator and returns before creating another reaction, so no
    // extra run starts.
    g.guard.init({ navigate: (route: string) => later.push(route) } as never);
    await clock.advance(30_000);
    await g.move('inactive');
    expect([...g.opened, ...later]).toEqual([]);
    await g.move('active');
    expect(g.opened).toEqual([]);
    // The "inactive" run left the stored time alone, so 30000 ms count as away; one entry in the
    // newer list shows that one reaction is live.
    expect(later).toEqual([FORCE_CHECK_ROUTE]);
  });

  it('a "user_gesture" text that is not JSON reads as no record and is replaced at the next write', async () => {
    const user = new CurrentUserStore();
    runInAction(() => Object.assign(user, { email: 'lock@example.com', at: 'token-1' }));
    testPlatform().storage.data.set(USER_GESTURE_STORAGE_KEY, '{not json');
    expect(await user.getGestureParams('password')).toBeUndefined();
    await user.setGestureParams(true, 'passwordSwitch');
    expect(await user.getGestureParams('passwordSwitch')).toBe(true);
    expect(JSON.parse(testPlatform().storage.data.get(USER_GESTURE_STORAGE_KEY) ?? '')).toEqual({
      'lock@example.com': { passwordSwitch: true },
    });
  });
});
