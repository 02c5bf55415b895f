/*
 * Configures the shared one-channel template for a GSM device.
 */
import { oneChannelEditionTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { socketPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID107_IMG } from '@/business/devices/uiid107/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel GSM socket of the channel protocol, with data.
export function createUiid107Template(): DeviceTemplate {
  // The device's own pictures serve as its icons, while the detail screen takes the common socket
  // pictures; behaviour not set here comes from the shared template.
  return oneChannelEditionTemplate({
    uiid: 107,
    name: '多通道协议单通道版GSM流量版-default',
    wave: 'gsm',
    route: 'Uiid107_SingleChannel_DetailScreen',
    icon: UIID107_IMG.icon,
    offlineIcon: UIID107_IMG.off_line_icon,
    detailPictures: socketPictures(),
  });
}
