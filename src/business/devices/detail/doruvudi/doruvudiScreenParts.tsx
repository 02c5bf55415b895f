import { reaction } from 'mobx';
import { useEffect } from 'react';
import { ActionBarDataCreator } from '@/business/devices/detail/actionBar/ActionBarDataCreator';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import type { DetailFrame } from '@/business/devices/detail/frame/DeviceDetailScreen';
import { protocolOf } from './doruvudiCommands';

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
