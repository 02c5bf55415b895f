/*
 * Runs the live picture of one camera, from connecting to recovery. Connect statuses lead to
 * preparing, video statuses lead to starting, and a successful start sets the flags that the
 * screen draws from. Each stage that can hang has its own timer, which ends in a new attempt or in
 * a stopped state with a text. Focus and the app's state decide when the stream may run, so mount
 * and unmount must be paired to add and remove the listeners and timers. Sound, talk and recording
 * are left to the controls object, which works on the same player.
 */
import { autorun, makeAutoObservable, runInAction } from 'mobx';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { I18n } from '@/localization';
import { AppStateEvents, type AppStateStatus } from '@/platform/AppStateEvents';
import { BackHandler } from '@/platform/BackHandler';
import { Clock, type TimerHandle } from '@/platform/Clock';
import {
  type CameraConnectStatus,
  type CameraVideoStatus,
  CustomCameraEvents,
  CustomCameraModule,
  P2P_CONNECTED,
  VIEWERS_FULL,
} from '@/platform/CustomCameraModule';
import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { OrientationLock } from '@/platform/OrientationLock';
import { netWorkStore } from '@/stores/NetWorkStore';
import { type ControlsNavigation, IotCameraPlayerControls } from './IotCameraPlayerControls';
import { SYConnectManagerClass } from './SYConnectManagerClass';

const TAG = 'Uiid87_IOTCamera_Comp';

/**
 * Without a picture after these 20 s, a connected camera gets a replay with 5 s more and an
 * unconnected one a reconnect with 10 s more, so the wait ends after about 25 or 30 s.
 */
export const CONNECTION_CHECK_MS = 20_000;
export const REPLAY_CHECK_MS = 5_000;
export const RECONNECTION_CHECK_MS = 10_000;
/**
 * Counted from the first empty report. With the replay check that follows, a frozen picture that
 * does not recover is given up after about 8 s.
 */
export const NO_FRAME_CHECK_MS = 3_000;
export const DROP_CHECK_MS = 10_000;

/** The layout of a player that fills the detail page; any other value shows the video area only. */
export const SHOW_TYPE_DETAIL = 1;

/** What the player reads of an IoT camera's or a phone camera's protocol. */
export interface CameraPlayerProtocol {
  /**
   * The values are unknown here because they come from the device; they are converted where they
   * are read.
   */
  did?: unknown;
  password?: unknown;
  sharpness?: unknown;
  batteryinfo?: unknown;
  setSharpness?: (value: 0 | 1) => void;
}

/** The parts of the screen's navigation the player uses. */
export interface PlayerNavigation extends ControlsNavigation {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  /**
   * Needed beside the focus event, since a player can mount on a screen that already has the
   * focus.
   */
  isFocused(): boolean;
}

const TYPE_TEXTS: Record<string, Parameters<typeof I18n.t>[0]> = {
  '0': 'CUSTOM_CAMERA_CONNECT_TYPE_P2P',
  '1': 'CUSTOM_CAMERA_CONNECT_TYPE_TRANSFER',
  '2': 'CUSTOM_CAMERA_CONNECT_TYPE_LAN',
};

export function connectTypeText(type: unknown): string | undefined {
  // Only a string is looked up, so a numeric 0 gives no text. The result is already translated,
  // and the player stores it in that form.
  const key = typeof type === 'string' ? TYPE_TEXTS[type] : undefined;
  return key ? I18n.t(key) : undefined;
}

// Timers, subscriptions and flags no rendering reads.
type PlainField =
  | 'protocol'
  | 'connected'
  | 'focused'
  | 'connectionCheck'
  | 'reconnectionCheck'
  | 'noFrameCheck'
  | 'dropCheck'
  | 'replayChecks'
  | 'statusSubscription'
  | 'typeSubscription'
  | 'videoSubscription'
  | 'appStateSubscription'
  | 'backSubscription'
  | 'offFocus'
  | 'offBlur'
  | 'stopBatteryWatch';

/**
 * Returns the handler for a catch: the native calls are not awaited, and a failure is logged
 * without changing the player's state.
 */
const logFailure = (operation: string) => (error: unknown) =>
  LogUtil.info(TAG, `${operation} failed:`, error instanceof Error ? error.message : String(error));

/**
 * The live player's connection and playback machine: it connects through the connection
 * manager, prepares and starts the stream and recovers from a slow start, a frozen picture, a
 * dropped link, the screen being left and the app going to the background, each on its timer.
 */
export class IotCameraPlayer {
  /**
   * Starts as true, so the connecting overlay is there before mount has done anything.
   */
  showPlayLoadingView = true;
  _isPlaying = false;
  promptTxt = '';
  /**
   * Whether the native view is mounted. It can stay true while _isPlaying is false, as during a
   * replay after a freeze.
   */
  showPlayingView = false;
  connectType: string | undefined = undefined;
  fps = 0;
  bps = 0;
  isListening = false;
  isTalking = false;
  isVideoRecording = false;
  recordTime = '00:00:00';
  isSnapShot = false;
  isLandscape = false;
  sharpness: 0 | 1;

  /**
   * Read once in the constructor; a later change of the protocol's did or password does not reach
   * this player.
   */
  readonly p2pInfo: { did: string; passwd: string } | undefined;
  readonly controls: IotCameraPlayerControls;
  /**
   * Set by a connect status and cleared when the link drops. Blur and background leave it alone,
   * so the connection check can choose between replay and reconnect.
   */
  private connected = false;
  private focused = false;
  private connectionCheck: TimerHandle | undefined;
  private reconnectionCheck: TimerHandle | undefined;
  private noFrameCheck: TimerHandle | undefined;
  private dropCheck: TimerHandle | undefined;
  /**
   * A set, because a new replay can begin before the check of an earlier one has run out.
   */
  private readonly replayChecks = new Set<TimerHandle>();
  private statusSubscription: EventSubscription | undefined;
  private typeSubscription: EventSubscription | undefined;
  private videoSubscription: EventSubscription | undefined;
  private appStateSubscription: EventSubscription | undefined;
  private backSubscription: EventSubscription | undefined;
  private offFocus: (() => void) | undefined;
  private offBlur: (() => void) | undefined;
  private stopBatteryWatch: (() => void) | undefined;

  constructor(
    readonly thing: Thing,
    readonly navigation: PlayerNavigation,
    readonly showType?: number,
  ) {
    const protocol = this.protocol;
    const did = textOf(protocol.did) ?? '';
    this.p2pInfo = { did, passwd: textOf(protocol.password) ?? '' };
    // Anything that does not read as 1 counts as 0, so the field holds one of two values.
    this.sharpness = numericOf(protocol.sharpness) === 1 ? 1 : 0;
    // The controls receive the player before its fields become observable. That works because
    // makeAutoObservable changes this same object and does not return another.
    this.controls = new IotCameraPlayerControls(this);
    // Private members have to be named in the second type argument, or TypeScript rejects them in
    // this map. protocol stays a plain getter, so each read goes to the thing's present protocol.
    makeAutoObservable<IotCameraPlayer, PlainField>(this, {
      thing: false,
      navigation: false,
      p2pInfo: false,
      controls: false,
      protocol: false,
      connected: false,
      focused: false,
      connectionCheck: false,
      reconnectionCheck: false,
      noFrameCheck: false,
      dropCheck: false,
      replayChecks: false,
      statusSubscription: false,
      typeSubscription: false,
      videoSubscription: false,
      appStateSubscription: false,
      backSubscription: false,
      offFocus: false,
      offBlur: false,
      stopBatteryWatch: false,
    });
    LogUtil.info(TAG, `player of ${did}`);
  }

  get protocol(): CameraPlayerProtocol {
    return (this.thing.protocol ?? {}) as CameraPlayerProtocol;
  }

  get did(): string {
    return this.p2pInfo?.did ?? '';
  }

  /** Controls act only on a running picture. */
  get enabled(): boolean {
    // Both flags are needed: a new connection attempt can put the overlay up while _isPlaying is
    // still true.
    return this._isPlaying && !this.showPlayLoadingView;
  }

  get isDetailPage(): boolean {
    return this.showType === SHOW_TYPE_DETAIL;
  }

  mount(): void {
    // A detail page waits for its focus to connect. Any other player connects at once, whether its
    // screen is focused or not.
    if (!this.isDetailPage) this.startConnection();
    this.videoSubscription = DeviceEventEmitter.addListener<CameraVideoStatus>(
      CustomCameraEvents.VIDEO_STATUS,
      (event) => this.onVideoStatus(event),
    );
    this.typeSubscription = EventBus.addListener(EventBus.EVENT.IOT_CAMERA_CONNECT_TYPE_CHANGE, () =>
      this.showCachedType(),
    );
    if (this.connectionCheck === undefined) this.armConnectionCheck();
    this.offFocus = this.navigation.addListener('focus', () => this.onFocus());
    // The screen may already be focused when the player mounts: that is its first focus.
    if (this.navigation.isFocused()) this.onFocus();
    if (!this.isDetailPage) this.subscribeAppState();
    OrientationLock.lockToPortrait();
    // Kept for unmount; undefined when the thing has no battery report.
    this.stopBatteryWatch = this.watchBattery();
  }

  unmount(): void {
    if (this.isListening) this.controls.stopListening(true);
    if (this.isTalking) this.controls.stopTalking(true);
    this.stopStream();
    this.controls.stopRecording();
    for (const subscription of [
      this.statusSubscription,
      this.typeSubscription,
      this.videoSubscription,
      this.appStateSubscription,
      this.backSubscription,
    ]) {
      subscription?.remove();
    }
    this.statusSubscription = undefined;
    this.appStateSubscription = undefined;
    this.backSubscription = undefined;
    this.offFocus?.();
    this.offBlur?.();
    this.offBlur = undefined;
    // A timer left running would act after the screen has gone, for example by calling stopPlay,
    // which names no camera and could hit a stream started since.
    this.cancelConnectionCheck();
    this.cancelReplayChecks();
    Clock.clearTimeout(this.reconnectionCheck);
    this.reconnectionCheck = undefined;
    this.cancelNoFrameCheck();
    this.cancelDropCheck();
    this.controls.dispose();
    this.stopBatteryWatch?.();
    OrientationLock.lockToPortrait();
  }

  private onFocus(): void {
    // The call from mount and the focus event can both report the same focus; only the first one
    // counts.
    if (this.focused) return;
    this.focused = true;
    // Listens for the back key only while focused, so the screen on top of this one gets its own
    // presses.
    this.backSubscription ??= BackHandler.addEventListener('hardwareBackPress', () =>
      this.controls.onBackPress(),
    );
    this.startConnection();
    this.subscribeAppState();
    this.offBlur ??= this.navigation.addListener('blur', () => this.onBlur());
  }

  private onBlur(): void {
    this.focused = false;
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    this.stopSoundAndTalk();
    this.controls.stopRecording();
    this.stopStream();
    // Without this, the app coming to the front would prepare the stream under another screen.
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    // Cleared as well as removed, because startConnection subscribes again only when the field is
    // undefined.
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    this.offBlur?.();
    this.offBlur = undefined;
  }

  private subscribeAppState(): void {
    // Reached from mount and from each focus; the assignment keeps it to one listener.
    this.appStateSubscription ??= AppStateEvents.addEventListener('change', (state) =>
      this.onAppState(state),
    );
  }

  /** The Stopped state's Retry. */
  retry(): void {
    // The connection check is armed only if none is pending, so repeated presses do not push the
    // deadline back.
    this.startConnection();
    if (this.connectionCheck === undefined) this.armConnectionCheck();
  }

  /** Shows the connecting overlay when the network and the camera allow it. */
  private showConnectingOverlay(): boolean {
    // The network comes first: with the phone offline, the text names the network even if the
    // camera is marked offline too.
    if (!netWorkStore.network.isNetConnected) {
      this.goStopped(I18n.t('CUSTOM_CAMERA_NETWORK_OFFLINE'));
      return false;
    }
    if (!this.thing.online) {
      this.goStopped(I18n.t('CUSTOM_CAMERA_DEVICE_OFFLINE'));
      return false;
    }
    this.showPlayLoadingView = true;
    return true;
  }

  goStopped(text: string): void {
    this.showPlayLoadingView = false;
    // The text stays until startSuccess clears it, also under the overlay of a new attempt.
    this.promptTxt = text;
  }

  stopStream(): void {
    // The flags change at once, without waiting for the native call, so the controls are disabled
    // even if stopPlay fails.
    this._isPlaying = false;
    this.showPlayingView = false;
    CustomCameraModule.stopPlay().catch(logFailure('stopPlay'));
  }

  /** Sound and talk come back with the next start, so their flags stay. */
  stopSoundAndTalk(): void {
    if (this.isListening) CustomCameraModule.stopListen().catch(logFailure('stopListen'));
    if (this.isTalking) CustomCameraModule.stopTalk(false).catch(logFailure('stopTalk'));
  }

  private startConnection(): void {
    const info = this.p2pInfo;
    if (!info) return;
    if (!this.showConnectingOverlay()) {
      this.stopSoundAndTalk();
      return;
    }
    SYConnectManagerClass.getInstance().connect({
      did: info.did,
      passwd: info.passwd,
      sharpness: this.sharpnessText,
    });
    // Shows a type the manager already knows; later changes arrive through the type event.
    this.showCachedType();
    this.statusSubscription ??= EventBus.addListener<CameraConnectStatus>(
      EventBus.EVENT.IOT_CAMERA_CONNECT_STATUS_CHANGE,
      (event) => this.onConnectStatus(event),
    );
  }

  private get sharpnessText(): string {
    return this.sharpness === 1 ? '1' : '0';
  }

  private showCachedType(): void {
    const type = SYConnectManagerClass.getInstance().getConnectType(this.did);
    // An unknown type leaves the present label as it is.
    if (type !== undefined) this.connectType = connectTypeText(type);
  }

  private onConnectStatus(event: CameraConnectStatus | undefined): void {
    // The bus carries the statuses of every camera, so those of another did are dropped here.
    if (!event || event.host_did !== this.did) return;
    if (event.host_status === P2P_CONNECTED && !this._isPlaying) {
      void SYConnectManagerClass.getInstance()
        .checkConnectType(this.did)
        .then((type) => {
          // The answer arrives outside the action that asked for it, so the change needs an action
          // of its own.
          if (type !== undefined) runInAction(() => (this.connectType = connectTypeText(type)));
        });
      this.connected = true;
      this.prepare();
    } else if (event.host_status === VIEWERS_FULL && !this._isPlaying) {
      this.goStopped(I18n.t('CUSTOM_CAMERA_CHECK_DEVICE_STATUS'));
      // Both checks would otherwise retry, or replace the text, behind the open dialog.
      this.cancelConnectionCheck();
      this.cancelReplayChecks();
      DialogUtil.createNormalDialog({
        desc: I18n.t('IOT_CAMERA_LOGIN_PERSON_TOO_MUCH'),
        confirmText: I18n.t('DIALOG_CONFIRM'),
        cancelable: false,
        confirmCallBack: () => this.navigation.goBack(),
      });
    } else if (this._isPlaying && this.dropCheck === undefined) {
      this.connected = false;
      this.controls.stopRecording();
      // Later statuses do not extend a check that is pending. A video report with frames cancels
      // it through watchFrames; otherwise the stream is ended after 10 s.
      this.dropCheck = Clock.setTimeout(() => this.runDropCheck(), DROP_CHECK_MS);
    }
  }

  private prepare(): void {
    const info = this.p2pInfo;
    if (!info) {
      LoadingUtil.hiddenLoading();
      return;
    }
    if (!this.showConnectingOverlay()) {
      this.stopSoundAndTalk();
      return;
    }
    CustomCameraModule.preparePlay({
      did: info.did,
      passwd: info.passwd,
      sharpness: this.sharpnessText,
    }).catch(logFailure('preparePlay'));
  }

  private start(): void {
    if (!this.p2pInfo) {
      LoadingUtil.hiddenLoading();
      return;
    }
    // Passes on whether sound was on, so a restarted stream begins in the state the user left it.
    CustomCameraModule.startPlay(this.isListening ? 1 : 0).catch(logFailure('startPlay'));
  }

  private onVideoStatus(event: CameraVideoStatus | undefined): void {
    if (!event || event.did !== this.did) return;
    switch (event.cmd) {
      case 'preparePlaySuccess':
        // Starting needs a mounted native view. If it is there, the start follows at once; if not,
        // the view is mounted first and its viewPrepareSuccess does the starting.
        if (this.showPlayingView) this.start();
        else this.showPlayingView = true;
        break;
      case 'viewPrepareSuccess':
        this.start();
        break;
      case 'startSuccess':
        this._isPlaying = true;
        this.showPlayLoadingView = false;
        this.promptTxt = '';
        // The flags survived the stop, so sound and talk are taken up again here, on the new
        // stream.
        if (this.isListening) this.controls.startListening(false);
        if (this.isTalking) this.controls.startTalking(false);
        this.cancelConnectionCheck();
        break;
      case 'onVideoInfo': {
        const fps = numericOf(event.fps) ?? 0;
        const bps = numericOf(event.bps) ?? 0;
        // Called before the figures are stored; it judges the new report from its arguments, not
        // from the fields.
        this.watchFrames(fps, bps);
        this.fps = fps;
        this.bps = bps;
        break;
      }
      case 'videoRecordSuccess':
        this.controls.onRecordSaved(textOf(event.path) ?? '');
        break;
      case 'videoRecordFail':
        this.controls.onRecordFailed();
        break;
    }
  }

  private armConnectionCheck(): void {
    // Starts the 20 s afresh, so at most one connection check is pending.
    this.cancelConnectionCheck();
    this.connectionCheck = Clock.setTimeout(() => {
      // Cleared before the check runs, so that retry can tell a check that has ended from one
      // still waiting.
      this.connectionCheck = undefined;
      this.runConnectionCheck();
    }, CONNECTION_CHECK_MS);
  }

  private cancelConnectionCheck(): void {
    Clock.clearTimeout(this.connectionCheck);
    this.connectionCheck = undefined;
  }

  private cancelReplayChecks(): void {
    for (const check of this.replayChecks) Clock.clearTimeout(check);
    this.replayChecks.clear();
  }

  private cancelNoFrameCheck(): void {
    Clock.clearTimeout(this.noFrameCheck);
    this.noFrameCheck = undefined;
  }

  private cancelDropCheck(): void {
    Clock.clearTimeout(this.dropCheck);
    this.dropCheck = undefined;
  }

  private runConnectionCheck(): void {
    if (this._isPlaying) {
      LoadingUtil.hiddenLoading();
      return;
    }
    if (netWorkStore.network.isNetConnected) {
      // With a link but no picture, only the stream is started again; without a link, the whole
      // connection is.
      if (this.connected) this.replay();
      else this.reconnect();
      return;
    }
    this.goStopped(I18n.t('CUSTOM_CAMERA_NETWORK_OFFLINE'));
    this.stopSoundAndTalk();
    this.stopStream();
  }

  private reconnect(): void {
    if (!this.p2pInfo) {
      LoadingUtil.hiddenLoading();
      return;
    }
    // Asks the module to drop its old connection to this camera before the manager is told to
    // connect again.
    CustomCameraModule.removeAllDevice(this.did).catch(logFailure('removeAllDevice'));
    this.startConnection();
    // An earlier deadline stays in force, so repeated reconnects cannot postpone the stopped
    // state.
    if (this.reconnectionCheck !== undefined) return;
    this.reconnectionCheck = Clock.setTimeout(() => {
      this.reconnectionCheck = undefined;
      if (this._isPlaying) return;
      this.goStopped(I18n.t('CUSTOM_CAMERA_CHECK_DEVICE_STATUS'));
      this.stopSoundAndTalk();
      this.stopStream();
    }, RECONNECTION_CHECK_MS);
  }

  private replay(): void {
    const info = this.p2pInfo;
    if (!info) {
      LoadingUtil.hiddenLoading();
      return;
    }
    // Out of focus nothing is replayed; the next focus connects again anyway.
    if (!this.navigation.isFocused()) return;
    // Taken now, so the check below stops what was on when this replay began, whatever the flags
    // say 5 s later.
    const listening = this.isListening;
    const talking = this.isTalking;
    CustomCameraModule.rePlay({ did: info.did, passwd: info.passwd, isStartListen: listening }).catch(
      logFailure('rePlay'),
    );
    const check = Clock.setTimeout(() => {
      this.replayChecks.delete(check);
      if (this._isPlaying) return;
      LoadingUtil.hiddenLoading();
      this.goStopped(I18n.t('CUSTOM_CAMERA_CONNECT_OVERTIME'));
      if (listening) CustomCameraModule.stopListen().catch(logFailure('stopListen'));
      if (talking) CustomCameraModule.stopTalk(false).catch(logFailure('stopTalk'));
      this.stopStream();
    }, REPLAY_CHECK_MS);
    this.replayChecks.add(check);
  }

  private watchFrames(fps: number, bps: number): void {
    // Counts as a freeze only while the thing is online.
    if (fps === 0 && bps === 0 && this.thing.online) {
      // Further empty reports leave the running timer alone, so the 3 s are measured from the
      // first.
      if (this.noFrameCheck !== undefined) return;
      this.noFrameCheck = Clock.setTimeout(() => {
        this.noFrameCheck = undefined;
        // The timer's callback runs outside any action, and the two flags have to change together
        // for one redraw.
        runInAction(() => {
          // The native view stays mounted: the replay draws into it again.
          this.showPlayLoadingView = true;
          this._isPlaying = false;
        });
        this.replay();
      }, NO_FRAME_CHECK_MS);
      return;
    }
    // The overlay is hidden only if a freeze was pending; an ordinary report must not remove one
    // put up by a new connection attempt.
    if (this.noFrameCheck !== undefined) {
      this.cancelNoFrameCheck();
      this.showPlayLoadingView = false;
    }
    this.cancelDropCheck();
  }

  private runDropCheck(): void {
    this.dropCheck = undefined;
    // A connected status that came while the picture was off has set the flag again, and the new
    // attempt is then left alone.
    if (this.connected) return;
    this.goStopped(I18n.t('CUSTOM_CAMERA_CHECK_DEVICE_STATUS'));
    this.stopSoundAndTalk();
    this.stopStream();
  }

  private onAppState(state: AppStateStatus): void {
    if (state === 'background') {
      this.stopSoundAndTalk();
      this.controls.stopRecording();
      this.stopStream();
      LoadingUtil.hiddenLoading();
    } else if (state === 'active' && !this._isPlaying) {
      // Goes straight to preparing, on the link there was before. If that link has gone, the check
      // armed next finds no picture and replays or reconnects.
      this.prepare();
      this.armConnectionCheck();
    }
  }

  /** The battery report's charge in percent, when the camera sends one. */
  get batteryValue(): number | undefined {
    return numericOf(recordOf(this.protocol.batteryinfo)?.battery_value);
  }

  private watchBattery(): (() => void) | undefined {
    // Decided once, at mount: without a battery report at that moment, no watch is set up.
    if (!recordOf(this.protocol.batteryinfo)) return undefined;
    let dispose: (() => void) | undefined;
    // autorun runs its function once before it returns, when dispose is still undefined. This flag
    // remembers that the watch ended in that first run, and the check after autorun then disposes
    // of it.
    let ended = false;
    const end = () => {
      ended = true;
      dispose?.();
    };
    dispose = autorun(() => {
      const value = this.batteryValue;
      // A charge of 16 ends the watch, 17 does not. An undefined value keeps it waiting for a
      // report.
      if (ended || value === undefined || value >= 17) return;
      if (this.thing.online) {
        DialogUtil.createWarnDialog({
          title: I18n.t('WARNING_TITLE'),
          desc: I18n.t('holventcamera_battery_low_warning'),
          confirmText: I18n.t('LAN_HELP_DIALOG_SUPPORT_I_KNOWN'),
        });
      }
      // Ends after the first low value, so there is at most one warning per mount; if the thing is
      // offline then, the watch ends without a dialog.
      end();
    });
    if (ended) dispose();
    return end;
  }
}
