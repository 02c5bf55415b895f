import { EZVIZ_DEVICE, MEARI_DEVICE } from '@/stores/DeviceHelperStore';

export { EZVIZ_DEVICE, MEARI_DEVICE };

/** The play state a camera's parent owns and the view bridge follows. */
export const playStatus = { init: 0, playing: 1, pause: 2 } as const;
export type PlayStatus = (typeof playStatus)[keyof typeof playStatus];

/** What the bridge reports to its parent. There is no code 9. */
export const callBackStatus = {
  dismissPTZorTalkingDialog: 0,
  playSuccess: 1,
  playFailed: 2,
  stopSuccess: 3,
  setVideoLevelFailed: 4,
  recordSuccess: 5,
  cancelInputVerifyCode: 6,
  recordFailed: 7,
  alReadyShowVerifyCodeDialog: 8,
  startTalkingSuccess: 10,
  startTalkingFailed: 11,
  stopTalkingSuccess: 12,
  stopTalkingFailed: 13,
} as const;
export type CallBackStatus = (typeof callBackStatus)[keyof typeof callBackStatus];

/** What a live view plays: first cloud by serial and channel, second cloud by serial. */
export interface CameraPlayData {
  deviceSerial?: string;
  cameraNo?: unknown;
  deviceSN?: string;
  supportPTZ?: boolean;
  videoLevel?: number;
}

/** The record a partner camera's views are opened with. */
export interface CameraInfo {
  type?: string;
  deviceid?: string;
  deviceSerial?: string;
  camera_no?: unknown;
  isSupportPTZ?: unknown;
  camera_video_level?: unknown;
  sn?: string;
  [key: string]: unknown;
}

export function cameraDataOf(info: CameraInfo | undefined): CameraPlayData {
  if (info?.type === EZVIZ_DEVICE) {
    const level = Number(info.camera_video_level);
    return {
      deviceSerial: typeof info.deviceSerial === 'string' ? info.deviceSerial : '',
      cameraNo: info.camera_no,
      supportPTZ: Boolean(info.isSupportPTZ),
      videoLevel: Number.isFinite(level) ? level : 0,
    };
  }
  if (info?.type === MEARI_DEVICE) {
    return { deviceSN: typeof info.sn === 'string' ? info.sn : '', videoLevel: 2, supportPTZ: true };
  }
  return {};
}
