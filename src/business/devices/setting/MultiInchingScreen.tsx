/*
 * Edits the inching switch and width of several channels in one local list and sends that list in
 * a single save. The list is copied from the protocol when the screen opens; row switches and the
 * width picker both change it through one function that matches on the outlet number. Until "Save"
 * the device's own data stays untouched.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { mdnsPath } from '@/network/lan/LanControlPath';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { InchingChannelRows } from './InchingChannelRows';
import { InchingNote } from './InchingNote';
import { saveInching } from './inchingSave';
import {
  type InchingScreenProps,
  inchingHeader,
  openWidthPicker,
  inchingScreenStyles as styles,
} from './inchingScreenParts';

interface ChannelPulse {
  pulse: string;
  width: number;
  outlet: number;
}

/** A copy of every element the protocol holds, also those beyond the device's channels. */
function pulsesOf(thing: DeviceEntity | undefined): ChannelPulse[] {
  // Builds new objects, so edits on the screen never write into the protocol's elements. Without a
  // thing or pulses the list is empty.
  return (thing?.protocol.pulses ?? []).map(({ pulse, width, outlet }) => ({ pulse, width, outlet }));
}

// Inching channel by channel: a switch and a width for each channel the device has. "Save"
// sends the whole list.
export const MultiInchingScreen = Object.assign(
  function MultiInchingScreen({ navigation, route }: InchingScreenProps) {
    const thing = route.params?.thing;
    const [pulses, setPulses] = useState(() => pulsesOf(thing));
    // Limits the rows shown, not the data sent: with a size of 2 and four held pulses, two rows
    // appear and all four go out. Without a thing it is 0 and no row is drawn.
    const channels = thing?.template.device.size ?? 0;

    // Works from the held list, not the rendered one, so two changes in quick succession both
    // survive. Only the entry with this outlet gets the update; the others pass through as they
    // are.
    const change = (outlet: number, update: Partial<ChannelPulse>) =>
      setPulses((held) => held.map((entry) => (entry.outlet === outlet ? { ...entry, ...update } : entry)));

    const onSave = useStableCallback(() => {
      if (!thing) return;
      void saveInching(thing, { pulses }, mdnsPath.LAN_CONTROL_PULSES, navigation);
    });
    // The header button keeps the handler it was given, so `onSave` has to read the current pulses
    // when pressed.
    useScreenHeader(navigation, () => inchingHeader(onSave), [onSave]);

    return (
      <ScrollView testID="MultiInchingScreen" style={styles.screen}>
        <Text style={styles.topText}>{I18n.t('INCHING_SETTING_TOP_TEXT')}</Text>
        {pulses.slice(0, channels).map((entry) => (
          <View key={entry.outlet} style={styles.block}>
            <InchingChannelRows
              outlet={entry.outlet}
              switchName={thing ? deviceHelperStore.getDeviceChannelName(thing, entry.outlet) : ''}
              pulse={entry.pulse}
              width={entry.width}
              onSwitch={(pulse) => change(entry.outlet, { pulse })}
              onPressWidth={() =>
                openWidthPicker(navigation, entry.pulse, {
                  defaultTime: entry.width,
                  id: entry.outlet,
                  // The outlet travels to the picker as `id` and comes back with the width, which
                  // tells `change` which entry to update.
                  onSubmitTime: (width, outlet) => change(outlet, { width }),
                })
              }
            />
          </View>
        ))}
        <InchingNote />
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(inchingHeader()) },
);
