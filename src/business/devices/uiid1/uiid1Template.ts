import { UIID1_IMG } from '@/business/devices/pictures/images';
import { singleChannelSwitchTemplate } from '@/business/devices/templates/singleChannelSwitchTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The single-channel Wi-Fi socket.
export function createUiid1Template(): DeviceTemplate {
  return singleChannelSwitchTemplate({
    name: '单通道插座-default',
    text: 'template_uiid_1',
    wave: 'wifi',
    route: 'Uiid1_SingleChannel_DetailScreen',
    icon: UIID1_IMG.icon,
    offlineIcon: UIID1_IMG.off_line_icon,
    detailPictures: { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff },
  });
}
