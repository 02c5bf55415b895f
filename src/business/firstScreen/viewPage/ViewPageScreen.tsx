/*
 * Shows the feature slides side by side in a horizontal, paging scroll view. ViewPageScreen
 * fetches the page records and hands each slide its record, its index and the number of pages.
 * From index and count a slide decides what its bottom bar holds: position dots, or the button on
 * the last one. The button sets a flag in settingStore and does not navigate, so leaving the
 * slides is up to other code.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize, Size, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { settingStore } from '@/stores/SettingStore';
import { getViewPageConfig, type ViewPageRecord } from './ViewPageConfig';

/**
 * The lit dot's id begins with the plain dot's id, so a prefix query finds both kinds. Keep that
 * relation when renaming either.
 */
export const VIEW_PAGE_DOT_TEST_ID = 'view-page-dot';
export const VIEW_PAGE_DOT_ON_TEST_ID = 'view-page-dot-on';

const onPressExperience = () => {
  LogUtil.info('ViewPage点击立即体验');
  // Pressing again sets the same value again; nothing here blocks a repeated press.
  settingStore.changeViewPageState(true);
};

/**
 * Draws count dots with the one at position lit. Position counts from 0, so position 1 of 4 lights
 * the second dot.
 */
function PageDots({ position, count }: { position: number; count: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={index}
          testID={index === position ? VIEW_PAGE_DOT_ON_TEST_ID : VIEW_PAGE_DOT_TEST_ID}
          style={[styles.dot, index === position ? styles.dotOn : null]}
        />
      ))}
    </View>
  );
}

function ViewPage({ page, position, count }: { page: ViewPageRecord; position: number; count: number }) {
  // With four pages, positions 0 to 2 get dots and position 3 gets the button. Because this
  // compares with count, an added page moves the button along without a change here.
  const last = position === count - 1;
  return (
    <View style={styles.page} testID={`view-page-${page.id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: page.titleColor }]}>{page.title}</Text>
          <Text style={[styles.des, { color: page.desColor }]}>{page.des}</Text>
        </View>
        <QVImage source={page.centerImage} style={styles.centerImage} />
      </View>
      <QVImage source={page.bottomImage} style={styles.bottomImage} />
      <View style={styles.bottomBar}>
        {last ? (
          <QVTouchableText
            style={styles.button}
            textStyle={currentTheme.fontText.buttonText}
            onPress={onPressExperience}
          >
            {I18n.t('VIEW_PAGE_EXPERIENCE')}
          </QVTouchableText>
        ) : (
          <PageDots position={position} count={count} />
        )}
      </View>
    </View>
  );
}

/** Four slides about the app's new features, swiped one page at a time; the last one records that they were seen. */
export function ViewPageScreen() {
  // Read during render and not at import, so the texts and pictures match the language in use when
  // the screen renders.
  const pages = getViewPageConfig();
  return (
    <View style={styles.screen} testID="ViewPageScreen">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {pages.map((page, index) => (
          <ViewPage key={page.id} page={page} position={index} count={pages.length} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A page is exactly screenWidth wide, so a paging stop lands on a slide's edge as long as the
 * scroll view fills the screen's width. The bottom bar is positioned absolutely and lies over the
 * bottom picture: it sits 130 units up, while the picture is 280 units high. In PageDots, dotOn
 * comes after dot in the style array and replaces just the background colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: currentTheme.color.appForegroundColor },
  page: { width: screenWidth, flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  texts: { marginTop: VerticalSize(158), alignItems: 'center' },
  title: { fontSize: Size(60), width: screenWidth * 0.8, textAlign: 'center' },
  des: { fontSize: Size(36), marginTop: VerticalSize(40), width: screenWidth * 0.8, textAlign: 'center' },
  centerImage: { width: HorizontalSize(750), height: VerticalSize(420), marginBottom: VerticalSize(130) },
  bottomImage: { width: HorizontalSize(750), height: VerticalSize(280) },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: VerticalSize(130), alignItems: 'center' },
  dots: { flexDirection: 'row' },
  dot: {
    width: HorizontalSize(16),
    height: VerticalSize(16),
    margin: 10,
    borderRadius: HorizontalSize(16),
    backgroundColor: '#999999',
  },
  dotOn: { backgroundColor: '#2dadfe' },
  button: {
    borderRadius: 38,
    backgroundColor: '#2dadfe',
    paddingHorizontal: HorizontalSize(66),
    paddingVertical: VerticalSize(20),
  },
});
