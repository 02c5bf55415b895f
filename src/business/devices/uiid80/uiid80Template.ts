/*
 * Builds the record by which the app knows device type 80. Card, timer and scene parts come from
 * the shared one-channel builders, while the detail and setting parts are written out here.
 * Screens are given by name, so a renamed route has to be changed here as well. The protocol is
 * given as a factory, so one template can serve several devices, each with its own state.
 */
import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  switchSceneTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { AIR_CONDITION_PROTOCOL } from './AIR_CONDITION_PROTOCOL';
import { UIID80_IMG } from './images';

// The air conditioner: switched from its card, its mode, fan speed and target set on its own
// screen, its child lock and swing in its settings. Timers and scenes switch its power only.
export function createUiid80Template(): DeviceTemplate {
  return {
    name: '空调-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID80_IMG.icon,
    vibrate: true,
    listItemTemplate: {
      ...cardListItemTemplate(UIID80_IMG.icon, UIID80_IMG.off_line_icon),
      toggleAble: true,
    },
    detailTemplate: {
      name: 'Uiid80_AirConditioning_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    },
    settingTemplate: {
      airConditionKeyLock: true,
      airConditionSwing: true,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: {
        // The one-channel wording fits because the type declares a size of 1.
        getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record),
      },
    },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new AIR_CONDITION_PROTOCOL(params, thing) },
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    // Lets String(template) give a readable id in place of "[object Object]".
    toString: () => 'template_uiid_80',
  };
}
