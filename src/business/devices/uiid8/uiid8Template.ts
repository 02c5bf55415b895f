/*
 * Configures the shared multi-channel builder for three channels. The detail pictures come from
 * the same `switchPictures` helper as the two-channel switch, so a change to that helper reaches
 * both; only the list icons are separate.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { switchPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID8_IMG } from '@/business/devices/uiid8/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The three-channel Wi-Fi switch.
export function createUiid8Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 8,
    name: '三通道开关-default',
    channels: 3,
    wave: 'wifi',
    route: 'Uiid8_MultipleChannel_DetailScreen',
    icon: UIID8_IMG.icon,
    offlineIcon: UIID8_IMG.off_line_icon,
    detailPictures: switchPictures(),
  });
}
