/*
 * Draws the row of buttons for a camera player and passes taps to the player's `controls`. It
 * keeps no state of its own: as a MobX observer it redraws when the player's sound, sharpness or
 * enabled state changes, so a tap shows its effect through the player. The sharpness button opens
 * a drop-down list anchored to its own view, and the full-screen button can be left out by a prop.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { createDropDownList, type MeasurableView } from '@/framework/uiLib/QVDropDownList';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { IotCameraPlayer } from './IotCameraPlayer';
import { IOT_CAMERA_PLAYER_IMG } from './playerImages';

export const IOT_CAMERA_SOUND_TEST_ID = 'iot-camera-sound';
export const IOT_CAMERA_SHARPNESS_TEST_ID = 'iot-camera-sharpness';
export const IOT_CAMERA_FULL_SCREEN_TEST_ID = 'iot-camera-full-screen';

interface Props {
  player: IotCameraPlayer;
  hideScreenSizeSelect?: boolean;
}

/**
 * Serves both the list entries and the button's label, so the two agree. 1 is high definition; any
 * other value reads as standard.
 */
const sharpnessText = (value: number) =>
  I18n.t(value === 1 ? 'CUSTOM_CAMERA_HIGH_DEFINITION' : 'CUSTOM_CAMERA_STANDARD_DEFINITION');

// Below the picture, at its end: sound, sharpness and full screen.
export const IotCameraToolBar = observer(function IotCameraToolBar({ player, hideScreenSizeSelect }: Props) {
  // The list is positioned from this view. `collapsable={false}` on it keeps Android from
  // flattening the view away, which would leave nothing to measure.
  const anchor = useRef<View>(null);
  const { controls } = player;
  const openSharpness = () => {
    // Tested on the tap, because this button is not dimmed like the other two when the player is
    // not enabled.
    if (!player._isPlaying) return;
    createDropDownList(
      anchor.current as unknown as MeasurableView,
      [0, 1].map((value) => ({
        title: sharpnessText(value),
        onPress: () => controls.chooseSharpness(value),
      })),
    );
  };
  // While the player is not enabled the "on" icon is shown dimmed, whatever `isListening` says;
  // `toggleSound` ignores taps in that state too.
  const soundLook =
    player.isListening || !player.enabled ? IOT_CAMERA_PLAYER_IMG.sound_on : IOT_CAMERA_PLAYER_IMG.sound_off;
  return (
    <View style={styles.bar}>
      <ImageButton
        testID={IOT_CAMERA_SOUND_TEST_ID}
        source={soundLook}
        style={[styles.icon, !player.enabled && styles.disabled]}
        wrapStyle={styles.item}
        onPress={() => controls.toggleSound()}
      />
      <View ref={anchor} collapsable={false} style={styles.item}>
        <ThrottledTouchable
          testID={IOT_CAMERA_SHARPNESS_TEST_ID}
          style={styles.sharpness}
          onPress={openSharpness}
        >
          <Text style={styles.sharpnessText}>{sharpnessText(player.sharpness)}</Text>
        </ThrottledTouchable>
      </View>
      {hideScreenSizeSelect ? null : (
        <ImageButton
          testID={IOT_CAMERA_FULL_SCREEN_TEST_ID}
          source={IOT_CAMERA_PLAYER_IMG.full_screen}
          style={[styles.icon, !player.enabled && styles.disabled]}
          wrapStyle={styles.item}
          onPress={() => controls.enterFullScreen()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: VerticalSize(88),
    paddingHorizontal: HorizontalSize(20),
  },
  item: { marginHorizontal: HorizontalSize(20) },
  icon: { width: HorizontalSize(48), height: HorizontalSize(48) },
  disabled: { opacity: 0.4 },
  sharpness: {
    borderWidth: 1,
    borderColor: currentTheme.color.borderColor,
    borderRadius: 4,
    paddingHorizontal: HorizontalSize(16),
    paddingVertical: VerticalSize(4),
  },
  sharpnessText: { fontSize: 13, color: currentTheme.color.textColor },
});
