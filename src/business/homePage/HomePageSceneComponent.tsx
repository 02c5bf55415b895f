/*
 * Shows up to four manual scenes in a row and runs the one that is tapped, with a further item
 * that leads to the scenes screen when there are more. Each render takes the list from the scene
 * store, cuts it with stripItemsOf and draws scenes and the "more" item through one renderItem,
 * told apart by isMore. A tap on a scene goes to runScene, which holds the loading tip during the
 * run and reports the outcome in a toast.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, screenWidth } from '@/common/utils/ScreenSizeUtil';
import { QVActionList } from '@/framework/uiLib/QVActionList/QVActionList';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { sceneStore } from '@/stores/SceneStore';
import type { Scene } from '@/stores/scene';
import { SCENE_NORMAL_ICON_PICTURES, SCENE_STRIP_MORE_PICTURE } from './HomePageSceneComponentImages';

const TAG = 'HomePageSceneComponent ';

export const SCENE_STRIP_TEST_ID = 'home-scene-strip';
export const SCENE_STRIP_ITEM_TEST_ID = 'home-scene-strip-item';
export const SCENE_STRIP_MORE_TEST_ID = 'home-scene-strip-more';

/** Scenes the strip shows before it gives way to "more". */
const STRIP_SCENES = 4;
const STRIP_MARGIN = HorizontalSize(22);
// Five items share what the margins leave of the screen.
const ITEM_WIDTH = (screenWidth - 2 * STRIP_MARGIN) / 5;
const ICON_BOX = HorizontalSize(88);

interface MoreItem {
  type: 'more';
  name: string;
}
type StripItem = Scene | MoreItem;

/**
 * Tests the value as well as the key, so an item that merely has some `type` of its own still
 * counts as a scene.
 */
const isMore = (item: StripItem): item is MoreItem => 'type' in item && item.type === 'more';

/** The first manual scenes by `normalIndex`, and "more" when there are further ones. */
export function stripItemsOf(manualScenes: readonly Scene[]): StripItem[] {
  // Four scenes come back as four items, while five come back as the first four and "more", so the
  // strip has at most five items, the number ITEM_WIDTH is divided for. The order is taken as
  // given; sorting is left to the store.
  if (manualScenes.length <= STRIP_SCENES) return [...manualScenes];
  return [...manualScenes.slice(0, STRIP_SCENES), { type: 'more', name: I18n.t('HOLVENT_SUPPORT_MORE') }];
}

/** A scene without picture index shows the first picture; one whose index names none shows none. */
function pictureOf(scene: Scene) {
  // The fallback applies to a null or missing index, while 0 is kept as a real one. An index past
  // the end yields undefined through the optional access instead of throwing.
  const name = scene.getIconArray()[scene.iconIndex ?? 0]?.icon;
  return name === undefined ? undefined : SCENE_NORMAL_ICON_PICTURES[name];
}

/**
 * Handles both kinds of failure, a result with a nonzero error and a thrown one, with the same
 * toast, and does not pass the failure on. That is why the press handler can drop its promise.
 */
async function runScene(scene: Scene): Promise<void> {
  const endTip = LoadingUtil.hold();
  try {
    const result = await sceneStore.runScene(scene);
    ToastUtil.showToast(I18n.t(result.error === 0 ? 'SUCCED' : 'encrypt_password_open_fail'));
  } catch (failure) {
    LogUtil.info(TAG, `scene ${String(scene.id)} did not run: ${String(failure)}`);
    ToastUtil.showToast(I18n.t('encrypt_password_open_fail'));
  } finally {
    // Runs on success and failure alike; without it a failed run would leave this hold on the
    // loading tip in place.
    endTip();
  }
}

/** The strip of the first manual scenes under the home header; nothing without manual scenes. */
export const HomePageSceneComponent = observer(function HomePageSceneComponent() {
  const navigation = useNavigation<ScreenNavigation>();
  // Read during render inside the observer, so a change of the store's scene list redraws the
  // strip.
  const items = stripItemsOf(sceneStore.getNormalSceneList(sceneStore.sceneList));

  const renderItem = ({ item }: { item: StripItem }) => {
    const more = isMore(item);
    const picture = more ? SCENE_STRIP_MORE_PICTURE : pictureOf(item);
    const onPress = more ? () => navigation.navigate('SceneHome') : () => void runScene(item);
    return (
      <TouchableOpacity
        testID={more ? SCENE_STRIP_MORE_TEST_ID : SCENE_STRIP_ITEM_TEST_ID}
        accessibilityLabel={item.name}
        style={styles.item}
        onPress={onPress}
      >
        <View style={styles.iconBox}>
          {picture ? <QVImage source={picture} style={styles.icon} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <QVActionList testID={SCENE_STRIP_TEST_ID} data={items} renderItem={renderItem} style={styles.strip} />
  );
});

const styles = StyleSheet.create({
  strip: { marginHorizontal: STRIP_MARGIN, flexWrap: 'nowrap', paddingVertical: 8 },
  item: { width: ITEM_WIDTH, alignItems: 'center' },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_BOX / 2, height: ICON_BOX / 2 },
  name: { width: ITEM_WIDTH, marginTop: 4, fontSize: 12, color: '#424242', textAlign: 'center' },
});
