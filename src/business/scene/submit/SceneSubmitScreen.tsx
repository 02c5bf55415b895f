/*
 * Lets the user name a scene, pick an icon for a manual one, and save it. Name and icon are
 * written straight into the scene object received from the editor, so Save needs no form state of
 * its own. Save checks the name, then calls submitScene, which talks to the cloud first and to the
 * store second, and only then returns to the top of the stack. A failure at any of these steps
 * keeps the screen open with the scene as typed, so Save can be pressed again.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { type GestureResponderEvent, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { sceneIconPicture } from '@/business/scene/scenePictures';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { QVActionList } from '@/framework/uiLib/QVActionList';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { QVTypeSelectItem } from '@/framework/uiLib/QVTypeSelectItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { sceneHttp } from '@/network/SceneHttp';
import { sceneStore } from '@/stores/SceneStore';
import type { Scene } from '@/stores/scene';

const TAG = 'SceneSubmitScreen ';

export interface SceneSubmitScreenParams {
  /** The editor's working scene itself: name and icon are written into it. */
  scene: Scene;
}

export const SCENE_SUBMIT_TEST_ID = 'SceneSubmitScreen';
export const SCENE_NAME_INPUT_TEST_ID = 'scene-name-input';
export const SCENE_ICON_ROW_TEST_ID = 'scene-icon-row';
export const SCENE_ICON_TEST_ID = 'scene-icon-';

const { color } = currentTheme;

/**
 * The handler is optional because the static navigation options build this header before there is
 * a scene to save; the mounted screen replaces it with one that saves.
 */
const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('SCEN_NAME'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

/**
 * Reduces what was thrown to what the error interceptor takes. An object such as { error: 500,
 * msg: 'x' } gives 500; a value without an error field, for example a plain Error, is passed on
 * whole.
 */
const failureCode = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && 'error' in failure
    ? (failure as { error: unknown }).error
    : failure;

/**
 * Adds a scene without id, updates one with id; the store takes it only after the cloud did.
 * An add reply that names no id is a failure: a scene without id could never be changed again.
 */
export async function submitScene(scene: Scene): Promise<void> {
  // The id alone decides between update and add. The update returns early, so the scene keeps its
  // normalIndex and with it its place in the list.
  if (scene.id !== undefined) {
    await sceneHttp.updateScene(scene);
    sceneStore.update(scene);
    return;
  }
  const added = await sceneHttp.addScene(scene);
  // Thrown as a plain object with an error field, the shape failureCode reads, so it is reported
  // like a refusal by the cloud. Nothing has been written to the scene yet, so the next Save is an
  // add again.
  if (added === '')
    throw { error: ERROR_CODE_APP_MAP.ERROR_CODE_APP_DEFAULT_CODE, msg: 'add reply without id' };
  // One below the lowest index puts the new scene first: with a lowest index of 0 it gets -1, and
  // the next one -2. It has to be read before the scene joins the store, or the scene's own index
  // would take part.
  const normalIndex = sceneStore.getMinNormalIndex() - 1;
  // Id and index change in one action, so observers do not see a scene with one but not the other.
  // Both are set before the store receives it.
  runInAction(() => {
    scene.id = added.id;
    scene.normalIndex = normalIndex;
  });
  sceneStore.add(scene);
}

// The last step of the scene editor: the name, the icon of a manual scene, and the save.
export const SceneSubmitScreen = Object.assign(
  observer(function SceneSubmitScreen({ navigation, route }: RouteScreenProps<SceneSubmitScreenParams>) {
    const scene = route.params?.scene;
    // A ref, not state: the overlay lives outside this component's output, so a changed id needs
    // no new render, and the close handlers read the current value.
    const sheetId = useRef<number | undefined>(undefined);

    const onSave = useStableCallback(async () => {
      if (!scene) return;
      // Checked before the loading tip and the request, so a refused name costs no call and leaves
      // the screen as it is.
      if (!scene.verifyName()) {
        ToastUtil.showToast(I18n.t('please_enter_scene_name'));
        return;
      }
      LoadingUtil.loading();
      try {
        await submitScene(scene);
        ToastUtil.showToast(I18n.t('SUCCED'));
        // Reached only after submitScene has resolved, so leaving the editor means that cloud and
        // store both hold the scene.
        navigation.popToTop();
      } catch (failure) {
        LogUtil.info(TAG, 'save failed', failure);
        HttpErrorInterceptor.interceptorWithV2(failureCode(failure));
      } finally {
        // In finally, so the loading tip goes away after a failure as well and does not keep
        // covering the screen.
        LoadingUtil.hiddenLoading();
      }
    });
    useScreenHeader(navigation, () => header(() => void onSave()), [onSave]);

    // May be called when no sheet is open. The id is forgotten after removal, so a second call
    // does not try to remove the same overlay again.
    const closeSheet = () => {
      if (sheetId.current !== undefined) TopOverlay.remove(sheetId.current);
      sheetId.current = undefined;
    };

    const openSheet = () => {
      if (!scene) return;
      // Removes a sheet that is still open; its id would be overwritten below and it could no
      // longer be closed.
      closeSheet();
      sheetId.current = TopOverlay.add(
        <QVActionSheet title={I18n.t('SCENE_ICON')} onPressClose={closeSheet} onPressBlank={closeSheet}>
          <QVActionList
            style={styles.grid}
            data={scene.getIconArray()}
            renderItem={({ index }) => (
              <ThrottledTouchable
                testID={SCENE_ICON_TEST_ID + index}
                style={styles.cell}
                onPress={() => {
                  closeSheet();
                  runInAction(() => {
                    // The icon is stored as its position in the grid, the same number
                    // sceneIconPicture takes, so reordering the icons would change the picture of
                    // saved scenes.
                    scene.iconIndex = index;
                  });
                }}
              >
                <QVImage source={sceneIconPicture(index)} style={styles.icon} />
              </ThrottledTouchable>
            )}
          />
        </QVActionSheet>,
      );
    };

    // A touch outside the focused field closes the keyboard and still reaches its target.
    const closeKeyboard = (event: GestureResponderEvent) => {
      // If the focused field itself was touched, the keyboard stays. The result is false in each
      // case, because true would make this view claim the touch during capture and the buttons
      // below would not get it.
      const focused = TextInput.State?.currentlyFocusedInput?.();
      if (focused && (focused as unknown) !== event.target) Keyboard.dismiss();
      return false;
    };

    // Placed after the hooks, which React needs to run in the same order on each render, even when
    // the route brought no scene.
    if (!scene) return null;
    return (
      <View
        style={styles.screen}
        testID={SCENE_SUBMIT_TEST_ID}
        onStartShouldSetResponderCapture={closeKeyboard}
      >
        <QVTextInput
          testID={SCENE_NAME_INPUT_TEST_ID}
          styles={QVTextInput.styles.editName}
          leftText={I18n.t('RF_BRIDGE_BUTTONNAME_NAME')}
          defaultValue={scene.name ?? ''}
          placeholder={I18n.t('PLEASE_INPUT_NAME')}
          showIconClear
          onChangeText={(text) =>
            runInAction(() => {
              // The field only takes a default value, so this write is what carries the text to
              // Save. The text is stored unchanged, surrounding blanks included; verifyName judges
              // it later.
              scene.name = text;
            })
          }
        />
        {scene.isManual ? (
          <QVTypeSelectItem
            testID={SCENE_ICON_ROW_TEST_ID}
            title={I18n.t('SCENE_ICON')}
            valueComponent={<QVImage source={sceneIconPicture(scene.iconIndex)} style={styles.rowIcon} />}
            onPress={openSheet}
          />
        ) : null}
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: VerticalSize(20),
    backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor),
  },
  rowIcon: { width: 28, height: 28, marginRight: HorizontalSize(16) },
  grid: { paddingVertical: VerticalSize(20) },
  cell: { width: '20%', alignItems: 'center', paddingVertical: VerticalSize(20) },
  icon: { width: 36, height: 36 },
});
