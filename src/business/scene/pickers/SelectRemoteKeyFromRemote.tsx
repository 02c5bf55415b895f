import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { isRecord, listOf } from '@/common/utils/wireValues';
import { HubsUtil, type RfButton } from '@/deviceModel/HubsUtil';
import type { RfRemote } from '@/deviceModel/Tags';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { SCENE_PICKER_IMG } from './images';
import { pickerHeaderOptions, pickerStyles, useSaveHeader } from './pickerParts';

const TAG = 'SelectRemoteKeyFromRemote ';

/** What the button choice reads of the RF bridge: the learned channels its protocol holds. */
export interface RfBridgeOfRemote {
  protocol?: { rfList?: unknown } | object;
}

/** What Save hands back: the remote and its chosen `buttonName` entry (channel text -> name). */
export interface SelectedRemoteKey {
  remote: RfRemote;
  remoteKeyItem: RfButton;
}

export interface SelectRemoteKeyFromRemoteParams {
  remote: RfRemote;
  thing: RfBridgeOfRemote;
  /** The channel chosen so far, as a number or its text. */
  rfChl?: number | string | null;
  /** Save closes the screen with this key and everything above it. */
  routeKey?: string;
  onAfterSelectRemoteKey: (selected: SelectedRemoteKey) => void;
}

export const REMOTE_KEY_ROW_TEST_ID = 'remote-key-row';
export const REMOTE_KEY_CHECK_TEST_ID = 'remote-key-check';

const { fontText, imageSize } = currentTheme;

/** The remote's buttons that the bridge has learned, in the remote's order. */
export function learnedButtons(
  remote: RfRemote | undefined,
  thing: RfBridgeOfRemote | undefined,
): RfButton[] {
  const rfList = (thing?.protocol as { rfList?: unknown } | undefined)?.rfList;
  const buttons = (listOf(remote?.buttonName) ?? []).filter(isRecord) as RfButton[];
  return buttons.filter((button) => HubsUtil.isRfBridgeRemoteButtonStudy(button, rfList));
}

const buttonNameOf = (button: RfButton): string => {
  const name = Object.values(button)[0];
  return typeof name === 'string' ? name : '';
};

/** Closes the screen holding `key` and every screen above it, else this screen alone. */
function goBackFrom(navigation: ScreenNavigation, key: string | undefined): void {
  const state = navigation.getState();
  const at = key === undefined ? -1 : state.routes.findIndex((route) => route.key === key);
  if (at > 0) navigation.pop(state.index - at + 1);
  else navigation.goBack();
}

// One learned button of an RF remote, for a scene action or a bridge timer.
export const SelectRemoteKeyFromRemote = Object.assign(
  function SelectRemoteKeyFromRemote({
    navigation,
    route,
  }: RouteScreenProps<SelectRemoteKeyFromRemoteParams>) {
    const { remote, thing, rfChl, routeKey, onAfterSelectRemoteKey } = route.params ?? {};
    const [buttons] = useState(() => learnedButtons(remote, thing));
    const [selected, setSelected] = useState<number | undefined>(() =>
      rfChl === undefined || rfChl === null
        ? undefined
        : HubsUtil.getSelectRemoteKeyIndexInSceneByRfChl(buttons, rfChl),
    );

    const onSave = useStableCallback(() => {
      const remoteKeyItem = selected === undefined ? undefined : buttons[selected];
      if (!remote || !remoteKeyItem) {
        ToastUtil.showToast(I18n.t('PLEASE_SELECT_REMOTE_BUTTON'));
        return;
      }
      LogUtil.info(TAG, 'chosen channel', Object.keys(remoteKeyItem)[0]);
      onAfterSelectRemoteKey?.({ remote, remoteKeyItem });
      goBackFrom(navigation, routeKey);
    });

    useSaveHeader(navigation, I18n.t('CHOOSE_REMOTE'), onSave, 'SAVE');

    return (
      <View style={pickerStyles.screen} testID="SelectRemoteKeyFromRemote">
        <ScrollView>
          {buttons.length > 0 ? (
            <View style={pickerStyles.list}>
              {buttons.map((button, index) => (
                <QVTouchableItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen lives
                  key={index}
                  testID={REMOTE_KEY_ROW_TEST_ID}
                  name={buttonNameOf(button)}
                  nameStyle={[fontText.contentText, pickerStyles.name]}
                  rightImage={selected === index ? SCENE_PICKER_IMG.CHECK : ''}
                  rightImageProps={{ testID: REMOTE_KEY_CHECK_TEST_ID }}
                  rightImageStyle={imageSize.headerIcon}
                  wrapViewStyle={pickerStyles.item}
                  onPress={() => setSelected(index)}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  },
  { navigationOptions: () => pickerHeaderOptions('SAVE', I18n.t('CHOOSE_REMOTE')) },
);
