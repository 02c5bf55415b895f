/*
 * Builds the template of uiid 3 through the shared multi-channel builder, with three channels over
 * Wi-Fi; its detail pictures come from socketPictures, not switchPictures, and are requested anew
 * on each call.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { socketPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID3_IMG } from '@/business/devices/uiid3/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The three-channel Wi-Fi socket.
export function createUiid3Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 3,
    name: '多通道协议3通道版插座-default',
    channels: 3,
    wave: 'wifi',
    route: 'Uiid3_MultipleChannel_DetailScreen',
    icon: UIID3_IMG.icon,
    offlineIcon: UIID3_IMG.off_line_icon,
    detailPictures: socketPictures(),
  });
}
