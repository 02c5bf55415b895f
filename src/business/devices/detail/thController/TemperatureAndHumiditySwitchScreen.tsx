/*
 * Edits one of the two thresholds of an automatic control record, along with the relay action tied
 * to it. The route params hand over the record, and the screen works on a private draft of it.
 * Typing and the ON/OFF buttons change only that draft, while operateMoreType decides which half
 * of it is read and written. Save runs the draft's value through thresholdFault, hands the whole
 * edited record to callBack and then goes back. The record itself is never written here, so the
 * caller has to take over what callBack receives.
 */
import { toJS } from 'mobx';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import {
  type AutoMode,
  chooseOperate,
  initialAutoMode,
  isTemperatureType,
  type Operate,
  thresholdFault,
} from './autoModeModel';
import { AUTO_MODE_IMG } from './images';

const TAG = 'TemperatureAndHumiditySwitchScreen';

export interface TemperatureAndHumiditySwitchParams {
  name?: string;
  /** The form's record; edits go to a copy until Save. */
  AutoMode: AutoMode;
  /** true: the high threshold; false: the low one. */
  operateMoreType: boolean;
  /**
   * Called once the value has passed its check and before the screen goes back. It gets the
   * complete record, not just the edited threshold, and is not called when the user leaves without
   * saving.
   */
  callBack?: (edited: AutoMode) => void;
  thing?: Thing;
  /**
   * Temperature unit the value is typed in, "f" or "c"; a missing one counts as "c". It is needed
   * for the range check, and nothing is converted on this screen.
   */
  unit?: string;
}

export const THRESHOLD_INPUT_TEST_ID = 'threshold-input';
export const THRESHOLD_CLEAR_TEST_ID = 'threshold-clear';
export const operateButtonTestId = (operate: Operate) => `threshold-operate-${operate}`;

/**
 * Also called with no arguments by navigationOptions, which gives an empty title and a Save
 * without a handler until useScreenHeader supplies the real ones.
 */
const header = (name = '', onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: name,
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/**
 * Tapping a choice goes through chooseOperate, which also gives the other threshold the opposite
 * action. A save can therefore change both operates, though only one is shown here.
 */
const OPERATES: readonly Operate[] = ['on', 'off'];

/** One threshold and the relay's action past it. Save checks the value; back drops the edits. */
export const TemperatureAndHumiditySwitchScreen = Object.assign(
  function TemperatureAndHumiditySwitchScreen({
    navigation,
    route,
  }: RouteScreenProps<TemperatureAndHumiditySwitchParams>) {
    // operateMoreType defaults to the high threshold when the params are missing.
    const { name = '', AutoMode: record, operateMoreType = true, callBack, unit = 'c' } = route.params ?? {};
    // The initializer runs on the first render only, so a later change of the record does not
    // overwrite what is being typed. The spread is needed besides toJS, which may return a plain
    // object as it is. Without a record the draft starts as a fresh temperature one.
    const [draft, setDraft] = useState<AutoMode>(() =>
      record ? { ...toJS(record) } : initialAutoMode('temperature'),
    );
    const high = operateMoreType;
    const value = high ? draft.highValue : draft.lowValue;
    const operate = high ? draft.highOperate : draft.lowOperate;
    const setValue = (text: string) =>
      setDraft((current) => (high ? { ...current, highValue: text } : { ...current, lowValue: text }));

    // A fault is a catalog key: it is shown as a toast and the screen stays open with the draft
    // intact. For example "1831" for a temperature in "f" gives THERMOSTAT_TEMP_F_RANGE, while
    // "1830" passes.
    const onSave = useStableCallback(() => {
      const fault = thresholdFault(value, draft.controlType, unit);
      if (fault) {
        ToastUtil.showToast(I18n.t(fault));
        return;
      }
      // A stored value may be a number and stays one if untouched; typed text is always a string.
      // Only strings are trimmed, so " 86 " is handed back as "86" and 77 as 77.
      const trimmed = typeof value === 'string' ? value.trim() : value;
      const edited = high ? { ...draft, highValue: trimmed } : { ...draft, lowValue: trimmed };
      LogUtil.info(TAG, 'saved', JSON.stringify(edited));
      callBack?.(edited);
      navigation.goBack();
    });
    // The draft is not among the dependencies, so typing does not rebuild the header. This relies
    // on onSave keeping its identity while reading the values of the latest render.
    useScreenHeader(navigation, () => header(name, onSave), [name, onSave]);

    // The prompt and the type word are joined with nothing between them; each catalog decides the seam.
    const prompt =
      I18n.t('PLEASE_ENTER') + I18n.t(isTemperatureType(draft.controlType) ? 'Temperature' : 'Humidity');
    // The value may be a number, hence String() for the input. The keyboard type restricts
    // nothing, so letters can still arrive and are caught on Save. The clear button stores an
    // empty string, which Save refuses.
    return (
      <View style={styles.screen}>
        <Text style={styles.label}>{I18n.t('TARGET_VALUE')}</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID={THRESHOLD_INPUT_TEST_ID}
            style={styles.input}
            value={String(value)}
            placeholder={prompt}
            placeholderTextColor={color.descColor}
            keyboardType="numbers-and-punctuation"
            onChangeText={setValue}
          />
          <ImageButton
            testID={THRESHOLD_CLEAR_TEST_ID}
            source={AUTO_MODE_IMG.clear_icon}
            style={styles.clear}
            onPress={() => setValue('')}
          />
        </View>
        <Text style={styles.label}>{I18n.t('AUTO_MODE_EXECUTE')}</Text>
        <View style={styles.operates}>
          {OPERATES.map((choice) => (
            <ThrottledTouchable
              key={choice}
              testID={operateButtonTestId(choice)}
              style={[styles.operate, choice === operate && styles.chosen]}
              onPress={() => setDraft((current) => chooseOperate(current, high, choice))}
            >
              {choice === operate ? (
                <QVImage
                  testID={AUTO_MODE_IMG.circle_select.name}
                  source={AUTO_MODE_IMG.circle_select}
                  style={styles.mark}
                />
              ) : null}
              {/* The device's own captions, the same in every language. */}
              <Text style={styles.operateText}>{choice === 'on' ? 'ON' : 'OFF'}</Text>
            </ThrottledTouchable>
          ))}
        </View>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * Must stay above the styles, which read it while the module loads. The component uses it only
 * when rendering, by which time it is set.
 */
const { color } = currentTheme;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor, paddingHorizontal: HorizontalSize(30) },
  label: { fontSize: Size(28), color: color.descColor, marginTop: VerticalSize(40) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(20),
    backgroundColor: color.appForegroundColor,
    borderRadius: HorizontalSize(10),
  },
  input: { flex: 1, fontSize: Size(30), color: color.textColor, paddingVertical: VerticalSize(24) },
  clear: { width: HorizontalSize(40), height: HorizontalSize(40) },
  operates: { flexDirection: 'row', marginTop: VerticalSize(20), gap: HorizontalSize(30) },
  operate: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: VerticalSize(24),
    backgroundColor: color.appForegroundColor,
    borderRadius: HorizontalSize(10),
    borderWidth: 1,
    borderColor: color.borderColor,
  },
  chosen: { borderColor: '#2dadfe' },
  mark: { width: HorizontalSize(32), height: HorizontalSize(32), marginEnd: HorizontalSize(10) },
  operateText: { fontSize: Size(30), color: color.textColor },
});
