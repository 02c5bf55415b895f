/*
 * Builds the template of uiid 30 through the shared multi-channel builder: three channels on the
 * GSM wave. The detail route must match the registered screen name, because it is passed as plain
 * text.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { switchPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID30_IMG } from '@/business/devices/uiid30/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM three-channel switch.
export function createUiid30Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 30,
    name: 'GSM三通道开关-default',
    channels: 3,
    wave: 'gsm',
    route: 'Uiid30_MultipleChannel_DetailScreen',
    icon: UIID30_IMG.icon,
    offlineIcon: UIID30_IMG.off_line_icon,
    detailPictures: switchPictures(),
  });
}
