/*
 * Lets the user choose the target scene of an action and turns the choice into a `SceneActionTask`
 * for the caller's callback. With `isOperate`, a row press only marks the scene and Save in the
 * header submits it. Otherwise a row press opens the option picker, and the picker's own submit
 * finishes the choice. Both ways meet in `submit`, which reads the `chosen` ref and refuses an
 * incomplete pair. The state `selectedId` repeats the id only so that the check picture is
 * redrawn.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ArrayPickerOption, ArrayPickerScreenParams } from '@/business/common/screens/ArrayPickerScreen';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { sceneListStyles } from '@/business/scene/sceneListStyles';
import { SCENE_EDITOR_IMG, sceneIconPicture } from '@/business/scene/scenePictures';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { TYPE_SELECT_ITEM_IMG } from '@/framework/uiLib/QVTypeSelectItem/images';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { sceneStore } from '@/stores/SceneStore';
import { SCENE_ACTION_TASK_TYPE, type Scene, SceneActionTask } from '@/stores/scene';
import type { OnSubmitActionInfo } from './SceneActionTypeScreen';

export interface SceneActionSceneSelectScreenParams {
  /**
   * Decides both which scenes are listed and how a choice is completed; absent means the on/off
   * choice.
   */
  isOperate?: boolean;
  /**
   * The action being edited. It fills in the first choice, so Save can work without a new press.
   */
  defaultAction?: { id: string; action: string };
  /**
   * Null when there is no id to leave out; the list is then not narrowed.
   */
  sceneId: string | null;
  /**
   * Receives the screen's navigation as well, because closing the screens is left to it.
   */
  onSubmitActionInfo: OnSubmitActionInfo;
}

export const SCENE_ACTION_ROW_TEST_ID = 'scene-action-row';
export const SCENE_ACTION_EMPTY_TEST_ID = 'scene-action-empty';
/** The check picture of the chosen row. */
export const SCENE_ACTION_CHECK_TEST_ID = 'scene-action-check';

/**
 * Short names for the values that end up in the task's `action`: the tests see them as 'enable',
 * 'disable' and 'operate'.
 */
const { ENABLE, DISABLE, OPERATE } = {
  ENABLE: SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_ENABLE,
  DISABLE: SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_DISABLE,
  OPERATE: SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_OPERATE,
};

const { fontText, imageSize } = currentTheme;

/** The scenes an action may target: manual ones to run, automations to switch; never the edited one. */
export function actionCandidates(isOperate: boolean, sceneId: string | null): Scene[] {
  const list = isOperate
    ? sceneStore.getNormalSceneList(sceneStore.sceneList)
    : sceneStore.getInterSceneList(sceneStore.sceneList);
  // With 'a2' as the edited scene, automations a1 and a2 give just a1. A null id keeps the whole
  // list.
  return list.filter((scene) => sceneId === null || scene.id !== sceneId);
}

// The target of an action on another scene, and for automations whether it switches them on or off.
export const SceneActionSceneSelectScreen = Object.assign(
  function SceneActionSceneSelectScreen({
    navigation,
    route,
  }: RouteScreenProps<SceneActionSceneSelectScreenParams>) {
    const { isOperate = false, defaultAction, sceneId = null, onSubmitActionInfo } = route.params ?? {};
    // The initializer runs on the first render only, so the rows stay put while the screen is
    // open, even if the store's list changes meanwhile.
    const [candidates] = useState(() => actionCandidates(isOperate, sceneId));
    const [selectedId, setSelectedId] = useState<string | undefined>(defaultAction?.id);
    // Read by callbacks of other screens, which a redraw here does not reach.
    const chosen = useRef({ id: defaultAction?.id, action: defaultAction?.action });

    // Leaving out `action` keeps the one chosen before. `chooseSwitch` relies on this to offer the
    // earlier on/off choice again.
    const select = (id: string | undefined, action?: string) => {
      // The ref changes at once, whereas the state is seen only on the next render, so a submit
      // right after this already finds the new pair.
      chosen.current = { id, action: action ?? chosen.current.action };
      setSelectedId(id);
    };

    const submit = useStableCallback(() => {
      const { id, action } = chosen.current;
      // Both parts are required: an id without an action, or the reverse, shows the toast and
      // submits nothing.
      if (!id || !action) {
        ToastUtil.showToast(I18n.t('PLEASE_SELECT_INTER_SCENE'));
        return;
      }
      onSubmitActionInfo?.(new SceneActionTask({ id, action }), navigation);
    });

    // Only the manual list has Save here, since the switch list is submitted from the picker. The
    // header need not be rebuilt for each choice, because `submit` reads the ref when pressed.
    useScreenHeader(
      navigation,
      () =>
        isOperate
          ? QVHeader.QVNavigationHeaderWithRightText({
              centerText: I18n.t('SCENE_TYPE_ACTION_TITLE'),
              rightComponentText: I18n.t('SAVE'),
              onRightComponentPress: submit,
            })
          : QVHeader.QVNavigationHeaderWithoutRightComponent({
              centerText: I18n.t('SCENE_TYPE_ACTION_TITLE'),
            }),
      [isOperate, submit],
    );

    const chooseSwitch = (scene: Scene) => {
      // Has to come before the options are built. The id moves to the pressed scene while the
      // action stays: editing 'disable' on a1 and pressing a2 opens a2's picker with Disable
      // marked.
      select(scene.id);
      const kind = chosen.current.action;
      // Exactly one option starts marked. Enable is the fallback, so a missing action also opens
      // with Enable.
      const options: ArrayPickerOption[] = [
        { name: I18n.t('SCENE_ACTION_TASK_ENABLE_DESC'), value: ENABLE, isSelect: kind !== DISABLE },
        { name: I18n.t('SCENE_ACTION_TASK_DISABLE_DESC'), value: DISABLE, isSelect: kind === DISABLE },
      ];
      const params: Partial<ArrayPickerScreenParams> = {
        title: scene.name,
        options,
        isSingle: true,
        cannelable: false,
        onSubmitData: (rows) => {
          // The picker hands back rows, not a value; the marked one carries the action. No marked
          // row gives undefined.
          const value = rows.find((row) => row.isSelect)?.value;
          // Written straight to the ref instead of through `select`, which would keep the old
          // action when the value is undefined. Here undefined has to stay, so that `submit` shows
          // its toast.
          chosen.current = { id: scene.id, action: typeof value === 'string' ? value : undefined };
          submit();
          // The editor's callback closes the picker together with this screen.
          return true;
        },
      };
      navigation.navigate('ArrayPickerScreen', params);
    };

    // An empty list gets a picture instead of a blank scroll view, for instance when the edited
    // scene is the only one of its kind.
    const body =
      candidates.length === 0 ? (
        <View style={styles.empty} testID={SCENE_ACTION_EMPTY_TEST_ID}>
          <QVImage source={SCENE_EDITOR_IMG.scene_select_action_empty} style={styles.emptyPicture} />
        </View>
      ) : (
        <ScrollView>
          <View style={styles.list}>
            {candidates.map((scene) =>
              isOperate ? (
                <QVTouchableItem
                  key={scene.id}
                  testID={SCENE_ACTION_ROW_TEST_ID}
                  name={scene.name}
                  nameStyle={fontText.contentText}
                  leftImage={sceneIconPicture(scene.iconIndex) ?? ''}
                  leftImageStyle={styles.icon}
                  rightImage={selectedId === scene.id ? SCENE_EDITOR_IMG.CHECK : ''}
                  rightImageProps={{ testID: SCENE_ACTION_CHECK_TEST_ID }}
                  rightImageStyle={imageSize.headerIcon}
                  wrapViewStyle={styles.item}
                  onPress={() => select(scene.id, OPERATE)}
                />
              ) : (
                <QVTouchableItem
                  key={scene.id}
                  testID={SCENE_ACTION_ROW_TEST_ID}
                  name={scene.name}
                  nameStyle={[fontText.contentText, styles.plainName]}
                  rightImage={TYPE_SELECT_ITEM_IMG.ITEM_RIGHT_ARROW}
                  rightImageProps={{ needRTL: true }}
                  rightImageStyle={imageSize.headerIcon}
                  wrapViewStyle={styles.item}
                  onPress={() => chooseSwitch(scene)}
                />
              ),
            )}
          </View>
        </ScrollView>
      );

    return (
      <View style={styles.screen} testID="SceneActionSceneSelectScreen">
        {body}
      </View>
    );
  },
  {
    // Takes no account of the route's parameters, so it gives the title alone; the screen itself
    // adds Save through `useScreenHeader`.
    navigationOptions: () =>
      shownHeader(
        QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SCENE_TYPE_ACTION_TITLE') }),
      ),
  },
);

const styles = StyleSheet.create({
  ...sceneListStyles,
  icon: { width: 30, height: 30, marginRight: HorizontalSize(10) },
  plainName: { marginLeft: 0 },
  empty: { alignItems: 'center', paddingTop: VerticalSize(240) },
  emptyPicture: { width: 120, height: 120 },
});
