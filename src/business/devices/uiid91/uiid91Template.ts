import {
  coverDetailScreenProps,
  coverListItemTemplate,
  coverSettingTemplate,
  coverTimerTemplate,
  fixedPictures,
  rollingDoorHistoryText,
} from '@/business/devices/cover/coverTemplateParts';
import { StandaloneDeviceCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import { ROLLING_DOOR_PROTOCOL } from '@/business/devices/uiid67/ROLLING_DOOR_PROTOCOL';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID91_IMG } from './images';

// A partner's rolling door: the roller shutter's protocol, timers and history. It takes no part in scenes.
export function createUiid91Template(): DeviceTemplate {
  return {
    name: 'Tarvelo卷闸门-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID91_IMG.icon,
    vibrate: true,
    listItemTemplate: coverListItemTemplate(
      fixedPictures(UIID91_IMG.icon, UIID91_IMG.off_line_icon),
      StandaloneDeviceCard,
    ),
    detailTemplate: { name: 'Uiid91_RollingDoor_DetailScreen', screenProps: coverDetailScreenProps() },
    settingTemplate: coverSettingTemplate(true, rollingDoorHistoryText()),
    timerTemplate: coverTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new ROLLING_DOOR_PROTOCOL(params, thing) },
    sceneTemplate: { meanWhile: false },
    veltra_psa: {},
    toString: () => 'template_uiid_91',
  };
}
