/*
 * Lays out the thermostat's part of the detail screen and keeps the frame's background in step
 * with the power state. One store of pending target steps is created here and handed to the target
 * control, so its lifetime is that of this component.
 */
import { autorun } from 'mobx';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { PageBg } from '@/business/devices/detail/switch/switchCommands';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { ThermostatModes } from './ThermostatModes';
import { ThermostatReadings } from './ThermostatReadings';
import { ThermostatTarget } from './ThermostatTarget';
import { TargetWaits, thermostatOf } from './thermostatCommands';

export const THERMOSTAT_BODY_TEST_ID = 'thermostat-body';

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: HorizontalSize(40) },
});

/** Readings (not for a group), the target and the mode items; waiting target steps end with it. */
export function ThermostatBody({ frame, pageBg }: { frame: DetailFrame; pageBg: PageBg }) {
  const { thing } = frame;
  // The initializer function makes one store per mount; a plain argument would build a new one at
  // each render.
  const [waits] = useState(() => new TargetWaits());

  // The arrow returns autorun's disposer, which React calls on unmount or when a dependency
  // changes, so two autoruns never set the background side by side.
  useEffect(
    () =>
      autorun(() =>
        frame.setDetailScreenBg(thermostatOf(thing).isOn() ? pageBg.onBgColor : pageBg.offBgColor),
      ),
    [frame, thing, pageBg],
  );
  useEffect(() => () => waits.cancelAll(), [waits]);

  return (
    <ScrollView testID={THERMOSTAT_BODY_TEST_ID} style={styles.body} contentContainerStyle={styles.content}>
      {thing.groupThing ? null : <ThermostatReadings thing={thing} />}
      <ThermostatTarget thing={thing} waits={waits} />
      <ThermostatModes thing={thing} navigation={frame.navigation} />
    </ScrollView>
  );
}
