/*
 * Lets the user choose on or off for one key of an operation, or leave the key out. The value and
 * the disable flag are kept together as one state, which the head's toggle and the two buttons
 * replace as a whole. Rendering uses the current choice, while the handlers read the latest one
 * through a ref. Save reports value, flag and id to the caller and then goes back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { SCENE_PICKER_IMG } from './images';
import {
  KeySwitchHead,
  pickerHeaderOptions,
  pickerStyles,
  useLatestState,
  useSaveHeader,
} from './pickerParts';

export type OnOffValue = 'on' | 'off';

export interface ThermostatPickerSwitchScreenParams {
  /**
   * Only "off" is told apart when marking a button; another text, or none, marks the on button
   * while the key is in use.
   */
  value?: OnOffValue | string;
  disable?: boolean;
  title?: string;
  /** The operation key; "childLock" reads the buttons as enable and disable. */
  defaultKey?: string;
  /** Handed back as it came; -1 when absent. */
  id?: number;
  /**
   * The value is passed along even when "disable" is true, so a receiver has to look at the flag
   * before using the value.
   */
  onChangeSensorInfo?: (value: string | undefined, disable: boolean, id: number) => void;
}

export const PICKER_KEY_TOGGLE_TEST_ID = 'picker-key-toggle';
export const PICKER_ON_BUTTON_TEST_ID = 'picker-on-button';
export const PICKER_OFF_BUTTON_TEST_ID = 'picker-off-button';
/** The mark of the chosen button. */
export const PICKER_BUTTON_MARK_TEST_ID = 'picker-button-mark';

const { color, fontText } = currentTheme;

// On or off of one key of a scene operation, or the key left out.
export const ThermostatPickerSwitchScreen = Object.assign(
  function ThermostatPickerSwitchScreen({
    navigation,
    route,
  }: RouteScreenProps<ThermostatPickerSwitchScreenParams>) {
    const params = route.params ?? {};
    // The id plays no part in the screen itself; it lets a caller with several entries tell which
    // one was edited.
    const { title = '', defaultKey, id = -1, onChangeSensorInfo } = params;
    const [choice, latest, choose] = useLatestState<{ value: string | undefined; disable: boolean }>(() => ({
      value: params.value,
      disable: params.disable === true,
    }));

    const onToggle = () => {
      const { value, disable } = latest.current;
      // Leaving the key out keeps its value, but taking it back in starts at "on". So off and
      // enabled becomes off and disabled, and the next toggle gives on and enabled, not off.
      choose(disable ? { value: 'on', disable: false } : { value, disable: true });
    };

    const onSave = useStableCallback(() => {
      // Reads the ref and not the rendered choice, so a Save right after a press gets that press
      // too.
      const { value, disable } = latest.current;
      onChangeSensorInfo?.(value, disable, id);
      navigation.goBack();
    });

    useSaveHeader(navigation, title, onSave);

    // Changes only the button labels. The stored values remain "on" and "off" for a child lock as
    // well.
    const childLock = defaultKey === 'childLock';
    // With the key in use exactly one button is marked, because the two conditions are opposites.
    // With the key left out neither is, and pressing either one brings the key back with that
    // value.
    const buttons = [
      {
        value: 'on',
        text: I18n.t(childLock ? 'SCENE_ACTION_TASK_ENABLE_DESC' : 'ON'),
        testID: PICKER_ON_BUTTON_TEST_ID,
        marked: !choice.disable && choice.value !== 'off',
      },
      {
        value: 'off',
        text: I18n.t(childLock ? 'SCENE_ACTION_TASK_DISABLE_DESC' : 'OFF'),
        testID: PICKER_OFF_BUTTON_TEST_ID,
        marked: !choice.disable && choice.value === 'off',
      },
    ];

    return (
      <View style={pickerStyles.screen} testID="ThermostatPickerSwitchScreen">
        <KeySwitchHead
          title={title}
          on={!choice.disable}
          onToggle={onToggle}
          testID={PICKER_KEY_TOGGLE_TEST_ID}
        />
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <TouchableOpacity
              key={button.value}
              testID={button.testID}
              aria-selected={button.marked}
              style={[styles.button, button.marked ? styles.buttonMarked : null]}
              onPress={() => choose({ value: button.value, disable: false })}
            >
              <Text style={[styles.buttonText, button.marked ? styles.textMarked : null]}>{button.text}</Text>
              {button.marked ? (
                <QVImage
                  testID={PICKER_BUTTON_MARK_TEST_ID}
                  source={SCENE_PICKER_IMG.BUTTON_SELECTED}
                  style={styles.mark}
                />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  },
  { navigationOptions: () => pickerHeaderOptions('Save') },
);

/**
 * Two buttons of 47% leave a 6% gap between them. The mark is positioned absolutely, so the label
 * stays centred when it appears.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingTop: VerticalSize(30),
  },
  button: {
    width: '47%',
    height: VerticalSize(96),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.borderColor,
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
  },
  buttonMarked: { borderColor: color.highLightTextColor },
  buttonText: { ...fontText.contentText },
  textMarked: { color: color.highLightTextColor },
  mark: { position: 'absolute', top: 4, right: 4, width: 18, height: 18 },
});
