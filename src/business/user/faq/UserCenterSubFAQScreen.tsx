/*
 * Turns the group handed over in the route params into a list of rows and opens the page of the
 * one pressed. The untyped param is parsed once into state, the title feeds the header, and rows
 * and header button both hand over to the navigation helpers. The page frame and row look come
 * from the FAQ group list, so a style change there shows here too.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { faqEntriesOf } from './FaqContent';
import { FAQ_IMG } from './FaqImages';
import { openFeedbackChooser, openQuestionPage } from './FaqNavigation';
import { faqHeader, faqListStyles } from './UserCenterFAQScreen';

export const FAQ_ENTRY_TEST_ID = 'faq-entry-';

export interface UserCenterSubFAQParams {
  subItemData: unknown;
  title: string;
}

// The questions of one FAQ group; each opens its page.
export function UserCenterSubFAQScreen({ navigation, route }: RouteScreenProps<UserCenterSubFAQParams>) {
  const title = route.params?.title;
  // The initializer runs on the first render alone, so a later change of subItemData does not
  // alter a mounted list.
  const [entries] = useState(() => faqEntriesOf(route.params?.subItemData));

  useScreenHeader(navigation, () => faqHeader(title, () => openFeedbackChooser(navigation)), [title]);

  return (
    <View style={faqListStyles.page} testID="UserCenterSubFAQScreen">
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${index}-${entry.link}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => (
          <QVTouchableItem
            testID={`${FAQ_ENTRY_TEST_ID}${index}`}
            name={item.title}
            rightImage={FAQ_IMG.arrow}
            rightImageProps={{ needRTL: true }}
            wrapViewStyle={faqListStyles.row}
            underLineStyle={styles.noLine}
            onPress={() => openQuestionPage(navigation, item)}
          />
        )}
      />
    </View>
  );
}

// The title is empty here because the route is read inside the component, which sets its own
// header.
UserCenterSubFAQScreen.navigationOptions = () => shownHeader(faqHeader(''));

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e1e1e1', marginStart: 16 },
  noLine: { borderBottomWidth: 0 },
});
