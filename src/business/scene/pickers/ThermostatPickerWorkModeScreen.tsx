/*
 * Lets the user pick one option from a list passed in the route params, or switch the key off, and
 * hands the result back through `onChangeSensorInfo`. Value, disabled flag and marked options live
 * in one `Choice`, replaced as a whole by the switch and the rows, so they change together.
 * Handlers read it from `latest` while rendering reads `choice`. Nothing reaches the caller until
 * the header's save runs.
 */
import { ScrollView, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { SCENE_PICKER_IMG } from './images';
import {
  KeySwitchHead,
  pickerHeaderOptions,
  pickerStyles,
  useLatestState,
  useSaveHeader,
} from './pickerParts';
import { PICKER_KEY_TOGGLE_TEST_ID } from './ThermostatPickerSwitchScreen';

export interface WorkModeOption {
  name: string;
  /**
   * The value handed back on save, distinct from the option's position in the list. It is also the
   * row's React key, so it has to be unique within one list.
   */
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

const { fontText, imageSize } = currentTheme;

/**
 * Marks by position, not by `index`; -1 matches no position and so clears every mark.
 */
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
    const [choice, latest, choose] = useLatestState<Choice>(() => ({
      value: params.value,
      disable: params.disable === true,
      options: (params.option ?? []).map((option) => ({ ...option })),
    }));

    const onToggle = () => {
      const { value, disable, options } = latest.current;
      // Switching off keeps `value`, so a save still reports the last choice together with
      // `disable` true.
      if (!disable) choose({ value, disable: true, options: marked(options, -1) });
      else {
        // Switching on takes the first option rather than the earlier one: with indexes 1 and 2, a
        // key disabled at 2 comes back as 1. An empty list has nothing to take, so the old value
        // stays.
        const first = options[0];
        choose(
          first
            ? { value: first.index, disable: false, options: marked(options, 0) }
            : { value, disable: false, options },
        );
      }
    };

    // Choosing a row also enables a disabled key.
    const onPressOption = (at: number) => {
      const { options } = latest.current;
      choose({ value: options[at]?.index, disable: false, options: marked(options, at) });
    };

    const onSave = useStableCallback(() => {
      const { value, disable } = latest.current;
      onChangeSensorInfo?.(value, disable);
      navigation.goBack();
    });

    useSaveHeader(navigation, title, onSave);

    return (
      <View style={pickerStyles.screen} testID="ThermostatPickerWorkModeScreen">
        <ScrollView>
          <KeySwitchHead
            title={title}
            on={!choice.disable}
            onToggle={onToggle}
            testID={PICKER_KEY_TOGGLE_TEST_ID}
          />
          <View style={pickerStyles.list}>
            {choice.options.map((option, at) => (
              <QVTouchableItem
                key={option.index}
                testID={WORK_MODE_ROW_TEST_ID}
                name={option.name}
                nameStyle={[fontText.contentText, pickerStyles.name]}
                rightImage={!choice.disable && option.isSelect ? SCENE_PICKER_IMG.CHECK : ''}
                rightImageProps={{ testID: WORK_MODE_CHECK_TEST_ID }}
                rightImageStyle={imageSize.headerIcon}
                wrapViewStyle={pickerStyles.item}
                onPress={() => onPressOption(at)}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  },
  { navigationOptions: () => pickerHeaderOptions('Save') },
);
