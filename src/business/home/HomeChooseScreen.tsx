/*
 * Shows the user's homes as a single-choice list and keeps the pick in `homeStore.tmpChooseHome`,
 * not in local state. Pressing a row writes the store, and the observer redraws with the mark on
 * the new row. Save then either hands control to the opener's handler or deletes the home in
 * `tmpHome` into the picked one. `tmpHome`, and any earlier pick to be dropped, must therefore be
 * set before the screen is opened.
 */
import { observer } from 'mobx-react';
import { ScrollView, View } from 'react-native';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';
import { homeStore } from '@/stores/HomeStore';
import { deleteTmpHomeIntoChosen, HOME_LIST_ROUTE } from './HomeDelete';
import { idOf, setHomeTmp, homeScreenStyles as styles } from './HomeScreenSupport';
import { HOME_IMG } from './images/homeImages';

export interface HomeChooseScreenParams {
  /** Pick mode: the home in `tmpHome` is offered too. */
  showTmpHome?: boolean;
  navOptions?: {
    /** Pick mode's save, in place of deleting into the chosen home; it closes the chooser. */
    onRightComponentPress?: (save: { navigation: ScreenNavigation }) => void;
  };
}

export const HOME_CHOOSE_ROW_TEST_ID = 'home-choose-row';
export const HOME_CHOOSE_MARK_TEST_ID = 'home-choose-mark';

/**
 * Both handlers are optional because the static navigation options build the same header before
 * the screen can supply its own.
 */
const header = (onBack?: () => void, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('CHOOSE_HOME'),
    rightComponentText: I18n.t('SAVE'),
    onLeftComponentPress: onBack,
    onRightComponentPress: onSave,
  });

// One home out of the user's homes: the home that receives the devices of a deleted
// home, or, in pick mode, a home for the screen that opened it.
export const HomeChooseScreen = Object.assign(
  observer(function HomeChooseScreen({ navigation, route }: RouteScreenProps<HomeChooseScreenParams>) {
    const { showTmpHome = false, navOptions = {} } = route.params ?? {};
    // A home cannot receive its own devices when it is deleted, so it is left out of the list. In
    // pick mode this is undefined, which equals no home's id, and the filter keeps every row.
    const leftOut = showTmpHome ? undefined : idOf(homeStore.tmpHome);
    const chosenId = idOf(homeStore.tmpChooseHome);

    // Leaving always asks: a pick is lost either way.
    const onBack = useStableCallback(() => BackWithoutSaveDialog.show({ navigation }));
    useHardwareBack(onBack, navigation);

    const onSave = useStableCallback(async () => {
      // The opener's handler comes first and skips the check below, so it also runs when nothing
      // has been picked. It gets no home, only the navigation; the pick has to be read from the
      // store.
      if (navOptions.onRightComponentPress) {
        navOptions.onRightComponentPress({ navigation });
        return;
      }
      if (chosenId === undefined) {
        ToastUtil.showToast(I18n.t('PLEASE_CHOOSE_ONE_HOME'));
        return;
      }
      // On failure the chooser stays open with the pick intact, so save can be pressed again. On
      // success the pop goes down to the home list, because the screens between would still be
      // about the deleted home.
      if (await deleteTmpHomeIntoChosen()) navigation.popTo(HOME_LIST_ROUTE);
    });
    useScreenHeader(navigation, () => header(onBack, () => void onSave()), [onBack, onSave]);

    return (
      <View style={styles.screen} testID="HomeChooseScreen">
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {homeStore.homeList
            .filter((home) => home.id !== leftOut)
            .map((home) => {
              // Compared by id, since the store holds a copy of the picked home and not the list's
              // own object.
              const chosen = home.id === chosenId;
              return (
                <QVTouchableText
                  key={home.id}
                  testID={HOME_CHOOSE_ROW_TEST_ID}
                  accessibilityState={{ selected: chosen }}
                  styles={QVTouchableText.styles.listItem}
                  timeOutInterval={-1}
                  rightComp={
                    chosen ? (
                      <QVImage
                        testID={HOME_CHOOSE_MARK_TEST_ID}
                        source={HOME_IMG.RADIO_CHECKED}
                        style={styles.rowIcon}
                      />
                    ) : null
                  }
                  onPress={() => setHomeTmp({ tmpChooseHome: { ...home } })}
                >
                  {home.name}
                </QVTouchableText>
              );
            })}
        </ScrollView>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);
