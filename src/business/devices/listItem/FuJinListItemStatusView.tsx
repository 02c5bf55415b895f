/*
 * Shows a FuJin device's picture at the large icon size. The picture is chosen during the observed
 * render, so a change of the work mode or of the online flag draws the view again with the
 * matching one.
 */
import { FuJinTempAndHumidityUtils } from '@/business/devices/uiid85/FuJinTempAndHumidityUtils';
import { ThemeImageSize } from '@/framework/uiLib/theme';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { ListItemPicture } from './ListItemPicture';

const SIZE = { width: ThemeImageSize.LargeIcon.width, height: ThemeImageSize.LargeIcon.height };

/** The FuJin device's picture: its work mode, online or offline. */
export const FuJinListItemStatusView = cardObserver(function FuJinListItemStatusView({
  thing,
}: {
  thing: CardThing;
}) {
  return (
    <ListItemPicture
      source={FuJinTempAndHumidityUtils.getDeviceListOnlineAndOffLineIcon(thing)}
      style={SIZE}
    />
  );
});
