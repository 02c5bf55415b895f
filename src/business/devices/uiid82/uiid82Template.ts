/*
 * Describes type 82 by its values and lets the shared multi-channel builder turn them into a
 * template.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { brandPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID82_IMG } from '@/business/devices/uiid82/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM two-channel socket without data.
export function createUiid82Template(): DeviceTemplate {
  // The uiid, route and pictures all carry the number 82 and have to change together.
  return multiChannelSwitchTemplate({
    uiid: 82,
    name: '无流量GSM二通道插座-default',
    channels: 2,
    wave: 'gsm',
    route: 'Uiid82_MultipleChannel_DetailScreen',
    icon: UIID82_IMG.icon,
    offlineIcon: UIID82_IMG.off_line_icon,
    detailPictures: brandPictures(),
  });
}
