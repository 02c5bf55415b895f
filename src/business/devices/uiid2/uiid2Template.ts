/*
 * Describes a socket with two channels to multiChannelSwitchTemplate, which builds the template
 * from the uiid, channel count, wave, route and pictures given here; nothing else is set for this
 * type, so its behaviour comes from that shared builder.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { socketPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID2_IMG } from '@/business/devices/multiChannel/UIID2_IMG';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The two-channel Wi-Fi socket.
export function createUiid2Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 2,
    name: '二通道插座-default',
    channels: 2,
    wave: 'wifi',
    route: 'Uiid2_MultipleChannel_DetailScreen',
    icon: UIID2_IMG.icon,
    offlineIcon: UIID2_IMG.off_line_icon,
    detailPictures: socketPictures(),
  });
}
