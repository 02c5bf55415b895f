import { _CheckSBC, _valiIPAdress } from '@/common/utils/InputValidateUtils';
import type { TextKey } from '@/localization/keys';

/** The camera's fixed RTSP account. */
export const RTSP_USER = 'rtsp';
export const RTSP_PORT = 554;
export const RTSP_PATH = '/av_stream/ch0';
export const RTSP_PASSWORD_MAX = 32;

/** The message of the first check the entered password and address fail, or none. */
export function rtspInputError(password: string, address: string): TextKey | undefined {
  if (!password || !address) return 'password_not';
  if (_CheckSBC(password)) return 'IOT_CAMERA_RTSP_USER2_PWD_ERROR';
  if (password.length > RTSP_PASSWORD_MAX) return 'IOT_CAMERA_RTSP_USER2_PWD_LEN_ERROR';
  if (!_valiIPAdress(address)) return 'IOT_CAMERA_RTSP_IP_ADDRESS_ERROR';
  return undefined;
}

/** The link a player opens; the password is encoded so that "@", ":" or "/" in it keep the link whole. */
export function rtspUrl(password: string, address: string): string {
  return `rtsp://${RTSP_USER}:${encodeURIComponent(password)}@${address}:${RTSP_PORT}${RTSP_PATH}`;
}
