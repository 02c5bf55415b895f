/*
 * Translates in two directions between the replay screen and a native player. Downwards, update()
 * compares new properties with the old ones and follow() turns a changed play status into play,
 * resume, pause or stop. Upwards, onPlayerMessage() reports results through the callbacks and
 * never changes the play status itself; the screen does that and hands the new status back through
 * update(). Each status change closes the onCanSend gate, and an answer from the player opens it
 * again.
 */
import { makeAutoObservable } from 'mobx';
import { EZVIZ_DEVICE, MEARI_DEVICE } from '@/business/devices/detail/partnerCamera/cameraPlay';
import { BitratePoll, sendViewCommand } from '@/business/devices/detail/partnerCamera/nativeViewLink';
import { LogUtil } from '@/common/utils/LogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import type { VendorCameraMessage, VendorViewHandle, VendorViewName } from '@/platform/VendorCameraViews';
import {
  type CallBackType,
  callBackType,
  type PlayerData,
  type PlayStatus,
  playStatus,
} from './playbackData';

const TAG = 'QVCameraPlaybackView ';

export { BITRATE_POLL_MS } from '@/business/devices/detail/partnerCamera/nativeViewLink';

/** What the replay screen hands the playback view. */
export interface CameraPlaybackViewProps {
  type?: string;
  playerData: PlayerData;
  playStatus: PlayStatus;
  openSound?: boolean;
  onPressStartBtn?: () => void;
  /**
   * Receives the player's position text and the same report's position as a number, which is 0
   * when missing or not numeric.
   */
  onSeekChange?: (position: string, seconds: number) => void;
  playBackBack?: (kind: CallBackType) => void;
  /**
   * Gets false just before a status change sends its command and true when an answer arrives.
   */
  onCanSend?: (canSend: boolean) => void;
  onBitrates?: (rates: unknown) => void;
}

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/**
 * Drives a partner camera's native playback view after the replay screen's play state and
 * turns the view's player messages into callbacks and toasts. The screen owns the play state.
 */
export class CameraPlaybackBridge {
  showLoading = false;
  view: VendorViewHandle | null = null;
  /**
   * The status is checked when the timer fires, not when it is set, so a pause during the wait
   * drops the question.
   */
  private readonly bitrate = new BitratePoll(() => {
    if (this.playing) this.send('getBitrates');
  });

  constructor(public props: CameraPlaybackViewProps) {
    // Replacing props or view wakes no observer; showLoading is the field observers can follow.
    makeAutoObservable<CameraPlaybackBridge, 'bitrate'>(this, {
      props: false,
      view: false,
      bitrate: false,
    });
  }

  /** The native view of the camera kind; none for another kind. */
  get viewName(): VendorViewName | undefined {
    if (this.props.type === EZVIZ_DEVICE) return 'EzvizPlayBackView';
    if (this.props.type === MEARI_DEVICE) return 'MeariPlayBackView';
    return undefined;
  }

  private get isMeari(): boolean {
    return this.props.type === MEARI_DEVICE;
  }

  private get playing(): boolean {
    return this.props.playStatus === playStatus.playing;
  }

  /** A new set of properties; only values that changed act. */
  update(next: CameraPlaybackViewProps): void {
    // The new props go in before anything acts, because send() and the callbacks read this.props;
    // the old ones are kept to tell resume from play.
    const previous = this.props;
    this.props = next;
    if (next.playStatus !== previous.playStatus) this.follow(previous.playStatus, next.playStatus);
    if (next.openSound !== previous.openSound) this.send('setVideoSound', [next.openSound]);
  }

  unmount(): void {
    // A status of init has already sent its stop, so a second one is avoided. The stop must
    // precede clearing view, or it would have no target.
    if (this.props.playStatus !== playStatus.init) this.send('stop');
    this.bitrate.cancel();
    this.view = null;
  }

  private follow(from: PlayStatus, to: PlayStatus): void {
    // The gate closes before the command goes out, so an answer arriving during the dispatch is
    // not overwritten.
    this.props.onCanSend?.(false);
    if (to === playStatus.init) {
      this.bitrate.cancel();
      this.send('stop');
    } else if (to === playStatus.playing) {
      this.setLoading(true);
      this.send(from === playStatus.pause ? 'resume' : 'play');
    } else this.send('pause');
  }

  private send(command: string, args: unknown[] = []): void {
    if (this.viewName) sendViewCommand(TAG, this.view, command, args);
  }

  private setLoading(on: boolean): void {
    this.showLoading = on;
  }

  /** The command in flight is answered: the screen's play button acts again. */
  private ready(): void {
    this.props.onCanSend?.(true);
    this.setLoading(false);
  }

  private tell(kind: CallBackType): void {
    this.props.playBackBack?.(kind);
  }

  onPlayerMessage(message: VendorCameraMessage): void {
    LogUtil.info(TAG, `message ${JSON.stringify(message)}`);
    switch (message.type) {
      case 'startPlaySuccess':
        this.ready();
        this.tell(callBackType.playSuccess);
        return;
      case 'startPlayFailed':
        // Both clouds: a clip that did not start must not be shown as playing.
        this.ready();
        this.tell(callBackType.playFailed);
        toast('not_internet_current');
        return;
      case 'videoSourceEmpty':
        this.ready();
        this.tell(callBackType.playFailed);
        toast('VIDEO_RESOURCE_EMPTY');
        return;
      // Names cross here: this message reports videoSourceEmpty silently, while the message called
      // videoSourceEmpty reports playFailed with a toast.
      case 'noVideoResource':
        this.ready();
        this.tell(callBackType.videoSourceEmpty);
        return;
      case 'deviceOffline':
        this.ready();
        this.tell(callBackType.playFailed);
        toast('DEVICE_OFFLINE_TEXT');
        return;
      case 'playFailedNeedVerifyCode':
        this.ready();
        if (!this.isMeari) this.tell(callBackType.needVerifyCode);
        return;
      case 'stopPlaySuccess':
      case 'pauseSuccess':
        this.props.onCanSend?.(true);
        return;
      case 'rates':
        // Late rates after a pause or stop are dropped, which also ends the polling, since each
        // accepted answer schedules the next question.
        if (!this.playing) return;
        this.props.onBitrates?.(message.rates);
        if (this.isMeari) this.bitrate.later();
        return;
      case 'progressValue':
        this.props.onSeekChange?.(
          String(message.refreshBeginValue ?? ''),
          Number(message.refreshSeekBarValue) || 0,
        );
        return;
      case 'captureSuccess':
        toast('CAPTURE_SAVE_ALBUM');
        return;
      case 'captureFail':
        ToastUtil.showToast(I18n.t('quilbex_history_download_failure'));
        return;
      default:
    }
  }

  // ---- operations of the screen ----

  getCapture(): void {
    if (this.playing) this.send('getCapture');
  }

  setSeek(seconds: number): void {
    if (this.playing) this.send('setSeek', [seconds]);
  }

  /**
   * Not limited to playing, unlike capture and seek: the code is needed when the clip could not
   * start.
   */
  _inputVerifyCode(code: string): void {
    this.send('inputVerifyCode', [code]);
  }

  blur(): void {
    if (this.isMeari) this.send('blur');
  }
}
