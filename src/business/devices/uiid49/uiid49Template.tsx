/*
 * Describes the electric bed to the app: its pictures, its card and row in the device list, its
 * detail and settings screens, its timers and the protocol object that holds its state. The list
 * views take their state from that protocol at render time, while the timer functions work on
 * plain timer actions. Neither list view lets the user toggle the bed, and timers are worded and
 * edited as "off" alone.
 */
import { protocolOf } from '@/business/devices/listItem/cardThing';
import { FeiShiKaBedListStatusView } from '@/business/devices/listItem/FeiShiKaBedListStatusView';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { SweepingRobotCard } from '@/business/devices/listItem/SweepingRobotCard';
import { OnOffOperationPicker } from '@/business/devices/timer/OnOffOperationPicker';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { I18n } from '@/localization/I18n';
import { FEISHIKA_BED_PROTOCOL } from './FEISHIKA_BED_PROTOCOL';
import { UIID49_IMG } from './images';

/** A timer of the bed only stops it. */
const DEFAULT_TIMER_DO: Readonly<TimerDo> = { switch: 'off' };

/**
 * A function and not a constant, so the text is looked up at each call and follows the language
 * set by then.
 */
const offText = () => I18n.t('OFF');

// The FeiShiKa electric bed on Wi-Fi, through the cloud only; it takes no part in scenes.
export function createUiid49Template(): DeviceTemplate {
  return {
    name: '飞士卡电动床',
    device: { size: 1, wave: 'wifi' },
    icon: UIID49_IMG.feishika_list_online,
    vibrate: true,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          bottomDesComponent={(shown) => <FeiShiKaBedListStatusView thing={shown} />}
          deviceIcon={UIID49_IMG.feishika_list_online}
          offlineIcon={UIID49_IMG.feishika_list_offline}
        />
      ),
      // The row's status comes from the protocol's isOn; a thing without a protocol, or whose
      // protocol has no isOn, gets the same text as a bed that is off.
      standaloneRowListItemComponent: (thing, navigation) => (
        <SweepingRobotCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={UIID49_IMG.feishika_list_online}
          offlineIcon={UIID49_IMG.feishika_list_offline}
          getStatusText={(shown) =>
            I18n.t(protocolOf(shown)?.isOn?.() ? 'rolling_door_status_5' : 'rolling_door_status_6')
          }
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid49_FeiShiKaBed_DetailScreen',
      screenProps: { isCameraBindAble: false, pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' } },
    },
    settingTemplate: {
      wxControlAbility: false,
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
    },
    timerTemplate: {
      outletAble: false,
      // Ruling out "on" leaves the off button as the picker's one choice.
      operationComponent: (operation) => (
        <OnOffOperationPicker operation={operation as TimerSwitchOperation} notSupportOperate="on" />
      ),
      // The default stands in only when no action is given; an existing { switch: 'on' } is parsed
      // as it is and not turned into "off".
      operation: (timerDo) => TimerSwitchOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
      listItemDescription: offText,
      timerScreenDescription: offText,
    },
    protocolTemplate: { creator: (params, thing) => new FEISHIKA_BED_PROTOCOL(params, thing) },
    veltra_psa: {},
    toString: () => 'template_uiid_49',
  };
}
