/*
 * Configures the shared rolling door builder for uiid 67. The protocol is passed as a class, not
 * an instance, and it is the one from the cover folder, not the class of the same name beside this
 * file.
 */
import { fixedPictures } from '@/business/devices/cover/coverTemplateParts';
import { ROLLING_DOOR_PROTOCOL } from '@/business/devices/cover/ROLLING_DOOR_PROTOCOL';
import { rollingDoorTemplate } from '@/business/devices/cover/rollingDoorTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID67_IMG } from './images';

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
