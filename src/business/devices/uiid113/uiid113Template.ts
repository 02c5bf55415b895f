/*
 * Passes uiid 113, two channels, the detail route and both pictures to the shared radar builder,
 * which makes the whole template from them.
 */
import { radarMultiChannelTemplate } from '@/business/devices/radar/radarMultiChannelTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID113_IMG } from './images';

// The two-channel radar socket.
export function createUiid113Template(): DeviceTemplate {
  return radarMultiChannelTemplate({
    uiid: 113,
    name: '二通道插座(雷达)-default',
    channels: 2,
    route: 'Uiid113_MultipleChannel_DetailScreen',
    icon: UIID113_IMG.icon,
    offlineIcon: UIID113_IMG.off_line_icon,
  });
}
