import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { InfraredAcPanel } from './InfraredAcPanel';
import { InfraredExtraKeys } from './InfraredExtraKeys';
import { layoutOf } from './infraredLayouts';
import { infraredKeysOf } from './infraredProtocolOf';

export const INFRARED_PANEL_TEST_ID = 'infrared-remote-panel';

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

/** The keys of one remote, laid out by its appliance type; a press sends, a hold teaches. */
export const InfraredRemotePanel = observer(function InfraredRemotePanel({
  thing,
  navigation,
}: {
  thing: Thing;
  navigation: ScreenNavigation;
}) {
  // The layout is chosen once: a panel keeps its appliance type for its life.
  const [tid] = useState(() => infraredKeysOf(thing).tid);
  if (tid === C.ELECTRIC_TYPE_AC) {
    return (
      <ScrollView testID={INFRARED_PANEL_TEST_ID} style={styles.panel}>
        <InfraredAcPanel thing={thing} navigation={navigation} />
      </ScrollView>
    );
  }
  const hasPowerOff = infraredKeysOf(thing).hasPowerOff();
  return (
    <ScrollView testID={INFRARED_PANEL_TEST_ID} style={styles.panel}>
      {layoutOf(tid)({ thing, navigation, hasPowerOff })}
      <InfraredExtraKeys thing={thing} navigation={navigation} />
    </ScrollView>
  );
});
