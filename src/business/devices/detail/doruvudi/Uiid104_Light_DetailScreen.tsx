/*
 * Places the colour bulb in the common detail frame and picks its body by light type: colour,
 * white or scene, with the off picture for an unlit bulb. The bar entries read the same protocol,
 * so the highlighted entry and the body agree. Choosing white or colour sends a command and
 * changes no state here; the body follows once the protocol's light type does. The screen owns the
 * scene sheet and lends its close function to the body.
 */
import { observer } from 'mobx-react';
import type { ActionBarItem } from '@/business/devices/detail/actionBar/ActionBarItem';
import {
  type DetailFrame,
  type DeviceDetailParams,
  DeviceDetailScreen,
} from '@/business/devices/detail/frame/DeviceDetailScreen';
import type { Picture } from '@/common/images/Picture';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { I18n, type TextKey } from '@/localization';
import { ColorLightBodyComponent } from './ColorLightBodyComponent';
import { protocolOf, sendDimmable, toggleLight } from './doruvudiCommands';
import { rgbLightScenes } from './doruvudiScenes';
import { timerItems, useSwitchBackground } from './doruvudiScreenParts';
import { DORUVUDI_IMG } from './images';
import { LightOffBodyComponent } from './LightOffBodyComponent';
import { RGBSceneBodyComponent } from './RGBSceneBodyComponent';
import { useSceneSheet } from './useSceneSheet';
import { WhiteLightBodyComponent } from './WhiteLightBodyComponent';

const RgbLightBody = observer(function RgbLightBody({
  frame,
  closeSheet,
}: {
  frame: DetailFrame;
  closeSheet: () => void;
}) {
  const { thing } = frame;
  // A light switched off takes its scenes away, the open sheet with them.
  useSwitchBackground(frame, closeSheet);
  const protocol = protocolOf(thing);
  const onPressSwitch = () => void toggleLight(thing);
  if (!protocol.isOn()) {
    return <LightOffBodyComponent offlineIcon={DORUVUDI_IMG.light_off_104} onPressSwitch={onPressSwitch} />;
  }
  if (protocol.ltype === 'color')
    return <ColorLightBodyComponent thing={thing} onPressSwitch={onPressSwitch} />;
  if (protocol.ltype === 'white')
    return <WhiteLightBodyComponent thing={thing} onPressSwitch={onPressSwitch} />;
  // Any type other than "color" and "white" ends up here, even one the protocol has no record for;
  // the scene body falls back to default numbers then.
  return <RGBSceneBodyComponent thing={thing} onPressSwitch={onPressSwitch} />;
});

/** Resends a light type with the record the light holds for it; the answer is not awaited. */
function sendLightType(thing: Thing, ltype: 'white' | 'color') {
  // A record is stored under the name of its type, so "white" may give { ltype: 'white', white: {
  // br: 50, ct: 128 } }. sendDimmable turns a failure into a result, so the dropped promise does
  // not reject when the command fails.
  void sendDimmable(thing, { ltype, [ltype]: protocolOf(thing)[ltype] });
}

/**
 * The picture tells whether the entry's mode is active, and the label is translated anew whenever
 * the entry is built.
 */
const entry = (active: boolean, select: Picture, unselect: Picture, text: TextKey, onPress: () => void) => ({
  source: active ? select : unselect,
  text: I18n.t(text),
  onPress,
});

/** The Doruvudi colour bulb (uiid 104): white light, coloured light and eight scenes. */
export function Uiid104_Light_DetailScreen({ navigation, route }: RouteScreenProps<DeviceDetailParams>) {
  const sheet = useSceneSheet();
  const actionItems = (frame: DetailFrame): ActionBarItem[] => {
    const { thing } = frame;
    const items = timerItems(frame);
    const protocol = protocolOf(thing);
    if (!protocol.isOn()) return items;
    const { ltype } = protocol;
    const I = DORUVUDI_IMG;
    // The three conditions exclude one another, so exactly one entry is highlighted: "party"
    // selects the scene entry and leaves white and colour unselected. The sheet is told whether
    // the thing is a group, which narrows its scenes, and gets the navigation it needs to open the
    // editor.
    items.push(
      entry(ltype !== 'white' && ltype !== 'color', I.scene_select, I.scene_unselect, 'RGB_SCENARIO', () =>
        sheet.open(thing, rgbLightScenes(thing.groupThing === true), frame.navigation),
      ),
      entry(ltype === 'white', I.white_select, I.white_unselect, 'RGB_WHITE_LIGHT', () =>
        sendLightType(thing, 'white'),
      ),
      entry(ltype === 'color', I.color_select, I.color_unselect, 'RGB_COLOURFUL_LIGHT', () =>
        sendLightType(thing, 'color'),
      ),
    );
    return items;
  };
  return (
    <DeviceDetailScreen
      navigation={navigation}
      route={route}
      renderBody={(frame) => <RgbLightBody frame={frame} closeSheet={sheet.close} />}
      actionBarData={actionItems}
    />
  );
}
