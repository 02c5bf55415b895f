import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { StandaloneDeviceCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import type { Picture } from '@/common/images/Picture';
import type { DeviceNetwork, ListItemTemplate } from '@/deviceModel/DeviceTemplate';

/** The layout of the camera player that a detail screen asks for. */
export const CAMERA_SHOW_TYPE_DETAIL = 1;

/** Every camera is one Wi-Fi channel. */
export const cameraDevice = (): DeviceNetwork => ({ size: 1, wave: 'wifi' });

/** The card and the row of a camera: its two pictures and no toggle, since a camera is only watched. */
export function cameraListItemTemplate(deviceIcon: Picture, offlineIcon: Picture): ListItemTemplate {
  return {
    listItemComponent: (thing, navigation) => (
      <QVDeviceCard
        thing={thing}
        navigation={navigation}
        toggleAble={false}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
    standaloneRowListItemComponent: (thing, navigation) => (
      <StandaloneDeviceCard
        thing={thing}
        navigation={navigation}
        toggleAble={false}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
  };
}
