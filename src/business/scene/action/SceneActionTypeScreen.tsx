/*
 * Offers two kinds of action on another scene and forwards the choice to
 * `SceneActionSceneSelectScreen` as `isOperate`. It holds no state and builds no action itself:
 * the caller's `onSubmitActionInfo` and the edited scene's id travel on in the route parameters,
 * and the next screen calls the callback. In a manual scene the first row is greyed and its press
 * ends in a log line.
 */
import { ChevronRight } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { sceneListStyles } from '@/business/scene/sceneListStyles';
import { iconPicture } from '@/common/images/Picture';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { SceneActionTask } from '@/stores/scene';

const TAG = 'SceneActionTypeScreen ';

/** Given the new action on another scene and the navigation of the screen that made it. */
export type OnSubmitActionInfo = (action: SceneActionTask, navigation: ScreenNavigation) => void;

export interface SceneActionTypeScreenParams {
  /**
   * True when the edited scene is a manual one; absent counts as false, which leaves both rows
   * active.
   */
  isNormal?: boolean;
  sceneId: string | null;
  onSubmitActionInfo: OnSubmitActionInfo;
}

export const SCENE_ACTION_OPERATE_TEST_ID = 'scene-action-operate';
export const SCENE_ACTION_SWITCH_TEST_ID = 'scene-action-switch';

const { color, fontText, imageSize } = currentTheme;

/**
 * Built once at load in the border colour, the same colour the greyed row's name takes.
 */
const DISABLED_ARROW = iconPicture('item_right_arrow_disable', ChevronRight, { color: color.borderColor });

/**
 * A function, so the title is translated when a header is built and not when the module loads. The
 * static options and the mounted screen share it.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SCENE_TYPE_ACTION_TITLE') });

// What an action on another scene does: run a manual scene, or switch an automation on or off.
// A manual scene cannot run another manual scene, so that row stays greyed in one.
export const SceneActionTypeScreen = Object.assign(
  function SceneActionTypeScreen({ navigation, route }: RouteScreenProps<SceneActionTypeScreenParams>) {
    // The dependency list is empty because the header uses nothing from the props or the route.
    useScreenHeader(navigation, header, []);
    const { isNormal = false, sceneId = null, onSubmitActionInfo } = route.params ?? {};

    // Only `isOperate` differs between the two rows; everything else is passed on as received.
    const open = (isOperate: boolean) =>
      navigation.navigate('SceneActionSceneSelectScreen', {
        isOperate,
        isNormal,
        sceneId,
        onSubmitActionInfo,
      });

    // A plain function returning an element, not a component. `disabled` changes only the look:
    // grey name, grey arrow and no fading on touch. The press still reaches `onPress`, so the
    // caller has to refuse it there.
    const row = (testID: string, name: string, disabled: boolean, onPress: () => void) => (
      <QVTouchableItem
        testID={testID}
        name={name}
        nameStyle={[fontText.contentText, styles.name, disabled && { color: color.borderColor }]}
        rightImage={disabled ? DISABLED_ARROW : TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
        rightImageProps={{ needRTL: true }}
        rightImageStyle={imageSize.headerIcon}
        activeOpacity={disabled ? 1 : undefined}
        wrapViewStyle={styles.item}
        onPress={onPress}
      />
    );

    return (
      <View style={styles.screen} testID="SceneActionTypeScreen">
        <View style={styles.list}>
          {row(SCENE_ACTION_OPERATE_TEST_ID, I18n.t('SCENE_ACTION_TYPE_EXCUTE'), isNormal, () => {
            // The guard that keeps a manual scene from opening the list of manual scenes; the
            // greyed look alone would not stop the press.
            if (isNormal) LogUtil.info(TAG, 'a manual scene cannot run another manual scene');
            else open(true);
          })}
          {row(SCENE_ACTION_SWITCH_TEST_ID, I18n.t('SCENE_ACTION_TYPE_SWITCH'), false, () => open(false))}
        </View>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * `item` has to follow the spread to win over the shared one, and spreads that shared style again
 * so that only its vertical padding changes.
 */
const styles = StyleSheet.create({
  ...sceneListStyles,
  item: { ...sceneListStyles.item, paddingVertical: VerticalSize(24) },
});
