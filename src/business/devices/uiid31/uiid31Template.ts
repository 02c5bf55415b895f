/*
 * Builds the template of uiid 31 through the shared multi-channel builder: four channels on the
 * GSM wave. The channel count is stated here and is not derived from the uiid or the name.
 */
import { multiChannelSwitchTemplate } from '@/business/devices/multiChannel/multiChannelSwitchTemplate';
import { switchPictures } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID31_IMG } from '@/business/devices/uiid31/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM four-channel switch.
export function createUiid31Template(): DeviceTemplate {
  return multiChannelSwitchTemplate({
    uiid: 31,
    name: 'GSM4通道开关-default',
    channels: 4,
    wave: 'gsm',
    route: 'Uiid31_MultipleChannel_DetailScreen',
    icon: UIID31_IMG.icon,
    offlineIcon: UIID31_IMG.off_line_icon,
    detailPictures: switchPictures(),
  });
}
