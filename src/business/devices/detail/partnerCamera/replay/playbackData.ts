import { EZVIZ_DEVICE, MEARI_DEVICE } from '@/business/devices/detail/partnerCamera/cameraPlay';

export { type PlayStatus, playStatus } from '@/business/devices/detail/partnerCamera/cameraPlay';

/** What the playback view tells the replay screen. */
export const callBackType = {
  playFailed: 'playFailed',
  playSuccess: 'playSuccess',
  videoSourceEmpty: 'videoSourceEmpty',
  needVerifyCode: 'needVerifyCode',
} as const;
export type CallBackType = (typeof callBackType)[keyof typeof callBackType];

/** The clip a playback view plays: first cloud by serial, channel and time, second by serial and time. */
export interface PlayerData {
  deviceSerial?: unknown;
  cameraNo?: unknown;
  startTime?: string;
  delayTime?: unknown;
  preTime?: unknown;
  isEncrypt?: unknown;
  sn?: unknown;
  alarmTime?: unknown;
}

export type AlarmInfo = Record<string, unknown>;

/** Built once from the alarm record and handed to the native view unchanged. */
export function playerDataOf(type: string | undefined, alarm: AlarmInfo): PlayerData {
  if (type === EZVIZ_DEVICE)
    return {
      deviceSerial: alarm.deviceSerial,
      cameraNo: alarm.camera_no,
      startTime: `${String(alarm.alarm_start_Date ?? '')} ${String(alarm.alarm_start_time ?? '')}`,
      delayTime: alarm.alarm_delayTime,
      preTime: alarm.alarm_preTime,
      isEncrypt: alarm.deviceIsEncrypt,
    };
  if (type === MEARI_DEVICE) return { sn: alarm.sn, alarmTime: alarm.alarmTime };
  return {};
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours, minutes and seconds of two digits each: "00:00:45". */
export function timeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60].map(twoDigits).join(':');
}
