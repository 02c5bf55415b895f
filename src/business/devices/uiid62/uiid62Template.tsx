/*
 * Builds the template of a camera whose playback lives in another cloud. The list row comes from
 * the shared camera parts with toggling turned off, and the protocol creator reduces the params to
 * a plain record of identity fields instead of a PROTOCOL instance. That is why the creator needs
 * a cast to the template's type.
 */
import { cameraDevice, cameraListItemTemplate } from '@/business/devices/camera/cameraTemplateParts';
import { themePageBg } from '@/business/devices/templates/singleChannelTemplateParts';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { DeviceTemplate, ProtocolTemplate } from '@/deviceModel/DeviceTemplate';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { UIID62_IMG } from './images';
import { createMeariCameraRecord } from './MEARI_CAMERA_RECORD';

// A camera or door bell of the second camera cloud, played through that cloud's kit; it is
// never shared.
export function createUiid62Template(): DeviceTemplate {
  const deviceIcon = UIID62_IMG.meari_list_online;
  return {
    name: '觅睿摄像头-default',
    device: cameraDevice(),
    icon: deviceIcon,
    listItemTemplate: {
      ...cameraListItemTemplate(deviceIcon, UIID62_IMG.meari_list_offline),
      toggleAble: false,
    },
    detailTemplate: {
      name: 'EzivzAndMeariCameraDetailScreen',
      screenProps: { isCameraBindAble: false, pageBg: themePageBg() },
    },
    settingTemplate: {
      wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
      groupAbility: false,
      historyAbility: false,
      sharedForbidden: true,
      deviceSNAbility: true,
      meariCameraMirrorAbility: true,
      meariBatteryLockAbility: true,
      ezvizAndMeariAlarmAbility: true,
      meariPushAbility: true,
      meariMotionAbility: true,
      modifyScreen: 'ModifyNameScreen',
      // The test looks at the listed thing's own template: a thing without a template, or whose
      // template has no `cameraType`, gives false and stays in the list.
      hiddenInShareableList: (thing) => Boolean(thing.template?.cameraType),
    },
    // A plain record: the camera screens read its fields, nothing else.
    protocolTemplate: { creator: createMeariCameraRecord as ProtocolTemplate['creator'] },
    cameraType: StorageKeys.MEARI_DEVICE,
    toString: () => 'template_uiid_62',
  };
}
