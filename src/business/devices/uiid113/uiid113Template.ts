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
import { UIID113_IMG } from './images';

// The two-channel radar socket. Cloud control only.
export function createUiid113Template(): DeviceTemplate {
  return {
    name: '二通道插座(雷达)-default',
    device: { size: 2, wave: 'wifi' },
    icon: UIID113_IMG.icon,
    vibrate: true,
    listItemTemplate: multiChannelListItemTemplate(UIID113_IMG.icon, UIID113_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid113_MultipleChannel_DetailScreen',
      screenProps: radarDetailScreenProps({
        onIcon: UIID27_IMG.switchOn,
        offIcon: UIID27_IMG.switchOff,
        allOffIcon: RADAR_IMG.switchAllOff,
      }),
    },
    settingTemplate: radarMultiChannelSettingTemplate(2),
    timerTemplate: radarTimerTemplate(2),
    protocolTemplate: radarProtocolTemplate(),
    sceneTemplate: radarSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_113_template',
  };
}
