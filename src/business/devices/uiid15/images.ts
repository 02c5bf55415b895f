import { LIST_ITEM_IMG } from '@/business/devices/listItem/images';

// Pictures of the temperature and humidity controller; its list pictures by mode are those of the list pieces.
export const UIID15_IMG = {
  /** manual_online.png: the type's picture. */
  manual_online: LIST_ITEM_IMG.MANUAL_ONLINE,
};
