/*
 * Describes the four-channel Wi-Fi switch by passing its uiid, channel count, route and pictures
 * to the shared multi-channel template, which builds the result.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { switchPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID9_IMG } from '@/business/devices/uiid9/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The four-channel Wi-Fi switch.
export function createUiid9Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 9,
    name: '四通道开关-default',
    channels: 4,
    wave: 'wifi',
    route: 'Uiid9_MultipleChannel_DetailScreen',
    icon: UIID9_IMG.icon,
    offlineIcon: UIID9_IMG.off_line_icon,
    detailPictures: switchPictures(),
  });
}
