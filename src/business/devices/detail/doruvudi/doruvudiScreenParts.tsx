import { reaction } from 'mobx';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { protocolOf } from './doruvudiCommands';

/** What a screen hands the body of a lit light, whichever its light type. */
export interface LightBodyProps {
  thing: Thing;
  onPressSwitch: () => void;
  bottomAction?: ReactNode;
}

export const ON_BG = '#fff';
export const OFF_BG = '#37393c';

/** The page follows the switch: white while on, dark while off. */
export function useSwitchBackground(frame: DetailFrame, onSwitchOff?: () => void): void {
  useEffect(() => {
    const protocol = protocolOf(frame.thing);
    return reaction(
      () => protocol.switch,
      (state) => {
        frame.setDetailScreenBg(state === 'on' ? ON_BG : OFF_BG);
        if (state !== 'on') onSwitchOff?.();
      },
      { fireImmediately: true },
    );
  }, [frame, onSwitchOff]);
}

/** The schedule and timer entries; none for a group. */
export function timerItems(frame: DetailFrame): ActionBarItem[] {
  const { thing, navigation } = frame;
  if (thing.groupThing) return [];
  return [
    ActionBarDataCreator.createTimingData(navigation, thing, ActionBarDataCreator.scheduleCount(thing)),
    ActionBarDataCreator.createDelayDataSize(navigation, thing, ActionBarDataCreator.delayCount(thing)),
  ];
}

// The common layout of the light bodies: the icon with its percent, then the sliders.
export const bodyStyles = StyleSheet.create({
  body: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  percent: { marginTop: HorizontalSize(30), fontSize: Size(36), color: '#333333' },
  slider: { marginHorizontal: HorizontalSize(40), marginBottom: HorizontalSize(40) },
});
