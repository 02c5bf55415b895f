/*
 * Shows a light's presets as a grid in a bottom sheet and sends the pressed one straight away. The
 * selection lives in a small observable that is separate from the protocol: a press moves it
 * before the command goes out, and a reply with an error moves it back. A choice does not close
 * the sheet; the sheet and its close picture only call onPressClose, and the owner decides what
 * happens then.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Picture } from '@/common/images/Picture';
import { HorizontalSize, Size, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet/QVActionSheet';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { LIGHT_DETAIL_IMG } from './images';
import { send } from './lightCommands';

export const SCENE_DIALOG_TEST_ID = 'light-scene-dialog';
export const SCENE_DIALOG_CLOSE_TEST_ID = 'light-scene-dialog-close';
export const sceneButtonTestId = (key: number) => `light-scene-button-${key}`;

/** One preset of the sheet. */
export interface SceneButton {
  /** The value sent for the protocol key. */
  key: number;
  /** Already translated. */
  text: string;
  selectIcon: Picture;
  unSelectIcon: Picture;
}

/**
 * The keys in data must be unique, since they serve as React keys, as test ids and as the values
 * compared with the selection.
 */
export interface SceneBottomDialogProps {
  data: readonly SceneButton[];
  thing: Thing;
  protocolKey: string;
  onPressClose: () => void;
  /** The LAN path; without it the command goes by the cloud only. */
  MDNSKey?: string;
}

/**
 * The method is optional: a protocol that has it can send more than the one key, for example a
 * brightness along with the mode.
 */
interface ModeProtocol {
  getChangeModeParams?(key: string, value: unknown): ParamRecord;
}

/** The selection, copied from the protocol when the sheet is built; later reports do not move it. */
class SceneSelection {
  /**
   * Holds the raw protocol value, which may be undefined or match no button; then nothing is
   * marked.
   */
  mode: unknown;
  constructor(mode: unknown) {
    this.mode = mode;
    makeObservable(this, { mode: observable });
  }
}

/**
 * A button takes a quarter of the screen width, so four fit in a row and a fifth wraps to the
 * next.
 */
const styles = StyleSheet.create({
  header: { height: 0, backgroundColor: 'transparent' },
  content: { backgroundColor: 'white', paddingTop: HorizontalSize(40), paddingBottom: HorizontalSize(30) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { width: screenWidth / 4, alignItems: 'center', paddingVertical: HorizontalSize(16) },
  icon: { width: HorizontalSize(96), height: HorizontalSize(96) },
  caption: { marginTop: HorizontalSize(12), fontSize: Size(26) },
  close: { width: HorizontalSize(64), height: HorizontalSize(64) },
  closeWrap: { alignSelf: 'center', marginTop: HorizontalSize(30) },
});

/** The bottom sheet of a light's presets: a press sends one value of one protocol key at once. */
export const SceneBottomDialog = observer(function SceneBottomDialog({
  data,
  thing,
  protocolKey,
  onPressClose,
  MDNSKey,
}: SceneBottomDialogProps) {
  const [protocol] = useState(() => thing.protocol as unknown as ModeProtocol & Record<string, unknown>);
  // Built once per mount, so a sheet that is mounted again starts from the mode the protocol holds
  // by then.
  const [selection] = useState(() => new SceneSelection(protocol[protocolKey]));

  // Marks the button first and sends afterwards, so the sheet responds without waiting for the
  // network.
  const choose = async (button: SceneButton) => {
    // Without a protocol method the bare key is sent: protocolKey "mode" and button 3 give { mode:
    // 3 }.
    const params = protocol.getChangeModeParams?.(protocolKey, button.key) ?? { [protocolKey]: button.key };
    // Must be read before the selection moves, or there would be nothing to go back to on an
    // error.
    const previous = selection.mode;
    runInAction(() => {
      selection.mode = button.key;
    });
    const result = await send(thing, params, { mdnsKey: MDNSKey });
    // The failure is quiet here: only the mark returns to the earlier button. The code after an
    // await is outside the first action, so this change needs its own.
    if (result.error !== 0)
      runInAction(() => {
        selection.mode = previous;
      });
  };

  return (
    <QVActionSheet
      testID={SCENE_DIALOG_TEST_ID}
      header={<View style={styles.header} />}
      onPressClose={onPressClose}
    >
      <View style={styles.content}>
        <View style={styles.buttons}>
          {data.map((button) => {
            // Strict comparison: a mode of 0 with buttons 1 to 4 selects none, and a string "1"
            // would not match the number 1.
            const selected = selection.mode === button.key;
            return (
              <ThrottledTouchable
                key={button.key}
                testID={sceneButtonTestId(button.key)}
                accessibilityState={{ selected }}
                style={styles.button}
                onPress={() => void choose(button)}
              >
                <QVImage source={selected ? button.selectIcon : button.unSelectIcon} style={styles.icon} />
                <Text
                  style={[styles.caption, { color: selected ? currentTheme.color.textColor : '#999999' }]}
                >
                  {button.text}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </View>
        <ImageButton
          testID={SCENE_DIALOG_CLOSE_TEST_ID}
          source={LIGHT_DETAIL_IMG.scene_close}
          style={styles.close}
          wrapStyle={styles.closeWrap}
          onPress={onPressClose}
        />
      </View>
    </QVActionSheet>
  );
});
