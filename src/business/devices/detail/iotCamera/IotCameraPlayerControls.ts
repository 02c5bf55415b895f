/*
 * Turns taps, permission answers and module results into camera module calls and observable state
 * on the player it is given. User actions first pass guards such as a running picture, a live
 * network or a granted permission, then call the module and write the player's flags inside
 * `runInAction`, from which the views redraw. Recording spans several calls: `record` starts it, a
 * one-second tick runs the clock, `stopRecording` ends it, and `onRecordSaved` later stores the
 * file in the camera's list. The start time and the wish to leave the screen are kept between
 * those calls.
 */
import { runInAction } from 'mobx';
import { FeedBackOptions } from '@/business/devices/setting/feedBack/FeedBackOptions';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { isRecord } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { CameraModuleError, CustomCameraModule } from '@/platform/CustomCameraModule';
import { OrientationLock } from '@/platform/OrientationLock';
import { netWorkStore } from '@/stores/NetWorkStore';
import { CameraPermissionUtils } from './CameraPermissionUtils';

const TAG = 'Uiid87_IOTCamera_Comp';

export const SNAPSHOT_LIMIT_MS = 5_000;
const ORIENTATION_REREAD_MS = 100;
const STORAGE_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/** One recording saved on the phone: the file the module reported and when it began (ms). */
export interface AppRecordEntry {
  path: string;
  beginTime: number;
}

/** The key of the phone's recordings of a camera: its cloud device id, not its P2P id. */
export function appRecordListKey(deviceid: string): string {
  // Reading and appending both build the key here; a change to its form would leave lists already
  // stored under the old key unread.
  return `${deviceid}_${StorageKeys.IOT_CAMERA_APP_RECORD_LIST}`;
}

/** The stored list, with anything that is not a recording entry left out. */
export async function readAppRecordList(deviceid: string): Promise<AppRecordEntry[]> {
  // Nothing stored, or something that is not an array, gives an empty list. A failing read is not
  // caught here, so callers have to handle the rejection.
  const stored = await DataStorageUtils.get<unknown>(appRecordListKey(deviceid));
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is AppRecordEntry =>
      isRecord(entry) && typeof entry.path === 'string' && typeof entry.beginTime === 'number',
  );
}

/** "hh:mm:ss", each part at least two digits, hours not capped. */
export function recordClockText(seconds: number): string {
  // Expects whole, non-negative seconds, since the last part is not rounded. For example 3725
  // gives 1 hour, then 125 left over for 2 minutes, then 5 seconds: "01:02:05".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The parts of the screen's navigation the controls use. */
export interface ControlsNavigation {
  goBack(): void;
  setParams(params: object): void;
  navigate(route: string, params?: object): void;
}

/** What the controls read and set of the player they belong to. */
export interface ControlledPlayer {
  /**
   * The readonly members are only read by the controls; the writable ones are screen state that
   * they change inside MobX actions.
   */
  readonly thing: Thing;
  readonly navigation: ControlsNavigation;
  readonly protocol: { setSharpness?: (value: 0 | 1) => void };
  /** Controls act only on a running picture. */
  readonly enabled: boolean;
  readonly _isPlaying: boolean;
  isListening: boolean;
  isTalking: boolean;
  isVideoRecording: boolean;
  recordTime: string;
  isSnapShot: boolean;
  isLandscape: boolean;
  sharpness: 0 | 1;
}

/**
 * Builds a rejection handler for `.catch`: it logs the operation's name and message and does not
 * rethrow, so calls that nobody awaits leave no unhandled rejection.
 */
const failure = (operation: string) => (error: unknown) =>
  LogUtil.info(TAG, `${operation} failed:`, error instanceof Error ? error.message : String(error));

/**
 * A function rather than a constant, so that each check reads the store's present value.
 */
const networkUp = () => netWorkStore.network.isNetConnected;

/** The player's controls: sound, sharpness, full screen, talk, recording, snapshot, pad and back key. */
export class IotCameraPlayerControls {
  private recordSeconds = 0;
  private recordTick: TimerHandle | undefined;
  /**
   * When the running recording began, in ms. It outlives `stopRecording`, because the saved file
   * is reported later and its entry needs this time.
   */
  private recordBegin: number | undefined;
  /**
   * Set when the back key stopped a recording; `onRecordSaved` then closes the screen.
   */
  private leaving = false;
  private orientationReread: TimerHandle | undefined;
  /** Appends run one after another, so two saved recordings both stay. */
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly player: ControlledPlayer) {}

  // ---- listening and talking: `withState` says whether the screen state changes too ----

  startListening(withState: boolean): void {
    if (withState) runInAction(() => (this.player.isListening = true));
    CustomCameraModule.startListen().catch(failure('startListen'));
  }

  stopListening(withState: boolean): void {
    if (withState) runInAction(() => (this.player.isListening = false));
    CustomCameraModule.stopListen().catch(failure('stopListen'));
  }

  /** Talking turns the sound on; stopping talk leaves it on. */
  startTalking(withState: boolean): void {
    // The sound is switched on with its screen state even when `withState` is false, since that
    // flag covers only the talking state.
    if (!this.player.isListening) this.startListening(true);
    if (withState) runInAction(() => (this.player.isTalking = true));
    CustomCameraModule.startTalk().catch(failure('startTalk'));
  }

  stopTalking(withState: boolean): void {
    if (withState) runInAction(() => (this.player.isTalking = false));
    CustomCameraModule.stopTalk(false).catch(failure('stopTalk'));
  }

  // ---- tool bar ----

  toggleSound(): void {
    if (!this.player.enabled) return;
    if (!networkUp()) {
      ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      return;
    }
    if (this.player.isListening) this.stopListening(true);
    else this.startListening(true);
  }

  /** The stream keeps running; the choice is kept for the camera. */
  chooseSharpness(value: number): void {
    // Narrows the number to 0 or 1; anything else is ignored before the module, the protocol or
    // the screen sees it.
    if (value !== 0 && value !== 1) return;
    CustomCameraModule.setSharpness(value).catch(failure('setSharpness'));
    this.player.protocol.setSharpness?.(value);
    runInAction(() => (this.player.sharpness = value));
  }

  enterFullScreen(): void {
    if (!this.player.enabled) return;
    this.player.navigation.setParams({ isHiddenHeader: true });
    // The landscape side differs by platform: left on Android, right elsewhere.
    if (isAndroidPlatform()) OrientationLock.lockToLandscapeLeft();
    else OrientationLock.lockToLandscapeRight();
    runInAction(() => (this.player.isLandscape = true));
  }

  leaveFullScreen(): void {
    // Unlike entering, leaving has no `enabled` check, so full screen can also be left after the
    // picture has stopped. `isLandscape` is cleared only once the phone reports 'PORTRAIT', so the
    // layout does not switch ahead of the turn.
    this.player.navigation.setParams({ isHiddenHeader: false });
    OrientationLock.lockToPortrait();
    OrientationLock.getOrientation((orientation) => {
      if (orientation === 'PORTRAIT') {
        runInAction(() => (this.player.isLandscape = false));
        return;
      }
      // A phone may still be turning: one more look, then the full-screen layout stays.
      Clock.clearTimeout(this.orientationReread);
      this.orientationReread = Clock.setTimeout(() => {
        this.orientationReread = undefined;
        OrientationLock.getOrientation((again) => {
          if (again === 'PORTRAIT') runInAction(() => (this.player.isLandscape = false));
        });
      }, ORIENTATION_REREAD_MS);
    });
  }

  // ---- function row ----

  async talk(): Promise<void> {
    if (!this.player.enabled) return;
    if (!networkUp()) {
      ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      return;
    }
    // The loading tip covers the permission request and is hidden before either outcome.
    // `isTalking` is read after the wait, so the toggle follows the state at that moment.
    void LoadingUtil.loading();
    const granted = await CameraPermissionUtils.requestPermission('talk');
    LoadingUtil.hiddenLoading();
    if (!granted) {
      ToastUtil.showToast(I18n.t('no_permission'));
      return;
    }
    if (this.player.isTalking) this.stopTalking(true);
    else this.startTalking(true);
  }

  async record(): Promise<void> {
    if (!this.player.enabled) return;
    if (!networkUp()) {
      ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      return;
    }
    // The tip stays up until the module has answered the start, so each way out below has to hide
    // it: refused, stopped, started and failed.
    void LoadingUtil.loading();
    const granted = await CameraPermissionUtils.requestPermission('videoRecord');
    if (!granted) {
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('no_permission'));
      return;
    }
    if (this.player.isVideoRecording) {
      this.stopRecording();
      LoadingUtil.hiddenLoading();
      return;
    }
    try {
      await this.startRecording();
      LoadingUtil.hiddenLoading();
    } catch (error) {
      failure('startVideoRecord')(error);
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('SD_CARD_MEMORY_LOW'));
    }
  }

  private async startRecording(): Promise<void> {
    // Waiting first means a rejected start leaves the flag, the clock and the tick untouched; the
    // error goes to `record`, which shows the toast.
    await CustomCameraModule.startVideoRecord();
    runInAction(() => {
      this.player.isVideoRecording = true;
      this.player.recordTime = recordClockText(0);
    });
    this.recordBegin = Clock.now();
    this.recordSeconds = 0;
    this.scheduleTick();
  }

  /**
   * One-shot timers that rearm themselves, not an interval: each tick decides whether another
   * follows. The clock counts ticks, so it starts at "00:00:00" and shows "00:00:01" after the
   * first.
   */
  private scheduleTick(): void {
    const playing = this.player._isPlaying;
    this.recordTick = Clock.setTimeout(() => {
      this.recordTick = undefined;
      this.recordSeconds += 1;
      runInAction(() => (this.player.recordTime = recordClockText(this.recordSeconds)));
      // A recording lasts only while the network is up and the picture runs.
      if (networkUp() && playing) this.scheduleTick();
      else this.stopRecording();
    }, 1000);
  }

  stopRecording(): void {
    // Makes repeated calls harmless: the tool button, the tick and the back key can all end a
    // recording, and the module is told to stop only for the first. The flag is cleared before the
    // module call for that reason.
    if (!this.player.isVideoRecording) return;
    runInAction(() => {
      this.player.isVideoRecording = false;
      this.player.recordTime = recordClockText(0);
    });
    CustomCameraModule.stopVideoRecord().catch(failure('stopVideoRecord'));
    Clock.clearTimeout(this.recordTick);
    this.recordTick = undefined;
    this.recordSeconds = 0;
  }

  onRecordSaved(path: string): void {
    // The start time is taken and then cleared, so it cannot be reused for a later file. Without
    // one, the time of saving stands in.
    const entry: AppRecordEntry = { path, beginTime: this.recordBegin ?? Clock.now() };
    this.recordBegin = undefined;
    // Each append reads the list and writes it back whole, so two at once could lose an entry;
    // chaining makes the second read see the first write. `appendRecord` catches storage errors,
    // which keeps one failed save from blocking those queued after it.
    this.saving = this.saving.then(() => this.appendRecord(entry));
    // Resets the flag before going back, so a later saved recording does not navigate again.
    // Leaving does not wait for the list to be written.
    if (this.leaving) {
      this.leaving = false;
      LoadingUtil.hiddenLoading();
      this.player.navigation.goBack();
    }
    ToastUtil.showToast(I18n.t('videoRecordSuccessTips'));
  }

  onRecordFailed(): void {
    ToastUtil.showToast(I18n.t('operat_fail_retry'));
  }

  private async appendRecord(entry: AppRecordEntry): Promise<void> {
    const deviceid = String((this.player.thing as { deviceid?: unknown }).deviceid ?? '');
    try {
      const list = await readAppRecordList(deviceid);
      // Writes back the filtered list plus the new entry, so malformed entries found in storage
      // disappear with the next save.
      await DataStorageUtils.save(appRecordListKey(deviceid), [...list, entry]);
    } catch (error) {
      LogUtil.info(TAG, 'get iot record list err:', error instanceof Error ? error.message : String(error));
    }
  }

  async snapshot(): Promise<void> {
    if (!this.player.enabled) return;
    const granted = await CameraPermissionUtils.requestPermission('snapshot');
    if (!granted) {
      ToastUtil.showToast(I18n.t('no_permission'));
      return;
    }
    if (!networkUp()) {
      ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      return;
    }
    // Set only after the permission and network checks, so the returns above have nothing to undo.
    // From here on, every way out goes through `endSnapshot`, which clears the flag and the
    // loading tip.
    runInAction(() => (this.player.isSnapShot = true));
    void LoadingUtil.loading();
    // The storage permissions are requested on Android only; elsewhere the first operand is false
    // and no request is made.
    if (isAndroidPlatform() && !(await PermissionUtils.grantPermissions(STORAGE_PERMISSIONS))) {
      this.endSnapshot(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      return;
    }
    let timer: TimerHandle | undefined;
    // This promise can only reject. Racing it against the module ends the wait after 5000 ms, and
    // a module answer arriving later no longer changes the outcome.
    const limit = new Promise<never>((_resolve, reject) => {
      timer = Clock.setTimeout(
        () => reject(new CameraModuleError('snapshot: no answer', '-1')),
        SNAPSHOT_LIMIT_MS,
      );
    });
    try {
      const answer = await Promise.race([CustomCameraModule.snapshot(), limit]);
      // A resolved answer of 0 or '0' shows the success toast; any other resolved answer ends the
      // snapshot without a toast.
      this.endSnapshot(String(answer) === '0' ? I18n.t('snapshotSuccessTips') : undefined);
    } catch (error) {
      failure('snapshot')(error);
      // In a rejection the code '0' selects the low-memory message, whereas the same value as an
      // answer above means success. Other errors, the time limit included, get the network
      // message.
      const full = (error as { code?: unknown } | null)?.code === '0';
      this.endSnapshot(I18n.t(full ? 'SD_CARD_MEMORY_LOW' : 'OPERATION_FAIL_CHECK_NETWORK_RETRY'));
    } finally {
      // Cancels the limit once the race is decided, so no timer is left behind by a quick answer.
      Clock.clearTimeout(timer);
    }
  }

  private endSnapshot(toast: string | undefined): void {
    runInAction(() => (this.player.isSnapShot = false));
    LoadingUtil.hiddenLoading();
    if (toast) ToastUtil.showToast(toast);
  }

  // ---- pan/tilt pad ----

  pressDirect(direction: number, pressed: boolean): void {
    if (!networkUp()) {
      ToastUtil.showToast(I18n.t('CURRENT_NETWbuORK_NOT_USABLE'));
      return;
    }
    // Only the press moves the camera; the release sends nothing. The direction is cut to a whole
    // number, so 2.7 is sent as 2.
    if (!pressed) return;
    if (this.player._isPlaying)
      CustomCameraModule.devStartMove(Math.trunc(direction)).catch(failure('devStartMove'));
    else ToastUtil.showToast(I18n.t('operat_fail_retry'));
  }

  // ---- feedback and back key ----

  openFeedback(): void {
    this.player.navigation.navigate('TypeSelectScreen', FeedBackOptions.fullChoiceParams());
  }

  /** True when the key was used here: a recording is saved first, full screen is left first. */
  onBackPress(): boolean {
    // Recording is checked before full screen, so with both active the first press saves the
    // recording and then leaves the screen.
    if (this.player.isVideoRecording) {
      void LoadingUtil.loading();
      // Must be set before the stop, so that the save report finds it. The screen closes in
      // `onRecordSaved`, not here.
      this.leaving = true;
      this.stopRecording();
      return true;
    }
    if (this.player.isLandscape) {
      this.leaveFullScreen();
      return true;
    }
    return false;
  }

  /**
   * Cancels the pending tick and orientation look, which would otherwise still write to the player
   * after its screen is gone. It does not itself tell the module to stop recording.
   */
  dispose(): void {
    Clock.clearTimeout(this.recordTick);
    this.recordTick = undefined;
    Clock.clearTimeout(this.orientationReread);
    this.orientationReread = undefined;
  }
}
