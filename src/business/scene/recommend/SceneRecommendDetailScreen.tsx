/*
 * Renders a banner, a box for the trigger and a box for the actions from a scene handed over in
 * the route params. On mount it builds its own `Scene` from that one, and this single object feeds
 * the completeness check, both boxes and the navigation to the editor. Where the scene has no
 * trigger or no actions, the item's default rows fill the box for display only. They are not added
 * to the scene, so they do not make it complete. The header button stays pressable in both states,
 * and its handler decides whether to navigate.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { SceneSelectComponent, type SceneSelectItem } from '@/business/scene/SceneSelectComponent';
import { SCENE_EDITOR_IMG, scenePictureOf } from '@/business/scene/scenePictures';
import type { Picture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVImageBackgroud } from '@/framework/uiLib/QVImageBackgroud';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { Scene, type SceneTask, VERIFY_CODE } from '@/stores/scene';
import { SCENE_RECOMMEND_IMG } from './images';

const TAG = 'SceneRecommendDetailScreen ';

/** A row the recommendation shows in place of a missing trigger or action. */
export type RecommendRow = Omit<SceneSelectItem<unknown>, 'extraData'> & { extraData?: unknown };

/**
 * Display data only: nothing here is written into the scene, and a missing item or text renders as
 * an empty string.
 */
export interface SceneRecommendItem {
  name: string;
  desc: string;
  /** The banner picture. */
  detailSource?: Picture;
  /** The visitor count as shown. */
  visitorStr: string;
  /**
   * Used only when the scene is not run by a tap and has no trigger.
   */
  defaultCondition?: RecommendRow;
  /**
   * Used only when the scene's action list is empty; it is not mixed with real actions.
   */
  defaultTask?: RecommendRow;
}

export interface SceneRecommendDetailScreenParams {
  scene: Scene;
  recommendItem: SceneRecommendItem;
}

export const RECOMMEND_IF_BOX_TEST_ID = 'recommend-if-box';
export const RECOMMEND_THEN_BOX_TEST_ID = 'recommend-then-box';
/**
 * Suggested and real rows share this id, so only the shop mark tells them apart.
 */
export const RECOMMEND_ROW_TEST_ID = 'recommend-row';
export const RECOMMEND_SHOP_TEST_ID = 'recommend-shop';
export const RECOMMEND_BANNER_TEST_ID = 'recommend-banner';

const { color, fontText } = currentTheme;

/** A complete scene: its trigger side passes the check and it does something. */
export function canCreateFrom(scene: Scene): boolean {
  // Without a condition the left side is undefined and the result is false. Actions are only
  // counted here, not verified: a scene that ends in a delay passes, although `saveCheckOf` would
  // refuse it.
  return scene.condition?.verify().error === VERIFY_CODE.SUCCESS && scene.taskList.length > 0;
}

/**
 * One element shared by all suggested rows, which works because React elements are immutable.
 */
const shopMark = (
  <QVImage
    testID={RECOMMEND_SHOP_TEST_ID}
    source={SCENE_RECOMMEND_IMG.SHOP}
    style={{ width: 22, height: 22, marginRight: 8 }}
  />
);

/** A suggested row, drawn with the shop mark; like every row here it does nothing when pressed. */
const suggested = (row: RecommendRow): SceneSelectItem<unknown> => ({
  ...row,
  extraData: row.extraData,
  onPress: undefined,
  onPressDelete: undefined,
  rightComponent: shopMark,
  testID: RECOMMEND_ROW_TEST_ID,
});

/**
 * Gives at most one row: the tap row, the first trigger, the suggestion, or none when there is no
 * suggestion either.
 */
function triggerRows(scene: Scene, fallback: RecommendRow | undefined): SceneSelectItem<unknown>[] {
  const condition = scene.condition;
  // Must come before the trigger lookup: a tap condition with an empty trigger list would
  // otherwise fall through to the suggested row.
  if (condition?.isClick())
    return [
      {
        title: I18n.t('scene_click_execute'),
        icon: SCENE_EDITOR_IMG.SCENE_CLICK_CONDITION,
        extraData: undefined,
        testID: RECOMMEND_ROW_TEST_ID,
      },
    ];
  // Further triggers are not shown. The optional chain also covers a scene without condition, so
  // both cases reach the fallback below.
  const first = condition?.triggers[0];
  if (!first) return fallback ? [suggested(fallback)] : [];
  return [
    {
      title: first.getConditionTitle(),
      desc: first.getConditionDesc(),
      icon: scenePictureOf(first.getConditionIcon()),
      extraData: undefined,
      testID: RECOMMEND_ROW_TEST_ID,
    },
  ];
}

function taskRows(scene: Scene, fallback: RecommendRow | undefined): SceneSelectItem<unknown>[] {
  // The suggestion replaces the whole list, so a single real action is enough to hide it.
  if (scene.taskList.length === 0) return fallback ? [suggested(fallback)] : [];
  // Keeps the order of `taskList`, which matters to the reader because delays sit between the
  // actions they separate.
  return scene.taskList.map((task: SceneTask) => ({
    title: task.getOperationTitle(),
    desc: task.getOperationDesc(),
    icon: scenePictureOf(task.getOperationIcon()),
    extraData: undefined,
    testID: RECOMMEND_ROW_TEST_ID,
  }));
}

// A recommended scene, read-only; its header button copies a complete one into the editor.
export const SceneRecommendDetailScreen = Object.assign(
  function SceneRecommendDetailScreen({
    navigation,
    route,
  }: RouteScreenProps<SceneRecommendDetailScreenParams>) {
    // Opened without params, both values are undefined; the defaults below then keep the screen
    // rendering with blank texts.
    const { scene: given, recommendItem } = route.params ?? {};
    // The initializer runs on mount, not on each render, so the object keeps its identity and
    // later params do not replace it.
    const [scene] = useState(() => new Scene(given));
    // Judged once from the scene built above. A later change to that scene would alter neither the
    // button's colour nor what a press does.
    const [canCreate] = useState(() => canCreateFrom(scene));
    const item: Partial<SceneRecommendItem> = recommendItem ?? {};
    const title = item.name ?? '';

    const onCreate = useStableCallback(() => {
      // Grey text is only a style and does not disable the button, so this check is what keeps an
      // incomplete scene out of the editor.
      if (!canCreate) {
        LogUtil.info(TAG, 'the recommended scene is not complete');
        return;
      }
      // Hands over the scene built on mount, not the one from the route params.
      navigation.navigate('SceneAddOrUpdateScreen', { scene });
    });

    // The listed values are the ones the header closure reads that come from this render; a new
    // one used inside belongs in the list too.
    useScreenHeader(
      navigation,
      () =>
        QVHeader.QVNavigationHeaderWithRightText({
          centerText: title,
          rightComponentText: I18n.t('Enabled'),
          rightTextStyle: canCreate ? styles.enabledText : styles.greyText,
          rightComponentProps: { activeOpacity: 1 },
          onRightComponentPress: onCreate,
        }),
      [title, canCreate, onCreate],
    );

    // Keeps the banner at a 750 to 220 ratio: a screen 375 wide gives 375 * 220 / 750 = 110.
    const bannerHeight = (screenWidth * 220) / 750;
    return (
      <View style={styles.screen} testID="SceneRecommendDetailScreen">
        <ScrollView contentContainerStyle={styles.content}>
          <View testID={RECOMMEND_BANNER_TEST_ID}>
            <QVImageBackgroud
              source={item.detailSource}
              resizeMode="cover"
              style={[styles.banner, { width: screenWidth, height: bannerHeight }]}
            >
              <Text style={styles.name} numberOfLines={1}>
                {item.name ?? ''}
              </Text>
              <Text style={styles.desc} numberOfLines={2}>
                {item.desc ?? ''}
              </Text>
              <View style={styles.visitors}>
                <QVImage source={SCENE_RECOMMEND_IMG.VISITOR} style={styles.visitorIcon} />
                <Text style={styles.visitorText}>{item.visitorStr ?? ''}</Text>
              </View>
            </QVImageBackgroud>
          </View>
          <SceneSelectComponent
            testID={RECOMMEND_IF_BOX_TEST_ID}
            title={I18n.t('SCENE_ADD_SCREEN_IF_TITLE')}
            desc={I18n.t('SCENE_ADD_SCREEN_IF_DESC')}
            onlyOne
            hiddenAddBtn
            deleteIcon={null}
            sceneItemList={triggerRows(scene, item.defaultCondition)}
          />
          <SceneSelectComponent
            testID={RECOMMEND_THEN_BOX_TEST_ID}
            title={I18n.t('SCENE_ADD_SCREEN_ELSE_TITLE')}
            desc={I18n.t('SCENE_ADD_SCREEN_ELSE_DESC')}
            onlyOne
            hiddenAddBtn
            deleteIcon={null}
            sceneItemList={taskRows(scene, item.defaultTask)}
          />
        </ScrollView>
      </View>
    );
  },
  {
    // These options exist without a mounted component, so title and press handler are absent here;
    // the `useScreenHeader` call supplies both.
    navigationOptions: () =>
      shownHeader(
        QVHeader.QVNavigationHeaderWithRightText({ centerText: '', rightComponentText: I18n.t('Enabled') }),
      ),
  },
);

/**
 * Declared after the component but read only while rendering, when the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor) },
  content: { paddingBottom: VerticalSize(40) },
  banner: { justifyContent: 'center', paddingHorizontal: HorizontalSize(40), backgroundColor: '#2dadfe' },
  name: { ...fontText.buttonText, fontWeight: 'bold' },
  desc: { ...fontText.descOpacityText, marginTop: VerticalSize(8) },
  visitors: { flexDirection: 'row', alignItems: 'center', marginTop: VerticalSize(14) },
  visitorIcon: { width: 16, height: 16 },
  visitorText: { marginLeft: HorizontalSize(10), fontSize: 12, color: color.appForegroundColor },
  enabledText: { ...fontText.contentText },
  greyText: { ...fontText.contentText, color: color.borderColor },
});
