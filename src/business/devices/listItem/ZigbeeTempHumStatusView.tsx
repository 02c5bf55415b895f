/*
 * Draws a sensor's two readings side by side, each behind its own icon, or the offline label when
 * the thing is not online. Both numbers go through `getInt16Result`, which does the scaling, so
 * this view adds just the units.
 */
import { StyleSheet, Text, View } from 'react-native';
import { cardObserver } from './cardInView';
import { type CardThing, protocolOf } from './cardThing';
import { DeviceOfflineLabel } from './DeviceOfflineLabel';
import { ListItemPicture } from './ListItemPicture';
import { listItemStyles, ON_DOT_COLOR } from './listItemStyles';
import { getInt16Result } from './StandaloneUtils';
import { StateDot } from './StateDot';
import { ZIGBEE_STATUS_IMG } from './zigbeeImages';

/**
 * The readings are raw hundredths: a temperature of 2534 is drawn as 25.3℃ and a humidity of 5000
 * as 50.0％.
 */
interface TempHumProtocol {
  temperature?: string;
  humidity?: string;
}

/** Temperature and humidity as reported, always in degrees Celsius. */
export const ZigbeeTempHumStatusView = cardObserver(function ZigbeeTempHumStatusView({
  thing,
}: {
  thing: CardThing;
}) {
  if (thing.online !== true) return <DeviceOfflineLabel />;
  // The protocol may be absent, hence the optional reads below.
  const protocol = protocolOf(thing) as TempHumProtocol | undefined;
  return (
    <View style={listItemStyles.status}>
      <StateDot color={ON_DOT_COLOR} />
      <ListItemPicture source={ZIGBEE_STATUS_IMG.zigbee_temp} style={styles.icon} />
      <Text style={listItemStyles.statusText}>{`${getInt16Result(protocol?.temperature)}℃`}</Text>
      <ListItemPicture source={ZIGBEE_STATUS_IMG.zigbee_hum} style={[styles.icon, styles.gap]} />
      <Text style={listItemStyles.statusText}>{`${getInt16Result(protocol?.humidity)}％`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: 12, height: 12, marginRight: 2 },
  gap: { marginLeft: 8 },
});
