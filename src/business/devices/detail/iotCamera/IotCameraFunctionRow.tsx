/*
 * Draws the row of talk, record and snapshot buttons of the live camera player. The row reads the
 * player's state and works out plain values for each button, which then picks one of three looks
 * from them. Presses go the other way, to the player's controls, and the changed flags come back
 * through the player and redraw the row. No state is kept here.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { IotCameraPlayer } from './IotCameraPlayer';
import { IOT_CAMERA_PLAYER_IMG as IMG } from './playerImages';

/**
 * The base of two test ids: the button carries it as it stands, and the image inside adds its
 * look, as in iot-camera-talk-select.
 */
export const IOT_CAMERA_TALK_TEST_ID = 'iot-camera-talk';
export const IOT_CAMERA_RECORD_TEST_ID = 'iot-camera-record';
export const IOT_CAMERA_SNAPSHOT_TEST_ID = 'iot-camera-snapshot';

interface Props {
  player: IotCameraPlayer;
  /**
   * Both hide flags are optional, and leaving one out shows the button. Talk has no such flag.
   */
  hideVideoRecord?: boolean;
  hideSnapShot?: boolean;
}

interface ButtonProps {
  testID: string;
  caption: string;
  /**
   * All three pictures are required, so a button can never be left without one for its state.
   */
  looks: { disable: Picture; select: Picture; normal: Picture };
  enabled: boolean;
  selected: boolean;
  onPress: () => void;
}

/**
 * Not an observer itself: it gets finished values, and the row around it does the tracking. It
 * does not filter presses either; onPress is handed on in all three looks.
 */
function FunctionButton({ testID, caption, looks, enabled, selected, onPress }: ButtonProps) {
  // Disabled wins over selected. While the stream reconnects, the talking flag can still be set,
  // and the button then shows its disabled picture until the picture runs again.
  const look = !enabled ? looks.disable : selected ? looks.select : looks.normal;
  // Has to keep the same order of cases as the line above, or the test id would name a look that
  // is not on screen.
  const state = !enabled ? 'disable' : selected ? 'select' : 'normal';
  return (
    <ImageButton
      testID={testID}
      accessibilityState={{ selected, disabled: !enabled }}
      source={look}
      imageProps={{ testID: `${testID}-${state}` }}
      style={styles.icon}
      wrapStyle={styles.button}
      onPress={onPress}
    >
      <Text style={[styles.caption, !enabled && styles.disabled]}>{caption}</Text>
    </ImageButton>
  );
}

// Talk, record video and snapshot, under the tool bar.
export const IotCameraFunctionRow = observer(function IotCameraFunctionRow({
  player,
  hideVideoRecord,
  hideSnapShot,
}: Props) {
  const { controls } = player;
  // Read once for the whole row, so the three buttons switch between usable and greyed out
  // together.
  const enabled = player.enabled;
  return (
    <View style={styles.row}>
      <FunctionButton
        testID={IOT_CAMERA_TALK_TEST_ID}
        caption={I18n.t('talk')}
        looks={{ disable: IMG.talk_disable, select: IMG.talk_select, normal: IMG.talk_normal }}
        enabled={enabled}
        selected={player.isTalking}
        onPress={() => void controls.talk()}
      />
      {hideVideoRecord ? null : (
        <FunctionButton
          testID={IOT_CAMERA_RECORD_TEST_ID}
          caption={I18n.t('record')}
          looks={{ disable: IMG.record_disable, select: IMG.record_select, normal: IMG.record_normal }}
          enabled={enabled}
          selected={player.isVideoRecording}
          onPress={() => void controls.record()}
        />
      )}
      {hideSnapShot ? null : (
        <FunctionButton
          testID={IOT_CAMERA_SNAPSHOT_TEST_ID}
          caption={I18n.t('snapshot')}
          looks={{ disable: IMG.snapshot_disable, select: IMG.snapshot_select, normal: IMG.snapshot_normal }}
          enabled={enabled}
          selected={player.isSnapShot}
          onPress={() => void controls.snapshot()}
        />
      )}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it only when drawing,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: VerticalSize(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: currentTheme.color.borderColor,
  },
  button: { alignItems: 'center', minWidth: HorizontalSize(160) },
  icon: { width: HorizontalSize(80), height: HorizontalSize(80) },
  caption: { marginTop: VerticalSize(10), fontSize: 13, color: currentTheme.color.textColor },
  disabled: { color: currentTheme.color.descColor },
});
