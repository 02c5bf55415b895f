import { LIST_ITEM_IMG } from '@/business/devices/listItem/images';

// Pictures of the FuJin controller; its list pictures by mode are those of the list pieces.
export const UIID85_IMG = {
  /** images/manual_online.png: the type's picture. */
  manual_online: LIST_ITEM_IMG.MANUAL_ONLINE,
};
