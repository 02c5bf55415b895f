/*
 * Hands the shared multi-channel builder the values of type 83, so a change to the builder reaches
 * this type too.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { brandPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID83_IMG } from '@/business/devices/uiid83/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM three-channel socket.
export function createUiid83Template(): DeviceTemplate {
  // Beyond its own number, name and pictures, this differs from type 82 in having three channels.
  return multiChannelSwitchTemplate({
    uiid: 83,
    name: 'GSM三通道插座-default',
    channels: 3,
    wave: 'gsm',
    route: 'Uiid83_MultipleChannel_DetailScreen',
    icon: UIID83_IMG.icon,
    offlineIcon: UIID83_IMG.off_line_icon,
    detailPictures: brandPictures(),
  });
}
