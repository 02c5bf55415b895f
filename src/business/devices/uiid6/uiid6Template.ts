/*
 * Passes the name, route and pictures of this switch to the shared single-channel builder and
 * returns the template it makes; the detail pictures differ for on and off, apart from the list
 * icons.
 */
import { UIID6_IMG } from '@/business/devices/pictures/UIID6_IMG';
import { singleChannelSwitchTemplate } from '@/business/devices/templates/singleChannelSwitchTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The single-channel protocol switch.
export function createUiid6Template(): DeviceTemplate {
  return singleChannelSwitchTemplate({
    name: '单通道协议开关',
    text: 'uiid_6_template',
    wave: 'wifi',
    route: 'Uiid6_SingleChannel_DetailScreen',
    icon: UIID6_IMG.icon,
    offlineIcon: UIID6_IMG.off_line_icon,
    detailPictures: { onIcon: UIID6_IMG.singleSwitchOn, offIcon: UIID6_IMG.singleSwithcOff },
  });
}
