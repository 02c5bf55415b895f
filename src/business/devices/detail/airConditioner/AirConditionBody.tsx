/*
 * Lays out the air conditioner's page as a scrolling column of readings, target and selectors. It
 * holds the choice of the open panel and sets the screen's background by the power state.
 */
import { autorun } from 'mobx';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { PageBg } from '@/business/devices/detail/switch/switchCommands';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { AirConditionReadings } from './AirConditionReadings';
import { AirConditionSelectors } from './AirConditionSelectors';
import { AirConditionTarget } from './AirConditionTarget';
import { type AirConditionPanel, airConditionOf } from './airConditionCommands';

export const AIR_CONDITION_BODY_TEST_ID = 'air-condition-body';

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: HorizontalSize(40) },
});

/** Readings, target and selectors; the open panel outlives a power-off and shows again at power-on. */
export function AirConditionBody({ frame, pageBg }: { frame: DetailFrame; pageBg: PageBg }) {
  const { thing } = frame;
  // The selectors get both the value and the setter, so they keep no copy of their own.
  const [panel, setPanel] = useState<AirConditionPanel>('none');

  // This component is no observer, so autorun does the tracking: it runs at once and again when
  // the power state changes. The disposer it returns serves as the effect's cleanup, which ends
  // the tracking at unmount or before a new run.
  useEffect(
    () =>
      autorun(() =>
        frame.setDetailScreenBg(airConditionOf(thing).isOn() ? pageBg.onBgColor : pageBg.offBgColor),
      ),
    [frame, thing, pageBg],
  );

  return (
    <ScrollView
      testID={AIR_CONDITION_BODY_TEST_ID}
      style={styles.body}
      contentContainerStyle={styles.content}
    >
      <AirConditionReadings thing={thing} />
      <AirConditionTarget thing={thing} />
      <AirConditionSelectors thing={thing} panel={panel} onPanel={setPanel} />
    </ScrollView>
  );
}
