/*
 * Supplies the values that set type 81 apart and leaves the template itself to the shared
 * one-channel builder.
 */
import { oneChannelEditionTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { brandPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID81_IMG } from '@/business/devices/uiid81/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel GSM socket of the channel protocol, without data.
export function createUiid81Template(): DeviceTemplate {
  // No channel count is given, unlike types 82 to 84, which use the multi-channel builder.
  return oneChannelEditionTemplate({
    uiid: 81,
    name: '多通道协议单通道版GSM无流量-default',
    wave: 'gsm',
    route: 'Uiid81_SingleChannel_DetailScreen',
    icon: UIID81_IMG.icon,
    offlineIcon: UIID81_IMG.off_line_icon,
    detailPictures: brandPictures(),
  });
}
