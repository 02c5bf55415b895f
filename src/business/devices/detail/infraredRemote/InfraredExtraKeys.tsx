import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ColumnGridView } from './ColumnGridView';
import { InfraredPanelKey } from './InfraredPanelKey';
import { infraredKeysOf } from './infraredProtocolOf';

export const INFRARED_EXTRA_KEYS_TEST_ID = 'infrared-extra-keys';

const styles = StyleSheet.create({
  grid: { marginTop: 16, marginBottom: 24 },
  cell: { height: 56, justifyContent: 'center' },
});

// A code set that names no key shows the code name: a blank key could not be told apart.
const keyLabel = (entry: { key: string; kn?: unknown }) =>
  typeof entry.kn === 'string' && entry.kn !== '' ? entry.kn : entry.key;

/** The code set's keys that the type's layout has no place for, three to a row. */
export const InfraredExtraKeys = observer(function InfraredExtraKeys({
  thing,
  navigation,
}: {
  thing: Thing;
  navigation: ScreenNavigation;
}) {
  const exKeys = infraredKeysOf(thing).exKeys;
  if (!exKeys || exKeys.length === 0) return null;
  return (
    <View testID={INFRARED_EXTRA_KEYS_TEST_ID}>
      <ColumnGridView
        style={styles.grid}
        data={exKeys}
        numColumns={3}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            {item.key ? (
              <InfraredPanelKey
                thing={thing}
                navigation={navigation}
                name={item.key}
                text={keyLabel(item)}
                shape="rect"
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
});
