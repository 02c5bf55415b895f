/*
 * Draws a status line from a single on/off reading of the thing: that one boolean picks both the
 * dot colour and the translated word, so the two cannot disagree within a render.
 */
import { Text, View } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { cardObserver } from './cardInView';
import { type CardThing, isThingOn } from './cardThing';
import { listItemStyles, ON_DOT_COLOR } from './listItemStyles';
import { StateDot } from './StateDot';

/** "Open" or "Close" with its dot, whatever the reachability. */
export const OpenCloseStatusText = cardObserver(function OpenCloseStatusText({
  thing,
}: {
  thing: CardThing;
}) {
  const open = isThingOn(thing);
  return (
    <View style={listItemStyles.status}>
      <StateDot color={open ? ON_DOT_COLOR : currentTheme.color.descColor} />
      <Text style={listItemStyles.statusText}>{I18n.t(open ? 'open' : 'close')}</Text>
    </View>
  );
});
