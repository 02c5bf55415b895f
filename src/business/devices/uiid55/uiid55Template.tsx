/*
 * Builds the template that ties the sweeping robot's protocol, cards, detail screen, settings and
 * timers together. The protocol creator supplies the status that both cards read through
 * robotStatusOf and put into words with the same list text. Timers keep the plain on/off action
 * and change just its wording: "on" reads as automatic cleaning, "off" as going to charge.
 */
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { SweepingRobotCard } from '@/business/devices/listItem/SweepingRobotCard';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  onOffTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import {
  type OnOffTimerOperation,
  TimerOnOffOperationComponent,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import { isRecord } from '@/common/utils/wireValues';
import type { DeviceTemplate, TimerTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { I18n } from '@/localization/I18n';
import { UIID55_IMG } from './images';
import { SWEEPING_ROBOT_PROTOCOL } from './SWEEPING_ROBOT_PROTOCOL';
import { robotStatusOf, SweepingRobotStatusText } from './SweepingRobotStatusText';
import { UIID_55_UIManager } from './UIID_55_UIManager';

/** A new timer starts automatic cleaning. */
const DEFAULT_TIMER_DO: Readonly<TimerDo> = { switch: 'on' };

/**
 * A timer without an action is parsed as the default, so its editor opens on "on"; robotActionText
 * uses the same default, which keeps the text and the editor in agreement.
 */
const parseRobotDo = (timerDo: TimerDo | undefined) =>
  TimerSwitchOperation.parse(timerDo ?? DEFAULT_TIMER_DO);

/** "on" starts automatic cleaning, anything else sends the robot to charge; no action is the default one. */
const robotActionText = (action: unknown) =>
  (isRecord(action) ? action.switch : DEFAULT_TIMER_DO.switch) === 'on'
    ? I18n.t('auto')
    : I18n.t('SWEEPING_ROBOT_MODE_POWER');

function robotTimerTemplate(): TimerTemplate {
  // The spread comes first so that the editor below wins over one of the same name in the shared
  // timer parts.
  return {
    ...onOffTimerTemplate(parseRobotDo, robotActionText),
    // The button texts are looked up when the editor is rendered, not when the template is built,
    // so they follow the language in force at that time.
    operationComponent: (operation) => (
      <TimerOnOffOperationComponent
        operation={operation as OnOffTimerOperation}
        onStr={I18n.t('auto')}
        offStr={I18n.t('SWEEPING_ROBOT_MODE_POWER')}
      />
    ),
  };
}

// The Wi-Fi sweeping robot: no switch on its cards and no scenes; its timers start automatic
// cleaning or send it to charge, and its settings carry its colour, volume and recharge time.
export function createUiid55Template(): DeviceTemplate {
  const deviceIcon = UIID55_IMG.icon;
  const offlineIcon = UIID55_IMG.off_line_icon;
  // Each call returns a new object. In the settings the flags stand after the shared parts,
  // because a later key replaces an earlier one; moving the spread below them could undo them.
  return {
    name: '扫地机器人-default',
    device: { size: 1, wave: 'wifi' },
    icon: deviceIcon,
    listItemTemplate: {
      // The status line is handed over as a function of the thing and is an observer itself, so a
      // new work state can redraw it without the template being involved.
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          renderOffLineComponent
          deviceIcon={deviceIcon}
          offlineIcon={offlineIcon}
          bottomDesComponent={(shown) => <SweepingRobotStatusText thing={shown} />}
        />
      ),
      // The row card takes a plain text where the grid card takes a component; both go through
      // getListStatusStr, so a powered-off robot reads as standby in either layout.
      standaloneRowListItemComponent: (thing, navigation) => (
        <SweepingRobotCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={deviceIcon}
          offlineIcon={offlineIcon}
          getStatusText={(shown) => UIID_55_UIManager.getListStatusStr(robotStatusOf(shown))}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid55_SweepingRobot_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      groupAbility: false,
      historyAbility: false,
      supportSettingColor: true,
      supportSettingVoice: true,
      supportSettingRecharge: true,
    },
    timerTemplate: robotTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new SWEEPING_ROBOT_PROTOCOL(params, thing) },
    sceneTemplate: {},
    veltra_psa: {},
    toString: () => 'template_uiid_55',
  };
}
