import { useEffect, useState } from 'react';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { DEFAULT_TOGGLE_TIMEOUT } from '@/business/devices/detail/switch/switchCommands';

export const bleKeyTestId = (outlet: number) => `ble-switch-key-${outlet}`;

/** What every 2.4 GHz switch body takes from its route when it opens. */
export function useBleSwitchBody(frame: DetailFrame) {
  const [opened] = useState(() => ({
    onIcon: frame.params.onIcon,
    toggleTimeout: frame.params.toggleTimeout ?? DEFAULT_TOGGLE_TIMEOUT,
    onBgColor: frame.params.pageBg?.onBgColor ?? '#ffffff',
  }));
  // The keys show no state: the page stays in its "on" colour.
  useEffect(() => frame.setDetailScreenBg(opened.onBgColor), [frame, opened]);
  const openDelay = (outlet: number) =>
    frame.navigation.push('BleSettingDelayOperateScreen', { thing: frame.thing, outlet });
  return { ...opened, openDelay };
}
