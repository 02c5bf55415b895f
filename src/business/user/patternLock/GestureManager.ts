import { type IReactionDisposer, reaction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { Clock } from '@/platform/Clock';
import { type AppStateStore, appStateStore } from '@/stores/AppStateStore';
import { type CurrentUserStore, currentUserStore, GESTURE_MAP } from '@/stores/CurrentUserStore';
import { isLockActive } from './PatternLockStorage';

const TAG = 'GestureManager ';

/** Longer than this in the background and the app asks for the pattern again. */
export const GESTURE_BACKGROUND_LIMIT_MS = 20_000;
export const FORCE_CHECK_ROUTE = 'ForceGroundCheckGestureScreen' as const;

export interface GestureGuardStores {
  user: Pick<
    CurrentUserStore,
    | 'at'
    | 'hasUploadLaunchCheckGesture'
    | 'getGestureParams'
    | 'setGestureParams'
    | 'setUploadLaunchCheckGesture'
  >;
  appState: Pick<AppStateStore, 'appState'>;
}

/** Opens the forced check above whatever is shown. */
export interface GestureNavigator {
  navigate(route: typeof FORCE_CHECK_ROUTE): void;
}

// The pattern-lock guard: it follows the app's foreground state for the life of the
// process and opens the forced check when the app comes back after more than 20 s away.
export class GestureManager {
  private navigator: GestureNavigator | null = null;
  private disposer: IReactionDisposer | null = null;
  // Runs follow one another, so a foreground run reads what the background run before it wrote.
  private runs: Promise<void> = Promise.resolve();

  constructor(
    private readonly stores: GestureGuardStores = { user: currentUserStore, appState: appStateStore },
  ) {}

  init(navigation: GestureNavigator): void {
    if (this.disposer) {
      LogUtil.info(TAG, 'GestureManager is already init ');
      // A new sign-in mounts a new home list: the navigator of the old one is gone.
      this.navigator = navigation;
      return;
    }
    this.navigator = navigation;
    this.disposer = reaction(
      () => this.stores.appState.appState,
      (state) => this.schedule(state),
      { fireImmediately: true },
    );
  }

  /** Whether background times are recorded and checks forced: the lock is active. */
  _canRecordTime(): Promise<boolean> {
    return isLockActive(this.stores.user);
  }

  /** Resolves once every run started so far has ended. */
  idle(): Promise<void> {
    return this.runs;
  }

  private schedule(state: string | null | undefined): void {
    LogUtil.info(TAG, `app state ${String(state)}`);
    this.runs = this.runs
      .then(() => this.run(state))
      .catch((error: unknown) => LogUtil.info(TAG, `guard run stopped: ${String(error)}`));
  }

  private async run(state: string | null | undefined): Promise<void> {
    if (state === 'background') {
      if (!(await this._canRecordTime())) return;
      await this.stores.user.setGestureParams(Clock.now(), GESTURE_MAP.BACKGROUND_TIME);
      LogUtil.info(TAG, 'background time recorded');
      return;
    }
    if (state !== '' && state != null && state !== 'active') return;
    if (!(await this._canRecordTime())) {
      LogUtil.info(TAG, 'lock not active, no check');
      return;
    }
    const { user } = this.stores;
    if (!user.hasUploadLaunchCheckGesture) {
      const events = UsageStatisticsEvents;
      UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
        events.EVENT_ID.GESTURE_LOCK,
        events.EVENT_KEY.GESTURE_LOCK_STATISTICS.LAUNCH_CHECK_HAS_GESTURE,
      );
    }
    await user.setUploadLaunchCheckGesture();
    const stored = await user.getGestureParams(GESTURE_MAP.BACKGROUND_TIME);
    const away = Clock.now() - (typeof stored === 'number' ? stored : 0);
    if (away <= GESTURE_BACKGROUND_LIMIT_MS) {
      LogUtil.info(TAG, `back after ${away} ms, no check`);
      return;
    }
    const openedAt = Clock.now();
    LogUtil.info(TAG, `back after ${away} ms, forcing the check`);
    this.navigator?.navigate(FORCE_CHECK_ROUTE);
    await user.setGestureParams(openedAt, GESTURE_MAP.BACKGROUND_TIME);
  }
}

export const gestureManager = new GestureManager();
