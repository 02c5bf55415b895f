import { StyleSheet } from 'react-native';
import type { TypeSelectOption, TypeSelectScreenParams } from '@/business/common/screens/TypeSelectScreen';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type FeedBackOption, FeedBackTypeTable } from './FeedBackTypeTable';

/** What the feedback form is opened with: the choices made, the category first. */
export interface FeedBackScreenParams {
  selectTypes: FeedBackOption[];
  title?: string;
}

/** The look of the feedback choice lists. */
export const FEEDBACK_LIST_STYLES: TypeSelectScreenParams['otherStyles'] = StyleSheet.create({
  nameStyle: currentTheme.fontText.contentText,
  itemContain: { paddingVertical: VerticalSize(20) },
});

const isOption = (value: unknown): value is FeedBackOption =>
  typeof value === 'object' && value !== null && typeof (value as FeedBackOption).key === 'string';

/** The choices that led to the list shown now; none on the first list. */
function pathOfShownList(navigation: ScreenNavigation): FeedBackOption[] {
  const state = navigation.getState();
  const params = state.routes[state.index]?.params as { selectTypes?: unknown } | undefined;
  return Array.isArray(params?.selectTypes) ? params.selectTypes.filter(isOption) : [];
}

function onPressOption(option: FeedBackOption, navigation: ScreenNavigation): void {
  // A new list each time: going back and choosing again starts from the shown list's own path.
  const selectTypes = [...pathOfShownList(navigation), option];
  if (option.subOptions.length > 0) {
    navigation.push('TypeSelectScreen', {
      selectTypes,
      options: FeedBackOptions.createFeedBackOptions(option),
      title: option.name,
      otherStyles: FEEDBACK_LIST_STYLES,
    });
    return;
  }
  const params: FeedBackScreenParams = { selectTypes };
  navigation.push('FeedBackScreen', params);
}

// The feedback categories as rows of the choice screen, down to the feedback form.
export const FeedBackOptions = {
  /** The rows of the top categories, or of an option's sub-categories; hidden options get none. */
  createFeedBackOptions(option?: FeedBackOption): TypeSelectOption[] {
    const options = option ? option.subOptions : FeedBackTypeTable.getOptionList().optionList;
    return options
      .filter((entry) => !entry.hiddenInFeedBack)
      .map((entry) => ({
        title: entry.name,
        onPress: ({ navigation }) => onPressOption(entry, navigation),
      }));
  },

  /** The option of a key, hidden ones included; a category comes before its sub-categories. */
  getItemWithKey(key: string): FeedBackOption | null {
    for (const option of FeedBackTypeTable.getOptionList().optionList) {
      if (option.key === key) return option;
      const sub = option.subOptions.find((entry) => entry.key === key);
      if (sub) return sub;
    }
    return null;
  },

  /** The choice screen that offers every category. */
  fullChoiceParams(): TypeSelectScreenParams {
    return {
      options: FeedBackOptions.createFeedBackOptions(),
      title: I18n.t('USER_FEEDBACK'),
      otherStyles: FEEDBACK_LIST_STYLES,
    };
  },
};
