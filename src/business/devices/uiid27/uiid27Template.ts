/*
 * Builds the template of a one-channel switch by handing its name, text, `gsm` wave, detail route
 * and pictures to the shared single-channel builder, which decides everything not passed here.
 */
import { UIID27_IMG } from '@/business/devices/pictures/UIID27_IMG';
import { singleChannelSwitchTemplate } from '@/business/devices/templates/singleChannelSwitchTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The single-channel GSM switch with unlimited data.
export function createUiid27Template(): DeviceTemplate {
  return singleChannelSwitchTemplate({
    name: '单通道协议GSM无限流量-default',
    text: 'uiid_27_template',
    wave: 'gsm',
    route: 'Uiid27_SingleChannel_DetailScreen',
    icon: UIID27_IMG.icon,
    offlineIcon: UIID27_IMG.off_line_icon,
    detailPictures: { onIcon: UIID27_IMG.switchOn, offIcon: UIID27_IMG.switchOff },
  });
}
