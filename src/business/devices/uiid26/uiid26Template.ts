import { UIID1_IMG } from '@/business/devices/uiid1/images';
import {
  cardListItemTemplate,
  stateTimerTemplate,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { UIID26_IMG } from './images';
import { RMT_THERMOSTAT_PROTOCOL } from './RMT_THERMOSTAT_PROTOCOL';

// The room thermostat: switched from its card, its modes, targets and weekly program set on its
// own screens, its wave range and factory reset in its settings. Everything goes through the
// cloud; its timers switch the key `state`. It takes part in no scene.
export function createUiid26Template(): DeviceTemplate {
  return {
    name: '瑞米特温控器-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID26_IMG.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(UIID26_IMG.icon, UIID26_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid26_RmtThermostat_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    },
    settingTemplate: {
      wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: {
        getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record),
      },
    },
    timerTemplate: stateTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new RMT_THERMOSTAT_PROTOCOL(params, thing) },
    sceneTemplate: { meanWhile: false },
    veltra_psa: {},
    toString: () => 'template_uiid_26',
  };
}
