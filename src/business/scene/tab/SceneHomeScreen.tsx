import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, statusBarHeight } from '@/common/utils/ScreenSizeUtil';
import { QVTabView } from '@/framework/uiLib/QVTabView';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { sceneStore } from '@/stores/SceneStore';
import { SCENE_TAB_IMG } from './images';
import { SceneListComponent } from './SceneListComponent';

const TAG = 'SceneHomeScreen ';

export const SCENE_HOME_TEST_ID = 'SceneHomeScreen';
export const SCENE_LOG_BUTTON_TEST_ID = 'scene-home-log';
export const SCENE_ADD_BUTTON_TEST_ID = 'scene-home-add';

// The scene tab: one tab page of the user's scenes, with the logs at its left and a new scene
// at its right. The list follows the scene store; the tab itself asks the cloud for nothing.
export function SceneHomeScreen({ navigation }: RouteScreenProps<object>) {
  // Drawn again on each visit, so the page title follows a language chosen while the tab was away.
  useIsFocused();
  useEffect(() => {
    LogUtil.info(
      TAG,
      'scenes',
      sceneStore.sceneList.map((scene) => scene.toJson()),
    );
  }, []);

  return (
    <View style={styles.screen} testID={SCENE_HOME_TEST_ID}>
      <QVTabView
        type={QVTabView.TYPE.sceneList}
        supportRTL
        initialPage={0}
        leftComponent={
          <ImageButton
            testID={SCENE_LOG_BUTTON_TEST_ID}
            wrapStyle={styles.button}
            source={SCENE_TAB_IMG.SCENE_LOG}
            style={styles.icon}
            onPress={() => navigation.navigate('SceneLogListScreen')}
          />
        }
        rightComponent={
          <ImageButton
            testID={SCENE_ADD_BUTTON_TEST_ID}
            wrapStyle={styles.button}
            source={SCENE_TAB_IMG.ADD}
            style={styles.icon}
            onPress={() => navigation.push('SceneAddOrUpdateScreen')}
          />
        }
        tabList={[
          {
            title: I18n.t('SCENE_HOME_MY_SCENE_LIST_TITLE'),
            content: <SceneListComponent navigation={navigation} />,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: statusBarHeight,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  button: { paddingHorizontal: HorizontalSize(30) },
  icon: { width: 24, height: 24 },
});
