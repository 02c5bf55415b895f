/*
 * Describes a one-channel switch on the gsm wave to singleChannelSwitchTemplate, which builds the
 * template. The list icons are its own, while the on and off pictures of the detail screen are
 * borrowed from UIID6_IMG.
 */
import { UIID6_IMG } from '@/business/devices/pictures/UIID6_IMG';
import { singleChannelSwitchTemplate } from '@/business/devices/templates/singleChannelSwitchTemplate';
import { UIID24_IMG } from '@/business/devices/uiid24/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The single-channel GSM switch.
export function createUiid24Template(): DeviceTemplate {
  return singleChannelSwitchTemplate({
    name: '单通道协议GSM开关-default',
    text: 'uiid_24_template',
    wave: 'gsm',
    route: 'Uiid24_SingleChannel_DetailScreen',
    icon: UIID24_IMG.icon,
    offlineIcon: UIID24_IMG.off_line_icon,
    detailPictures: { onIcon: UIID6_IMG.singleSwitchOn, offIcon: UIID6_IMG.singleSwithcOff },
  });
}
