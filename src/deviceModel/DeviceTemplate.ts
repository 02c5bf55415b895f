import type { ReactNode } from 'react';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from './DeviceEntity';
import type { DeviceGroupEntity } from './DeviceGroupEntity';
import type { DeviceProtocol } from './DeviceProtocol';
import type { ParamRecord } from './ThingListItem';

/** A thing the generic parts show and control: a device or a group of devices. */
export type Thing = DeviceEntity | DeviceGroupEntity;

export type ThingView = (thing: Thing, navigation: ScreenNavigation) => ReactNode;

/** The network and channel facts of a type. */
export interface DeviceNetwork {
  /** Channels, 1 to 6. */
  size?: number;
  wave?: 'wifi' | 'gsm' | 'zigbee' | 'remote';
  mdnsSupport?: boolean;
  isZigbee?: boolean;
  supportServerParams?: boolean;
  advertiseSupport?: boolean;
}

export interface ListItemTemplate {
  listItemComponent: ThingView;
  standaloneRowListItemComponent: ThingView;
  toggleAble?: boolean;
}

export interface DetailScreenProps {
  isCameraBindAble?: boolean;
  onIcon?: Picture;
  offIcon?: Picture;
  allOffIcon?: Picture;
  pageBg?: { onBgColor: string; offBgColor: string };
  /** The press guard of the switch buttons in ms; the screens use 500 without it. */
  toggleTimeout?: number;
  /** Entries read only by their own routes. */
  [key: string]: unknown;
}

export interface DetailTemplate {
  name: RouteName;
  /** The route of an infrared blaster's sub-devices. */
  subName?: RouteName;
  screenProps: DetailScreenProps;
}

export interface OperateRecordTemplate {
  getActionDescStr(record: ParamRecord): string;
  dataFilter?(record: ParamRecord, thing: Thing): boolean;
}

export interface SettingTemplate {
  modifyScreen?: RouteName;
  wxControlAbility?: boolean;
  groupAbility?: boolean;
  historyAbility?: boolean;
  operateRecordTemplate?: OperateRecordTemplate;
  inchingScreen?: RouteName;
  dynamicInchingScreen?: (thing: Thing) => RouteName;
  powerOnOffScreen?: RouteName;
  deviceInnerLockScreen?: RouteName;
  hiddenOTAComp?: boolean;
  customOTAComp?: (thing: Thing) => ReactNode;
  supportAllOnOffTemplate?: boolean;
  hiddenInShareableList?: (thing: Thing) => boolean;
  sharedForbidden?: boolean;
  shortCutSettingForbidden?: boolean;
  supportMDNSSetting?: boolean;
  showBleDelaySettingHistory?: boolean;
  supportTemperatureUnit?: boolean;
  thermostatScale?: boolean;
  overloadProtectAbility?: boolean;
  rateAbility?: boolean;
  supportSetDarkMaxValue?: boolean;
  supportSettingColor?: boolean;
  supportSettingVoice?: boolean;
  supportSettingRecharge?: boolean;
  airConditionKeyLock?: boolean;
  airConditionSwing?: boolean;
  workModeAbility?: boolean;
  moreSetting?: boolean;
  ezvizAndMeariAlarmAbility?: boolean;
  ezvizAndMeariCloudStore?: boolean;
  ezvizMotionAbility?: boolean;
  ezvizAndMeariDecodeAbility?: boolean;
  /** The serial-number row of a partner camera. */
  deviceSNAbility?: boolean;
  meariCameraMirrorAbility?: boolean;
  meariBatteryLockAbility?: boolean;
  meariPushAbility?: boolean;
  meariMotionAbility?: boolean;
  onDeleteDevice?: (thing: Thing) => void;
  disableWxShare?: boolean;
}

/** The action record of a timer, in the device's params form. */
export type TimerDo = Record<string, unknown>;

/** What a timer action parser gives for an action record; its members come with each type's parsers. */
export type TimerOperation = object;

export interface TimerTemplate {
  operation?: (timerDo: TimerDo | undefined, thing: Thing) => TimerOperation;
  startOperation?: (timerDo: TimerDo | undefined, thing: Thing) => TimerOperation;
  endOperation?: (timerDo: TimerDo | undefined, thing: Thing) => TimerOperation;
  operationComponent?: (operation: TimerOperation, thing: Thing) => ReactNode;
  listItemDescription?: (timerDo: TimerDo | undefined, thing: Thing) => string;
  timerScreenDescription?: (operation: TimerOperation, thing: Thing) => string;
  outletAble?: boolean;
  forbiddenDuration?: boolean;
  extraParams?: ParamRecord;
  CustomOperationListScreen?: RouteName;
  isCustomOperation?: boolean;
}

export interface ProtocolTemplate {
  creator: (params: ParamRecord, thing: Thing) => DeviceProtocol;
  minValue?: Record<string, number>;
  maxValue?: Record<string, number>;
  getValueParams?: (key: string, value: unknown, type: unknown) => ParamRecord;
}

/** A scene operation class of a type; the operation base comes with the scenes. */
export type SceneOperationClass = abstract new (...args: never[]) => object;

export interface SceneTemplate {
  conditionOperations?: Record<string, SceneOperationClass>;
  taskOperations?: Record<string, SceneOperationClass>;
  meanWhile?: boolean;
  getSupportScene?: (thing: Thing, asCondition?: boolean) => boolean;
  getOutSideStr?: (...args: never[]) => string;
  linkSetting?: unknown;
}

/** Everything the generic parts of the app know about one device type. */
export interface DeviceTemplate {
  name?: string;
  device: DeviceNetwork;
  icon?: Picture;
  vibrate?: boolean;
  isSupportSingleAppWidget?: boolean;
  supportGetValueWhenMdnsChanged?: (thing: Thing) => boolean;
  /** Every registered type has its home-list pieces; the unsupported card comes with the home list. */
  listItemTemplate?: ListItemTemplate;
  standaloneRowListItemComponent?: { standaloneRowListItemComponent: ThingView };
  detailTemplate: DetailTemplate;
  settingTemplate: SettingTemplate;
  /** Absent: the type has no timers. */
  timerTemplate?: TimerTemplate;
  protocolTemplate: ProtocolTemplate;
  /** Absent: the type takes no part in scenes. */
  sceneTemplate?: SceneTemplate;
  functionTemplate?: Record<string, boolean>;
  /** The label of a preset mode number. */
  uiTemplate?: { modeStr?: (mode: number) => string };
  cameraType?: 'ezviz_device' | 'meari_device';
  /** Kept empty; nothing reads it. */
  veltra_psa?: Record<string, never>;
  toString(): string;
}
