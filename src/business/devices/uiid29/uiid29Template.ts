/*
 * Builds the device template of uiid 29 by passing fixed settings to the shared multi-channel
 * builder; each call passes a new settings object, while both icons are module constants shared
 * between calls.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { switchPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID29_IMG } from '@/business/devices/uiid29/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM two-channel switch.
export function createUiid29Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 29,
    name: 'GSM二通道开关-default',
    channels: 2,
    wave: 'gsm',
    route: 'Uiid29_MultipleChannel_DetailScreen',
    icon: UIID29_IMG.icon,
    offlineIcon: UIID29_IMG.off_line_icon,
    detailPictures: switchPictures(),
  });
}
