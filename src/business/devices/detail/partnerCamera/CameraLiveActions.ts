/*
 * Turns presses on the live view into calls on the play controller and its bridge. Most of them
 * first check `isPlaying`, which the controller sets when the native view reports success, and
 * some also check the network. The answers come back through the bridge to the controller, whose
 * observable fields then drive the labels and buttons.
 */
import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { LevelItem } from './CameraLevelMenu';
import type { CameraPlayController } from './CameraPlayController';

const TAG = 'EzivzAndMeariCameraDetailScreen ';

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/**
 * Menu order from top to bottom; the number is the level handed to `setSharpness`, so order and
 * number are independent.
 */
const MEARI_LEVELS: ReadonlyArray<[TextKey, number]> = [
  ['high', 1],
  ['quality_balanced', 0],
];
const EZVIZ_LEVELS: ReadonlyArray<[TextKey, number]> = [
  ['quality_flunet', 0],
  ['quality_balanced', 1],
  ['high', 2],
  ['CAMERA_VIDEO_LEVEL_SUPERHIGH', 3],
];

const online = () => netWorkStore.network.isNetConnected;

/** The live view's controls over the play controller and its bridge. */
export class CameraLiveActions {
  /**
   * True between `snapshotIn` and `snapshotOut`, even when play does not allow a capture.
   */
  snapshotPressed = false;

  constructor(readonly controller: CameraPlayController) {
    makeAutoObservable(this, { controller: false });
  }

  /** The name of the current level on the level button. */
  get levelName(): string {
    // An undefined level falls through: it reads as 'high' for Meari and as 'quality_flunet'
    // otherwise.
    const level = this.controller.sharpness;
    if (this.controller.isMeari) return I18n.t(level === 0 ? 'quality_balanced' : 'high');
    if (level === 1) return I18n.t('quality_balanced');
    if (level === 2) return I18n.t('high');
    if (level === 3) return I18n.t('CAMERA_VIDEO_LEVEL_SUPERHIGH');
    return I18n.t('quality_flunet');
  }

  toggleSound(): void {
    if (!this.controller.isPlaying) return;
    this.controller.setOpenSound(!this.controller.openSound);
  }

  /** The level menu's entries; none while not playing. */
  levelItems(): LevelItem[] {
    if (!this.controller.isPlaying) return [];
    const levels = this.controller.isMeari ? MEARI_LEVELS : EZVIZ_LEVELS;
    return levels.map(([key, level]) => ({ title: I18n.t(key), onPress: () => this.chooseLevel(level) }));
  }

  chooseLevel(level: number): void {
    // Must come before `setSharpness`: going from 1 to 2 keeps 1, and a later
    // `setVideoLevelFailed` puts 1 back.
    this.controller.rememberVideoLevel();
    if (this.controller.isMeari && !online()) {
      toast('OPERATION_FAIL_CHECK_NETWORK_RETRY');
      return;
    }
    this.controller.setSharpness(level);
  }

  record(): void {
    const controller = this.controller;
    if (!online() || !controller.isPlaying) {
      toast('operat_fail_retry');
      return;
    }
    try {
      // The flag turns only when the view's answer runs the callback, not when the command is
      // sent.
      if (controller.recording) controller.bridge.stopRecord(() => controller.setRecording(false));
      else controller.bridge.startRecord(() => controller.setRecording(true));
    } catch (failure) {
      LogUtil.info(TAG, `recording failed: ${String(failure)}`);
      toast('SD_CARD_MEMORY_LOW');
    }
  }

  snapshotIn(): void {
    this.snapshotPressed = true;
    if (this.controller.isPlaying) this.controller.bridge.getCapture(this.controller.type);
  }

  snapshotOut(): void {
    this.snapshotPressed = false;
  }

  talkStart(): void {
    if (!this.controller.isPlaying) return;
    if (!online()) {
      toast('operat_fail_retry');
      return;
    }
    try {
      this.controller.bridge.startTalking();
    } catch (failure) {
      LogUtil.info(TAG, `talk failed: ${String(failure)}`);
    }
  }

  talkEnd(): void {
    if (!this.controller.isPlaying) return;
    this.controller.bridge.stopTalking();
    // For EZVIZ the flag drops at once; otherwise it waits for the view's 'stopTalking' message.
    if (this.controller.isEzviz) this.controller.setTalking(false);
  }

  /**
   * The bridge drops the command while not playing, so no check is needed here.
   */
  ptz(direction: number, pressed: boolean): void {
    this.controller.bridge.controlPTZDirection(direction, pressed);
  }
}
