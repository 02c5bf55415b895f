import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  cardListItemTemplate,
  onOffTimerTemplate,
  switchActionText,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { DeviceTemplate, TimerTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { AIR_CLEANER_PROTOCOL } from './AIR_CLEANER_PROTOCOL';
import { UIID93_IMG } from './images';

const SWITCH_ON_DO: Readonly<TimerDo> = { switch: 'on' };
const SWITCH_OFF_DO: Readonly<TimerDo> = { switch: 'off' };

const parseDo = (fallback: Readonly<TimerDo>) => (timerDo: TimerDo | undefined) =>
  TimerSwitchOperation.parse(timerDo ?? fallback);

/** The action screen shows the on/off choice directly; a new cycle timer switches on, then off. */
function airCleanerTimerTemplate(): TimerTemplate {
  return {
    ...onOffTimerTemplate(parseDo(SWITCH_ON_DO), switchActionText),
    endOperation: parseDo(SWITCH_OFF_DO),
    isCustomOperation: true,
  };
}

// The vendor's Wi-Fi air cleaner, through the cloud only: switched from its cards and timers,
// everything else on its own screen; no scenes, groups or history.
export function createUiid93Template(): DeviceTemplate {
  const deviceIcon = UIID93_IMG.icon;
  return {
    name: '航天宏达空气净化器-default',
    device: { size: 1, wave: 'wifi' },
    icon: deviceIcon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(deviceIcon, UIID93_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid93_AirCleaner_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    },
    settingTemplate: { groupAbility: false, modifyScreen: 'ModifyNameScreen' },
    timerTemplate: airCleanerTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new AIR_CLEANER_PROTOCOL(params, thing) },
    sceneTemplate: {},
    veltra_psa: {},
    toString: () => 'template_uiid_93',
  };
}
