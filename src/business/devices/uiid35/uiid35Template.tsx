import { cameraDevice, cameraListItemTemplate } from '@/business/devices/camera/cameraTemplateParts';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { DeviceTemplate, ProtocolTemplate } from '@/deviceModel/DeviceTemplate';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { createEzvizCameraRecord } from './EZVIZ_CAMERA_RECORD';
import { UIID35_IMG } from './images';

// A camera of the first camera cloud, played through that cloud's kit; it is never shared.
export function createUiid35Template(): DeviceTemplate {
  const deviceIcon = UIID35_IMG.ezviz_list_online;
  return {
    name: '萤石摄像头-default',
    device: cameraDevice(),
    icon: deviceIcon,
    listItemTemplate: {
      ...cameraListItemTemplate(deviceIcon, UIID35_IMG.ezviz_list_offline),
      toggleAble: false,
    },
    detailTemplate: {
      name: 'EzivzAndMeariCameraDetailScreen',
      screenProps: { isCameraBindAble: false, pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' } },
    },
    settingTemplate: {
      wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
      groupAbility: false,
      historyAbility: false,
      sharedForbidden: true,
      ezvizAndMeariAlarmAbility: true,
      ezvizAndMeariCloudStore: true,
      ezvizMotionAbility: true,
      ezvizAndMeariDecodeAbility: true,
      modifyScreen: 'ModifyNameScreen',
      hiddenInShareableList: (thing) => Boolean(thing.template?.cameraType),
    },
    // A plain record: the camera screens read its fields, nothing else.
    protocolTemplate: { creator: createEzvizCameraRecord as ProtocolTemplate['creator'] },
    cameraType: StorageKeys.EZVIZ_DEVICE,
    toString: () => 'template_uiid_35',
  };
}
