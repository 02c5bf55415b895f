import { Text, View } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { cardObserver } from './cardInView';
import { type CardThing, isReachable, isThingOn } from './cardThing';
import { DeviceOfflineLabel } from './DeviceOfflineLabel';
import { listItemStyles, ON_DOT_COLOR } from './listItemStyles';
import { StateDot } from './StateDot';

/** "ON" or "OFF" with its dot while the thing can be reached, the offline label otherwise. */
export const DeviceOnOffStatusText = cardObserver(function DeviceOnOffStatusText({
  thing,
}: {
  thing: CardThing;
}) {
  if (!isReachable(thing)) return <DeviceOfflineLabel />;
  const on = isThingOn(thing);
  return (
    <View style={listItemStyles.status}>
      <StateDot color={on ? ON_DOT_COLOR : currentTheme.color.descColor} />
      <Text style={[listItemStyles.statusText, { color: currentTheme.color.textColor }]}>
        {I18n.t(on ? 'ON' : 'OFF')}
      </Text>
    </View>
  );
});
