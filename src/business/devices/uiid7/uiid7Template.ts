/*
 * Configures the shared multi-channel builder for two channels. The uiid, channel count and route
 * are set separately, so a copy made for another switch must change all three; the detail pictures
 * are the common switch pictures.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { switchPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID7_IMG } from '@/business/devices/multiChannel/UIID7_IMG';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The two-channel Wi-Fi switch.
export function createUiid7Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 7,
    name: '二通道开关-default',
    channels: 2,
    wave: 'wifi',
    route: 'Uiid7_MultipleChannel_DetailScreen',
    icon: UIID7_IMG.icon,
    offlineIcon: UIID7_IMG.off_line_icon,
    detailPictures: switchPictures(),
  });
}
