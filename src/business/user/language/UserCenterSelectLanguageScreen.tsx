// Route "UserCenterSelectLanguageScreen", no params.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type LanguageSourceItem, LanguageUtils } from '@/localization/LanguageUtils';
import { BackHandler } from '@/platform/BackHandler';
import { sleep } from '@/platform/Clock';
import { settingStore } from '@/stores/SettingStore';
import { changeAppLanguage, changesDirection } from './changeAppLanguage';
import { SELECT_LANGUAGE_IMG } from './images';

const TAG = 'UserCenterSelectLanguageScreen ';

/** The app ends this long after a change of layout direction, which needs a new start. */
export const RTL_EXIT_DELAY_MS = 500;

/**
 * Built from the language tag, so 'zh-Hans' gives `select-language-zh-Hans`; the tests find the
 * rows by it.
 */
export const languageRowTestId = (tag: string) => `select-language-${tag}`;

// The offered languages, the current one checked. A change that flips the
// layout direction ends the app, since the direction applies from the next start.
export function UserCenterSelectLanguageScreen({ navigation }: RouteScreenProps<object>) {
  // Read once when the page opens. The check mark therefore stays on the old language while a
  // change is under way, including the half second before the app ends.
  const [currentLanguage] = useState(() => settingStore.currentLanguage);
  // Kept for the life of the page, so the row order and the last row, which loses its underline,
  // stay the same over redraws.
  const [languages] = useState(() => LanguageUtils.languageSource);

  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SELECT_LANGUAGE') }),
    [],
  );

  // `directionChanged` has to come from before the change. Afterwards `changesDirection(tag)`
  // would compare the new language with itself: from Arabic to English it is true beforehand and
  // false once English is in use.
  const apply = async (tag: string, directionChanged: boolean) => {
    try {
      // Waits for the texts and the stored setting only. The homepage reload and the profile
      // record run on in the background and log their own failures, so neither of them ends in
      // this catch.
      await changeAppLanguage(tag);
    } catch (failure) {
      LogUtil.info(TAG, `language change to ${tag} failed: ${String(failure)}`);
      // The old language is still in use when its texts could not be loaded, so the toast appears
      // in that language and the page stays open for another try.
      ToastUtil.showToast(I18n.t('operat_fail_retry'));
      return;
    }
    if (!directionChanged) {
      navigation.goBack();
      return;
    }
    // The setting has been stored by now, so the next start finds the new language and direction.
    // The page stays in view during the wait instead of going back.
    await sleep(RTL_EXIT_DELAY_MS);
    BackHandler.exitApp();
  };

  // The direction is compared once, when the row is pressed, and that one answer decides both the
  // notice in the dialog and the ending in `apply`, so the two cannot disagree.
  const _onPressSelectLanguageItem = ({ tag, showWords }: LanguageSourceItem) => {
    const directionChanged = changesDirection(tag);
    DialogUtil.createWarnDialog({
      title: I18n.t('change_language'),
      desc: `${I18n.t('SURE_CHANGE_TO')} ${showWords}?`,
      otherContent: directionChanged ? (
        <Text style={styles.reopenNotice}>{I18n.t('RTL_LANGUAGE_SETTING_DIALOG')}</Text>
      ) : null,
      // The harmless choice is the primary button; the secondary one acts.
      cancelText: I18n.t('confirm'),
      // `apply` deals with a failed change itself, which is why its promise can be dropped here.
      // The button labelled Confirm sits in the dialog's cancel slot, hence the crossed names.
      cancelCallBack: () => void apply(tag, directionChanged),
      confirmText: I18n.t('CANCEL'),
    });
  };

  // An unchecked row passes an empty string as its picture. The selected state is also given to
  // accessibility, so the choice does not depend on seeing the check mark.
  return (
    <View style={styles.screen} testID="UserCenterSelectLanguageScreen">
      <View style={styles.list}>
        {languages.map((item, index) => (
          <QVTouchableItem
            key={item.id}
            testID={languageRowTestId(item.tag)}
            name={item.showWords}
            rightImage={item.tag === currentLanguage ? SELECT_LANGUAGE_IMG.CHECK : ''}
            accessibilityState={{ selected: item.tag === currentLanguage }}
            wrapViewStyle={styles.row}
            underLineStyle={index === languages.length - 1 ? styles.lastRow : undefined}
            onPress={() => _onPressSelectLanguageItem(item)}
          />
        ))}
      </View>
    </View>
  );
}

// A function, so the title is looked up when the options are asked for and not when the module
// loads.
UserCenterSelectLanguageScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SELECT_LANGUAGE') }));

/**
 * Created once as the module loads, so the brand and theme colours are those in force at that
 * moment.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
    paddingTop: 12,
  },
  list: { backgroundColor: brandColorOr('componentBackground', '#ffffff'), paddingHorizontal: 16 },
  row: { paddingVertical: 12, alignItems: 'center' },
  lastRow: { borderBottomWidth: 0 },
  reopenNotice: {
    textAlign: 'center',
    color: currentTheme.color.warnTextColor,
    fontSize: 14,
    marginTop: 8,
    paddingHorizontal: 16,
  },
});
