/*
 * Stands between a parent that owns the play state and a native camera view that takes commands
 * and sends messages. `update` compares new properties with the old ones and sends what changed;
 * `onCameraMessage` turns each answer into toasts, observable flags and a status for the parent.
 * Requests and answers are separate, so flags such as `recordingRequested` and `snapshotPending`
 * remember what is still open. The parent must feed every `playStatus` change back through
 * `update`, as many operations send only while playing.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { listOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { PartnerAccountHttp } from '@/network/PartnerAccountHttp';
import type { VendorCameraMessage, VendorViewHandle } from '@/platform/VendorCameraViews';
import {
  type CallBackStatus,
  type CameraPlayData,
  callBackStatus,
  EZVIZ_DEVICE,
  MEARI_DEVICE,
  type PlayStatus,
  playStatus,
} from './cameraPlay';
import { BitratePoll, sendViewCommand } from './nativeViewLink';

const TAG = 'QVCameraView ';

export { BITRATE_POLL_MS } from './nativeViewLink';

/** What the parent hands the bridge. */
export interface CameraViewProps {
  type?: string;
  cameraData?: CameraPlayData;
  sharpness?: number;
  playStatus: PlayStatus;
  openSound?: boolean;
  device?: Thing;
  onCanSend?: (canSend: boolean) => void;
  playCalBack?: (status: CallBackStatus) => void;
  onBitrates?: (rates: unknown) => void;
  onPressStartBtn?: () => void;
}

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/**
 * Different messages for a failed stream that are all handled by `onPlayFailure`.
 */
const PLAY_FAILURES: ReadonlySet<string> = new Set([
  'playFailedBecauseNetError',
  'playTimeOut',
  'keepFlowFailed',
  'connect_vtm_timeout',
]);

/** The first cloud's user name: `ezUserId` in the partner record of the thing's params. */
function ezUserIdOf(device: Thing | undefined): unknown {
  const partnerInfo = recordOf(recordOf(device?.params)?.partnerDevice)?.partnerInfo;
  // `partnerInfo` may be a record or a list; for a list its first entry is used.
  return (recordOf(partnerInfo) ?? recordOf(listOf(partnerInfo)?.[0]))?.ezUserId;
}

/**
 * Drives a partner camera's native live view after its parent's play state and turns the
 * view's messages into toasts and status reports. The parent owns the play state.
 */
export class CameraViewBridge {
  showLoading = false;
  showRecordingComponent = false;
  /** Set by the parent when it passes a verification code. */
  _hasClickVerifiCodeOk = false;
  /**
   * Follows the view's own messages, not the request to talk.
   */
  private talking = false;
  /**
   * Lets `onPlayFailure` tell a broken recording from a plain loss of the stream.
   */
  private recordingRequested = false;
  private snapshotPending = false;
  /**
   * Checks `playing` when the wait ends, because the status may have changed since it began.
   */
  private readonly bitrate = new BitratePoll(() => {
    if (this.playing) this.send('getBitrates');
  });
  /**
   * Kept from `startRecord` and `stopRecord` until the view's success message runs them.
   */
  private startedCallback: (() => void) | undefined;
  private stoppedCallback: (() => void) | undefined;
  view: VendorViewHandle | null = null;

  constructor(public props: CameraViewProps) {
    makeAutoObservable<CameraViewBridge, 'bitrate' | 'startedCallback' | 'stoppedCallback'>(this, {
      props: false,
      view: false,
      _hasClickVerifiCodeOk: false,
      bitrate: false,
      startedCallback: false,
      stoppedCallback: false,
    });
  }

  /**
   * Undefined for a type it does not know, which makes `send` drop every command.
   */
  get kind(): 'ezviz' | 'meari' | undefined {
    if (this.props.type === EZVIZ_DEVICE) return 'ezviz';
    if (this.props.type === MEARI_DEVICE) return 'meari';
    return undefined;
  }

  private get playing(): boolean {
    return this.props.playStatus === playStatus.playing;
  }

  /** A new set of properties; only values that changed act. */
  update(next: CameraViewProps): void {
    // The new properties are stored before anything is sent, since `send`, `startPlay` and
    // `playing` read them from `this.props`. Going from `init` to `playing` sends 'play'; going
    // back sends 'stop' and ends the bit rate wait.
    const previous = this.props;
    this.props = next;
    if (next.playStatus !== previous.playStatus) {
      if (next.playStatus === playStatus.init) {
        this.send('stop');
        this.bitrate.cancel();
      } else this.startPlay();
    }
    if (next.openSound !== previous.openSound) this.send('setVideoSound', [next.openSound]);
  }

  unmount(): void {
    if (this.playing) {
      this.send('stop');
      this.bitrate.cancel();
    }
    // Comes last, as the stop above still needs the view.
    this.view = null;
  }

  private startPlay(): void {
    runInAction(() => {
      this.showLoading = true;
    });
    // Closes the parent's start button until the view answers with success, a stop, a failure or a
    // request for a code.
    this.props.onCanSend?.(false);
    this.send('play');
  }

  private send(command: string, args: unknown[] = []): void {
    if (this.kind) sendViewCommand(TAG, this.view, command, args);
  }

  private report(status: CallBackStatus): void {
    this.props.playCalBack?.(status);
  }

  private setLoading(on: boolean): void {
    this.showLoading = on;
  }

  onCameraMessage(message: VendorCameraMessage): void {
    // The token is taken out first, so the log line below never contains it.
    const { accessToken: _token, ...shown } = message;
    LogUtil.info(TAG, `message ${JSON.stringify(shown)}`);
    switch (message.type) {
      case 'playSuccess':
        // Meari has to be asked for its bit rate, so the first request is scheduled here. For the
        // other kind a successful play means that a passed code was right, and the mark is
        // cleared.
        if (this.kind === 'meari') this.bitrate.later();
        else this._hasClickVerifiCodeOk = false;
        this.props.onCanSend?.(true);
        this.report(callBackStatus.playSuccess);
        this.setLoading(false);
        return;
      case 'deviceOffline':
        toast('CUSTOM_CAMERA_DEVICE_OFFLINE');
        this.setLoading(false);
        this.props.onCanSend?.(true);
        // Reported as a stop so that the parent returns to `init`.
        this.report(callBackStatus.stopSuccess);
        return;
      case 'rates':
        // Besides dropping late values, this ends the Meari loop, in which each answer schedules
        // the next request.
        if (!this.playing) return;
        this.props.onBitrates?.(message.rates);
        if (this.kind === 'meari') this.bitrate.later();
        return;
      case 'stopSuccess':
        this.props.onCanSend?.(true);
        this.setLoading(false);
        this.report(callBackStatus.stopSuccess);
        return;
      case 'captureSuccess':
        this.snapshotPending = false;
        toast('CAPTURE_SAVE_ALBUM');
        return;
      case 'captureFail':
        this.snapshotPending = false;
        toast('HTTP_REQUEST_SERVER_FAIL_TEXT');
        return;
      case 'startRecordSuccess':
        // Only now does the recording count as started; on 'startRecordFail' the callback is not
        // run.
        this.startedCallback?.();
        this.showRecordingComponent = true;
        return;
      case 'startRecordFail':
        toast('HTTP_REQUEST_SERVER_FAIL_TEXT');
        this.recordingRequested = false;
        return;
      case 'recordSuccess':
        toast('already_saved_to_volume');
        this.recordingRequested = false;
        this.report(callBackStatus.recordSuccess);
        this.stoppedCallback?.();
        this.showRecordingComponent = false;
        return;
      case 'recordFail':
        this.recordingRequested = false;
        this.showRecordingComponent = false;
        // The stop callback is not run here; the parent clears its recording flag on this status.
        this.report(callBackStatus.recordFailed);
        LoadingUtil.hiddenLoading();
        return;
      case 'startTalking':
        this.talking = true;
        this.report(callBackStatus.startTalkingSuccess);
        return;
      case 'startTalkingFailed':
        this.report(callBackStatus.startTalkingFailed);
        return;
      case 'stopTalking':
        this.talking = false;
        this.report(callBackStatus.stopTalkingSuccess);
        return;
      case 'refreshAccessToken':
        // Not awaited: the method logs its own request failures.
        if (this.kind === 'ezviz') void this.refreshAccessToken(message.accessToken);
        return;
      case 'notSupportTalk':
      case 'control_ptz_failed':
      case 'closeBatteryLockFail':
        toast('HTTP_REQUEST_SERVER_FAIL_TEXT');
        return;
      case 'needVerifyCode':
        this.onNeedVerifyCode();
        return;
      case 'setVideoLevelFailed':
        toast('HTTP_REQUEST_SERVER_FAIL_TEXT');
        this.report(callBackStatus.setVideoLevelFailed);
        return;
      case 'closeBatteryLockSuccess':
        toast('SUCCED');
        return;
      default:
        // Other unknown messages are logged above and otherwise ignored.
        if (PLAY_FAILURES.has(message.type)) this.onPlayFailure();
    }
  }

  private onNeedVerifyCode(): void {
    // A code was just passed and the view asks again, so the code was wrong. Clearing the mark
    // lets the next request open the code screen.
    if (this._hasClickVerifiCodeOk) {
      toast('INPUT_CORRECT_CODE_CHECK_NET');
      this._hasClickVerifiCodeOk = false;
      return;
    }
    this.props.onCanSend?.(true);
    this.setLoading(false);
    this.report(callBackStatus.alReadyShowVerifyCodeDialog);
  }

  private onPlayFailure(): void {
    // Play has already stopped: nothing to undo.
    if (!this.playing) return;
    this.setLoading(false);
    // Has to come before `onPressStartBtn`, which the parent ignores while sending is closed. That
    // press moves the parent from `playing` to `init`, and the report then clears its other flags.
    this.props.onCanSend?.(true);
    this.props.onPressStartBtn?.();
    this.report(callBackStatus.dismissPTZorTalkingDialog);
    // One outcome per failure: an open snapshot gets its own toast, an open recording only hides
    // the loading sign, and otherwise the network toast is shown.
    if (this.snapshotPending) {
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('quilbex_history_download_failure'));
      this.snapshotPending = false;
    } else if (this.recordingRequested) {
      this.recordingRequested = false;
      LoadingUtil.hiddenLoading();
    } else toast('not_internet_current');
  }

  private async refreshAccessToken(token: unknown): Promise<void> {
    const accessToken = textOf(token) ?? '';
    try {
      const reply = await PartnerAccountHttp.refreshToken({
        partnerType: 'ezviz',
        partnerInfo: { accessToken, puid: ezUserIdOf(this.props.device) },
      });
      LogUtil.info(TAG, `token refresh answered ${String(reply.error)}`);
      // Plays directly, because the parent's `playStatus` may not have changed and `update` would
      // then send nothing. Any other reply is only logged.
      if (reply.error === 0) this.startPlay();
    } catch (failure) {
      LogUtil.info(TAG, `token refresh failed: ${String(recordOf(failure)?.error ?? failure)}`);
    }
  }

  // ---- operations of the parent ----

  startRecord(started: () => void): void {
    this.startedCallback = started;
    this.recordingRequested = true;
    this.send('startRecord');
  }

  stopRecord(stopped: () => void): void {
    this.stoppedCallback = stopped;
    // Cleared on the request, so a stream lost after this is treated as a plain play failure.
    this.recordingRequested = false;
    this.send('stopRecord');
  }

  getCapture(type: string | undefined): void {
    if (!this.playing) return;
    // Only Meari snapshots are tracked; the mark is cleared by the capture's answer or by a play
    // failure.
    if (type === MEARI_DEVICE) this.snapshotPending = true;
    this.send('getCapture');
  }

  startTalking(): void {
    this.send('setTalking', [true]);
  }

  stopTalking(): void {
    if (this.playing) this.send('setTalking', [false]);
  }

  setAudioPress(pressed: boolean): void {
    // Needs a talk the view has confirmed, not just one asked for.
    if (this.kind === 'ezviz' && this.playing && this.talking) this.send('setAudioTalkPress', [pressed]);
  }

  controlPTZDirection(direction: number, pressed: boolean): void {
    if (this.playing) this.send('controlPTZDirection', [direction, pressed]);
  }

  _inputVerifyCode(code: string): void {
    // Sent whatever the play status, since the parent is at `init` while the code is being
    // entered.
    this.send('inputVerifyCode', [code]);
  }

  onResume(): void {
    this.send('resume');
  }

  onPause(): void {
    this.send('pause');
  }

  closeDoorBellBatteryLock(): void {
    this.send('closeDoorBellBatteryLock');
  }

  willDisAppear(): void {
    // Has to be called before `unmount`, which drops the view.
    if (this.kind === 'meari') this.send('willUnMount');
  }
}
