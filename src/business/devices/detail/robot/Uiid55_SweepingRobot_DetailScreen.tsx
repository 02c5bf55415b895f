/*
 * Stacks the four parts of the sweeping robot page in a scroll view and hands them to the shared
 * DeviceDetailScreen, which calls renderBody with a frame holding the thing and the navigation.
 * The status panel and the value row get the thing's protocol, while the pad and the function grid
 * get the thing itself.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { robotProtocolOf } from './robotCommands';
import { SweepingRobotFunctionGrid } from './SweepingRobotFunctionGrid';
import { SweepingRobotPad } from './SweepingRobotPad';
import { SweepingRobotStatusPanel } from './SweepingRobotStatusPanel';
import { SweepingRobotValueRow } from './SweepingRobotValueRow';

/**
 * As an observer the body renders again when an observable it read changes; the protocol is taken
 * from the thing on every render, so it belongs to the thing shown.
 */
const SweepingRobotBody = observer(function SweepingRobotBody({ frame }: { frame: DetailFrame }) {
  const { thing, navigation } = frame;
  const protocol = robotProtocolOf(thing);
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <SweepingRobotStatusPanel protocol={protocol} />
      <SweepingRobotPad thing={thing} />
      <SweepingRobotValueRow protocol={protocol} />
      <SweepingRobotFunctionGrid navigation={navigation} thing={thing} />
    </ScrollView>
  );
});

/** The sweeping robot (uiid 55): state, a held direction pad, its settings' values and the cleaning modes. */
export function Uiid55_SweepingRobot_DetailScreen({
  navigation,
  route,
}: RouteScreenProps<DeviceDetailParams>) {
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <SweepingRobotBody frame={frame} />}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: HorizontalSize(40) },
});
