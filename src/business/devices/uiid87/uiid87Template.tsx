/*
 * Builds the template that ties the uiid-87 camera to its icons, list item, detail page, settings
 * and protocol. Each call gives a new object, and the settings hooks receive the device when they
 * are called, so the template holds no device state. One build setting is read during the call and
 * stays fixed in the result.
 */
import {
  CAMERA_SHOW_TYPE_DETAIL,
  cameraDevice,
  cameraListItemTemplate,
} from '@/business/devices/camera/cameraTemplateParts';
import { IOT_CAMERA_PROTOCOL } from '@/business/devices/camera/IOT_CAMERA_PROTOCOL';
import { IotCameraOtaSettingItem } from '@/business/devices/setting/iotCamera/IotCameraOtaSettingItem';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { UIID87_IMG } from './images';
import { onDeleteIotCamera } from './iotCameraDelete';

// The IoT camera: watched over a P2P link, no timers, no scenes. Its detail page stays usable
// offline, where the player tells the link's state itself.
export function createUiid87Template(): DeviceTemplate {
  const deviceIcon = UIID87_IMG.icon;
  return {
    name: '大云智联摄像头-default',
    device: cameraDevice(),
    icon: deviceIcon,
    listItemTemplate: cameraListItemTemplate(deviceIcon, UIID87_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid87_IOTCamera_DetailScreen',
      screenProps: {
        hiddenDeviceMask: true,
        isCameraBindAble: false,
        hidePTZ: false,
        hideSnapShot: false,
        showType: CAMERA_SHOW_TYPE_DETAIL,
      },
    },
    settingTemplate: {
      wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
      disableWxShare: true,
      moreSetting: true,
      // Passes the promise on, so a caller can wait until the clean-up has ended; groups and
      // cameras of other users are turned away inside it.
      onDeleteDevice: (thing) => onDeleteIotCamera(thing),
      customOTAComp: (thing) => <IotCameraOtaSettingItem thing={thing} />,
    },
    protocolTemplate: { creator: (params, thing) => new IOT_CAMERA_PROTOCOL(params, thing) },
    toString: () => '大云智联摄像头',
  };
}
