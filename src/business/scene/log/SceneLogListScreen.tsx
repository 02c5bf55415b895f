/*
 * Lists the scenes in two tabs and opens the run log of the one tapped. The scenes come from the
 * shared scene store, while the runs are fetched only once a log is open, page by page, by the
 * general time line screen. That screen knows nothing of scenes: it is handed a pager class, a
 * fetch function and a press handler, and the handler leads on to the detail of a run.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import type { HistoryPageRequest } from '@/business/common/PagingUtil';
import type { TimeLineScreenParams } from '@/business/devices/detail/timeLine/TimeLineScreen';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { statusBarHeight, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { HeaderBack } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTabView } from '@/framework/uiLib/QVTabView';
import { QVTypeSelectItem } from '@/framework/uiLib/QVTypeSelectItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { sceneHttp } from '@/network/SceneHttp';
import { sceneStore } from '@/stores/SceneStore';
import type { Scene } from '@/stores/scene';
import { SCENE_LOG_IMG } from './images';
import type { SceneHistory } from './SceneHistory';
import { SceneHistoryPagingUtil } from './SceneHistoryPagingUtil';

export const SCENE_LOG_LIST_TEST_ID = 'SceneLogListScreen';
export const SCENE_LOG_ROW_TEST_ID = 'scene-log-row';
export const SCENE_LOG_EMPTY_TEST_ID = 'scene-log-empty';

/** Opens the paged run log of a scene; a tapped run opens its detail. */
export function openSceneLog(navigation: ScreenNavigation, scene: Scene): void {
  // The pager is passed as a class, not an instance, with the fetch function beside it.
  const params: TimeLineScreenParams = {
    title: scene.name,
    pagingUtil: SceneHistoryPagingUtil,
    // The scene is held by the closure, so later pages ask for the same scene; only the start time
    // and page size change from one request to the next.
    getHistoryMethod: ({ pageSize, fromTimeStamp }: HistoryPageRequest) =>
      sceneHttp.getSceneHistories(scene, fromTimeStamp, pageSize),
    // The time line's items are typed loosely, so the run that the pager stored in `extraData` has
    // to be cast back. An item without one does nothing when pressed.
    onPressItem: ({ item }) => {
      const sceneHistory = (item.extraData as { sceneHistory?: SceneHistory } | undefined)?.sceneHistory;
      if (sceneHistory) navigation.navigate('SceneLogDetailScreen', { sceneHistory });
    },
  };
  navigation.push('TimeLineScreen', params);
}

/**
 * Draws one tab: a row per scene, or the empty picture in place of the whole list.
 */
function ScenePage({ scenes, navigation }: { scenes: readonly Scene[]; navigation: ScreenNavigation }) {
  if (scenes.length === 0)
    return (
      <View testID={SCENE_LOG_EMPTY_TEST_ID} style={styles.empty}>
        <QVImage source={SCENE_LOG_IMG.EMPTY_LOG} style={styles.emptyPicture} />
      </View>
    );
  // An id may be missing, so the index is part of the key: two scenes without ids get "-0" and
  // "-1" instead of clashing.
  return (
    <ScrollView style={styles.page}>
      {scenes.map((scene, index) => (
        <QVTypeSelectItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are drawn afresh from the store
          key={`${scene.id ?? ''}-${index}`}
          testID={SCENE_LOG_ROW_TEST_ID}
          title={scene.name}
          onPress={() => openSceneLog(navigation, scene)}
        />
      ))}
    </ScrollView>
  );
}

// The scenes whose run logs can be read, manual ones and automations in two tabs.
export const SceneLogListScreen = observer(function SceneLogListScreen({
  navigation,
}: RouteScreenProps<object>) {
  // Read during the observed render, which is how MobX learns that this screen depends on the
  // list; reading it outside would lose the redraw. Both tabs are filtered from this one value.
  const list = sceneStore.sceneList;
  return (
    <View style={styles.screen} testID={SCENE_LOG_LIST_TEST_ID}>
      <QVTabView
        type={QVTabView.TYPE.sceneList}
        supportRTL
        fixedWidth={26}
        leftComponent={<HeaderBack onLeftComponentPress={() => navigation.goBack()} />}
        tabList={[
          {
            title: I18n.t('manual'),
            content: <ScenePage scenes={sceneStore.getNormalSceneList(list)} navigation={navigation} />,
          },
          {
            title: I18n.t('auto'),
            content: <ScenePage scenes={sceneStore.getInterSceneList(list)} navigation={navigation} />,
          },
        ]}
      />
    </View>
  );
});

/**
 * The screen places its own back button inside the tab bar, so it pads the top by the status bar
 * height itself.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: statusBarHeight,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: VerticalSize(200) },
  emptyPicture: { width: 96, height: 96 },
});
