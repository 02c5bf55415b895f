/*
 * Lists the limits of a sensor trigger, each with a switch and a value row, and lets the user edit
 * them before a caller's check accepts them. The entries live in the map from the route params and
 * are changed in place, so the component holds no state of its own beyond a redraw counter. A
 * value row opens the text editor or the option list, and both write back through setValue. Save
 * runs verify on the whole map, then hands over that same map and goes back.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { ArrayPickerOption, ArrayPickerScreenParams } from '@/business/common/screens/ArrayPickerScreen';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { EditNameSave, EditNameScreenParams } from '@/business/home/EditNameScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, ScreenSizeUtil, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type SceneVerifyResult, VERIFY_CODE } from '@/stores/scene';
import { pickerHeaderOptions, pickerStyles, useSaveHeader } from './pickerParts';

const TAG = 'SensorPickerScreen ';

/** One limit of a sensor operation; `key` is its own field name in the map. */
export interface SensorInfo {
  key: string;
  /** Heads the entry's group and its sub-screen. */
  title?: string;
  /** Labels the value row. */
  name?: string;
  /** "text" when absent. */
  selectType?: 'text' | 'selector';
  /** As the caller gives it, the text of a whole number after an edit here, or an option's value. */
  value?: unknown;
  /** The limit is not used. */
  disable?: boolean;
}

/**
 * The screen reads only the entries, not the map's own keys. Each entry's "key" field serves as
 * list key and test id suffix, so it has to be unique within the map.
 */
export type SensorInfos = Record<string, SensorInfo>;

export interface SensorSelectorOption extends ArrayPickerOption {
  value?: unknown;
}

/**
 * Leaving with back undoes nothing: whatever was edited stays in the map that was passed, so a
 * caller that wants to discard edits must hold on to its original.
 */
export interface SensorPickerScreenParams {
  /** Edited in place: the caller passes a copy. */
  sensorInfos: SensorInfos;
  title: string;
  /** The display text of an entry's value. */
  getValueStr?: (entry: SensorInfo) => string;
  /**
   * Called with the entry's key each time the list opens. Without it the list opens empty.
   */
  getSelectorList?: (key: string) => readonly SensorSelectorOption[];
  /**
   * Save depends on this check: when it is absent, Save neither hands anything back nor closes the
   * screen.
   */
  verify?: (sensorInfos: SensorInfos) => SceneVerifyResult;
  /**
   * Receives the same map object that was passed in, switched-off entries included, and runs
   * before the screen goes back.
   */
  onChangeSensorInfo?: (sensorInfos: SensorInfos) => void;
}

export const SENSOR_GROUP_TEST_ID = 'sensor-group-';
export const SENSOR_SWITCH_TEST_ID = 'sensor-switch-';
export const SENSOR_VALUE_ROW_TEST_ID = 'sensor-value-';

/**
 * Accepts an optional minus and digits from start to end: "0", "-5" and "007" pass, while "",
 * "1.5", "+3" and " 4" do not.
 */
const WHOLE_NUMBER = /^-?\d+$/;

const { color, fontText, imageSize } = currentTheme;

/** The value as the text editor starts with it; 0 stays "0". */
const editTextOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

// Sets of numeric or listed limits of a sensor trigger, each switched on or off; the map given
// is edited in place and handed back once the caller's check passes.
export const SensorPickerScreen = Object.assign(
  function SensorPickerScreen({ navigation, route }: RouteScreenProps<SensorPickerScreenParams>) {
    const {
      sensorInfos = {},
      title = '',
      getValueStr,
      getSelectorList,
      verify,
      onChangeSensorInfo,
    } = route.params ?? {};
    // The entries are the caller's copy, changed in place; a change only asks for a redraw.
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    // Read anew on each render. Groups appear in the map's property order, which is insertion
    // order for ordinary names.
    const entries = Object.values(sensorInfos as SensorInfos);

    // Choosing a value also switches the limit on, so an entry that was off becomes active without
    // a press on its switch. The redraw is needed because React does not notice a change inside
    // the entry.
    const setValue = (entry: SensorInfo, value: unknown) => {
      entry.value = value;
      entry.disable = false;
      redraw();
    };

    const openText = (entry: SensorInfo) => {
      const placeholder = I18n.t('INPUT_A_NUMBER');
      const params: EditNameScreenParams = {
        defaultValue: editTextOf(entry.value),
        leftText: entry.name ?? '',
        placeholder,
        keyboardType: ScreenSizeUtil.isAndroid ? 'numeric' : 'default',
        navOptions: {
          centerText: entry.title ?? '',
          // The header action of the name editor, reused here for numbers. Bad input shows a toast
          // and leaves the editor open with the entry untouched; good input is stored first, and
          // then the editor closes.
          onRightComponentPress: ({ value, navigation: editor }: EditNameSave) => {
            if (!WHOLE_NUMBER.test(value)) {
              ToastUtil.showToast(I18n.t('SCENE_ADD_SERSOR_CONDITION_VALUE'));
              return;
            }
            // The value is stored as text: entering 21 stores "21", not the number 21. Code that
            // compares or calculates with it has to allow for that.
            setValue(entry, value);
            editor.goBack();
          },
        },
      };
      navigation.navigate('EditNameScreen', params);
    };

    const openSelector = (entry: SensorInfo) => {
      // Copies each option, so the marks never reach the caller's list. The comparison is strict:
      // an entry holding "20" does not mark an option whose value is the number 20.
      const options = (getSelectorList?.(entry.key) ?? []).map((option) => ({
        ...option,
        isSelect: option.value === entry.value,
      }));
      const params: Partial<ArrayPickerScreenParams> = {
        title: entry.title ?? '',
        options,
        isSingle: true,
        cannelable: false,
        onSubmitData: (rows) => {
          // Takes the first marked row. If none is marked, the entry keeps both its value and its
          // switch state.
          const chosen = rows.find((row) => row.isSelect);
          if (chosen) setValue(entry, chosen.value);
          // Falsy: the option list closes itself.
          return undefined;
        },
      };
      navigation.navigate('ArrayPickerScreen', params);
    };

    const onSave = useStableCallback(() => {
      if (!verify) return;
      const result = verify(sensorInfos as SensorInfos);
      // A failed check keeps the screen open with all edits in place. The toast appears only when
      // the result carries a non-empty text; otherwise the failure shows up only in the log.
      if (result.error !== VERIFY_CODE.SUCCESS) {
        LogUtil.info(TAG, `check failed with ${result.error}`);
        if (typeof result.message === 'string' && result.message !== '') ToastUtil.showToast(result.message);
        return;
      }
      onChangeSensorInfo?.(sensorInfos as SensorInfos);
      navigation.goBack();
    });

    useSaveHeader(navigation, title, onSave, 'SAVE');

    return (
      <View style={pickerStyles.screen} testID="SensorPickerScreen">
        <ScrollView contentContainerStyle={styles.content}>
          {entries.map((entry) => (
            <View key={entry.key} style={styles.group} testID={SENSOR_GROUP_TEST_ID + entry.key}>
              <View style={styles.head}>
                <Text style={styles.title}>{entry.title ?? ''}</Text>
                <QVSwitch
                  testID={SENSOR_SWITCH_TEST_ID + entry.key}
                  type="switch"
                  iconStateOn={entry.disable !== true}
                  onStateChanged={(on) => {
                    // Only the flag changes and the value stays, so switching a limit off and on
                    // again brings back the same number. A missing flag counts as switched on.
                    entry.disable = !on;
                    redraw();
                  }}
                />
              </View>
              <QVTouchableItem
                testID={SENSOR_VALUE_ROW_TEST_ID + entry.key}
                name={entry.name ?? ''}
                nameStyle={[fontText.contentText, styles.name]}
                value={getValueStr ? getValueStr(entry) : ''}
                rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
                rightImageProps={{ needRTL: true }}
                rightImageStyle={imageSize.headerIcon}
                wrapViewStyle={styles.row}
                onPress={() => (entry.selectType === 'selector' ? openSelector(entry) : openText(entry))}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  },
  { navigationOptions: () => pickerHeaderOptions('SAVE') },
);

/**
 * Created once when the module loads, so the brand and theme colours used here are those in force
 * at that moment.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: VerticalSize(40) },
  group: {
    marginTop: VerticalSize(20),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.borderColor,
  },
  title: { ...fontText.contentText, fontWeight: '600', flexShrink: 1 },
  row: { paddingHorizontal: HorizontalSize(30), paddingVertical: VerticalSize(20), alignItems: 'center' },
  name: { marginLeft: 0 },
});
