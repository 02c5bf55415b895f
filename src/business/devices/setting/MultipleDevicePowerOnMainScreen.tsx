/*
 * Lists the power-on state of each channel and opens a separate screen to change one. The list is
 * read from the protocol once and then lives in this screen's state. The selection screen receives
 * that list together with its setter, and calls the setter after a successful save, so the new
 * state is already here when the user returns.
 */
import { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { readChannelStartups } from '@/business/devices/multiChannel/ChannelEntries';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { DeviceSettingStyles } from './DeviceSettingStyles';
import type { MultipleDevicePowerOnSelectParams } from './MultipleDevicePowerOnSelectScreen';
import { type ChannelStartup, startupText } from './powerOnSave';
import { powerOnHeader, powerOnScreenStyles as styles } from './powerOnScreenParts';
import { SettingArrowItem } from './SettingArrowItem';
import type { PowerOnScreenParams } from './SingleDevicePowerOnScreen';

/**
 * Keyed by the zero-based outlet, not by the number in the label: the row labelled with 1 has the
 * id `power-on-channel-0`.
 */
export const powerOnChannelTestId = (outlet: number) => `power-on-channel-${outlet}`;

/** Fixed labels for the first four outlets, not the device's own channel names. */
const LABELLED_OUTLETS = 4;

/** The protocol's channel states of the channels the device has, in the protocol's order. */
function channelsOf(thing: DeviceEntity | undefined): ChannelStartup[] {
  // Outlets count from 0, so a size of 2 keeps outlets 0 and 1 and drops 2 and above. Without a
  // thing the size is 0 and the list stays empty.
  const size = thing?.template.device.size ?? 0;
  return (readChannelStartups(thing?.protocol.powerOnOffParams) ?? []).filter((entry) => entry.outlet < size);
}

/**
 * Labels count from 1: outlet 0 is shown with 1 and outlet 3 with 4, while outlet 4 gets an empty
 * label.
 */
const channelLabel = (outlet: number) =>
  outlet < LABELLED_OUTLETS ? `${I18n.t('channel')}${outlet + 1}` : '';

// The power-on state of each channel; a channel opens its own choice. The list follows what
// that choice saved, not the device's reports.
export const MultipleDevicePowerOnMainScreen = Object.assign(
  function MultipleDevicePowerOnMainScreen({ navigation, route }: RouteScreenProps<PowerOnScreenParams>) {
    const thing = route.params?.thing;
    const support = route.params?.supportPowerOnOffStyleObject;
    // Since the protocol is not read again, this state must be replaced through `setChannels` for
    // the rows to change.
    const [channels, setChannels] = useState(() => channelsOf(thing));
    useScreenHeader(navigation, () => powerOnHeader(), []);

    // Passes the whole current list, because the selection screen sends all of these channels
    // together even when only one was changed. A channel changed earlier therefore goes out with
    // its saved state, not the one from when this screen opened.
    const open = (outlet: number) => {
      if (!thing) return;
      const params: MultipleDevicePowerOnSelectParams = {
        outlet,
        powerOnOffParams: channels,
        supportObject: support,
        thing,
        changeParams: setChannels,
      };
      navigation.navigate('MultipleDevicePowerOnSelectScreen', params);
    };

    return (
      <ScrollView testID="MultipleDevicePowerOnMainScreen" style={styles.screen}>
        <View style={[styles.block, DeviceSettingStyles.contentWrapStyle]}>
          {channels.map((entry, index) => (
            <Fragment key={entry.outlet}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <SettingArrowItem
                testID={powerOnChannelTestId(entry.outlet)}
                name={channelLabel(entry.outlet)}
                value={startupText(entry.startup)}
                onPress={() => open(entry.outlet)}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(powerOnHeader()) },
);
