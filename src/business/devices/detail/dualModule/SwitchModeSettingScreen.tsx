/*
 * Edits the external trigger mode of one channel and whether its input is reversed. The route
 * params seed local copies of both channel maps; taps change the entry of the current outlet, and
 * nothing leaves the screen before Save. Save hands both maps to switchModeCallBack and then goes
 * back past the channel list that routKey names. Leaving in another way drops the edit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { goBackFromRoute } from './goBackFromRoute';
import { WorkModeOptionItem } from './WorkModeOptionItem';
import type { SwitchModeCallBack, SwModeMap, SwReverseMap } from './workModeDraft';

/** This module's own numbering of the external trigger modes. */
export const W9_TRIGGER_MODE = { PULSE: 1, EDGE: 2, FOLLOWING: 3 } as const;

/**
 * Built from the mode number and not the row's position, so reordering the options leaves the ids
 * valid.
 */
export const switchModeOptionTestId = (swMode: number) => `w9-sw-mode-${swMode}`;

export interface SwitchModeSettingScreenParams {
  thing: DeviceEntity;
  outlet: number;
  swMode: SwModeMap;
  swReverse: SwReverseMap;
  /** The channel list's route, closed together with this screen on Save. */
  routKey: string;
  /**
   * Null when the opener gave none; Save then just goes back.
   */
  switchModeCallBack: SwitchModeCallBack | null;
}

const OPTIONS: readonly { swMode: number; title: TextKey; description: TextKey }[] = [
  { swMode: W9_TRIGGER_MODE.PULSE, title: 'PULSE_MODE', description: 'PULSE_MODE_DESC' },
  { swMode: W9_TRIGGER_MODE.EDGE, title: 'EDGE_MODE', description: 'EDGE_MODE_DESC' },
  { swMode: W9_TRIGGER_MODE.FOLLOWING, title: 'FOLLOWING_MODE', description: 'FOLLOWING_MODE_DESC' },
];

/**
 * A channel without a given mode starts on 2, the edge mode, and not reversed.
 */
const DEFAULT_SW_MODE: SwModeMap = { swMode_00: 2, swMode_01: 2 };
const DEFAULT_SW_REVERSE: SwReverseMap = { swReverse_00: 0, swReverse_01: 0 };

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('EXTERNAL_MODE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
  });

// How one channel follows a switch or sensor wired to its input. The edit goes back to the
// work-mode screen, which sends it with the mode.
export const SwitchModeSettingScreen = Object.assign(
  function SwitchModeSettingScreen({ navigation, route }: RouteScreenProps<SwitchModeSettingScreenParams>) {
    const params = route.params;
    // Outlet 0 maps to the _00 keys and any other value, a missing one included, to _01. Both keys
    // must follow the same test, or mode and reversal would belong to different channels.
    const modeKey = params?.outlet === 0 ? 'swMode_00' : 'swMode_01';
    const reverseKey = params?.outlet === 0 ? 'swReverse_00' : 'swReverse_01';
    // Given entries override the defaults one by one: { swMode_01: 3 } yields 2 for channel 0 and
    // 3 for channel 1. The spread also makes a copy, so the caller's map stays unchanged until
    // Save.
    const [swMode, setSwMode] = useState<SwModeMap>(() => ({ ...DEFAULT_SW_MODE, ...params?.swMode }));
    const [swReverse, setSwReverse] = useState<SwReverseMap>(() => ({
      ...DEFAULT_SW_REVERSE,
      ...params?.swReverse,
    }));

    // The header is tied to this callback's identity, so on a press it must see the current maps
    // and not those of the render in which the header was set.
    const onSave = useStableCallback(() => {
      // Both maps go back whole, so the other channel's values survive. The callback gets copies
      // and must run before the navigation, which removes this screen.
      params?.switchModeCallBack?.({ ...swMode }, { ...swReverse });
      goBackFromRoute(navigation, params?.routKey);
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    // With channel 1 following and reversed, choosing PULSE sets swMode_01 to 1 and swReverse_01
    // to 0. Choosing FOLLOWING again therefore starts unreversed.
    const choose = (mode: number) => {
      setSwMode((held) => ({ ...held, [modeKey]: mode }));
      // Only a following channel can be reversed.
      if (mode !== W9_TRIGGER_MODE.FOLLOWING) setSwReverse((held) => ({ ...held, [reverseKey]: 0 }));
    };
    // Works on the held value, so two quick taps cancel out. Any value other than 0 turns into 0.
    const flipReverse = () =>
      setSwReverse((held) => ({ ...held, [reverseKey]: held[reverseKey] === 0 ? 1 : 0 }));

    return (
      <ScrollView style={styles.screen} testID="SwitchModeSettingScreen">
        {OPTIONS.map((option) => {
          // Just one row can match, since the channel holds a single number. A mode outside the
          // three leaves all rows unselected.
          const chosen = swMode[modeKey] === option.swMode;
          // The reverse switch belongs to the following mode, so its sub-item appears on that row
          // alone, and only while it is chosen.
          const following = option.swMode === W9_TRIGGER_MODE.FOLLOWING;
          return (
            <WorkModeOptionItem
              key={option.swMode}
              testID={switchModeOptionTestId(option.swMode)}
              itemSelected={chosen}
              title={I18n.t(option.title)}
              description={I18n.t(option.description)}
              onPress={() => choose(option.swMode)}
              showSubItem={following && chosen}
              showSwitchButton
              subItemText={I18n.t('TRIGGER_REVERSE')}
              buttonSelected={swReverse[reverseKey] === 1}
              onPressButton={flipReverse}
            />
          );
        })}
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
});
