import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '@/localization';
import { cardObserver } from './cardInView';
import type { CardThing } from './cardThing';
import { listItemStyles } from './listItemStyles';

/** The learned remotes of an RF hub; a hub without tags has none. */
export function rfRemoteCount(thing: CardThing): number {
  const remotes = (thing as { tags?: { zyx_info?: unknown } }).tags?.zyx_info;
  return Array.isArray(remotes) ? remotes.length : 0;
}

/** "Remote" and the count of learned remotes. */
export const RfBridgeRemoteNameView = cardObserver(function RfBridgeRemoteNameView({
  thing,
}: {
  thing: CardThing;
}) {
  return (
    <View style={listItemStyles.status}>
      <Text style={listItemStyles.statusText}>{`${I18n.t('RF_BRIDGE_REMOTE_NAME')} `}</Text>
      <Text style={[listItemStyles.statusText, styles.count]}>{rfRemoteCount(thing)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({ count: { fontSize: 16, fontWeight: 'bold' } });
