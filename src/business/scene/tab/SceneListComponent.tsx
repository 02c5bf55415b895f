/*
 * Draws the user's manual scenes and automations from the scene store and lets the user run, edit,
 * sort or add them. Store changes flow through a reaction into a small page state, which holds
 * grid cells for the manual scenes and a plain list for the automations; the component renders
 * from that state alone. Sorting goes the other way: the new order is put into the page state
 * first and then handed to the store. The cells may include a filler, so scenes are taken out of
 * them again before another screen gets them.
 */
import { StackActions } from '@react-navigation/native';
import { makeAutoObservable, observableShallow, reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { SortScreenParams } from '@/business/common/screens/SortScreen';
import { scenePictureOf } from '@/business/scene/scenePictures';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { QVAutoSceneCard } from '@/framework/uiLib/QVAutoSceneCard';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVManualSceneCard } from '@/framework/uiLib/QVManualSceneCard';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { sceneStore } from '@/stores/SceneStore';
import type { Scene } from '@/stores/scene';
import { SCENE_TAB_IMG, sceneCardIcon } from './images';
import { SiriButtonComponent } from './SiriButtonComponent';
import {
  gridCellsOf,
  isFiller,
  isSiriOffered,
  manualCardColor,
  type SceneGridCell,
  scenesOf,
} from './sceneListModel';

const TAG = 'SceneListComponent ';

export const SCENE_LIST_TEST_ID = 'scene-list';
export const SCENE_LIST_EMPTY_TEST_ID = 'scene-list-empty';
export const SCENE_LIST_EMPTY_ADD_TEST_ID = 'scene-list-empty-add';
export const MANUAL_CARD_TEST_ID = 'manual-scene-card';
export const MANUAL_CARD_EDIT_TEST_ID = 'manual-scene-card-edit';
export const GRID_FILLER_TEST_ID = 'manual-scene-filler';
export const AUTO_CARD_TEST_ID = 'auto-scene-card';
export const SCENE_SORT_TEST_ID = 'scene-sort';

/**
 * Reads the store's list inside the function so that a reaction using it tracks that list. It
 * returns a new pair on each call, so MobX's default comparison sees every recomputation as a
 * change.
 */
function listsOfStore() {
  const list = sceneStore.sceneList;
  return [sceneStore.getNormalSceneList(list), sceneStore.getInterSceneList(list)] as const;
}

// The two lists the page draws, recomputed from the store on every change of its list.
class SceneListState {
  /**
   * May end in a filler that is no scene; use scenesOf to get the scenes alone.
   */
  manualCells: SceneGridCell[] = [];
  autoList: Scene[] = [];

  constructor() {
    // Shallow, so that replacing or changing an array redraws the page while the Scene objects
    // inside stay the ones the store holds. The editor is opened with these same objects.
    makeAutoObservable(this, { manualCells: observableShallow, autoList: observableShallow });
  }

  /**
   * Replaces both arrays together. The automations are copied, so the page never shares its array
   * with the caller.
   */
  fill(manual: readonly Scene[], automations: readonly Scene[]): void {
    this.manualCells = gridCellsOf(manual);
    this.autoList = [...automations];
  }

  /**
   * Returns the state itself so that it can be used directly as the initial value of useState.
   */
  fillFromStore(): this {
    const [manual, automations] = listsOfStore();
    this.fill(manual, automations);
    return this;
  }

  /**
   * Returns the disposer of the reaction, which the caller must run to stop following the store.
   */
  follow(): () => void {
    // Fired at once too: the store may have changed between the first frame and this effect.
    return reaction(listsOfStore, ([manual, automations]) => this.fill(manual, automations), {
      fireImmediately: true,
    });
  }
}

/**
 * Keyed by the error number of a run's result, and despite its name it holds the success text as
 * well, under 0. Codes that are not listed get the general failure text.
 */
const RUN_FAILURE_TEXT: Readonly<Record<number, TextKey>> = {
  0: 'SUCCED',
  [ERROR_CODE_APP_MAP.ERROR_CODE_APP_NEED_OPEN_BLE]: 'EXCUTE_SCENE_FAIL_WITH_REMOTE',
};

/** Runs a manual scene from its card: one toast for the outcome, the loading tip meanwhile. */
export async function runManualScene(scene: Scene): Promise<void> {
  void LoadingUtil.loading();
  try {
    const result = await scene.sendNormalOperations();
    // An error of 0, or "0", finds the success text. A code without an entry, or a value that
    // Number turns into NaN, finds nothing and falls to the general text.
    ToastUtil.showToast(I18n.t(RUN_FAILURE_TEXT[Number(result.error)] ?? 'encrypt_password_open_fail'));
  } catch (failure) {
    LogUtil.info(TAG, `scene ${String(scene.id)} did not run: ${String(failure)}`);
    ToastUtil.showToast(I18n.t('encrypt_password_open_fail'));
  } finally {
    // Runs after success and failure alike, so the tip cannot outlive the run.
    LoadingUtil.hiddenLoading();
  }
}

const { color, fontText } = currentTheme;

/**
 * A picture that cannot be resolved becomes an empty array, which flatMap drops: three inputs with
 * one unresolved give two pictures, without a gap.
 */
const picturesOf = (pictures: readonly (Parameters<typeof scenePictureOf>[0] | undefined)[]): Picture[] =>
  pictures.flatMap((picture) => scenePictureOf(picture) ?? []);

function ManualCard({
  cell,
  position,
  navigation,
}: {
  cell: SceneGridCell;
  position: number;
  navigation: ScreenNavigation;
}) {
  // Positions count along the rows, so odd ones stand in the right column and carry the margin
  // that separates the columns: 0 is left, 1 is right, 2 is left again.
  const place = [styles.cell, position % 2 === 1 ? styles.rightCell : null];
  // The filler is an empty view with the same flex as a card. With three scenes it takes position
  // 3; without it the third card would stretch over the whole row.
  if (isFiller(cell)) return <View testID={GRID_FILLER_TEST_ID} style={place} />;
  return (
    <View style={place}>
      <QVManualSceneCard
        testID={MANUAL_CARD_TEST_ID}
        accessibilityLabel={cell.name}
        style={{ backgroundColor: manualCardColor(position) }}
        leftIcon={sceneCardIcon(cell.iconIndex) ?? SCENE_TAB_IMG.NO_ICON}
        text={cell.name}
        onPress={() => void runManualScene(cell)}
        iconTestID={MANUAL_CARD_EDIT_TEST_ID}
        onIconPress={() => navigation.navigate('SceneAddOrUpdateScreen', { scene: cell })}
      />
    </View>
  );
}

/**
 * An observer of its own, so that a change to observable data of one scene redraws its card alone.
 * Tasks without a picture stay in `details` with a null icon, so the number of actions remains
 * right, whereas condition icons without a picture are dropped.
 */
const AutoCard = observer(function AutoCard({
  scene,
  navigation,
}: {
  scene: Scene;
  navigation: ScreenNavigation;
}) {
  return (
    <QVAutoSceneCard
      testID={AUTO_CARD_TEST_ID}
      accessibilityLabel={scene.name}
      style={styles.autoCard}
      text={scene.name}
      sources={picturesOf(scene.condition?.getConditionIcons() ?? [])}
      details={scene.taskList.map((task) => ({ icon: scenePictureOf(task.getOperationIcon()) ?? null }))}
      onPress={() => navigation.navigate('SceneAddOrUpdateScreen', { scene })}
    />
  );
});

/**
 * Pushes the editor without params, which starts a new scene; the cards pass their scene instead.
 */
function EmptyState({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <View testID={SCENE_LIST_EMPTY_TEST_ID} style={styles.empty}>
      <Text style={styles.emptyText}>{I18n.t('SCENE_LIST_NULL_TEXT_FIRST')}</Text>
      <Text style={styles.emptyText}>{I18n.t('SCENE_LIST_NULL_TEXT_SECOND')}</Text>
      <ThrottledTouchable
        testID={SCENE_LIST_EMPTY_ADD_TEST_ID}
        style={styles.emptyButton}
        onPress={() => navigation.push('SceneAddOrUpdateScreen')}
      >
        <Text style={styles.emptyButtonText}>{I18n.t('SCENE_ADD_CONDITION_TEXT')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

export interface SceneListComponentProps {
  navigation: ScreenNavigation;
}

// The scene tab's page: manual scenes as a two-column grid of coloured cards run by a tap,
// automations below as wide cards that open the editor.
export const SceneListComponent = observer(function SceneListComponent({
  navigation,
}: SceneListComponentProps) {
  // Filled at once, so that the first frame already shows the scenes.
  const [state] = useState(() => new SceneListState().fillFromStore());
  // The effect returns the disposer from follow(), so the reaction ends when the component
  // unmounts.
  useEffect(() => state.follow(), [state]);

  const { manualCells, autoList } = state;
  // Must stay below the hooks, because React needs the same hooks to run on each render, also when
  // the page switches between empty and filled.
  if (manualCells.length === 0 && autoList.length === 0) return <EmptyState navigation={navigation} />;

  // The page takes the new order at once, so the grid under the sort screen is already right when
  // it comes back into view. The screen closes only after the store call has resolved; if that
  // throws, popTo is skipped, and the loading tip is hidden in both cases.
  const submitSort = async (sorted: Scene[]) => {
    void LoadingUtil.loading();
    try {
      state.fill(sorted, state.autoList);
      await sceneStore.setNormalSceneIndex(sorted);
      // Returns to the tab already in the stack instead of adding another, and merge keeps the
      // params it has.
      navigation.dispatch(StackActions.popTo('SceneHomeScreen', undefined, { merge: true }));
    } finally {
      LoadingUtil.hiddenLoading();
    }
  };

  // Params are built at the moment of the press, from the cells then shown and without the filler,
  // so the sort screen starts from the current order.
  const openSort = () => {
    const params: Partial<SortScreenParams> = {
      sortListData: scenesOf(state.manualCells),
      navOptions: {
        centerText: I18n.t('SCENE_LIST_SORT_NORMAL_SCENE'),
        // The sort screen hands back its list in a general type; the cast holds because the list
        // it was given contains scenes only.
        onRightComponentPress: (sorted) => void submitSort(sorted as Scene[]),
      },
    };
    navigation.navigate('SortScreen', params);
  };

  // Reports the use of the Siri entrance first, then opens the list with the scenes in grid order.
  const openSiri = () => {
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      UsageStatisticsEvents.EVENT_ID.WIDGET,
      UsageStatisticsEvents.EVENT_KEY.WIDGET.IOS_SIRI.ENTRANCE,
      '1',
    );
    navigation.navigate('SceneSiriListScreen', { normalSceneList: scenesOf(state.manualCells) });
  };

  // Title, Siri button and sort icon depend on there being a manual scene, so a page with
  // automations alone shows none of them.
  const header =
    manualCells.length > 0 ? (
      <View style={styles.groupHeader}>
        <View style={styles.groupTitleLine}>
          <Text style={styles.groupTitle}>{I18n.t('manual')}</Text>
          {isSiriOffered() ? (
            <SiriButtonComponent text={I18n.t('SIRI_ADD_BTN_TITLE')} style={styles.siri} onPress={openSiri} />
          ) : null}
        </View>
        <ImageButton
          testID={SCENE_SORT_TEST_ID}
          source={SCENE_TAB_IMG.SORT}
          style={styles.sortIcon}
          onPress={openSort}
        />
      </View>
    ) : null;

  // The automations sit in the list's footer, so they scroll together with the grid yet keep the
  // full width, outside its two columns.
  const footer =
    autoList.length === 0 ? null : (
      <View>
        <Text style={[styles.groupTitle, styles.autoTitle]}>{I18n.t('auto')}</Text>
        {autoList.map((scene, index) => (
          <AutoCard key={scene.id ?? `auto-${index}`} scene={scene} navigation={navigation} />
        ))}
        <View style={styles.bottomSpace} />
      </View>
    );

  // The index given to renderItem counts cells and not rows, which is why it can choose both
  // column and colour. Keys come from the filler or the scene id, with the index used only for a
  // scene that has no id yet.
  return (
    <FlatList
      testID={SCENE_LIST_TEST_ID}
      style={styles.list}
      data={manualCells}
      numColumns={2}
      keyExtractor={(cell, index) => (isFiller(cell) ? cell.key : (cell.id ?? `manual-${index}`))}
      renderItem={({ item, index }) => <ManualCard cell={item} position={index} navigation={navigation} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
});

/**
 * In the text styles the shared theme font is spread first, so the size, weight, alignment or
 * colour written after it wins.
 */
const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: HorizontalSize(30) },
  cell: { flex: 1 },
  rightCell: { marginLeft: HorizontalSize(22) },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: VerticalSize(30),
  },
  groupTitleLine: { flexDirection: 'row', alignItems: 'center' },
  groupTitle: { ...fontText.contentText, fontSize: Size(30), fontWeight: '600' },
  autoTitle: { marginTop: VerticalSize(30), marginBottom: VerticalSize(10) },
  siri: { marginLeft: HorizontalSize(20) },
  sortIcon: { width: 22, height: 22 },
  autoCard: { marginTop: VerticalSize(20) },
  bottomSpace: { height: VerticalSize(120) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontText.descText, textAlign: 'center' },
  emptyButton: {
    marginTop: VerticalSize(40),
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.highLightTextColor,
    paddingHorizontal: HorizontalSize(80),
    paddingVertical: VerticalSize(16),
  },
  emptyButtonText: { ...fontText.contentText, color: color.highLightTextColor },
});
