import { StyleSheet, Text, View } from 'react-native';
import { recordOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { thingsStore } from '@/stores/ThingsStore';
import { cardObserver } from './cardInView';
import { type CardThing, deviceidOf } from './cardThing';
import { DeviceOfflineLabel } from './DeviceOfflineLabel';
import { listItemStyles } from './listItemStyles';

/** The sub-devices of a gateway among the current home's things. */
export function subDeviceCount(gateway: CardThing): number {
  const deviceid = deviceidOf(gateway);
  if (deviceid === undefined) return 0;
  return thingsStore.thingsList.filter(
    (thing) => recordOf('params' in thing ? thing.params : undefined)?.parentid === deviceid,
  ).length;
}

/** "Child devices" and the count; the label stops at its first ":" where a catalog has one. */
export const ZigbeeSubDeviceCountView = cardObserver(function ZigbeeSubDeviceCountView({
  thing,
}: {
  thing: CardThing;
}) {
  if (thing.online !== true) return <DeviceOfflineLabel />;
  const label = I18n.t('ZIGBEE_ITEM_NUMBER').split(':')[0];
  return (
    <View style={listItemStyles.status}>
      <Text style={listItemStyles.statusText}>{`${label} `}</Text>
      <Text style={[listItemStyles.statusText, styles.count]}>{subDeviceCount(thing)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({ count: { fontSize: 16, fontWeight: 'bold' } });
