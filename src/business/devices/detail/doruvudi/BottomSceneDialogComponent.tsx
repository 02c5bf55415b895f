/*
 * Shows the scenes passed in `data` as a sheet of pictures and sends the light the one that is
 * tapped. A tap runs `pick`, which sends the scene's key together with the values the protocol
 * holds under that key and then waits for the result, where an `error` of 0 means success. The
 * chosen mark is worked out from the protocol's `ltype` at each render, with no copy in state. The
 * edit picture does have state of its own, and pressing it hides the sheet and opens the scene
 * edit screen for the same light.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size } from '@/common/utils/ScreenSizeUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVActionSheet } from '@/framework/uiLib/QVActionSheet';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { I18n } from '@/localization';
import { WS_ERROR_CODES } from '@/network/command/WsErrorCodes';
import { protocolOf, sendDimmable } from './doruvudiCommands';
import { isEditableScene, type SceneItem } from './doruvudiScenes';
import { DORUVUDI_IMG } from './images';

export const SCENE_SHEET_TEST_ID = 'doruvudi-scene-sheet';
export const SCENE_EDIT_TEST_ID = 'doruvudi-scene-edit';
export const SCENE_CLOSE_TEST_ID = 'doruvudi-scene-close';
export const sceneItemTestId = (key: string) => `doruvudi-scene-${key}`;

const TAG = 'BottomSceneDialogComponent';
const ACTIVE_TEXT = '#2dadfe';
const INACTIVE_TEXT = '#a2a2a2';

export interface BottomSceneDialogComponentProps {
  thing: Thing;
  data: readonly SceneItem[];
  onHideActionSheet: () => void;
  /** Only needed for the edit picture. */
  navigation?: ScreenNavigation;
}

/**
 * Both the code and the message have to match, so another failure that shares just one of them is
 * not taken for the missing network.
 */
const isNetworkDisabled = (result: { error?: unknown; msg?: unknown }) =>
  result.error === WS_ERROR_CODES.NETWORK_DISABLE.error && result.msg === WS_ERROR_CODES.NETWORK_DISABLE.msg;

// The scene sheet of the Doruvudi lights. The marks follow the light's reported type; the edit
// picture follows only the sheet's own successful picks.
export const BottomSceneDialogComponent = observer(function BottomSceneDialogComponent({
  thing,
  data,
  onHideActionSheet,
  navigation,
}: BottomSceneDialogComponentProps) {
  const protocol = protocolOf(thing);
  // The initialiser runs at mount; after that `pick` is the sole writer.
  const [showEditIcon, setShowEditIcon] = useState(() => isEditableScene(protocol.ltype));

  // The command names the scene twice, as the value of `ltype` and as the key of its record:
  // picking "party" sends `{ ltype: 'party', party: <held values> }`, so the scene comes back with
  // the colour and brightness last held for it. A refused pick changes no state here, and the
  // sheet stays open for another try.
  const pick = async (key: string) => {
    const params = { ltype: key, [key]: protocol[key] };
    const result = await sendDimmable(thing, params);
    if (result.error === 0) {
      setShowEditIcon(isEditableScene(key));
      // On uiid 103 a successful pick is also announced on the event bus, with the same params
      // that were sent, and closes the sheet. On other lights the sheet stays open, so several
      // scenes can be tried in a row.
      if (thing.uiid === 103) {
        EventBus.emit(EventBus.EVENT.DORUVUDI_SCENE_CHANGE, params);
        onHideActionSheet();
      }
      return;
    }
    // Each refusal is logged, but the user gets a toast just for the missing network.
    LogUtil.info(TAG, 'scene refused', params, result);
    if (isNetworkDisabled(result)) ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
  };

  // Hides the sheet before navigating, so that it is not left lying over the new screen. The route
  // carries the thing itself, from which the edit screen reads the scene in force.
  const edit = () => {
    onHideActionSheet();
    navigation?.navigate('DoruvudiSceneEditScreen', { thing });
  };

  // The row is drawn even without the edit picture. Its minimum height of 90 equals the picture's
  // 50 plus 20 of padding above and below, so the sheet does not jump when the picture comes or
  // goes.
  const header = (
    <View style={styles.header}>
      {showEditIcon && navigation ? (
        <ImageButton
          testID={SCENE_EDIT_TEST_ID}
          source={DORUVUDI_IMG.ic_edit_scene}
          style={styles.edit}
          wrapStyle={styles.editWrap}
          onPress={edit}
        />
      ) : null}
    </View>
  );

  return (
    <QVActionSheet
      testID={SCENE_SHEET_TEST_ID}
      header={header}
      onPressBlank={onHideActionSheet}
      onPressClose={onHideActionSheet}
    >
      <View style={styles.items}>
        {data.map(({ key, text, selectIcon, unSelectIcon }) => {
          // Compared with the protocol and not with the last tap, so a refused pick leaves the
          // mark where it was.
          const chosen = protocol.ltype === key;
          return (
            <QVTouchableText
              key={key}
              testID={sceneItemTestId(key)}
              accessibilityState={{ selected: chosen }}
              style={styles.item}
              topIcon={chosen ? selectIcon : unSelectIcon}
              topIconStyle={styles.itemIcon}
              textStyle={[styles.itemText, { color: chosen ? ACTIVE_TEXT : INACTIVE_TEXT }]}
              onPress={() => void pick(key)}
            >
              {text}
            </QVTouchableText>
          );
        })}
      </View>
      <ImageButton
        testID={SCENE_CLOSE_TEST_ID}
        source={DORUVUDI_IMG.ic_close_scene}
        style={styles.close}
        wrapStyle={styles.closeWrap}
        onPress={onHideActionSheet}
      />
    </QVActionSheet>
  );
});

/**
 * Items are a quarter of the width and wrap: a fifth scene starts a second row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
    minHeight: HorizontalSize(90),
  },
  editWrap: { padding: HorizontalSize(20), marginEnd: HorizontalSize(20) },
  edit: { width: HorizontalSize(50), height: HorizontalSize(50) },
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    paddingVertical: HorizontalSize(20),
  },
  item: {
    width: '25%',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingVertical: HorizontalSize(20),
  },
  itemIcon: { width: HorizontalSize(70), height: HorizontalSize(70), marginBottom: HorizontalSize(12) },
  itemText: { fontSize: Size(24) },
  closeWrap: {
    alignSelf: 'center',
    padding: HorizontalSize(20),
    backgroundColor: 'white',
    width: '100%',
    alignItems: 'center',
  },
  close: { width: HorizontalSize(50), height: HorizontalSize(50) },
});
