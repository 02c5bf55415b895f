import { observer } from 'mobx-react';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { V2Response } from '@/network/ApiResponse';
import { ThingHttp } from '@/network/ThingHttp';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { renameInCameraCloud } from './rename/thingRename';
import { SettingArrowItem } from './SettingArrowItem';
import type { SettingItemProps } from './SettingItemProps';

const TAG = 'ChangeNameSettingItemComponent ';

/** Opens a route the template names; every route takes a params record. */
function openRoute(
  navigation: { navigate(route: RouteName, params: object): void },
  route: RouteName,
  params: object,
) {
  navigation.navigate(route, params);
}

export const CHANGE_NAME_ITEM_TEST_ID = 'setting-item-change-name';

/** What the rename screen is opened with: the thing, and where the new name goes. */
export interface RenameScreenParams {
  thing: Thing;
  onUserInputChange: (name: string) => void;
}

/**
 * Sends the new name of a device or group to the cloud and, once the cloud took it, shows it
 * everywhere on the phone. The rename screen has closed already, so the tip and toasts show here.
 */
export async function renameThing(thing: Thing, name: string): Promise<void> {
  void LoadingUtil.loading();
  try {
    if (!thing.groupThing) await renameInCameraCloud(thing, name);
    const reply: V2Response = thing.groupThing
      ? await ThingHttp.editGroupName(thing, name)
      : await ThingHttp.renameDeviceEntity(thing, name);
    if (reply.error === 0) {
      ToastUtil.showToast(I18n.t('CHANGE_SUCCESS'));
      void thing.setThingName(name);
      // A widget bound to the device shows its new name.
      void androidAppWidgetUtil.updateDevice(thing);
    } else {
      intereptorRespnose({ ...reply });
    }
  } catch (failure) {
    LogUtil.info(TAG, `renaming failed: ${String(failure)}`);
    HttpErrorInterceptor.interceptorWithV2(failure);
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

// The name of a device or group; a tap opens its rename screen. Only the owner renames a device.
export const ChangeNameSettingItemComponent = observer(function ChangeNameSettingItemComponent({
  thing,
  name,
  navigation,
}: SettingItemProps) {
  const onPress = () => {
    const params: RenameScreenParams = { thing, onUserInputChange: (text) => void renameThing(thing, text) };
    if (thing.groupThing) {
      navigation?.navigate('ModifyNameScreen', params);
      return;
    }
    if (!thing.belongToCurrentUser) {
      ToastUtil.showToast(I18n.t('Only_The_Owner'));
      return;
    }
    const route = thing.template.settingTemplate.modifyScreen;
    if (route && navigation) openRoute(navigation, route, params);
  };
  return (
    <SettingArrowItem testID={CHANGE_NAME_ITEM_TEST_ID} name={name} value={thing.name} onPress={onPress} />
  );
});
