/*
 * Draws the status of an on/off thing as a coloured dot and a word, both chosen from a single
 * `isThingOn` reading so that they cannot disagree.
 */
import { Text, View } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { cardObserver } from './cardInView';
import { type CardThing, isThingOn } from './cardThing';
import { DeviceOfflineLabel } from './DeviceOfflineLabel';
import { listItemStyles, ON_DOT_COLOR } from './listItemStyles';
import { StateDot } from './StateDot';

/** Open or closed with a green or grey dot. */
export const ZigbeeSwitchStatusView = cardObserver(function ZigbeeSwitchStatusView({
  thing,
}: {
  thing: CardThing;
}) {
  // Compared with `true` itself, so a thing whose online state is undefined also counts as
  // offline.
  if (thing.online !== true) return <DeviceOfflineLabel />;
  const on = isThingOn(thing);
  return (
    <View style={listItemStyles.status}>
      <StateDot color={on ? ON_DOT_COLOR : currentTheme.color.descColor} />
      <Text style={listItemStyles.statusText}>{I18n.t(on ? 'open' : 'close')}</Text>
    </View>
  );
});
