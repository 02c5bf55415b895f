/*
 * Lists the homes of `homeStore.homeList` and leads on to editing one or creating another. The
 * target screens get their data through working fields of the store rather than through route
 * parameters, so both press handlers prepare the store first and navigate second. As an observer,
 * the list redraws when homes are added, renamed or removed in the store.
 */
import { observer } from 'mobx-react';
import { ScrollView, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';
import { homeStore } from '@/stores/HomeStore';
import { setHomeTmp, homeScreenStyles as styles } from './HomeScreenSupport';
import { HOME_IMG } from './images/homeImages';

export const HOME_MANAGE_ROW_TEST_ID = 'home-manage-row';
export const HOME_MANAGE_ADD_TEST_ID = 'home-manage-add';

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('HOME_MANAGE') });

// The user's homes: a row opens the home's edit screen, the bottom button a new home.
export const HomeManageScreen = Object.assign(
  observer(function HomeManageScreen({ navigation }: RouteScreenProps<object>) {
    useScreenHeader(navigation, header, []);
    return (
      <View style={styles.screen} testID="HomeManageScreen">
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {homeStore.homeList.map((home) => (
            <QVTouchableText
              key={home.id}
              testID={HOME_MANAGE_ROW_TEST_ID}
              styles={QVTouchableText.styles.listItem}
              rightIcon={HOME_IMG.ARROW_RIGHT}
              rightIconProps={{ needRTL: true }}
              onPress={() => {
                // The edit screen reads `tmpHome` as it renders, so this must come before the
                // navigation. The spread copies only the top level of the record; nested values
                // are taken over as they are.
                setHomeTmp({ tmpHome: { ...home } });
                navigation.navigate('HomeEditScreen');
              }}
            >
              {home.name}
            </QVTouchableText>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <QVTouchableText
            testID={HOME_MANAGE_ADD_TEST_ID}
            styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
            onPress={() => {
              // Drops what an abandoned creation left behind, for leaving the creation screen does
              // not clear the typed room names from the store.
              homeStore.resetAllTmp();
              navigation.navigate('HomeCreateScreen');
            }}
          >
            {I18n.t('ADD')}
          </QVTouchableText>
        </View>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);
