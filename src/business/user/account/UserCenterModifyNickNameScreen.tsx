// Route "UserCenterModifyNickNameScreen", no params.
import { useRef, useState } from 'react';
import {
  NameEditorFrame,
  nameEditorNavigationOptions,
  useNameEditorHeader,
} from '@/business/common/screens/NameEditorFrame';
import { useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { UserHttp } from '@/network/UserHttp';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'UserCenterModifyNickNameScreen ';

export const NICKNAME_INPUT_TEST_ID = 'user-center-nickname-input';

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

// Edits the account's nickname: the cloud profile first, then the user store.
export function UserCenterModifyNickNameScreen({ navigation }: RouteScreenProps<object>) {
  // The initialiser reads the store on the first render only, so a later change of the stored
  // nickname does not replace what the user has typed.
  const [nickName, setNickName] = useState(() => currentUserStore.nickname);
  // The field keeps its own text; it is handed only the start value.
  const startName = useRef(nickName).current;
  // A ref and not a state: it changes at once, so a second press sees it before the next render.
  const saving = useRef(false);

  // Leaves at once when nothing was changed, otherwise asks first. The texts are compared
  // untrimmed, so 'Ann ' against a stored 'Ann' counts as a change.
  const onBack = useStableCallback(() => {
    if (nickName === currentUserStore.nickname) {
      navigation.goBack();
      return;
    }
    DialogUtil.createWarnDialog({
      title: I18n.t('QUIT_GESTURE_SETTING_MESSAGE'),
      cancelText: I18n.t('cancel'),
      confirmText: I18n.t('confirm'),
      confirmCallBack: () => navigation.goBack(),
    });
  });
  // Hardware back and the header's back button share `onBack`, so both ask before typed text is
  // dropped.
  useHardwareBack(onBack, navigation);

  const onSave = useStableCallback(async () => {
    const name = nickName.trim();
    if (name === '') return toast('name_not');
    if (!netWorkStore.network.isNetConnected) return toast('CURRENT_NETWORK_NOT_USABLE');
    // No await stands between this check and the assignment below, so two quick presses cannot
    // both get through.
    if (saving.current) return;
    saving.current = true;
    void LoadingUtil.loading();
    let changed = false;
    try {
      // The trimmed name is sent and later stored, so ' Ann ' becomes 'Ann' in both places.
      const reply = await UserHttp.modifyUserProfile({ nickname: name });
      LogUtil.info(TAG, `profile update answered ${reply.error}`);
      changed = reply.error === 0;
    } catch (failure) {
      LogUtil.info(TAG, `profile update failed: ${String(failure)}`);
    } finally {
      // Runs after an answer and after a throw alike; without it a failed save would leave the tip
      // up and block further saves.
      LoadingUtil.hiddenLoading();
      saving.current = false;
    }
    if (!changed) return toast('operat_fail_retry');
    toast('CHANGE_SUCCESS');
    // Reached only after the cloud has accepted the name, and awaited so that the store is up to
    // date before the page closes.
    await currentUserStore.changeNickName(name);
    navigation.goBack();
  });

  useNameEditorHeader(navigation, { onBack, onSave });

  return (
    <NameEditorFrame
      screenTestID="UserCenterModifyNickNameScreen"
      testID={NICKNAME_INPUT_TEST_ID}
      leftText={I18n.t('NAME')}
      placeholder={I18n.t('INPUT_YOUR_NAME')}
      defaultValue={startName}
      onChangeText={setNickName}
    />
  );
}

UserCenterModifyNickNameScreen.navigationOptions = nameEditorNavigationOptions;
