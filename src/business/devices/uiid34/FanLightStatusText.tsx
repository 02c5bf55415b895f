import { StyleSheet, Text, View } from 'react-native';
import { cardObserver } from '@/business/devices/listItem/cardInView';
import type { CardThing } from '@/business/devices/listItem/cardThing';
import { DeviceOfflineLabel } from '@/business/devices/listItem/DeviceOfflineLabel';
import { ListItemPicture } from '@/business/devices/listItem/ListItemPicture';
import { listItemStyles } from '@/business/devices/listItem/listItemStyles';
import { I18n } from '@/localization/I18n';
import type { FAN_LIGHT_PROTOCOL } from './FAN_LIGHT_PROTOCOL';
import { UIID34_IMG } from './images';

type FanLightState = Pick<FAN_LIGHT_PROTOCOL, 'lightOn' | 'fanOn'>;

export const FAN_LIGHT_STATUS_TEST_ID = 'fan-light-status';

const onOffText = (on: boolean) => I18n.t(on ? 'ON' : 'OFF');

/** The card's line: the fan and the light, each with its state; the offline label while offline. */
export const FanLightStatusText = cardObserver(function FanLightStatusText({ thing }: { thing: CardThing }) {
  if (thing.online !== true) return <DeviceOfflineLabel />;
  const protocol = thing.protocol as Partial<FanLightState> | null | undefined;
  const fanOn = protocol?.fanOn?.() === true;
  const lightOn = protocol?.lightOn?.() === true;
  return (
    <View testID={FAN_LIGHT_STATUS_TEST_ID} style={listItemStyles.status}>
      <ListItemPicture source={fanOn ? UIID34_IMG.list_fan_open : UIID34_IMG.list_fan_close} />
      <Text style={[listItemStyles.statusText, styles.text]}>{onOffText(fanOn)}</Text>
      <ListItemPicture source={lightOn ? UIID34_IMG.list_light_on : UIID34_IMG.list_light_off} />
      <Text style={[listItemStyles.statusText, styles.text]}>{onOffText(lightOn)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { marginLeft: 3, marginRight: 8 },
});
