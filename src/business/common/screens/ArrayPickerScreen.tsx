/*
 * Shows a list of options, lets the user mark one or several, and hands the whole list back on
 * Save. The screen works on copies held in its state; each press replaces that list, and Save
 * passes the current one to the caller's callback. The callback's answer decides whether the
 * screen then goes back. Save sits in the navigation header, outside the rendered list, so it
 * reaches the state through a stable callback.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CHOICE_SCREEN_IMG } from './images';
import { PICKER_SCREEN_IMG } from './pickers/images';
import { type ScreenProps, shownHeader, useScreenHeader, useStableCallback } from './screenSupport';

export interface ArrayPickerOption {
  name: string;
  desc?: string;
  isSelect?: boolean;
  /**
   * Further fields are carried through the copies, so the caller finds its own ids or values on
   * the options it gets back.
   */
  [field: string]: unknown;
}

export interface ArrayPickerScreenParams {
  title: string;
  options: readonly ArrayPickerOption[];
  isSingle: boolean;
  /** Whether pressing a chosen entry unchooses it. */
  cannelable: boolean;
  /** Answering true (or a promise) keeps the screen open. */
  onSubmitData: (options: ArrayPickerOption[], extra: unknown) => unknown;
  /**
   * Handed back untouched as the second argument of `onSubmitData`.
   */
  extra: unknown;
}

const { color, fontText, imageSize } = currentTheme;

/** Test id of an option's mark: this prefix and the picture's name. */
export const ARRAY_PICKER_MARK_TEST_ID = 'array-picker-mark-';

/**
 * Recognises anything with a `then` function, not just native promises. Null and undefined count
 * as not pending.
 */
const isPending = (answer: unknown) =>
  typeof (answer as { then?: unknown } | null | undefined)?.then === 'function';

/** A single or multiple choice with check marks, handed back on Save. */
export function ArrayPickerScreen({ navigation, route }: ScreenProps<ArrayPickerScreenParams>) {
  const params = route.params ?? {};
  const { title = '', isSingle = false, cannelable = true } = params;
  // The screen's own copies: the caller's list stays as it was.
  const [options, setOptions] = useState<ArrayPickerOption[]>(() =>
    (params.options ?? []).map((option) => ({ ...option })),
  );

  const onPressOption = (index: number) => {
    const pressed = options[index];
    // With `cannelable` false a chosen entry ignores presses, so a single choice once made can be
    // moved but not emptied.
    if (!pressed || (!cannelable && pressed.isSelect)) return;
    setOptions(
      options.map((option, i) => {
        // Single choice with A chosen: pressing B sets B and clears A. Pressing A instead turns A
        // off and leaves nothing chosen, which `cannelable` allows by default.
        if (i === index) return { ...option, isSelect: !pressed.isSelect };
        return isSingle ? { ...option, isSelect: false } : option;
      }),
    );
  };

  // The header is rebuilt only when the title or this callback changes, not on each press, so the
  // current options can reach Save only through here.
  const onSave = useStableCallback(() => {
    if (params.onSubmitData) {
      // The full list is submitted, unchosen entries included; the caller picks out those with
      // `isSelect` set.
      const answer = params.onSubmitData(options, params.extra);
      // Any other answer, undefined and false included, falls through to going back. After a
      // promise this screen does not leave by itself, even once it resolves: that is left to the
      // caller.
      if (answer === true || isPending(answer)) return;
    }
    // Also reached when no callback was given: Save then just leaves.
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

  const pictureOf = (option: ArrayPickerOption) => {
    // A single choice marks only the chosen entry, so the others get no picture and no mark test
    // id. A multiple choice draws a box for both states.
    if (isSingle) return option.isSelect ? PICKER_SCREEN_IMG.IS_SELECT : undefined;
    return option.isSelect ? CHOICE_SCREEN_IMG.icon_check : CHOICE_SCREEN_IMG.icon_check_not;
  };

  return (
    <ScrollView style={styles.screen}>
      <View style={styles.list}>
        {options.map((option, index) => {
          const picture = pictureOf(option);
          return (
            <QVTouchableItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their places
              key={index}
              name={option.name}
              nameStyle={fontText.contentText}
              description={option.desc}
              wrapViewStyle={styles.item}
              rightImage={picture ?? ''}
              rightImageProps={{ testID: picture ? ARRAY_PICKER_MARK_TEST_ID + picture.name : undefined }}
              rightImageStyle={styles.picture}
              onPress={() => onPressOption(index)}
              rightPress={() => onPressOption(index)}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

// The header the route starts with: no title and a Save without a handler, until the mounted
// screen sets its own.
ArrayPickerScreen.navigationOptions = () =>
  shownHeader(
    QVHeader.QVNavigationHeaderWithRightText({ centerText: '', rightComponentText: I18n.t('Save') }),
  );

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appBackgroundColor },
  list: {
    marginTop: VerticalSize(20),
    backgroundColor: color.appForegroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  item: { marginLeft: HorizontalSize(30) },
  picture: { ...imageSize.headerIcon, marginVertical: 10, marginRight: HorizontalSize(30) },
});
