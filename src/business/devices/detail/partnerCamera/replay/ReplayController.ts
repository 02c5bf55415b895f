import { makeAutoObservable } from 'mobx';
import { EZVIZ_DEVICE } from '@/business/devices/detail/partnerCamera/cameraPlay';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { AppStateEvents } from '@/platform/AppStateEvents';
import { CameraManager } from '@/stores/CameraManager';
import { CameraPlaybackBridge, type CameraPlaybackViewProps } from './CameraPlaybackBridge';
import {
  type AlarmInfo,
  type CallBackType,
  callBackType,
  type PlayerData,
  type PlayStatus,
  playerDataOf,
  playStatus,
  timeText,
} from './playbackData';

const TAG = 'EzvizAndMeariReplayScreen ';

/** The first cloud's clip length on Android, where the alarm's own times are not used (s). */
export const ANDROID_CLIP_SECONDS = 45;

export interface ReplayParams {
  alarmInfo?: AlarmInfo;
  type?: string;
  deleteAlarmCallback?: (messageId: string) => void;
}

/** The parts of the screen's navigation the replay uses. */
export interface ReplayNavigation {
  isFocused(): boolean;
  navigate(route: string, params?: object): void;
  goBack(): void;
}

type PlainField =
  'navigation' | 'bridge' | 'alarmInfo' | 'playerData' | '_canTouchBtn' | 'deleteAlarmCallback' | 'isAndroid';

/** The play state and controls of one alarm's clip; the playback bridge follows `playStatus`. */
export class ReplayController {
  readonly unfocused: boolean;
  readonly type: string | undefined;
  readonly alarmInfo: AlarmInfo;
  readonly playerData: PlayerData;
  playStatus: PlayStatus = playStatus.init;
  readonly openSound = true;
  minValue = timeText(0);
  maxValue = timeText(ANDROID_CLIP_SECONDS);
  sliderMaxValue = 0;
  seek = 0;
  /** A seek-bar release waiting for its play status to reach the view. */
  pendingSeek: number | undefined = undefined;
  _canTouchBtn = true;
  readonly deleteAlarmCallback: ReplayParams['deleteAlarmCallback'];
  readonly bridge: CameraPlaybackBridge;

  constructor(
    private readonly navigation: ReplayNavigation,
    params: ReplayParams,
    private readonly isAndroid: () => boolean = isAndroidPlatform,
  ) {
    this.unfocused = !navigation.isFocused();
    this.type = params.type;
    this.alarmInfo = params.alarmInfo ?? {};
    this.playerData = this.unfocused ? {} : playerDataOf(this.type, this.alarmInfo);
    this.deleteAlarmCallback = params.deleteAlarmCallback;
    this.bridge = new CameraPlaybackBridge(this.viewProps);
    makeAutoObservable<ReplayController, PlainField>(this, {
      navigation: false,
      bridge: false,
      alarmInfo: false,
      playerData: false,
      _canTouchBtn: false,
      deleteAlarmCallback: false,
      isAndroid: false,
    });
  }

  get isEzviz(): boolean {
    return this.type === EZVIZ_DEVICE;
  }

  get title(): string {
    return CameraManager.getTimeStr({ messageItem: this.alarmInfo, type: this.type ?? '' }) ?? '';
  }

  get viewProps(): CameraPlaybackViewProps {
    return {
      type: this.type,
      playerData: this.playerData,
      playStatus: this.playStatus,
      openSound: this.openSound,
      onPressStartBtn: () => this._onPressStartBtn(),
      onSeekChange: (position, seconds) => this.onSeekChange(position, seconds),
      playBackBack: (kind) => this.playBackBack(kind),
      onCanSend: (canSend) => this.onCanSend(canSend),
    };
  }

  /** Starts the clip and follows the app's state; returns the undoing. */
  mount(): () => void {
    if (this.unfocused) return () => undefined;
    if (this.isEzviz) {
      const length = this.isAndroid()
        ? ANDROID_CLIP_SECONDS
        : Number(this.playerData.delayTime) + Number(this.playerData.preTime);
      const seconds = Number.isFinite(length) && length > 0 ? length : 0;
      this.sliderMaxValue = seconds;
      this.maxValue = timeText(seconds);
    }
    this.setStatus(playStatus.playing);
    const subscription = AppStateEvents.addEventListener('change', (state) => {
      if (state === 'background') this.setStatus(playStatus.init);
    });
    return () => subscription.remove();
  }

  setStatus(status: PlayStatus): void {
    this.playStatus = status;
  }

  onCanSend(canSend: boolean): void {
    this._canTouchBtn = canSend;
  }

  _onPressStartBtn(): void {
    if (!this._canTouchBtn) return;
    this.setStatus(this.playStatus === playStatus.playing ? playStatus.pause : playStatus.playing);
  }

  onSeekChange(position: string, seconds: number): void {
    this.minValue = position;
    this.seek = seconds;
  }

  /** The finger left the seek bar: the clip plays from there. */
  onSeekRelease(seconds: number): void {
    this.seek = seconds;
    this.setStatus(playStatus.playing);
    this.pendingSeek = seconds;
  }

  /** Called once the view has taken the status of a seek-bar release. */
  applyPendingSeek(): void {
    if (this.pendingSeek === undefined) return;
    const seconds = this.pendingSeek;
    this.pendingSeek = undefined;
    this.bridge.setSeek(seconds);
  }

  playBackBack(kind: CallBackType): void {
    LogUtil.info(TAG, `playback ${kind}`);
    if (kind === callBackType.playSuccess) {
      this.setStatus(playStatus.playing);
      return;
    }
    this.setStatus(playStatus.init);
    if (kind === callBackType.needVerifyCode)
      this.navigation.navigate('VerificationInputScreen', {
        verifyCodeCallBack: (code: string) => this.onVerifyCode(code),
      });
  }

  onVerifyCode(code: string): void {
    this.bridge._inputVerifyCode(code);
    this._onPressStartBtn();
  }

  snapshot(): void {
    this.bridge.getCapture();
  }

  get messageId(): string {
    return String(CameraManager._getMessageID(this.alarmInfo, this.type ?? '') ?? '');
  }

  askDelete(): void {
    // This dialog's action sits on its cancel-side button.
    DialogUtil.createWarnDialog({
      title: I18n.t('SURE_DELETE'),
      cancelText: I18n.t('confirm'),
      confirmText: I18n.t('cancel'),
      cancelCallBack: () => void this.deleteAlarm(),
    });
  }

  async deleteAlarm(): Promise<void> {
    const id = this.messageId;
    void LoadingUtil.loading();
    try {
      await CameraManager.deleteAlarm(this.type ?? '', [id]);
    } catch (error) {
      LoadingUtil.hiddenLoading();
      LogUtil.info(TAG, `delete failed, ${String((error as { code?: unknown } | null)?.code ?? error)}`);
      ToastUtil.showToast(I18n.t('OPERATION_FAIL_CHECK_NETWORK_RETRY'));
      return;
    }
    LoadingUtil.hiddenLoading();
    this.deleteAlarmCallback?.(id);
    this.navigation.goBack();
  }
}
