/*
 * Lets the user choose the state a device takes when power returns, and sends it on "Save". The
 * first choice comes from the device's last reported params; after that the choice lives in local
 * state and reaches the device only through sendStartup. usesChannelList decides once per render
 * whether the state is read and written as a plain field or as a channel list, so both directions
 * use the same shape.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { recordOf, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { PowerOnOptionList } from './PowerOnOptionList';
import {
  type PowerOnSupportParam,
  sendStartup,
  startupOptions,
  startupPath,
  usesChannelList,
} from './powerOnSave';
import { powerOnHeader, powerOnScreenStyles as styles } from './powerOnScreenParts';

export interface PowerOnScreenParams {
  thing: DeviceEntity;
  supportPowerOnOffStyleObject?: PowerOnSupportParam;
}

/** The state as the device last reported it, read from its params; "off" when it reported none. */
function reportedStartup(thing: DeviceEntity | undefined, perChannel: boolean): string {
  // A channel list is judged by its first entry alone: configure [{ startup: 'on', outlet: 0 }]
  // gives "on". A missing, empty or malformed list falls through to "off".
  const params = thing?.params ?? {};
  if (!perChannel) return textOf(params.startup) ?? 'off';
  const first = Array.isArray(params.configure) ? recordOf(params.configure[0]) : undefined;
  return textOf(first?.startup) ?? 'off';
}

// One power-on state for the whole device, sent on "Save".
export const SingleDevicePowerOnScreen = Object.assign(
  function SingleDevicePowerOnScreen({ navigation, route }: RouteScreenProps<PowerOnScreenParams>) {
    const thing = route.params?.thing;
    const support = route.params?.supportPowerOnOffStyleObject;
    const perChannel = usesChannelList(support);
    const [chosen, setChosen] = useState(() => reportedStartup(thing, perChannel));

    const onSave = useStableCallback(async () => {
      if (!thing) return;
      const params = perChannel ? { configure: [{ startup: chosen, outlet: 0 }] } : { startup: chosen };
      // The screen closes only after a successful send, so a failed save leaves the user's choice
      // on screen for another try.
      if (await sendStartup(thing, params, startupPath(thing, perChannel))) navigation.goBack();
    });
    useScreenHeader(navigation, () => powerOnHeader(() => void onSave()), [onSave]);

    return (
      <ScrollView testID="SingleDevicePowerOnScreen" style={styles.screen}>
        <Text style={styles.summary}>{I18n.t('ENERGIZING_STATE_BOTTOM_SUMMARY')}</Text>
        <PowerOnOptionList options={startupOptions(support)} chosen={chosen} onChoose={setChosen} />
      </ScrollView>
    );
  },
  { navigationOptions: () => shownHeader(powerOnHeader(() => undefined)) },
);
