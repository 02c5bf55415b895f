/*
 * Assembles the type-85 template from the shared temperature-controller and one-channel parts. The
 * card draws its own status view as the icon, and the protocol factory gives each device its own
 * state. The timer part is trimmed before use, so that only plain on/off timers remain.
 */
import type { CardThing } from '@/business/devices/listItem/cardThing';
import { FuJinListItemStatusView } from '@/business/devices/listItem/FuJinListItemStatusView';
import {
  controllerListItemTemplate,
  controllerSettingTemplate,
} from '@/business/devices/temperature/controllerTemplateParts';
import {
  onOffTimerTemplate,
  switchActionText,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { FUJIN_TEMP_HUM_PROTOCOL } from './FUJIN_TEMP_HUM_PROTOCOL';
import { UIID85_IMG } from './images';

/**
 * Used when a timer has no saved action yet, so a new timer proposes switching on.
 */
const DEFAULT_TIMER_DO: Readonly<TimerDo> = { switch: 'on' };

const customDeviceIcon = (thing: CardThing) => <FuJinListItemStatusView thing={thing} />;

// The FuJin temperature and humidity controller on GSM: no LAN control; in scenes only its
// relay is a trigger or an action.
export function createUiid85Template(): DeviceTemplate {
  // The start and end actions are taken out by name so that the rest spread holds neither key; the
  // template then offers no cycle-timer actions.
  const {
    startOperation: _start,
    endOperation: _end,
    ...timers
  } = onOffTimerTemplate(
    (timerDo) => TimerSwitchOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
    switchActionText,
  );
  return {
    name: '富金温湿度设备-default',
    device: { size: 1, wave: 'gsm' },
    icon: UIID85_IMG.manual_online,
    vibrate: true,
    listItemTemplate: controllerListItemTemplate(customDeviceIcon),
    detailTemplate: {
      name: 'Uiid85_FuJinTempAndHumidity_DetailScreen',
      screenProps: { size: 1, isCameraBindAble: false, pageBg: themePageBg() },
    },
    settingTemplate: controllerSettingTemplate(),
    timerTemplate: { ...timers, forbiddenDuration: false },
    protocolTemplate: { creator: (params, thing) => new FUJIN_TEMP_HUM_PROTOCOL(params, thing) },
    sceneTemplate: switchSceneTemplate(),
    // The id puts the number before the word template, unlike type 80's 'template_uiid_80', so
    // code should not derive one from the other.
    toString: () => 'uiid_85_template',
  };
}
