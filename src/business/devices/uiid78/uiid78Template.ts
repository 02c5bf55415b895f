/*
 * Configures the one-channel edition builder for uiid 78, with its own list icons. The on and off
 * detail pictures are borrowed from UIID6_IMG, so changing them there changes this screen too;
 * `forbiddenDuration` is explicitly set to false.
 */
import { oneChannelEditionTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { UIID6_IMG } from '@/business/devices/pictures/UIID6_IMG';
import { UIID78_IMG } from '@/business/devices/uiid78/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel Wi-Fi switch of the channel protocol.
export function createUiid78Template(): DeviceTemplate {
  return oneChannelEditionTemplate({
    uiid: 78,
    name: '多通道协议单通道开关版-default',
    wave: 'wifi',
    route: 'Uiid78_SingleChannel_DetailScreen',
    icon: UIID78_IMG.icon,
    offlineIcon: UIID78_IMG.off_line_icon,
    detailPictures: { onIcon: UIID6_IMG.singleSwitchOn, offIcon: UIID6_IMG.singleSwithcOff },
    forbiddenDuration: false,
  });
}
