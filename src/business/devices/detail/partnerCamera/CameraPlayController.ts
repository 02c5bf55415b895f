/*
 * Holds the play state of one partner camera and moves it on page focus, app state, user presses
 * and the view's reports. A change of `playStatus` flows through `viewProps` into the bridge's
 * `update`, which sends the command; the view's answer returns through `callBack`. `playStatus` is
 * what was asked for, while `isPlaying` is what the view has confirmed. `mount` has to run before
 * anything plays, and `unmount` undoes what it set up.
 */
import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { AppStateEvents, type AppStateStatus } from '@/platform/AppStateEvents';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { jPushManager } from '@/stores/JPushManagerClass';
import { thingsStore } from '@/stores/ThingsStore';
import { CameraViewBridge, type CameraViewProps } from './CameraViewBridge';
import {
  type CallBackStatus,
  type CameraInfo,
  type CameraPlayData,
  callBackStatus,
  cameraDataOf,
  EZVIZ_DEVICE,
  MEARI_DEVICE,
  type PlayStatus,
  playStatus,
} from './cameraPlay';

const TAG = 'EzivzAndMeariCameraComp ';

/** The parts of a page's navigation the play controller uses. */
export interface CameraNavigation {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
  navigate(route: string, params?: object): void;
}

/**
 * Private names are not part of a class's `keyof`, so `makeAutoObservable` accepts overrides for
 * them only when they are named in its second type argument.
 */
type PlainField =
  | 'navigation'
  | 'thing'
  | 'cameraInfo'
  | 'bridge'
  | 'previousVideoLevel'
  | 'verifyScreenOpened'
  | 'recordFailureShown'
  | 'canSend'
  | 'covered'
  | 'offFocus'
  | 'offBlur'
  | 'appState';

/**
 * The play state of a partner camera, with its page's focus and the app's state: the stream
 * starts when shown, stops when covered or sent to the background, and an encrypted video
 * sends the user to the verification code screen. The bridge follows `playStatus`.
 */
export class CameraPlayController {
  readonly unfocused: boolean;
  readonly type: string | undefined;
  rates = '0KB/s';
  readonly cameraData: CameraPlayData;
  sharpness: number | undefined;
  playStatus: PlayStatus = playStatus.init;
  openSound = true;
  recording = false;
  readonly isSupportPTZ: boolean;
  isPlaying = false;
  readonly isBell: boolean;
  isTalking = false;
  readonly device: Thing | undefined;
  readonly bridge: CameraViewBridge;
  /**
   * The level to return to when the view refuses a new one.
   */
  private previousVideoLevel = 1;
  /**
   * While true, a trip to the background leaves `playStatus` alone.
   */
  private verifyScreenOpened = false;
  /**
   * Set by a failed recording and cleared on Android once the app is active again and has shown a
   * second toast.
   */
  private recordFailureShown = false;
  /**
   * False from the moment 'play' is sent until the view answers; the start button is ignored
   * meanwhile.
   */
  private canSend = true;
  /** Another screen covers the page; the first focus event of a page is not a return. */
  private covered = false;
  private offFocus: (() => void) | undefined;
  private offBlur: (() => void) | undefined;
  private appState: EventSubscription | undefined;

  constructor(
    private readonly navigation: CameraNavigation | undefined,
    readonly thing: Thing,
    readonly cameraInfo: CameraInfo | undefined,
  ) {
    // Read once at construction: a page that was not focused then neither starts in `mount` nor
    // cleans up in `unmount`, even if it gains focus later.
    this.unfocused = navigation !== undefined && !navigation.isFocused();
    this.type = cameraInfo?.type;
    this.cameraData = cameraDataOf(cameraInfo);
    this.sharpness = this.cameraData.videoLevel;
    this.isSupportPTZ = Boolean(this.cameraData.supportPTZ);
    const protocol = thing.protocol as { isBell?: unknown } | undefined;
    this.isBell = this.type === MEARI_DEVICE ? Boolean(protocol?.isBell) : false;
    this.device = cameraInfo?.deviceid ? thingsStore.findDeviceEntityById(cameraInfo.deviceid) : undefined;
    // `viewProps` reads the fields assigned above, so the bridge comes after them. It starts with
    // `init`, which makes the later `playing` a change that sends 'play'.
    this.bridge = new CameraViewBridge(this.viewProps);
    makeAutoObservable<CameraPlayController, PlainField>(this, {
      navigation: false,
      thing: false,
      cameraInfo: false,
      bridge: false,
      device: false,
      previousVideoLevel: false,
      verifyScreenOpened: false,
      recordFailureShown: false,
      canSend: false,
      covered: false,
      offFocus: false,
      offBlur: false,
      appState: false,
    });
  }

  get isMeari(): boolean {
    return this.type === MEARI_DEVICE;
  }

  get isEzviz(): boolean {
    return this.type === EZVIZ_DEVICE;
  }

  /** What the bridge is given. */
  get viewProps(): CameraViewProps {
    // A new object on each computation; that is harmless because the bridge compares single values
    // and acts only on `playStatus` and `openSound`.
    return {
      type: this.type,
      cameraData: this.cameraData,
      sharpness: this.sharpness,
      playStatus: this.playStatus,
      openSound: this.openSound,
      device: this.device,
      onBitrates: (rates) => this.onBitrates(rates),
      onPressStartBtn: () => this._onPressStartBtn(),
      onCanSend: (canSend) => {
        this.canSend = canSend;
      },
      playCalBack: (status) => this.callBack(status),
    };
  }

  mount(): void {
    // Without navigation the stream still starts, only with no focus or blur to follow.
    if (this.unfocused || !this.navigation) {
      if (!this.unfocused) this.start();
      return;
    }
    this.offBlur = this.navigation.addListener('blur', () => this.onBlur());
    this.offFocus = this.navigation.addListener('focus', () => this.onFocus());
    this.start();
  }

  private start(): void {
    if (this.isMeari) this.bridge.onResume();
    // Names this camera to the push manager while its page is mounted; `unmount` clears it again.
    if (isAndroidPlatform()) jPushManager.setShowPlayId(this.cameraInfo?.deviceid);
    this.playStatus = playStatus.playing;
    this.appState = AppStateEvents.addEventListener('change', (state) => this.onAppState(state));
  }

  unmount(): void {
    if (this.unfocused) return;
    this.offBlur?.();
    this.offFocus?.();
    // Off Android, `willDisAppear` has to precede `bridge.unmount`, which lets go of the view that
    // commands are sent to.
    if (isAndroidPlatform()) jPushManager.setShowPlayId(undefined);
    else this.bridge.willDisAppear();
    this.appState?.remove();
    this.bridge.unmount();
  }

  private onBlur(): void {
    this.covered = true;
    if (this.isMeari) this.bridge.onPause();
    else if (this.isTalking) this.bridge.stopTalking();
    this.playStatus = playStatus.init;
  }

  private onFocus(): void {
    if (!this.covered) return;
    this.covered = false;
    // Only the view is resumed; `playStatus` stays `init`, so returning to the page does not
    // restart the stream by itself.
    if (this.isMeari) this.bridge.onResume();
  }

  private onAppState(state: AppStateStatus): void {
    // Stands before the check of the state, so off Android a recording is stopped on any change,
    // 'inactive' included, and not just on 'background'.
    if (!isAndroidPlatform() && this.recording) this.stopRecordingOnLeave();
    if (state === 'background' && !this.verifyScreenOpened) {
      if (this.isEzviz && this.isTalking) this.bridge.stopTalking();
      this.playStatus = playStatus.init;
    }
    if (state === 'active' && isAndroidPlatform() && this.recordFailureShown) {
      ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      this.recordFailureShown = false;
    }
  }

  /** The record action when the app leaves; the live view adds its network check. */
  protected stopRecordingOnLeave(): void {
    // `recording` stays true until the view's 'recordSuccess' runs the callback.
    if (this.isPlaying) this.bridge.stopRecord(() => this.setRecording(false));
  }

  setRecording(on: boolean): void {
    this.recording = on;
  }

  private onBitrates(rates: unknown): void {
    if (this.isEzviz) {
      // EZVIZ gives a plain number that is divided by 1024: 1536 reads "1.5KB/s", and a value that
      // is no number reads "0.0KB/s". Other kinds send finished text, shown as it comes.
      const bytes = Number(rates);
      this.rates = `${(Number.isFinite(bytes) ? bytes / 1024 : 0).toFixed(1)}KB/s`;
    } else this.rates = String(rates);
  }

  /**
   * Toggles between `playing` and `init`; any other status, such as `pause`, is left as it is. The
   * bridge also calls this when play fails.
   */
  _onPressStartBtn(): void {
    if (!this.canSend) return;
    if (this.playStatus === playStatus.playing) this.playStatus = playStatus.init;
    else if (this.playStatus === playStatus.init) this.playStatus = playStatus.playing;
  }

  callBack(status: CallBackStatus): void {
    switch (status) {
      case callBackStatus.dismissPTZorTalkingDialog:
        // `playStatus` is not touched here: on a play failure the bridge has called
        // `_onPressStartBtn` just before, which already moved it to `init`.
        this.isPlaying = false;
        this.recording = false;
        return;
      case callBackStatus.playSuccess:
        // The one place where `isPlaying` turns true, so sound, level, recording and talk stay
        // closed while play is only requested.
        this.isPlaying = true;
        this.playStatus = playStatus.playing;
        return;
      case callBackStatus.stopSuccess:
        this.isPlaying = false;
        // Also reached when the device is offline, which the bridge reports as a stop.
        this.playStatus = playStatus.init;
        return;
      case callBackStatus.setVideoLevelFailed:
        // Undoes `setSharpness` with the level kept by `rememberVideoLevel`.
        this.sharpness = this.previousVideoLevel;
        return;
      case callBackStatus.recordSuccess:
        this.recording = false;
        return;
      case callBackStatus.cancelInputVerifyCode:
        this.verifyScreenOpened = false;
        return;
      case callBackStatus.recordFailed:
        this.recordFailureShown = true;
        this.recording = false;
        ToastUtil.showToast(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
        return;
      case callBackStatus.alReadyShowVerifyCodeDialog:
        this.openVerification();
        return;
      case callBackStatus.startTalkingSuccess:
        this.isTalking = true;
        return;
      case callBackStatus.startTalkingFailed:
        LoadingUtil.hiddenLoading();
        this.isTalking = false;
        ToastUtil.showToast(I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT'));
        return;
      case callBackStatus.stopTalkingSuccess:
        this.isTalking = false;
        return;
      default:
        LogUtil.info(TAG, `status ${status}`);
    }
  }

  private openVerification(): void {
    this.navigation?.navigate('VerificationInputScreen', {
      verifyCodeCallBack: (code: string) => this.onVerifyCode(code),
      // The mark holds only while the screen is open: a later trip to the background stops the stream again.
      onClose: () => this.callBack(callBackStatus.cancelInputVerifyCode),
    });
    // The stream counts as stopped while the user types the code; the view's 'playSuccess' sets it
    // to `playing` again.
    this.playStatus = playStatus.init;
    this.verifyScreenOpened = true;
  }

  private onVerifyCode(code: string): void {
    // Marks that a code was passed, so that another 'needVerifyCode' is taken as a wrong code and
    // shows a toast instead of opening the screen again.
    this.bridge._hasClickVerifiCodeOk = true;
    this.bridge._inputVerifyCode(code);
  }

  /** A level is about to be chosen: a failure goes back to the level before it. */
  rememberVideoLevel(): void {
    // With no level known yet, a failure falls back to 1.
    this.previousVideoLevel = this.sharpness ?? 1;
  }

  setSharpness(level: number): void {
    this.sharpness = level;
  }

  setOpenSound(on: boolean): void {
    this.openSound = on;
  }

  setTalking(on: boolean): void {
    this.isTalking = on;
  }
}
