/*
 * Turns static tables of rows into the lists the device settings screen draws. Each table row
 * pairs a condition with a component or a render function, and both work from one context that
 * mapSettingItemCondition reads once per build. entriesOf maps a whole table, hidden rows
 * included, so a list keeps the order of its table and each entry carries its own display flag.
 * That flag is a snapshot: later changes to the thing do not alter it. isDrawn combines it with
 * stepsAside, the one question asked again at each draw.
 */
import { type ComponentType, createElement, type ReactNode } from 'react';
import { cameraDidOf } from '@/business/devices/detail/iotCameraSettings/cameraCalls';
import { IOTCameraLocalRecordSettingItemComponent } from '@/business/devices/detail/iotCameraSettings/IOTCameraLocalRecordSettingItemComponent';
import { IOTCameraSettingMotion } from '@/business/devices/detail/iotCameraSettings/IOTCameraSettingMotion';
import { IOTCameraSettingOverT } from '@/business/devices/detail/iotCameraSettings/IOTCameraSettingOverT';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { SettingTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { FirmWareFunctionConfig as F } from '@/deviceModel/FirmWareFunctionConfig';
import { I18n, type TextKey } from '@/localization';
import { ChangeNameSettingItemComponent } from './ChangeNameSettingItemComponent';
import { CreateGroupSettingItemComponent } from './CreateGroupSettingItemComponent';
import { DeviceFunctionCreator } from './DeviceFunctionCreator';
import { IndicatorSettingItemComponent } from './IndicatorSettingItemComponent';
import { IOTCameraMoreSettingItemComponent } from './IOTCameraMoreSettingItemComponent';
import { DeviceIdItemComponent } from './infoRows/DeviceIdItemComponent';
import { DeviceModelItemComponent } from './infoRows/DeviceModelItemComponent';
import { FirmwareNameItemComponent } from './infoRows/FirmwareNameItemComponent';
import { MacAddressItemComponent } from './infoRows/MacAddressItemComponent';
import { ManufacturerItemComponent } from './infoRows/ManufacturerItemComponent';
import { MdnsSettingItemComponent } from './MdnsSettingItemComponent';
import { DefenceDelaySettingItemComponent } from './navigationRows/DefenceDelaySettingItemComponent';
import { DravoBrightMinSettingItemComponent } from './navigationRows/DravoBrightMinSettingItemComponent';
import { GroupManageSettingItemComponent } from './navigationRows/GroupManageSettingItemComponent';
import { InchingSettingItemComponent } from './navigationRows/InchingSettingItemComponent';
import { InnerLockSettingItemComponent } from './navigationRows/InnerLockSettingItemComponent';
import { OperateHistorySettingItemComponent } from './navigationRows/OperateHistorySettingItemComponent';
import { OverloadProtectItemComponent } from './navigationRows/OverloadProtectItemComponent';
import { PowerSettingItemComponent } from './navigationRows/PowerSettingItemComponent';
import { RateComponent } from './navigationRows/RateComponent';
import { RollingDoorMotorFunctionItemComponent } from './navigationRows/RollingDoorMotorFunctionItemComponent';
import { TemperatureUnitComponent } from './navigationRows/TemperatureUnitComponent';
import { ThermostatScaleComponent } from './navigationRows/ThermostatScaleComponent';
import { AlarmDefenceSettingItemComponent } from './notify/AlarmDefenceSettingItemComponent';
import { AlarmNotifySettingItemComponent } from './notify/AlarmNotifySettingItemComponent';
import { DoorBellPushSettingItemComponent } from './notify/DoorBellPushSettingItemComponent';
import { PushNotifySettingItemComponent } from './notify/PushNotifySettingItemComponent';
import { RollingDoorLimitSwitchItemComponent } from './notify/RollingDoorLimitSwitchItemComponent';
import { WXSubscribeSettingItemComponent } from './notify/WXSubscribeSettingItemComponent';
import { AirConditionKeyLockComponont } from './optionRows/AirConditionKeyLockComponont';
import { AirConditionSwingComponont } from './optionRows/AirConditionSwingComponont';
import { AllOnOffSettingItemComponent } from './optionRows/AllOnOffSettingItemComponent';
import { BLEDelaySettingRecordItemComponent } from './optionRows/BLEDelaySettingRecordItemComponent';
import { DoorMagneticPushItemComponent } from './optionRows/DoorMagneticPushItemComponent';
import { RestoreFactoryItemComponent } from './optionRows/RestoreFactoryItemComponent';
import { RoomDevicePositionItemComponent } from './optionRows/RoomDevicePositionItemComponent';
import { SwitchWiFiSettingItemComponent } from './optionRows/SwitchWiFiSettingItemComponent';
import { SweepingRobotSettingItem } from './optionRows/sweepingRobotRows';
import { TriggerModeItemComponent } from './optionRows/TriggerModeItemComponent';
import { WaveRangeItemComponent } from './optionRows/WaveRangeItemComponent';
import { WorkModeComponent } from './optionRows/WorkModeComponent';
import { OTASettingItemComponent } from './ota/OTASettingItemComponent';
import { EzvizAndMeariAlarmSettingItemComponent } from './partnerCamera/EzvizAndMeariAlarmSettingItemComponent';
import { EzvizAndMeariDecodeItemComponent } from './partnerCamera/EzvizAndMeariDecodeItemComponent';
import { EzvizAndMeariMotionItemComponent } from './partnerCamera/EzvizAndMeariMotionItemComponent';
import { EzvizCloudStoreItemComponent } from './partnerCamera/EzvizCloudStoreItemComponent';
import { MeariBellBatteryLockItemComponent } from './partnerCamera/MeariBellBatteryLockItemComponent';
import { MeariCameraMirrorItemComponent } from './partnerCamera/MeariCameraMirrorItemComponent';
import { MeariMotionItemComponent } from './partnerCamera/MeariMotionItemComponent';
import { MeariPushItemComponent } from './partnerCamera/MeariPushItemComponent';
import { MeariSnNumberItemComponent } from './partnerCamera/MeariSnNumberItemComponent';
import type { SettingItemProps } from './SettingItemProps';
import { ShareSettingItemComponent } from './ShareSettingItemComponent';
import {
  isBellCamera,
  isInterlocked,
  isUiid15InAutoMode,
  type SettingContext,
  settingContextOf,
} from './settingConditions';
import { WXControlSettingItemComponent } from './WXControlSettingItemComponent';

/** One row of the screen's lists: a developer label, the row element given its inputs, and whether it shows. */
export interface SettingRowEntry {
  /**
   * Copied from the table and not translated. Labels do not repeat within one build:
   * "serialNumber" stands in both device information tables, but a build uses only one of them.
   */
  desc: string;
  /** Nothing while the row's component is not part of the app yet. */
  component: ReactNode;
  /**
   * The result of the row's condition at build time, stored as a plain boolean. It stays as it is
   * until the lists are built again.
   */
  display: boolean;
  /** Read while drawing: a shown row that steps aside for now leaves no slot in its section. */
  stepsAside?: () => boolean;
}

/**
 * All four lists are present in every build. A group gets empty arrays for the last three, so a
 * reader can loop over them without checking for undefined.
 */
export interface SettingLists {
  basicInfo: SettingRowEntry[];
  shortCut: SettingRowEntry[];
  deviceSetting: SettingRowEntry[];
  deviceInfo: SettingRowEntry[];
}

/**
 * A row of the table. A row takes `component` with the thing, its title and (when `navigation`)
 * the navigator; a row that takes other inputs says so in `render`. A row with neither is listed
 * with its condition and drawn once its component is added here.
 */
interface SettingRow {
  /**
   * Carried over unchanged into the entry, where it tells rows apart when the title is missing or
   * shared, as with the two rows titled MEARI_MOTION_CHECK.
   */
  desc: string;
  /** The title key; a row that shows its own texts has none. */
  title?: TextKey | ((context: SettingContext) => TextKey);
  /**
   * When this is not set, the props have no navigation key at all, rather than one holding
   * undefined. A render function receives the same props, so the rule holds for it too.
   */
  navigation?: boolean;
  /**
   * Asked once per build for every row of a table in use. Only the basic information table is used
   * for a group, so conditions there must cope with an absent device; those of the other tables
   * run with a device present.
   */
  shownWhen: (context: SettingContext) => boolean;
  /**
   * Also the fallback of a row that has a render function, used when that function gives null or
   * undefined.
   */
  component?: ComponentType<SettingItemProps>;
  /**
   * Takes precedence over `component`. It runs during the build even when the row's condition is
   * false, so it must accept things the row is not meant for.
   */
  render?: (context: SettingContext, props: SettingItemProps) => ReactNode;
  /** Whether the row, shown when the screen opened, steps aside for now (observed while drawing). */
  stepsAside?: (context: SettingContext) => boolean;
}

/**
 * Flag names are checked against the template type, so a misspelt name in a table fails to compile
 * instead of quietly hiding its row.
 */
type Flag = keyof SettingTemplate;
/**
 * Only a literal true counts. A flag that is absent, or a thing without a template, whose settings
 * are then an empty object, reads as off.
 */
const flag = (context: SettingContext, name: Flag) => context.setting[name] === true;
/**
 * Turns a flag name into a condition, for rows that depend on that one flag and nothing else. Rows
 * with further demands call `flag` inside their own condition.
 */
const has = (name: Flag) => (context: SettingContext) => flag(context, name);
/**
 * For rows that belong to a single uiid. A thing whose uiid is undefined matches none of them.
 */
const uiidIs = (uiid: number) => (context: SettingContext) => context.uiid === uiid;
/** Whether the thing's protocol builds what a row's screen sends. */
const protocolHas = (context: SettingContext, member: 'getInchingParams' | 'toggleLock') =>
  typeof (context.thing?.protocol as Record<string, unknown> | undefined)?.[member] === 'function';
/**
 * For rows that show whenever their table is used. For a group this reaches only the name row,
 * because the other tables are not built for it.
 */
const always = () => true;
/** A feature question of the firmware, asked for the thing's device id. */
const feature = (ask: (deviceid: string | undefined) => boolean) => (context: SettingContext) =>
  ask(context.device?.deviceid);

/**
 * The only table used for a group as well as for a device. A group ends up with the name and
 * member rows on display; a device that is not shared gets the name and, unless the flag hides it,
 * the firmware row.
 */
const BASIC_INFO: readonly SettingRow[] = [
  {
    desc: 'name',
    // Chosen while the entry is built, since the same row serves both kinds of thing: a group gets
    // GROUP_NAME, a device gets DEVICE_NAME.
    title: (context) => (context.group ? 'GROUP_NAME' : 'DEVICE_NAME'),
    navigation: true,
    shownWhen: always,
    component: ChangeNameSettingItemComponent,
  },
  {
    desc: 'groupMembers',
    title: 'MANAGE_DEVICE',
    navigation: true,
    // The entry exists for a device too, with display false.
    shownWhen: (c) => c.group,
    component: GroupManageSettingItemComponent,
  },
  {
    desc: 'firmwareVersion',
    title: 'FIRMWARE_VERSION',
    // A group has no firmware of its own to show here, and a device shared to the user hides the
    // row as well. The condition does not guard the render below: customOTAComp, when the template
    // has one, is called even if the row stays hidden.
    shownWhen: (c) => !c.group && !c.receiver && !flag(c, 'hiddenOTAComp'),
    // The type's own firmware row, given the thing alone; the common one otherwise.
    render: (c) => c.setting.customOTAComp?.(c.thing),
    component: OTASettingItemComponent,
  },
];

/**
 * Built for devices only. The flag shortCutSettingForbidden removes every row of this table except
 * the position row, whose condition ignores it.
 */
const SHORT_CUT: readonly SettingRow[] = [
  {
    desc: 'position',
    title: 'POSITION_MANAGE',
    navigation: true,
    shownWhen: always,
    component: RoomDevicePositionItemComponent,
  },
  {
    desc: 'share',
    title: 'SHARE_DEVICE',
    navigation: true,
    // All four must hold. A device received through a share cannot be shared on from here, and
    // neither can a remote learned under an infrared hub, even if the template allows sharing.
    shownWhen: (c) =>
      !flag(c, 'shortCutSettingForbidden') &&
      !flag(c, 'sharedForbidden') &&
      !c.receiver &&
      !c.infraredSubDevice,
    component: ShareSettingItemComponent,
  },
  {
    desc: 'createGroup',
    title: 'CREATE_GROUP',
    navigation: true,
    // Grouping must be switched on by the template: without groupAbility the row is hidden,
    // whereas the share row above shows until something forbids it.
    shownWhen: (c) => !flag(c, 'shortCutSettingForbidden') && flag(c, 'groupAbility') && !c.receiver,
    component: CreateGroupSettingItemComponent,
  },
  {
    desc: 'wxControl',
    title: 'WX_CONTROL',
    navigation: true,
    // Depends on the user's region as well as on the template. Unlike the share and group rows, it
    // does not ask whether the device was shared to the user, so a receiver can see it.
    shownWhen: (c) => !flag(c, 'shortCutSettingForbidden') && flag(c, 'wxControlAbility') && c.regionCn,
    component: WXControlSettingItemComponent,
  },
  {
    desc: 'lanControl',
    title: 'LAN_CONTROL',
    navigation: true,
    // Types keep LAN control unless they turn it off.
    shownWhen: (c) =>
      !flag(c, 'shortCutSettingForbidden') &&
      c.device?.mdnsAbility === true &&
      c.setting.supportMDNSSetting !== false,
    component: MdnsSettingItemComponent,
  },
];

/**
 * The order here is the order on screen. Conditions draw on the template's flags, the uiid, the
 * firmware's feature questions and facts about the build or platform; many rows also exclude a
 * receiver, but that has to be written out in each condition, as nothing applies it to the whole
 * table.
 */
const DEVICE_SETTING: readonly SettingRow[] = [
  {
    desc: 'triggerMode',
    title: 'TRIGGER_MODE',
    navigation: true,
    shownWhen: feature(F.getDeviceSupportTriggerMode),
    component: TriggerModeItemComponent,
  },
  {
    desc: 'workMode',
    title: 'WORKING_MODE',
    navigation: true,
    // The flag alone is not enough: a receiver does not get the row even when the template has the
    // ability.
    shownWhen: (c) => !c.receiver && flag(c, 'workModeAbility'),
    component: WorkModeComponent,
  },
  {
    desc: 'overloadProtect',
    title: 'POWER_SOCLET_ALARM_TITLE',
    // Same pairing as the work mode row: the template must offer it and the device must not be a
    // received share.
    shownWhen: (c) => !c.receiver && flag(c, 'overloadProtectAbility'),
    component: OverloadProtectItemComponent,
  },
  {
    desc: 'pushNotify',
    title: 'PUSH_NOTIFY',
    // `feature` returns a condition, so it is called a second time with the context. For a
    // receiver the first test already fails and the firmware question is not asked.
    shownWhen: (c) => !c.receiver && feature(F.getDevicePushNotify)(c) && c.pushBuild,
    component: PushNotifySettingItemComponent,
  },
  {
    desc: 'doorMagneticPush',
    title: 'MESSAGE_PUSH',
    navigation: true,
    // Three demands: this uiid, a device that is not a received share, and a build with push
    // turned on.
    shownWhen: (c) => c.uiid === 102 && !c.receiver && c.pushBuild,
    component: DoorMagneticPushItemComponent,
  },
  {
    desc: 'operateHistory',
    title: 'PUSH_RECORD',
    navigation: true,
    // A receiver sees the history for uiid 102 only. With the flag on, a receiver's uiid 98 gives
    // false || false and hides the row, while a receiver's uiid 102 gives false || true and shows
    // it.
    shownWhen: (c) => flag(c, 'historyAbility') && (!c.receiver || c.uiid === 102),
    component: OperateHistorySettingItemComponent,
  },
  {
    desc: 'waveRange',
    title: 'wave_range',
    navigation: true,
    shownWhen: uiidIs(26),
    component: WaveRangeItemComponent,
  },
  {
    desc: 'restoreFactory',
    title: 'restore_factory_settings',
    navigation: true,
    shownWhen: uiidIs(26),
    component: RestoreFactoryItemComponent,
  },
  {
    desc: 'rollingDoorMotor',
    title: 'rolling_door_motor_function_set',
    navigation: true,
    shownWhen: uiidIs(67),
    component: RollingDoorMotorFunctionItemComponent,
  },
  {
    desc: 'rollingDoorLimitSwitch',
    title: 'ROLLING_DOOR_LIMIT_SWITCH',
    // Tests that the key `type` exists in the params, whatever its value, so a value of 0 still
    // shows the row. The undefined check has to come first, because `in` throws on undefined.
    shownWhen: (c) => c.uiid === 91 && c.device !== undefined && 'type' in c.device.params,
    component: RollingDoorLimitSwitchItemComponent,
  },
  {
    desc: 'alarmNotify',
    title: 'RF_BRIDGE_WARNING_NOTICE',
    // Tied to one uiid and hidden from a receiver; the push build setting plays no part here,
    // unlike in the other push rows.
    shownWhen: (c) => c.uiid === 28 && !c.receiver,
    component: AlarmNotifySettingItemComponent,
  },
  {
    desc: 'netIndicator',
    title: 'NET_INDICATOR',
    shownWhen: feature(F.getDeviceNetLightOff),
    component: IndicatorSettingItemComponent,
  },
  {
    desc: 'doorBellPush',
    title: 'DOORBELL_PUSH',
    // Receivers are not excluded from the uiid 98 rows. This one and the next need a build with
    // push, while the defence delay row needs the uiid alone.
    shownWhen: (c) => c.uiid === 98 && c.pushBuild,
    component: DoorBellPushSettingItemComponent,
  },
  {
    desc: 'alarmDefence',
    title: 'ALARM_DEFENCE',
    // Must stay in step with the condition above if the two rows are to appear together.
    shownWhen: (c) => c.uiid === 98 && c.pushBuild,
    component: AlarmDefenceSettingItemComponent,
  },
  {
    desc: 'defenceDelay',
    title: 'DEFENCE_DELAY',
    navigation: true,
    shownWhen: uiidIs(98),
    component: DefenceDelaySettingItemComponent,
  },
  {
    desc: 'wxSubscribe',
    title: 'WX_PUSH',
    navigation: true,
    // Does not ask for the push build setting. It needs the cn region and a build that is not a
    // custom project, so it can show where the two push rows above are hidden.
    shownWhen: (c) => !c.customProject && c.uiid === 98 && c.regionCn,
    component: WXSubscribeSettingItemComponent,
  },
  {
    desc: 'powerOnState',
    title: 'ENERGIZING_STATE',
    navigation: true,
    // This firmware question answers with an object instead of a boolean, so it is called directly
    // and one member is read, not passed through `feature`. The interlock is judged as it was when
    // the lists were built.
    shownWhen: (c) =>
      !c.receiver && !c.interlocked && F.getDevicePowerOnOffStay(c.device?.deviceid).supportPowerOnOff,
    component: PowerSettingItemComponent,
  },
  {
    desc: 'inching',
    title: 'INCHING_SETTING',
    navigation: true,
    // Every clause must hold. The firmware may support inching while the protocol has no
    // getInchingParams, and then the row is hidden because its screen would have nothing to build
    // the command with. The automatic mode test affects only things on the uiid 15 template; for
    // others it is false and lets the row through.
    shownWhen: (c) =>
      !c.receiver &&
      feature(F.getDeviceInching)(c) &&
      protocolHas(c, 'getInchingParams') &&
      !c.interlocked &&
      !isUiid15InAutoMode(c.thing),
    component: InchingSettingItemComponent,
  },
  {
    desc: 'allOnOff',
    title: 'Hide_full_on_full_off_button',
    // Firmware and template must both agree. If the interlock is on when the screen opens, display
    // is false for the whole build, and turning the interlock off later does not bring the row
    // back.
    shownWhen: (c) =>
      feature(F.getDeviceSupportAllOnOff)(c) && flag(c, 'supportAllOnOffTemplate') && !c.interlocked,
    // Reads the interlock from the thing itself, not from context.interlocked, which is fixed at
    // build time. Example: opened with lock 0, display is true; when lock becomes 1 this returns
    // true and isDrawn turns false; back at 0, the row returns.
    stepsAside: (c) => isInterlocked(c.thing),
    component: AllOnOffSettingItemComponent,
  },
  {
    desc: 'innerLock',
    title: 'INNER_LOCK',
    navigation: true,
    // As with inching, the protocol must have the function that the row relies on, here
    // toggleLock, besides the firmware's support.
    shownWhen: (c) => !c.receiver && feature(F.getDeviceInnerLock)(c) && protocolHas(c, 'toggleLock'),
    component: InnerLockSettingItemComponent,
  },
  {
    desc: 'temperatureUnit',
    title: 'THERMOSTAT_TEMP_UNIT',
    shownWhen: has('supportTemperatureUnit'),
    component: TemperatureUnitComponent,
  },
  { desc: 'rate', title: 'POWER_SOCKET_RATE', shownWhen: has('rateAbility'), component: RateComponent },
  // The three camera rows below are given the camera settings as well.
  {
    desc: 'ezvizMotion',
    title: 'MEARI_MOTION_CHECK',
    shownWhen: has('ezvizMotionAbility'),
    component: EzvizAndMeariMotionItemComponent,
  },
  {
    desc: 'pictureEncode',
    title: 'VIDEO_PICTURE_ENCODE',
    navigation: true,
    shownWhen: has('ezvizAndMeariDecodeAbility'),
    component: EzvizAndMeariDecodeItemComponent,
  },
  {
    desc: 'meariMirror',
    shownWhen: has('meariCameraMirrorAbility'),
    component: MeariCameraMirrorItemComponent,
  },
  {
    desc: 'meariMotion',
    title: 'MEARI_MOTION_CHECK',
    navigation: true,
    shownWhen: has('meariMotionAbility'),
    component: MeariMotionItemComponent,
  },
  {
    desc: 'meariPush',
    title: 'MEARI_PUSH',
    // The flag is honoured on Android only; on other platforms the row stays hidden even if the
    // template sets it.
    shownWhen: (c) => flag(c, 'meariPushAbility') && c.android,
    component: MeariPushItemComponent,
  },
  {
    desc: 'alarmMessage',
    title: 'ALARM_MESSAGE',
    shownWhen: has('ezvizAndMeariAlarmAbility'),
    component: EzvizAndMeariAlarmSettingItemComponent,
  },
  // The robot's option rows take the navigator from the screen.
  {
    desc: 'robotColor',
    title: 'SWEEPING_ROBOT_MODE_COLOR',
    shownWhen: has('supportSettingColor'),
    // One component serves the three robot rows, and `setting` picks which option it edits. It
    // follows the spread, so it would win over a member of the same name in the props.
    render: (_c, props) => <SweepingRobotSettingItem {...props} setting="color" />,
  },
  {
    desc: 'robotVoice',
    title: 'SWEEPING_ROBOT_MODE_VOICE',
    shownWhen: has('supportSettingVoice'),
    // Shown by its own flag, so a robot may offer the voice option without the colour or recharge
    // options.
    render: (_c, props) => <SweepingRobotSettingItem {...props} setting="voice" />,
  },
  {
    desc: 'robotRecharge',
    title: 'SWEEPING_ROBOT_MODE_RECHARGE_TIME',
    shownWhen: has('supportSettingRecharge'),
    // Here the value passed is "chargeBack", although the row's label and flag speak of recharge.
    render: (_c, props) => <SweepingRobotSettingItem {...props} setting="chargeBack" />,
  },
  // The three IoT camera rows below are given only the camera id.
  {
    desc: 'iotCameraMotion',
    shownWhen: has('moreSetting'),
    // cameraDidOf runs while the lists are built, for each device whether or not it is a camera,
    // because elements are made before display is looked at. It must therefore cope with a thing
    // that has no camera id.
    render: (c) => <IOTCameraSettingMotion did={cameraDidOf(c.thing)} />,
  },
  {
    desc: 'iotCameraLocalRecord',
    shownWhen: has('moreSetting'),
    // The props from entriesOf are left out on purpose of the signature: the row has no title key,
    // so they would carry an empty name.
    render: (c) => <IOTCameraLocalRecordSettingItemComponent did={cameraDidOf(c.thing)} />,
  },
  {
    desc: 'iotCameraFlip',
    shownWhen: has('moreSetting'),
    // Shares the moreSetting flag with the two rows above and the one below, so the four appear or
    // vanish together.
    render: (c) => <IOTCameraSettingOverT did={cameraDidOf(c.thing)} />,
  },
  {
    desc: 'iotCameraMore',
    title: 'MORE_SETTINGS',
    shownWhen: has('moreSetting'),
    component: IOTCameraMoreSettingItemComponent,
  },
  {
    desc: 'brightRange',
    title: 'SLIDER_BRIGHT_SETTING',
    shownWhen: has('supportSetDarkMaxValue'),
    component: DravoBrightMinSettingItemComponent,
  },
  {
    desc: 'cloudStore',
    title: 'cloud',
    shownWhen: has('ezvizAndMeariCloudStore'),
    component: EzvizCloudStoreItemComponent,
  },
  {
    desc: 'batteryLock',
    title: 'OPEN_BATTERY_LOCK',
    // The protocol must report isBell as exactly true; a missing protocol or any other value hides
    // the row even when the template has the ability.
    shownWhen: (c) => flag(c, 'meariBatteryLockAbility') && isBellCamera(c.thing),
    component: MeariBellBatteryLockItemComponent,
  },
  {
    desc: 'delayRecord',
    title: 'DELAY_SETTING_RECORD',
    shownWhen: has('showBleDelaySettingHistory'),
    component: BLEDelaySettingRecordItemComponent,
  },
  {
    desc: 'childLock',
    title: 'CHILD_KEY_LOCK',
    // A receiver loses this row but keeps the swing row below, which depends on its flag alone.
    shownWhen: (c) => flag(c, 'airConditionKeyLock') && !c.receiver,
    component: AirConditionKeyLockComponont,
  },
  {
    desc: 'swing',
    title: 'AIR_CONDITION_SWING',
    shownWhen: has('airConditionSwing'),
    component: AirConditionSwingComponont,
  },
  {
    desc: 'thermostatScale',
    title: 'THERMOSTAT_TEMPERATURE_UNIT',
    shownWhen: has('thermostatScale'),
    component: ThermostatScaleComponent,
  },
  {
    desc: 'wifiSetting',
    title: 'WIFI_SETTINGS',
    navigation: true,
    // The decision lies wholly with DeviceFunctionCreator, which is given the device and not the
    // context, so template flags and sharing are not weighed here.
    shownWhen: (c) => DeviceFunctionCreator.isSupportSwitchWiFi(c.device),
    component: SwitchWiFiSettingItemComponent,
  },
];

/**
 * Replaces the general device information table instead of adding to it, so these cameras show no
 * device id, MAC address or firmware name row. A row meant for every device has to be added to
 * both tables.
 */
const MEARI_DEVICE_INFO: readonly SettingRow[] = [
  {
    desc: 'serialNumber',
    title: 'MEARI_SN_NUMBER',
    navigation: true,
    shownWhen: always,
    component: MeariSnNumberItemComponent,
  },
];

/**
 * Used for every device whose template is not of the Meari camera type. The device id row is the
 * only one without a condition, so this list always has something to show.
 */
const DEVICE_INFO: readonly SettingRow[] = [
  {
    desc: 'manufacturer',
    title: 'MANUFACTURER',
    // Compared with true, so an undefined showBrand hides the row. The model row uses the same
    // test, and the two show together.
    shownWhen: (c) => c.device?.showBrand === true,
    component: ManufacturerItemComponent,
  },
  {
    desc: 'deviceModel',
    title: 'DEVICE_MODEL',
    // Follows the brand setting rather than checking whether a model is known.
    shownWhen: (c) => c.device?.showBrand === true,
    component: DeviceModelItemComponent,
  },
  {
    desc: 'serialNumber',
    title: 'MEARI_SN_NUMBER',
    navigation: true,
    // Meari cameras do not reach this table; their serial number row comes from the table above,
    // with the same component.
    shownWhen: (c) => c.isEzviz,
    component: MeariSnNumberItemComponent,
  },
  { desc: 'deviceId', title: 'DEVICE_ID', shownWhen: always, component: DeviceIdItemComponent },
  {
    desc: 'macAddress',
    title: 'MAC_ADDRESS',
    // An undefined, null or empty address hides the row: the first two become '' through the
    // fallback and then fail the comparison.
    shownWhen: (c) => (c.device?.mac ?? '') !== '',
    component: MacAddressItemComponent,
  },
  {
    desc: 'firmwareName',
    title: 'FIRMWARE_NAME',
    // The same flag hides the firmware version row in the basic information, but this row stays
    // visible to a receiver while that one does not.
    shownWhen: (c) => !flag(c, 'hiddenOTAComp'),
    component: FirmwareNameItemComponent,
  },
];

/**
 * Evaluates one table against the context. Nothing is filtered out, so the result has as many
 * entries as the table, and callers must ask isDrawn before drawing one.
 */
function entriesOf(
  rows: readonly SettingRow[],
  context: SettingContext,
  navigation: ScreenNavigation,
): SettingRowEntry[] {
  // Each row goes through the same steps: title, props, element, condition. The element comes
  // before the condition, so a hidden row still has its element made.
  return rows.map((row) => {
    // A title function is called with the context here, once, so the rest of the code deals with a
    // key or undefined.
    const title = typeof row.title === 'function' ? row.title(context) : row.title;
    // A row without a title gets an empty name, not undefined. The text is translated now, so it
    // keeps the language in use at build time.
    const props: SettingItemProps = {
      thing: context.thing,
      name: title ? I18n.t(title) : '',
      ...(row.navigation ? { navigation } : {}),
    };
    // A render result of null or undefined falls through to the component. Example: the firmware
    // row without customOTAComp yields undefined and gets OTASettingItemComponent. createElement
    // only describes the row; the component's own code runs when React draws it.
    const element =
      row.render?.(context, props) ?? (row.component ? createElement(row.component, props) : null);
    // Taken into a constant so that the check below still narrows its type inside the closure,
    // which is called later.
    const { stepsAside } = row;
    // The stepsAside key is added only for rows that define it. Its closure keeps the context
    // alive and is evaluated at each call, while display is settled here.
    return {
      desc: row.desc,
      component: element,
      display: row.shownWhen(context),
      ...(stepsAside ? { stepsAside: () => stepsAside(context) } : {}),
    };
  });
}

/** Whether an entry is drawn: it shows and its row is part of the app. */
export const isDrawn = (entry: SettingRowEntry) =>
  entry.display && entry.component !== null && entry.stepsAside?.() !== true;

/**
 * The four row lists of the settings screen, built once when the screen opens: a group has
 * its basic information only.
 */
export function mapSettingItemCondition(
  thing: Thing,
  navigation: ScreenNavigation,
  ezvizAndMeariCameraInfo: Record<string, unknown> = {},
): SettingLists {
  // One context serves all the tables, so every condition judges the same reading of the thing,
  // the user's region and the build settings.
  const context = settingContextOf(thing, ezvizAndMeariCameraInfo);
  // The other lists start out empty, which makes this object a complete answer for a group.
  const lists: SettingLists = {
    basicInfo: entriesOf(BASIC_INFO, context, navigation),
    shortCut: [],
    deviceSetting: [],
    deviceInfo: [],
  };
  // Must come before the remaining tables: their conditions are written for a device, and rows
  // such as position or device id would otherwise show for a group.
  if (context.group) return lists;
  // From here on the context holds a device.
  lists.shortCut = entriesOf(SHORT_CUT, context, navigation);
  // The longest table, and the one where firmware questions are asked, each with this device's id.
  lists.deviceSetting = entriesOf(DEVICE_SETTING, context, navigation);
  // The camera type picks one table or the other, never a mix of the two.
  lists.deviceInfo = entriesOf(context.isMeari ? MEARI_DEVICE_INFO : DEVICE_INFO, context, navigation);
  return lists;
}
