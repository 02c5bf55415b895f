/*
 * Draws the status line of a thing that is either on or off: a coloured dot and a word, or the
 * offline label. Reachability is settled first, so the switch state is read only for a thing that
 * can be reached.
 */
import { StyleSheet } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { cardBox, cardStateDot, cardText, useCardPictures } from './cardDrawing';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable, isThingOn } from './cardThing';
import { offlineLabel } from './DeviceOfflineLabel';
import { listItemStyles, ON_DOT_COLOR } from './listItemStyles';

const styles = StyleSheet.create({
  text: { color: currentTheme.color.textColor },
});

/** "ON" or "OFF" with its dot while the thing can be reached, the offline label otherwise. */
export const DeviceOnOffStatusText = cardObserver(function DeviceOnOffStatusText({
  thing,
}: {
  thing: CardThing;
}) {
  // Stays above the early return: React needs the hook on each render, and offlineLabel leaves its
  // pictures to the owner.
  useCardPictures();
  if (!isReachable(thing)) return offlineLabel();
  const on = isThingOn(thing);
  return cardBox(
    listItemStyles.status,
    undefined,
    cardStateDot(on ? ON_DOT_COLOR : currentTheme.color.descColor),
    cardText([listItemStyles.statusText, styles.text], I18n.t(on ? 'ON' : 'OFF')),
  );
});
