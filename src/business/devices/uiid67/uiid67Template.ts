import {
  coverDetailScreenProps,
  coverListItemTemplate,
  coverSettingTemplate,
  coverTimerTemplate,
  fixedPictures,
  rollingDoorHistoryText,
} from '@/business/devices/cover/coverTemplateParts';
import { RollingDoorCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID67_IMG } from './images';
import { ROLLING_DOOR_PROTOCOL } from './ROLLING_DOOR_PROTOCOL';

// The motorised roller shutter. It takes no part in scenes.
export function createUiid67Template(): DeviceTemplate {
  return {
    name: '电动卷闸门-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID67_IMG.icon,
    vibrate: true,
    listItemTemplate: coverListItemTemplate(
      fixedPictures(UIID67_IMG.icon, UIID67_IMG.off_line_icon),
      RollingDoorCard,
    ),
    detailTemplate: { name: 'Uiid67_RollingDoor_DetailScreen', screenProps: coverDetailScreenProps() },
    settingTemplate: coverSettingTemplate(true, rollingDoorHistoryText()),
    timerTemplate: coverTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new ROLLING_DOOR_PROTOCOL(params, thing) },
    sceneTemplate: { meanWhile: false },
    veltra_psa: {},
    toString: () => 'template_uiid_67',
  };
}
