/*
 * Passes uiid 114, three channels, the detail route and both pictures to the shared radar builder,
 * which makes the whole template from them.
 */
import { radarMultiChannelTemplate } from '@/business/devices/radar/radarMultiChannelTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID114_IMG } from './images';

// The three-channel radar socket.
export function createUiid114Template(): DeviceTemplate {
  return radarMultiChannelTemplate({
    uiid: 114,
    name: '多通道协议3通道版插座(雷达)-default',
    channels: 3,
    route: 'Uiid114_MultipleChannel_DetailScreen',
    icon: UIID114_IMG.icon,
    offlineIcon: UIID114_IMG.off_line_icon,
  });
}
