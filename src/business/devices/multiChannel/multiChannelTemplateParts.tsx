import { getImageAndIcon } from '@/brands/BrandConfig';
import { MultipleChannelRowListComponent } from '@/business/devices/listItem/MultipleChannelRowListComponent';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { UIID27_IMG } from '@/business/devices/pictures/UIID27_IMG';
import {
  singleChannelSettingTemplate,
  switchActionText,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import {
  type OnOffTimerOperation,
  TimerOnOffOperationComponent,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import { numberOf } from '@/common/utils/wireValues';
import { DeviceInching } from '@/deviceModel/DeviceInching';
import type {
  DetailScreenProps,
  ListItemTemplate,
  ProtocolTemplate,
  SceneTemplate,
  SettingTemplate,
  Thing,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { MULTIPLE_CHANNEL_PROTOCOL } from './MULTIPLE_CHANNEL_PROTOCOL';
import { MultiChannelSwitchCondition } from './MultiChannelSwitchCondition';
import { MultiChannelSwitchTask } from './MultiChannelSwitchTask';
import { UIID2_IMG } from './UIID2_IMG';
import { UIID7_IMG } from './UIID7_IMG';

// The pieces the templates of the channel protocol are filled with, from two to four
// channels and the one-channel editions alike. Each call makes new records.

/** The big pictures of a detail screen: one channel on, off, and every channel off. */
export interface DetailPictures {
  onIcon: Picture;
  offIcon: Picture;
  allOffIcon: Picture;
}

export function socketPictures(): DetailPictures {
  return { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff, allOffIcon: UIID2_IMG.socketAllOff };
}

export function switchPictures(): DetailPictures {
  return { onIcon: UIID27_IMG.switchOn, offIcon: UIID27_IMG.switchOff, allOffIcon: UIID7_IMG.switchAllOff };
}

/** The brand's socket pictures, read when the template is made. */
export function brandPictures(): DetailPictures {
  const images = getImageAndIcon();
  return { onIcon: images.DETAIL_ON, offIcon: images.DETAIL_OFF, allOffIcon: images.DETAIL_ALL_OFF };
}

/** The detail screen of several channels, with the all-off picture. */
export function multiChannelScreenProps({ onIcon, offIcon, allOffIcon }: DetailPictures): DetailScreenProps {
  return { isCameraBindAble: false, onIcon, offIcon, allOffIcon, pageBg: themePageBg() };
}

/** The detail screen of a one-channel edition: no all-off picture. */
export function oneChannelScreenProps({
  onIcon,
  offIcon,
}: Pick<DetailPictures, 'onIcon' | 'offIcon'>): DetailScreenProps {
  return { isCameraBindAble: false, onIcon, offIcon, pageBg: themePageBg() };
}

/** The grid card without a switch (channels are switched one by one) and the row of channel switches. */
export function multiChannelListItemTemplate(deviceIcon: Picture, offlineIcon: Picture): ListItemTemplate {
  return {
    listItemComponent: (thing, navigation) => (
      <QVDeviceCard
        thing={thing}
        navigation={navigation}
        toggleAble={false}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
    standaloneRowListItemComponent: (thing, navigation) => (
      <MultipleChannelRowListComponent
        thing={thing}
        navigation={navigation}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
  };
}

/** Inching as one pair on the firmware that takes it so, else per channel; a group has no firmware. */
export function dynamicInchingScreen(thing: Thing): RouteName {
  const dynamic = !thing.groupThing && DeviceInching.getIsDynamicInching(thing.extra?.model, thing.fwVersion);
  return dynamic ? 'SingleInchingScreen' : 'MultiInchingScreen';
}

/** The settings of `size` channels; the build decides once, here, on WeChat control. */
export function multiChannelSettingTemplate(size: number): SettingTemplate {
  return {
    wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
    groupAbility: true,
    historyAbility: true,
    supportAllOnOffTemplate: true,
    modifyScreen: 'MultiChannelModifyDeviceNameScreen',
    inchingScreen: 'MultiInchingScreen',
    powerOnOffScreen: 'MultipleDevicePowerOnMainScreen',
    deviceInnerLockScreen: 'DeviceInnerLockScreen',
    operateRecordTemplate: {
      getActionDescStr: (record) => OperateRecordUtils.getMultiChannelActionStr(record, size),
    },
  };
}

/** The single-channel settings, with the interlock route every type of the channel protocol has. */
export function oneChannelSettingTemplate(): SettingTemplate {
  return { ...singleChannelSettingTemplate(), deviceInnerLockScreen: 'DeviceInnerLockScreen' };
}

const SWITCH_ON_DO: Readonly<TimerDo> = { switch: 'on', outlet: 0 };
const SWITCH_OFF_DO: Readonly<TimerDo> = { switch: 'off', outlet: 0 };

/** The channel's name followed directly by "ON" or "OFF". */
function channelActionText(timerDo: TimerDo | undefined, thing: Thing): string {
  const outlet = numberOf(timerDo?.outlet) ?? 0;
  return deviceHelperStore.getDeviceChannelName(thing, outlet) + switchActionText(timerDo);
}

/** A new action switches channel 0 on; the first half of a loop timer switches it off. */
function channelTimerParts(size: number): TimerTemplate {
  return {
    // The operations this editor is handed come from the parsers just below.
    operationComponent: (operation) => (
      <TimerOnOffOperationComponent operation={operation as OnOffTimerOperation} />
    ),
    operation: (timerDo) => ChannelSwitchOperation.parse(timerDo ?? SWITCH_ON_DO, size),
    startOperation: (timerDo) => ChannelSwitchOperation.parse(timerDo ?? SWITCH_OFF_DO, size),
    endOperation: (timerDo) => ChannelSwitchOperation.parse(timerDo ?? SWITCH_ON_DO, size),
    timerScreenDescription: switchActionText,
  };
}

/** Timers of `size` channels: the editor asks for the channel and the list names it. */
export function channelTimerTemplate(size: number): TimerTemplate {
  return { ...channelTimerParts(size), outletAble: true, listItemDescription: channelActionText };
}

/** Timers of a one-channel edition: its actions still name outlet 0, but no channel is asked or shown. */
export function oneChannelTimerTemplate(): TimerTemplate {
  return { ...channelTimerParts(1), outletAble: false, listItemDescription: switchActionText };
}

export function multiChannelProtocolTemplate(): ProtocolTemplate {
  return { creator: (params, thing) => new MULTIPLE_CHANNEL_PROTOCOL(params, thing) };
}

/** The channel list as scene trigger and task, never both for one device in a scene. */
export function multiChannelSceneTemplate(): SceneTemplate {
  const key = MultiChannelSwitchCondition.ACTION_SWITCHES_KEY;
  return {
    conditionOperations: { [key]: MultiChannelSwitchCondition },
    taskOperations: { [key]: MultiChannelSwitchTask },
  };
}
