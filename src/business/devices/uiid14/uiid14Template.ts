/*
 * Fills the shared single-channel switch template with this module's name, route and list icons;
 * the detail pictures come from UIID1_IMG, so a change to those socket pictures shows here too.
 */
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { singleChannelSwitchTemplate } from '@/business/devices/templates/singleChannelSwitchTemplate';
import { UIID14_IMG } from '@/business/devices/uiid14/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The switch retrofit module.
export function createUiid14Template(): DeviceTemplate {
  return singleChannelSwitchTemplate({
    name: '开关改装件',
    text: 'template_14_uiid',
    wave: 'wifi',
    route: 'Uiid14_SingleChannel_DetailScreen',
    icon: UIID14_IMG.icon,
    offlineIcon: UIID14_IMG.off_line_icon,
    detailPictures: { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff },
  });
}
