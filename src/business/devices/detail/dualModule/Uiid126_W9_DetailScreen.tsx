/*
 * Draws the detail page of the dual module and picks its body by the reported work mode. The
 * screen wraps the incoming route with its own back handler and hands it to the shared detail
 * frame, which calls back with a frame object from which the body takes the device, navigation and
 * background setter. The header arrow and the hardware back button share one handler, so both ways
 * out end on the same screen.
 */
import { observer } from 'mobx-react';
import { useCallback, useMemo, useState } from 'react';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_PAGE_BG, type PageBg } from '@/business/devices/detail/switch/switchCommands';
import {
  WORK_MODE_METER,
  WORK_MODE_MOTOR,
  WORK_MODE_RELAY,
} from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ElectricMeterComponent } from './ElectricMeterComponent';
import { goBackFromRoute } from './goBackFromRoute';
import { MotorModeComponent } from './MotorModeComponent';
import { W9SwitchModeComponent } from './W9SwitchModeComponent';
import { w9ProtocolOf } from './w9Protocol';

/**
 * Keyed by work mode; a mode with no entry here leaves the page without a body.
 */
const BODIES = {
  [WORK_MODE_RELAY]: W9SwitchModeComponent,
  [WORK_MODE_MOTOR]: MotorModeComponent,
  [WORK_MODE_METER]: ElectricMeterComponent,
} as const;

interface W9BodyProps {
  frame: DetailFrame;
  pageBg: PageBg;
}

/** The body of the current work mode; a mode change replaces it while the screen is open. */
const W9Body = observer(function W9Body({ frame, pageBg }: W9BodyProps) {
  const { thing, navigation, setDetailScreenBg } = frame;
  // Kept stable because the switch body rebuilds its reaction whenever this function changes.
  const changeDetailBackground = useCallback(
    (allOff: boolean) => setDetailScreenBg(allOff ? pageBg.offBgColor : pageBg.onBgColor),
    [setDetailScreenBg, pageBg],
  );
  // Groups get no body; past this line the thing is treated as a single device, which the cast
  // below relies on.
  if (thing.groupThing) return null;
  const mode = w9ProtocolOf(thing)?.WORK_MODE;
  const Body = mode === undefined ? undefined : BODIES[mode as keyof typeof BODIES];
  if (!Body) return null;
  return (
    <Body
      key={mode}
      thing={thing as DeviceEntity}
      navigation={navigation}
      changeDetailBackground={changeDetailBackground}
    />
  );
});

/**
 * The dual relay module's detail screen: switch, motor or meter body by its work mode.
 * Opened right after the first-use choice, its back leaves past that screen too.
 */
export function Uiid126_W9_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  // Read once at mount: later changes to the route params alter neither the page colours nor the
  // way back.
  const [opened] = useState(() => ({
    pageBg: route.params?.pageBg ?? DEFAULT_PAGE_BG,
    routKey: route.params?.routKey,
  }));
  const onLeftComponentPress = useStableCallback(() => {
    if (opened.routKey) goBackFromRoute(navigation, opened.routKey);
    else navigation.goBack();
  });
  useHardwareBack(onLeftComponentPress, navigation);

  const params = route.params;
  const frameRoute = useMemo(
    () => ({ ...route, params: { ...params, navOptions: { onLeftComponentPress } } }),
    [route, params, onLeftComponentPress],
  );

  const renderBody = useStableCallback((frame: DetailFrame) => (
    <W9Body frame={frame} pageBg={opened.pageBg} />
  ));

  return <DeviceDetailScreen navigation={navigation} route={frameRoute} renderBody={renderBody} />;
}
