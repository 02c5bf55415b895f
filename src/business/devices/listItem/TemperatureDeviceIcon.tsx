/*
 * Draws the picture that TemperatureAndHumidityUtils picks for a thing, at the theme's large icon
 * size; as an observer it follows changes of mode, main switch and reachability.
 */
import { ThemeImageSize } from '@/framework/uiLib/theme';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { ListItemPicture } from './ListItemPicture';
import { TemperatureAndHumidityUtils } from './TemperatureAndHumidityUtils';

const SIZE = { width: ThemeImageSize.LargeIcon.width, height: ThemeImageSize.LargeIcon.height };

/** A thermostat's picture by its mode and reachability. */
export const TemperatureDeviceIcon = cardObserver(function TemperatureDeviceIcon({
  thing,
}: {
  thing: CardThing;
}) {
  return (
    <ListItemPicture
      source={TemperatureAndHumidityUtils.getDeviceListOnlineAndOffLineIcon(thing)}
      style={SIZE}
    />
  );
});
