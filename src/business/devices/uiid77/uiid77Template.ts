/*
 * Configures the one-channel edition builder for uiid 77. No channel count is passed, unlike the
 * multi-channel templates, and the detail pictures come from the shared socket set, while the list
 * icons are this device's own.
 */
import { oneChannelEditionTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { socketPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID77_IMG } from '@/business/devices/uiid77/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel Wi-Fi socket of the channel protocol.
export function createUiid77Template(): DeviceTemplate {
  return oneChannelEditionTemplate({
    uiid: 77,
    name: '多通道协议单通道版-default',
    wave: 'wifi',
    route: 'Uiid77_SingleChannel_DetailScreen',
    icon: UIID77_IMG.icon,
    offlineIcon: UIID77_IMG.off_line_icon,
    detailPictures: socketPictures(),
  });
}
