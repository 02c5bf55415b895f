import type { ListItemTemplate } from '@/deviceModel/DeviceTemplate';
import { LIST_ITEM_IMG } from './images';
import { UnsupportedDeviceListItem } from './UnsupportedDeviceListItem';
import { UnsupportedDeviceRowListItem } from './UnsupportedDeviceRowListItem';

/** The picture of the unsupported template. */
export const UNSUPPORTED_DEVICE_ICON = LIST_ITEM_IMG.UN_SUPPORT;

/** The home-list pieces of the unsupported template. */
export const unsupportedListItemTemplate: ListItemTemplate = {
  listItemComponent: (thing, navigation) => (
    <UnsupportedDeviceListItem
      thing={thing}
      navigation={navigation}
      deviceIcon={LIST_ITEM_IMG.UN_SUPPORT}
      offlineIcon={LIST_ITEM_IMG.UN_SUPPORT_OFFLINE}
    />
  ),
  standaloneRowListItemComponent: (thing, navigation) => (
    <UnsupportedDeviceRowListItem
      thing={thing}
      navigation={navigation}
      deviceIcon={LIST_ITEM_IMG.UN_SUPPORT}
      offlineIcon={LIST_ITEM_IMG.UN_SUPPORT_OFFLINE}
    />
  ),
};
