/*
 * Shows the built-in presets of either the colour or the white light as a grid, and sends the
 * touched one to the lamp. A touch starts two independent paths: the index is stored, read back
 * and highlighted, and the command goes out through the page's own sender. The two lights keep
 * separate indexes, on the protocol as well as in storage, so choosing a white preset leaves the
 * colour choice alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import type { LightCommandName } from '@/business/devices/bleLight/BLUETOOTH_LIGHT_PROTOCOL';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { GridViewComponent } from '@/framework/uiLib/GridViewComponent';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n, type TextKey } from '@/localization';
import { BluetoothLightSender, lampProtocolOf, storeAndReadBack } from './bleLightCommands';
import { BLE_LIGHT_SCENE_IMG } from './images';

export const BLUETOOTH_LIGHT_SCENE_TEST_ID = 'BluetoothLightSceneScreen';
/**
 * Built from the command name and not from the position, so the id survives a reordering of the
 * lists.
 */
export const blePresetTestId = (command: LightCommandName) => `ble-light-preset-${command}`;

const TAG = 'BluetoothLightSceneScreen';
const SELECTED_TEXT = '#2dadfe';
const PLAIN_TEXT = '#a2a2a2';

/**
 * The picture holds a select and an unselect variant, and the grid picks one by the highlight.
 */
interface Preset {
  command: LightCommandName;
  caption: TextKey;
  picture: (typeof BLE_LIGHT_SCENE_IMG)[keyof typeof BLE_LIGHT_SCENE_IMG];
}

/**
 * The position in the list is what gets stored: a stored 1 highlights strobe here and theater in
 * the white list. Reordering or inserting entries would shift the highlight of choices already
 * saved.
 */
const COLOUR_PRESETS: readonly Preset[] = [
  { command: 'gradient', caption: 'Gradient_Mode', picture: BLE_LIGHT_SCENE_IMG.Gradient },
  { command: 'strobe', caption: 'Strobe_Mode', picture: BLE_LIGHT_SCENE_IMG.Strobe },
  { command: 'colorFlow', caption: 'Color_Flow_Mode', picture: BLE_LIGHT_SCENE_IMG.Color_Flow },
  { command: 'colorLoop', caption: 'Color_Loop_Mode', picture: BLE_LIGHT_SCENE_IMG.Color_Loop },
];
const WHITE_PRESETS: readonly Preset[] = [
  { command: 'reading', caption: 'Reading_Mode', picture: BLE_LIGHT_SCENE_IMG.Reading },
  { command: 'theater', caption: 'Theater_Mode', picture: BLE_LIGHT_SCENE_IMG.Theater },
  { command: 'party', caption: 'Party_Mode', picture: BLE_LIGHT_SCENE_IMG.Party },
  { command: 'night', caption: 'Night_Mode', picture: BLE_LIGHT_SCENE_IMG.Night },
];

export interface BluetoothLightSceneParams {
  thing: Thing;
  /** True for the colour presets, false for the white ones. */
  isRGBSelect?: boolean;
}

/** The built-in presets of one light of a 2.4 GHz lamp; the one last chosen is highlighted. */
export function BluetoothLightSceneScreen({
  navigation,
  route,
}: RouteScreenProps<BluetoothLightSceneParams>) {
  // The parameters are taken once, at the first render, and a thing is required. A missing
  // isRGBSelect counts as true, because undefined !== false holds; the white list needs an
  // explicit false.
  const [{ thing, isRGBSelect }] = useState(() => ({
    thing: route.params?.thing as Thing,
    isRGBSelect: route.params?.isRGBSelect !== false,
  }));
  const protocol = lampProtocolOf(thing);
  // The state starts from the protocol's index, so an earlier choice is highlighted at once,
  // without waiting for storage.
  const [rgbSelectIndex, setRgbSelectIndex] = useState(() => protocol.rgbSelectIndex);
  const [wtSelectIndex, setWtSelectIndex] = useState(() => protocol.wtSelectIndex);
  // The initialiser function makes one sender for the life of the page; the effect below disposes
  // of it on leaving.
  const [sender] = useState(() => new BluetoothLightSender(thing, TAG));
  useEffect(() => () => sender.dispose(), [sender]);

  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('Presets_Bluetooth_Light') }),
    [],
  );

  // Highlights what storage gives back after the write, not the index passed in. The value goes to
  // the protocol for the next opening and to the state for the redraw now; dropping either would
  // leave one of them behind.
  const remember = async (index: number) => {
    if (isRGBSelect) {
      const read = await storeAndReadBack('rgbSelectIndex', index, index);
      protocol.rgbSelectIndex = read;
      setRgbSelectIndex(read);
    } else {
      const read = await storeAndReadBack('wtSelectIndex', index, index);
      protocol.wtSelectIndex = read;
      setWtSelectIndex(read);
    }
  };

  // Neither promise is awaited, so the highlight does not depend on the radio: a failed send still
  // moves it. The permission check comes before the send and its result does not hold the send
  // back here.
  const choose = (preset: Preset, index: number) => {
    void remember(index);
    sender.checkPermission();
    void sender.send(preset.command);
  };

  const presets = isRGBSelect ? COLOUR_PRESETS : WHITE_PRESETS;
  const selectedIndex = isRGBSelect ? rgbSelectIndex : wtSelectIndex;
  return (
    <View testID={BLUETOOTH_LIGHT_SCENE_TEST_ID} style={styles.page}>
      <GridViewComponent
        data={presets}
        column={3}
        lineStyle={styles.line}
        renderItem={({ item, index }) => {
          // An index that matches no position leaves the whole grid without a highlight, as on a
          // lamp with no choice made so far.
          const selected = index === selectedIndex;
          return (
            <QVTouchableText
              testID={blePresetTestId(item.command)}
              accessibilityState={{ selected }}
              style={styles.item}
              topIcon={selected ? item.picture.select : item.picture.unselect}
              topIconStyle={styles.icon}
              textStyle={[styles.text, { color: selected ? SELECTED_TEXT : PLAIN_TEXT }]}
              onPress={() => choose(item, index)}
            >
              {I18n.t(item.caption)}
            </QVTouchableText>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  line: { marginTop: HorizontalSize(50) },
  item: { alignItems: 'center', backgroundColor: 'transparent', paddingVertical: HorizontalSize(10) },
  icon: { width: HorizontalSize(96), height: HorizontalSize(96), marginBottom: HorizontalSize(16) },
  text: { fontSize: Size(26) },
});
