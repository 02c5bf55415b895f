/*
 * Turns the content passed in the route into a list of question groups and leads from a group to
 * its questions. Its header and list styles are exported for the list of a single group, which is
 * opened with the group's entries and title.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { type FaqGroup, faqGroupsOf } from './FaqContent';
import { FAQ_IMG } from './FaqImages';
import { openFeedbackChooser, openQuestionPage } from './FaqNavigation';

export const FAQ_GROUP_TEST_ID = 'faq-group-';

export interface UserCenterFAQParams {
  faqCMS: unknown;
  title: string;
}

/** The header of both FAQ lists: the title, or "FAQ", and the feedback button. */
export function faqHeader(title: string | undefined, onPressFeedback?: () => void) {
  // An empty title falls back to the FAQ text just as a missing one does.
  return QVHeader.QVNavigationHeaderWithRightText({
    centerText: title || I18n.t('USER_FAQ'),
    rightComponentText: I18n.t('CUSTOM_CAMERA_FEEDBACK'),
    onRightComponentPress: onPressFeedback,
  });
}

export const faqListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 14 },
});

// The FAQ groups of the content the screen was opened with, fixed while it is open.
export function UserCenterFAQScreen({ navigation, route }: RouteScreenProps<UserCenterFAQParams>) {
  const title = route.params?.title;
  // The initializer runs on the first render only, so params that change later do not alter the
  // list.
  const [groups] = useState(() => faqGroupsOf(route.params?.faqCMS, title));

  useScreenHeader(navigation, () => faqHeader(title, () => openFeedbackChooser(navigation)), [title]);

  // A group with a single question skips the sub-list and opens the page directly. Groups without
  // questions never get here, since faqGroupsOf drops them.
  const open = (group: FaqGroup) => {
    const [only] = group.question;
    if (group.question.length === 1 && only) {
      openQuestionPage(navigation, only);
      return;
    }
    navigation.navigate('UserCenterSubFAQScreen', { subItemData: group.question, title: group.questionType });
  };

  return (
    <View style={faqListStyles.page} testID="UserCenterFAQScreen">
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${index}-${group.questionTypeKey}`}
        renderItem={({ item, index }) => (
          <QVTouchableItem
            testID={`${FAQ_GROUP_TEST_ID}${index}`}
            name={item.questionType}
            rightImage={FAQ_IMG.arrow}
            rightImageProps={{ needRTL: true }}
            wrapViewStyle={faqListStyles.row}
            onPress={() => open(item)}
          />
        )}
      />
    </View>
  );
}

// The route's title is not at hand here, so this header shows the fallback text, and its feedback
// button has no handler until the hook sets the real one.
UserCenterFAQScreen.navigationOptions = () => shownHeader(faqHeader(''));
