/*
 * Shows a static page, one image above an introduction text, and picks the image by the
 * `IS_CUSTOM_PROJECT` build setting. The page takes no props and asks no service for content, so
 * it can stand in when no web page can be opened.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImageAndIcon } from '@/brands/BrandConfig';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { PROFILE_IMG } from '@/business/user/profile/ProfileImages';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { I18n } from '@/localization';
import { isBuildSettingOn } from '@/platform/BuildConfig';

/**
 * Only one of these two ids is on the page at a time, so a test can tell from them which image was
 * chosen.
 */
export const ABOUT_BRAND_ICON_TEST_ID = 'about-brand-icon';
export const ABOUT_BANNER_TEST_ID = 'about-banner';

/**
 * A function and not a constant, so the title is translated when the navigation options are asked
 * for, not when the module loads.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ABOUTE_HOLVENT') });

// The built-in about page: a brand build shows the brand's icon, the app its own banner.
export const AboutHolventScreen = Object.assign(
  function AboutHolventScreen() {
    // Read while rendering, so the setting in force at the mount decides.
    const brandBuild = isBuildSettingOn('IS_CUSTOM_PROJECT');
    return (
      <View style={styles.page} testID="AboutHolventScreen">
        <ScrollView>
          {brandBuild ? (
            <View style={styles.iconPlace}>
              <QVImage
                testID={ABOUT_BRAND_ICON_TEST_ID}
                source={getImageAndIcon().ABOUT_HOLVENT_ICON}
                style={styles.icon}
              />
            </View>
          ) : (
            <QVImage testID={ABOUT_BANNER_TEST_ID} source={PROFILE_IMG.aboutBanner} style={styles.banner} />
          )}
          <Text style={styles.text}>{I18n.t('ABOUT_INTRODUCE')}</Text>
        </ScrollView>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  iconPlace: { alignItems: 'center', marginTop: 24 },
  icon: { width: HorizontalSize(200), height: HorizontalSize(200) },
  banner: { width: HorizontalSize(750), height: HorizontalSize(388) },
  text: { fontSize: 14, lineHeight: 22, color: '#333333', padding: 16 },
});
