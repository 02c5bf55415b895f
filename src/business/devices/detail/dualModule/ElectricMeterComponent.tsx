/*
 * Lays out the meter mode's page: two live panels in a scroll view and a bar with the statistics
 * entry. Only the panel of outlet 0 sends the keep-alive, so the pair causes one series of
 * requests.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionBar } from '@/business/devices/detail/actionBar/ActionBar';
import { WORK_MODE_METER } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { CurrentDataShowComponent } from './CurrentDataShowComponent';
import { channelStatisticsItem, type W9BodyProps } from './W9SwitchModeComponent';
import { w9ProtocolOf } from './w9Protocol';

export const W9_METER_BODY_TEST_ID = 'w9-meter-body';

/** Meter mode: the live values of both channels and the statistics; nothing to switch. */
export function ElectricMeterComponent({ thing, navigation, changeDetailBackground }: W9BodyProps) {
  // The initialiser runs once, so the mode stays as it was on mount; without a protocol it falls
  // back to meter mode.
  const [workMode] = useState(() => w9ProtocolOf(thing)?.WORK_MODE ?? WORK_MODE_METER);
  const [actions] = useState(() => [channelStatisticsItem(navigation, thing)]);

  // Sets the page's background to its off state, as this body has no switch to follow.
  useEffect(() => changeDetailBackground(false), [changeDetailBackground]);

  return (
    <View testID={W9_METER_BODY_TEST_ID} style={styles.body}>
      <ScrollView style={styles.scroll}>
        <CurrentDataShowComponent thing={thing} workMode={workMode} outlet={0} />
        {/* The first panel keeps the device reporting for both channels. */}
        <CurrentDataShowComponent thing={thing} workMode={workMode} outlet={1} notSendUiActive />
      </ScrollView>
      <ActionBar actionArray={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
});
