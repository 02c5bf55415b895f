/*
 * Renders a static help page from the SECTIONS table, in table order. The table holds text keys
 * and the translation happens during render, so the page keeps no state and loads no data. Each
 * section prints a numbered title, then its marked items if it has them, then its paragraph if it
 * has one.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ThemeColor } from '@/framework/uiLib/theme';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization';

/**
 * Indexed by an item's place in its section, starting again at the first mark for each section.
 * The longest list has four items; a fifth would print "undefined" before its text unless a mark
 * is added here.
 */
const ITEM_MARKS = ['① ', '② ', '③ ', '④ '] as const;

/**
 * Title keys also serve as React keys, so they must stay distinct, and so must the items within a
 * section. The third entry, for example, has index 2 and no items, so it prints as "3、" with its
 * title and then one paragraph.
 */
const SECTIONS: ReadonlyArray<{ title: TextKey; items?: readonly TextKey[]; paragraph?: TextKey }> = [
  {
    title: 'P2P_INDICATOR_MEAN',
    items: ['P2P_RED_LIGHT_SLOW', 'P2P_RED_LIGHT_FAST', 'P2P_RED_LIGHT_NORMAL', 'P2P_BLUE_LIGHT_NORMAL'],
  },
  {
    title: 'P2P_ADD_FAIL_INFO',
    items: ['P2P_WIFI_CORRECTION', 'P2P_ROUTE_BRAND_CORRECTION', 'P2P_DEVICE_PHONE_CLOSELY'],
  },
  { title: 'P2P_UN_BIND_INFO', paragraph: 'P2P_UN_BIND_TIPS' },
  { title: 'P2P_RESET_DEVICE_INFO', paragraph: 'P2P_RESET_DEVICE_TIPS' },
];

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('P2P_VIEW_HELP_INFO') });

// What the partner camera's indicator light says, and what to try when adding fails.
export function P2pCameraIndicatorExplainScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  return (
    <ScrollView
      testID="P2pCameraIndicatorExplainScreen"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {SECTIONS.map((section, index) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.title}>{`${index + 1}、${I18n.t(section.title)}`}</Text>
          {section.items?.map((item, at) => (
            <Text key={item} style={styles.body}>{`${ITEM_MARKS[at]}${I18n.t(item)}`}</Text>
          ))}
          {section.paragraph ? <Text style={styles.body}>{I18n.t(section.paragraph)}</Text> : null}
        </View>
      ))}
    </ScrollView>
  );
}

P2pCameraIndicatorExplainScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  content: { paddingHorizontal: HorizontalSize(40), paddingBottom: VerticalSize(40) },
  section: { marginTop: VerticalSize(30) },
  title: {
    fontSize: Size(30),
    fontWeight: 'bold',
    color: ThemeColor.highLightTextColor,
    marginBottom: VerticalSize(12),
  },
  body: { fontSize: Size(26), color: ThemeColor.textColor, lineHeight: Size(40), marginTop: VerticalSize(6) },
});
