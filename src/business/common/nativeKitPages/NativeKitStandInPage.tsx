import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import type { NativeKitPage, ShownKitPage } from '@/platform/NativeKitPages';
import { KitPageFrame } from './KitPageFrame';
import { WifiSettingsStandInPage } from './WifiSettingsStandInPage';

export interface NativeKitStandInPageProps {
  shown: ShownKitPage;
}

interface PageTexts {
  title: TextKey;
  says: TextKey;
  /** The label and value of what the page is about. */
  subject?: [TextKey, string];
  /** The page's own action, which leaves it as done. */
  action?: TextKey;
}

function textsOf(page: Exclude<NativeKitPage, { kind: 'wifiSettings' }>): PageTexts {
  switch (page.kind) {
    case 'cameraCloudStorage':
      return {
        title: 'cloud',
        says: 'CAMERA_CLOUD_STORAGE_KIT_PAGE',
        subject: ['MEARI_SN_NUMBER', page.deviceSerial],
      };
    case 'cameraCloudSignIn':
      return { title: 'BIND_EZ_ACCOUNT', says: 'CAMERA_CLOUD_SIGN_IN_KIT_PAGE', action: 'LOGIN' };
    case 'cameraColorPick':
      return { title: 'CAPTURE_GET_COLOR', says: 'CAMERA_COLOR_PICK_KIT_PAGE', action: 'CONFIRM' };
  }
}

/**
 * What stands in for a native kit's page: the page's title, what the kit shows there, what it is
 * about and the page's own action. The back arrow and the back key leave it.
 */
export function NativeKitStandInPage({ shown }: NativeKitStandInPageProps) {
  const { page } = shown;
  return page.kind === 'wifiSettings' ? (
    <WifiSettingsStandInPage shown={shown} page={page} />
  ) : (
    <InformingPage shown={shown} page={page} />
  );
}

/** A kit page that says what the kit shows there, what it is about and offers its action. */
function InformingPage({
  shown,
  page,
}: NativeKitStandInPageProps & { page: Exclude<NativeKitPage, { kind: 'wifiSettings' }> }) {
  const texts = textsOf(page);
  return (
    <KitPageFrame shown={shown} title={I18n.t(texts.title)}>
      <View style={styles.body}>
        <Text style={styles.says} testID="native-kit-page-text">
          {I18n.t(texts.says)}
        </Text>
        {texts.subject ? (
          <View style={styles.subject}>
            <Text style={styles.label}>{I18n.t(texts.subject[0])}</Text>
            <Text style={styles.value} selectable>
              {texts.subject[1]}
            </Text>
          </View>
        ) : null}
        {texts.action ? (
          <TouchableOpacity
            testID="native-kit-page-action"
            style={styles.action}
            onPress={() => shown.close('done')}
          >
            <Text style={styles.actionText}>{I18n.t(texts.action)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </KitPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: HorizontalSize(40), paddingTop: VerticalSize(60) },
  says: { fontSize: Size(30), lineHeight: Size(44), color: '#424242', textAlign: 'center' },
  subject: {
    marginTop: VerticalSize(50),
    paddingVertical: VerticalSize(28),
    paddingHorizontal: HorizontalSize(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: HorizontalSize(16),
  },
  label: { fontSize: Size(28), color: '#424242' },
  value: { fontSize: Size(28), color: '#9a9ea8' },
  action: {
    marginTop: VerticalSize(60),
    paddingVertical: VerticalSize(24),
    alignItems: 'center',
    borderRadius: HorizontalSize(44),
    backgroundColor: currentTheme.color.buttonBackgroundColor,
  },
  actionText: { fontSize: Size(32), color: '#ffffff' },
});
