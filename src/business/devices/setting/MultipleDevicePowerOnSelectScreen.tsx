/*
 * Lets the user choose the power-on state of one channel while carrying the states of the others
 * along. Choices change a private copy of the caller's list. Saving sends the full copy and, once
 * that succeeds, gives the same list to the caller and goes back.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { PowerOnOptionList } from './PowerOnOptionList';
import {
  type ChannelStartup,
  type PowerOnSupportParam,
  sendStartup,
  startupOptions,
  startupPath,
} from './powerOnSave';
import { powerOnHeader, powerOnScreenStyles as styles } from './powerOnScreenParts';

export interface MultipleDevicePowerOnSelectParams {
  outlet: number;
  /** The main screen's list; it changes only through `changeParams`, after a successful save. */
  powerOnOffParams: readonly ChannelStartup[];
  supportObject: PowerOnSupportParam;
  thing: DeviceEntity;
  changeParams: (list: ChannelStartup[]) => void;
}

// The power-on state of one channel, sent with the states of the others on "Save".
export const MultipleDevicePowerOnSelectScreen = Object.assign(
  function MultipleDevicePowerOnSelectScreen({
    navigation,
    route,
  }: RouteScreenProps<MultipleDevicePowerOnSelectParams>) {
    const { outlet, powerOnOffParams = [], supportObject, thing, changeParams } = route.params ?? {};
    // Copies each entry, so leaving without saving keeps the caller's list as it was.
    const [list, setList] = useState(() => powerOnOffParams.map((entry) => ({ ...entry })));
    // Stays undefined when the list has no entry for this outlet; then no option is ticked, and
    // choosing one changes nothing.
    const chosen = list.find((entry) => entry.outlet === outlet)?.startup;

    // With outlet 1 chosen, only that entry gets the new startup; outlets 0, 2 and 3 keep theirs.
    const choose = (startup: string) =>
      setList((held) => held.map((entry) => (entry.outlet === outlet ? { ...entry, startup } : entry)));

    const onSave = useStableCallback(async () => {
      if (!thing) return;
      // One snapshot serves both the command and the caller, so a tap made while the request runs
      // cannot put an unsent choice into the main list.
      const sent = list.map((entry) => ({ ...entry }));
      // When sending does not succeed, the screen stays open with the choice intact, and the
      // caller is not told.
      if (!(await sendStartup(thing, { configure: sent }, startupPath(thing, true)))) return;
      changeParams?.(sent);
      navigation.goBack();
    });
    useScreenHeader(navigation, () => powerOnHeader(() => void onSave()), [onSave]);

    return (
      <ScrollView testID="MultipleDevicePowerOnSelectScreen" style={styles.screen}>
        <Text style={styles.summary}>{I18n.t('ENERGIZING_STATE_BOTTOM_SUMMARY')}</Text>
        <PowerOnOptionList options={startupOptions(supportObject)} chosen={chosen} onChoose={choose} />
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(powerOnHeader(() => undefined)) },
);
