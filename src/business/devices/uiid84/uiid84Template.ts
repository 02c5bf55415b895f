/*
 * Passes the values of type 84 to the same builder as types 82 and 83, with four channels.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { brandPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID84_IMG } from '@/business/devices/uiid84/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM four-channel socket.
export function createUiid84Template(): DeviceTemplate {
  // A new template is built on each call, with its own call for the detail pictures.
  return multiChannelSwitchTemplate({
    uiid: 84,
    name: 'GSM4通道开关-default',
    channels: 4,
    wave: 'gsm',
    route: 'Uiid84_MultipleChannel_DetailScreen',
    icon: UIID84_IMG.icon,
    offlineIcon: UIID84_IMG.off_line_icon,
    detailPictures: brandPictures(),
  });
}
