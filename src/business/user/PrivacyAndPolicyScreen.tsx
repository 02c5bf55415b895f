/*
 * Shows a title and a scrollable text, both taken from the route parameters. The page loads and
 * translates nothing itself: whoever navigates here passes finished text, so a language change
 * does not alter a page already open.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { currentTheme } from '@/framework/uiLib/theme';
import type { PrivacyAndPolicyParams } from './PrivacyAndPolicyTexts';

// One long text under its title: the terms of use or the privacy policy.
export function PrivacyAndPolicyScreen({ navigation, route }: RouteScreenProps<PrivacyAndPolicyParams>) {
  // Missing parameters give an empty page instead of an exception.
  const { title = '', contentText = '' } = route.params ?? {};
  // `title` is the dependency, so new parameters also renew the header.
  useScreenHeader(navigation, () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: title }), [
    title,
  ]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="PrivacyAndPolicyScreen">
      <Text style={currentTheme.fontText.contentText}>{contentText}</Text>
    </ScrollView>
  );
}

// An empty title stands in until the component sets the real one.
PrivacyAndPolicyScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColorOr('screenBackground', '#ffffff') },
  content: { paddingHorizontal: HorizontalSize(30), paddingVertical: VerticalSize(30) },
});
