import { multiChannelListItemTemplate } from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { RADAR_IMG } from '@/business/devices/radar/images';
import {
  radarDetailScreenProps,
  radarMultiChannelSettingTemplate,
  radarProtocolTemplate,
  radarSceneTemplate,
  radarTimerTemplate,
} from '@/business/devices/radar/radarTemplateParts';
import { UIID27_IMG } from '@/business/devices/uiid27/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID114_IMG } from './images';

// The three-channel radar socket. Cloud control only.
export function createUiid114Template(): DeviceTemplate {
  return {
    name: '多通道协议3通道版插座(雷达)-default',
    device: { size: 3, wave: 'wifi' },
    icon: UIID114_IMG.icon,
    vibrate: true,
    listItemTemplate: multiChannelListItemTemplate(UIID114_IMG.icon, UIID114_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid114_MultipleChannel_DetailScreen',
      screenProps: radarDetailScreenProps({
        onIcon: UIID27_IMG.switchOn,
        offIcon: UIID27_IMG.switchOff,
        allOffIcon: RADAR_IMG.switchAllOff,
      }),
    },
    settingTemplate: radarMultiChannelSettingTemplate(3),
    timerTemplate: radarTimerTemplate(3),
    protocolTemplate: radarProtocolTemplate(),
    sceneTemplate: radarSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_114_template',
  };
}
