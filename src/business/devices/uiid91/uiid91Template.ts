/*
 * Builds the device template of uiid 91 by handing this door's own name, route and pictures to the
 * shared rolling-door builder.
 */
import { fixedPictures } from '@/business/devices/cover/coverTemplateParts';
import { ROLLING_DOOR_PROTOCOL } from '@/business/devices/cover/ROLLING_DOOR_PROTOCOL';
import { rollingDoorTemplate } from '@/business/devices/cover/rollingDoorTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID91_IMG } from './images';

// A partner's rolling door: the roller shutter's protocol, timers and history.
export function createUiid91Template(): DeviceTemplate {
  // One icon serves both as the template's icon and as the first of the two fixed pictures.
  return rollingDoorTemplate({
    uiid: 91,
    name: 'Tarvelo卷闸门-default',
    route: 'Uiid91_RollingDoor_DetailScreen',
    icon: UIID91_IMG.icon,
    pictures: fixedPictures(UIID91_IMG.icon, UIID91_IMG.off_line_icon),
    protocol: ROLLING_DOOR_PROTOCOL,
    historyAbility: true,
  });
}
