/*
 * Fills in the shared multi-channel switch template with the values of the uiid 4 socket. The list
 * icons are its own, while the detail screen uses the common socket pictures.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { socketPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID4_IMG } from '@/business/devices/uiid4/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The four-channel Wi-Fi socket.
export function createUiid4Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 4,
    name: '多通道协议4通道版插座-default',
    channels: 4,
    wave: 'wifi',
    route: 'Uiid4_MultipleChannel_DetailScreen',
    icon: UIID4_IMG.icon,
    offlineIcon: UIID4_IMG.off_line_icon,
    detailPictures: socketPictures(),
  });
}
