/*
 * Places the two-colour dimmable light in the common detail frame, which calls back for the body
 * and for the action bar entries. Both callbacks read the light's protocol: a lit light gets the
 * white sliders and a scene entry, an unlit one the off picture and the timer entries alone.
 * Pressing the scene entry opens the sheet held by the screen.
 */
import { observer } from 'mobx-react';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { I18n } from '@/localization';
import { protocolOf, toggleLight } from './doruvudiCommands';
import { temLightScenes } from './doruvudiScenes';
import { timerItems, useSwitchBackground } from './doruvudiScreenParts';
import { DORUVUDI_IMG } from './images';
import { LightOffBodyComponent } from './LightOffBodyComponent';
import { useSceneSheet } from './useSceneSheet';
import { WhiteLightBodyComponent } from './WhiteLightBodyComponent';

const TemLightBody = observer(function TemLightBody({ frame }: { frame: DetailFrame }) {
  const { thing } = frame;
  useSwitchBackground(frame);
  // toggleLight catches a failed command and reports it itself, so the promise can be dropped
  // here.
  const onPressSwitch = () => void toggleLight(thing);
  if (protocolOf(thing).isOn())
    return <WhiteLightBodyComponent thing={thing} onPressSwitch={onPressSwitch} />;
  return <LightOffBodyComponent offlineIcon={DORUVUDI_IMG.light_off_103} onPressSwitch={onPressSwitch} />;
});

/** The Doruvudi two-colour dimmable light (uiid 103): white light and four scenes. */
export function Uiid103_Light_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  const sheet = useSceneSheet();
  const actionItems = (frame: DetailFrame): ActionBarItem[] => {
    // The scene entry is pushed onto this very array, so timerItems has to return a new one on
    // each call, or entries would pile up.
    const items = timerItems(frame);
    if (!protocolOf(frame.thing).isOn()) return items;
    items.push({
      source: DORUVUDI_IMG.scene,
      text: I18n.t('RGB_SCENARIO'),
      onPress: () => sheet.open(frame.thing, temLightScenes()),
    });
    return items;
  };
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <TemLightBody frame={frame} />}
      actionBarData={actionItems}
    />
  );
}
