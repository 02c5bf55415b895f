import { fixedPictures } from '@/business/devices/cover/coverTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID67_IMG } from './images';
import { ROLLING_DOOR_PROTOCOL } from './ROLLING_DOOR_PROTOCOL';
import { rollingDoorTemplate } from './rollingDoorTemplate';

// The motorised roller shutter.
export function createUiid67Template(): DeviceTemplate {
  return rollingDoorTemplate({
    uiid: 67,
    name: '电动卷闸门-default',
    route: 'Uiid67_RollingDoor_DetailScreen',
    icon: UIID67_IMG.icon,
    pictures: fixedPictures(UIID67_IMG.icon, UIID67_IMG.off_line_icon),
    protocol: ROLLING_DOOR_PROTOCOL,
    historyAbility: true,
  });
}
