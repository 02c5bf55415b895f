import { useCallback, useState } from 'react';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { w9ProtocolOf } from './w9Protocol';
import {
  draftOf,
  type MotorModeCallBack,
  type SwitchModeCallBack,
  type WorkModeDraft,
} from './workModeDraft';

/** Where the motor settings were opened from: 1 the first-use choice, 2 the work-mode screen. */
export type MotorSettingsFrom = 1 | 2;

/**
 * The draft of a work-mode screen, read from the device when the screen opens, and the
 * openers of its sub-screens, which hand their edits back through callbacks.
 */
export function useWorkModeDraft(
  navigation: ScreenNavigation,
  thing: DeviceEntity | undefined,
  from: MotorSettingsFrom,
) {
  const [draft, setDraft] = useState<WorkModeDraft | undefined>(() => {
    const protocol = w9ProtocolOf(thing);
    return protocol ? draftOf(protocol) : undefined;
  });

  const setWorkMode = useCallback((workMode: number) => {
    setDraft((held) => held && { ...held, workMode });
  }, []);

  const switchModeCallBack = useCallback<SwitchModeCallBack>((swMode, swReverse) => {
    setDraft((held) => held && { ...held, swMode: { ...swMode }, swReverse: { ...swReverse } });
  }, []);

  const motorModeCallBack = useCallback<MotorModeCallBack>(
    ({ motorSwMode, outputReverse, motorSwReverse }) => {
      setDraft((held) => held && { ...held, motorSwMode, outputReverse, motorSwReverse });
    },
    [],
  );

  const openExternalMode = () => {
    if (!draft) return;
    navigation.navigate('PowerStatisticsChannelSelectScreen', {
      thing,
      swMode: draft.swMode,
      swReverse: draft.swReverse,
      intentPage: 'SwitchModeSettingScreen',
      switchModeCallBack,
    });
  };

  const openMotorSettings = () => {
    if (!draft) return;
    navigation.navigate('MotorModeSettingScreen', {
      thing,
      from,
      motorSwMode: draft.motorSwMode,
      MOTOR_SW_REVERSE: draft.motorSwReverse,
      OUTPUT_REVERSE: draft.outputReverse,
      motorModeCallBack,
    });
  };

  return { draft, setWorkMode, openExternalMode, openMotorSettings };
}
