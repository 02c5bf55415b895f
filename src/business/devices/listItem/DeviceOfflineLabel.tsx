import { I18n } from '@/localization';
import { cardBox, cardPicture, cardText, useCardPictures } from './cardDrawing';
import { LIST_ITEM_IMG } from './images';
import { listItemStyles } from './listItemStyles';

/** The offline dot and "Offline" in grey, drawn as part of its owner (which draws its pictures). */
export function offlineLabel() {
  return cardBox(
    listItemStyles.status,
    undefined,
    cardPicture(LIST_ITEM_IMG.OFFLINE_DOT, listItemStyles.offlineDot),
    cardText(listItemStyles.offlineText, I18n.t('OFFLINE')),
  );
}

/** The offline dot and "Offline" in grey. */
export function DeviceOfflineLabel() {
  useCardPictures();
  return offlineLabel();
}
