import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/common/screen/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { SCENE_PICKER_IMG } from './images';
import { PICKER_KEY_TOGGLE_TEST_ID } from './ThermostatPickerSwitchScreen';

export interface WorkModeOption {
  name: string;
  index: number;
  isSelect?: boolean;
}

export interface ThermostatPickerWorkModeScreenParams {
  /** The chosen option's `index`. */
  value?: number;
  disable?: boolean;
  title?: string;
  option?: readonly WorkModeOption[];
  /** Not read. */
  defaultKey?: string;
  onChangeSensorInfo?: (value: number | undefined, disable: boolean) => void;
}

export const WORK_MODE_ROW_TEST_ID = 'work-mode-row';
export const WORK_MODE_CHECK_TEST_ID = 'work-mode-check';

interface Choice {
  value: number | undefined;
  disable: boolean;
  options: WorkModeOption[];
}

const { color, fontText, imageSize } = currentTheme;

const marked = (options: readonly WorkModeOption[], at: number) =>
  options.map((option, index) => ({ ...option, isSelect: index === at }));

// One option of a short list for a scene operation's key, or the key left out.
export const ThermostatPickerWorkModeScreen = Object.assign(
  function ThermostatPickerWorkModeScreen({
    navigation,
    route,
  }: RouteScreenProps<ThermostatPickerWorkModeScreenParams>) {
    const params = route.params ?? {};
    const { title = '', onChangeSensorInfo } = params;
    // The screen's own copies: the caller's options stay as they were.
    const [choice, setChoice] = useState<Choice>(() => ({
      value: params.value,
      disable: params.disable === true,
      options: (params.option ?? []).map((option) => ({ ...option })),
    }));
    const latest = useRef(choice);
    const choose = (next: Choice) => {
      latest.current = next;
      setChoice(next);
    };

    const onToggle = () => {
      const { value, disable, options } = latest.current;
      if (!disable) choose({ value, disable: true, options: marked(options, -1) });
      else {
        const first = options[0];
        choose(
          first
            ? { value: first.index, disable: false, options: marked(options, 0) }
            : { value, disable: false, options },
        );
      }
    };

    const onPressOption = (at: number) => {
      const { options } = latest.current;
      choose({ value: options[at]?.index, disable: false, options: marked(options, at) });
    };

    const onSave = useStableCallback(() => {
      const { value, disable } = latest.current;
      onChangeSensorInfo?.(value, disable);
      navigation.goBack();
    });

    useScreenHeader(
      navigation,
      () =>
        QVHeader.QVNavigationHeaderWithRightText({
          centerText: title,
          rightComponentText: I18n.t('Save'),
          onRightComponentPress: onSave,
        }),
      [title, onSave],
    );

    return (
      <View style={styles.screen} testID="ThermostatPickerWorkModeScreen">
        <ScrollView>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <QVSwitch
              testID={PICKER_KEY_TOGGLE_TEST_ID}
              type="switch"
              iconStateOn={!choice.disable}
              onStateChanged={onToggle}
            />
          </View>
          <View style={styles.list}>
            {choice.options.map((option, at) => (
              <QVTouchableItem
                key={option.index}
                testID={WORK_MODE_ROW_TEST_ID}
                name={option.name}
                nameStyle={[fontText.contentText, styles.name]}
                rightImage={!choice.disable && option.isSelect ? SCENE_PICKER_IMG.CHECK : ''}
                rightImageProps={{ testID: WORK_MODE_CHECK_TEST_ID }}
                rightImageStyle={imageSize.headerIcon}
                wrapViewStyle={styles.item}
                onPress={() => onPressOption(at)}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  },
  {
    navigationOptions: shownHeader(
      QVHeader.QVNavigationHeaderWithRightText({ centerText: '', rightComponentText: I18n.t('Save') }),
    ),
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(30),
    paddingVertical: VerticalSize(24),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  title: { ...fontText.contentText, fontWeight: '600', flexShrink: 1 },
  list: {
    marginTop: VerticalSize(20),
    backgroundColor: brandColorOr('componentBackground', color.appForegroundColor),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  item: { paddingHorizontal: HorizontalSize(30), paddingVertical: VerticalSize(20), alignItems: 'center' },
  name: { marginLeft: 0 },
});
