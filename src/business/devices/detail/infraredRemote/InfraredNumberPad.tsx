/*
 * Lays out the ten digit keys of a remote, using the digit both as the code name and as the text,
 * so the key showing "5" sends the code named "5".
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { InfraredPanelKey } from './InfraredPanelKey';

/**
 * The first digit of a row is also its React key, so two rows must not start alike.
 */
const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['0']] as const;

const styles = StyleSheet.create({
  pad: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});

/** "1" to "9" in rows of three, "0" centred below. */
export function InfraredNumberPad({ thing, navigation }: { thing: Thing; navigation: ScreenNavigation }) {
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <InfraredPanelKey key={digit} thing={thing} navigation={navigation} name={digit} text={digit} />
          ))}
        </View>
      ))}
    </View>
  );
}
