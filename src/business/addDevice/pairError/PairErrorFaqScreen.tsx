/*
 * Lists the questions of one FAQ section and opens the tapped question's link in the 'FaqWebView'
 * route, under the question's own title. The section arrives complete in the route parameters, so
 * the screen fetches nothing. The header starts with an empty title from navigationOptions and
 * gets the section's name once the component has read its parameters.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { ScreenContainer } from '@/framework/uiLib/ScreenContainer';
import { ThemeFontText } from '@/framework/uiLib/theme';

/** One FAQ section of the content service. */
export interface FaqItem {
  /**
   * Shown as the header title of the screen.
   */
  questionType: string;
  questionTypeKey: string;
  question: { title: string; link: string }[];
}

export interface PairErrorFaqScreenParams {
  FaqItem: FaqItem;
}

export const FAQ_QUESTION_TEST_ID = 'pair-faq-question';

const header = (title: string) => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: title });

// The questions of the pairing-failure FAQ; each opens its answer page.
export function PairErrorFaqScreen({ navigation, route }: RouteScreenProps<PairErrorFaqScreenParams>) {
  // The parameters are checked at run time despite their type: a missing section, or one whose
  // `question` is not an array, gives an empty list instead of an exception while rendering.
  const item = route.params?.FaqItem;
  const title = typeof item?.questionType === 'string' ? item.questionType : '';
  const questions = Array.isArray(item?.question) ? item.question : [];
  // The title is the dependency, so the header is set again when another section arrives.
  useScreenHeader(navigation, () => header(title), [title]);
  // The call's return value becomes the effect's cleanup, so it has to remain a function or
  // undefined.
  useEffect(() => PairUtils.registerBackHandlerEvent(navigation, () => navigation.goBack()), [navigation]);

  return (
    <ScreenContainer testID="PairErrorFaqScreen">
      <ScrollView contentContainerStyle={styles.list}>
        {questions.map((question, index) => (
          <QVTouchableItem
            // biome-ignore lint/suspicious/noArrayIndexKey: two questions may share a title
            key={index}
            testID={FAQ_QUESTION_TEST_ID}
            name={question.title}
            nameStyle={[ThemeFontText.contentText, styles.name]}
            rightImage={ADD_DEVICE_MODEL_IMG.ITEM_ARROW}
            rightImageProps={{ needRTL: true }}
            wrapViewStyle={styles.row}
            onPress={() =>
              navigation.navigate('FaqWebView', { webUrl: { uri: question.link }, title: question.title })
            }
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

PairErrorFaqScreen.navigationOptions = () => shownHeader(header(''));

const styles = StyleSheet.create({
  list: { paddingHorizontal: HorizontalSize(30) },
  row: { paddingVertical: VerticalSize(20) },
  name: { marginLeft: 0 },
});
