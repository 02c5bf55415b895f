import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  singleChannelSettingTemplate,
  stateTimerTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { singleDeviceTemplate } from '@/business/devices/templates/singleDeviceTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID26_IMG } from './images';
import { RMT_THERMOSTAT_PROTOCOL } from './RMT_THERMOSTAT_PROTOCOL';

// The room thermostat: switched from its card, its modes, targets and weekly program set on its
// own screens, its wave range and factory reset in its settings. Everything goes through the
// cloud; its timers switch the key `state`. It takes part in no scene.
export function createUiid26Template(): DeviceTemplate {
  return singleDeviceTemplate({
    name: '瑞米特温控器-default',
    text: 'template_uiid_26',
    route: 'Uiid26_RmtThermostat_DetailScreen',
    icon: UIID26_IMG.icon,
    offlineIcon: UIID26_IMG.off_line_icon,
    detailPictures: { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff },
    pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
    settingTemplate: { ...singleChannelSettingTemplate(), groupAbility: false, historyAbility: false },
    timerTemplate: stateTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new RMT_THERMOSTAT_PROTOCOL(params, thing) },
    sceneTemplate: { meanWhile: false },
  });
}
