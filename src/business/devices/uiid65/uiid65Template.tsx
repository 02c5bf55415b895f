/*
 * Builds the template of a phone acting as a camera by reusing the IoT camera's detail screen and
 * switching off controls through screen props. The protocol creator makes a PHONE_CAMERA_PROTOCOL,
 * which supplies the P2P identity, battery report and sharpness choice.
 */
import {
  CAMERA_SHOW_TYPE_DETAIL,
  cameraDevice,
  cameraListItemTemplate,
} from '@/business/devices/camera/cameraTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID65_IMG } from './images';
import { PHONE_CAMERA_PROTOCOL } from './PHONE_CAMERA_PROTOCOL';

// A phone used as a camera: played by the IoT camera's player without its camera controls;
// it is never shared.
export function createUiid65Template(): DeviceTemplate {
  const deviceIcon = UIID65_IMG.icon;
  return {
    name: 'Holvent手机摄像头-default',
    device: cameraDevice(),
    icon: deviceIcon,
    listItemTemplate: cameraListItemTemplate(deviceIcon, UIID65_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid87_IOTCamera_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        hideSnapShot: true,
        hideVideoRecord: true,
        hideScreenSizeSelect: true,
        hideFeedBack: true,
        hidePTZ: true,
        showType: CAMERA_SHOW_TYPE_DETAIL,
      },
    },
    settingTemplate: {
      sharedForbidden: true,
      modifyScreen: 'ModifyNameScreen',
      // Hidden whatever the thing is, unlike a test on its template, which matches
      // `sharedForbidden` above.
      hiddenInShareableList: () => true,
    },
    protocolTemplate: { creator: (params, thing) => new PHONE_CAMERA_PROTOCOL(params, thing) },
    toString: () => '大云智联摄像头',
  };
}
