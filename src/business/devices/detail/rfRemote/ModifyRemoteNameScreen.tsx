import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isRecord, jsonCopy, listOf } from '@/common/utils/wireValues';
import type { RfButton } from '@/deviceModel/HubsUtil';
import type { RfRemote } from '@/deviceModel/Tags';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'ModifyRemoteNameScreen ';

export const REMOTE_NAME_INPUT_TEST_ID = 'remote-name-input';
export const REMOTE_KEY_NAME_INPUT_TEST_ID = 'remote-key-name-input';

export interface ModifyRemoteNameParams {
  item: RfRemote;
  /** Receives the edited record; the screen closes without waiting for the write. */
  onUserInputChange: (remote: RfRemote) => unknown;
}

/** The kinds whose keys carry names of their own: remotes of one to four keys and the curtain. */
const NAMED_KEY_TYPES: readonly unknown[] = ['1', '2', '3', '4', '5'];

const header = (onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('CHANGE_NAME'),
    rightComponentText: I18n.t('Save'),
    onRightComponentPress: onSave,
  });

const buttonsOf = (remote: RfRemote): RfButton[] =>
  (listOf(remote.buttonName) ?? []).filter(isRecord) as RfButton[];

const channelOf = (button: RfButton): string => Object.keys(button)[0] ?? '';

function handOn(
  onUserInputChange: ModifyRemoteNameParams['onUserInputChange'] | undefined,
  remote: RfRemote,
) {
  try {
    Promise.resolve(onUserInputChange?.(remote)).catch((error: unknown) =>
      LogUtil.info(TAG, 'the rename callback failed', String(error)),
    );
  } catch (error) {
    LogUtil.info(TAG, 'the rename callback failed', String(error));
  }
}

// Names of an RF remote and of its keys. The edits stay in a copy until "Save"; the hub detail
// writes the record it is handed back.
export const ModifyRemoteNameScreen = Object.assign(
  function ModifyRemoteNameScreen({ navigation, route }: RouteScreenProps<ModifyRemoteNameParams>) {
    const { item, onUserInputChange } = route.params ?? {};
    const copy = useRef<RfRemote>(jsonCopy(item ?? {})).current;
    const name = useRef(typeof copy.name === 'string' ? copy.name : '');
    const buttons = useRef(buttonsOf(copy)).current;
    const namedKeys = NAMED_KEY_TYPES.includes(copy.remote_type);

    const onSave = useStableCallback(() => {
      if (!netWorkStore.network.isNetConnected) {
        ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
        return;
      }
      const keyNames = namedKeys ? buttons.map((button) => button[channelOf(button)] ?? '') : [];
      if (name.current === '' || keyNames.some((keyName) => keyName === '')) {
        ToastUtil.showToast(I18n.t('CONTENT_CANT_EMPTY'));
        return;
      }
      handOn(onUserInputChange, { ...copy, name: name.current, buttonName: buttons });
      navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onSave), [onSave]);

    return (
      <View style={styles.screen} testID="ModifyRemoteNameScreen">
        <ScrollView>
          <QVTextInput
            testID={REMOTE_NAME_INPUT_TEST_ID}
            styles={QVTextInput.styles.editName}
            leftText={I18n.t('NAME')}
            defaultValue={name.current}
            placeholder={I18n.t('PLEASE_INPUT_NAME')}
            showIconClear
            numberOfLines={1}
            onChangeText={(changed) => {
              name.current = changed;
            }}
          />
          {namedKeys
            ? buttons.map((button, index) => {
                const channel = channelOf(button);
                return (
                  <View key={channel} style={styles.keyRow}>
                    <QVTextInput
                      testID={REMOTE_KEY_NAME_INPUT_TEST_ID}
                      styles={QVTextInput.styles.editName}
                      leftText={`${I18n.t('RF_BRIDGE_BUTTONNAME')}${index + 1}`}
                      defaultValue={button[channel] ?? ''}
                      placeholder={I18n.t('PLEASE_INPUT_NAME')}
                      showIconClear
                      numberOfLines={1}
                      onChangeText={(changed) => {
                        button[channel] = changed;
                      }}
                    />
                  </View>
                );
              })
            : null}
        </ScrollView>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
    paddingTop: 20,
  },
  keyRow: { marginTop: 10 },
});
