/*
 * Builds the description of the candle light from which the app takes its pictures, screens,
 * setting abilities, timer editor and protocol. A call returns a fresh object, and the protocol is
 * made later, when the creator is given params and a thing.
 */
import {
  cardListItemTemplate,
  plainTimerTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { OnOffOperationPicker } from '@/business/devices/timer/OnOffOperationPicker';
import type { OnOffTimerOperation } from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { CANDLE_LIGHT_PROTOCOL } from './CANDLE_LIGHT_PROTOCOL';
import { UIID129_IMG } from './images';

// The candle light on Wi-Fi, through the cloud only; it takes no part in scenes.
export function createUiid129Template(): DeviceTemplate {
  return {
    name: '蜡烛灯-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID129_IMG.icon,
    vibrate: true,
    listItemTemplate: {
      toggleAble: true,
      ...cardListItemTemplate(UIID129_IMG.icon, UIID129_IMG.off_line_icon),
    },
    detailTemplate: {
      name: 'Uiid129_CandleLight_DetailScreen',
      screenProps: { isCameraBindAble: false, pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' } },
    },
    settingTemplate: {
      wxControlAbility: false,
      groupAbility: true,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
    },
    // Duration timers allowed; a timer without an action switches on.
    timerTemplate: {
      ...plainTimerTemplate(),
      // Stands after the spread so that this picker wins over an operationComponent from
      // plainTimerTemplate. The cast is not checked at run time: the operation made by the timer
      // parts must fit OnOffTimerOperation.
      operationComponent: (operation) => (
        <OnOffOperationPicker operation={operation as OnOffTimerOperation} />
      ),
    },
    protocolTemplate: { creator: (params, thing) => new CANDLE_LIGHT_PROTOCOL(params, thing) },
    veltra_psa: {},
    // Makes String(template) give this text instead of "[object Object]".
    toString: () => 'template_uiid_129',
  };
}
