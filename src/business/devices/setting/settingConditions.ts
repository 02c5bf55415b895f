import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate, SettingTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { currentUserStore } from '@/stores/CurrentUserStore';

const INFRARED_UIID = 88;
const UIID15_TEMPLATE = 'uiid_15_template';

/** The protocol members the display conditions read beyond the shared ones. */
interface ConditionProtocol {
  lockObject?: { lock?: unknown };
  DEVICE_TYPE?: unknown;
  isBell?: unknown;
}

/** Everything the display conditions of the setting rows ask about the thing, read once when the lists are built. */
export interface SettingContext {
  thing: Thing;
  /** The device, or nothing for a group. */
  device: DeviceEntity | undefined;
  template: DeviceTemplate | undefined;
  setting: SettingTemplate;
  uiid: number | undefined;
  group: boolean;
  /** The device was shared to the user; a group never is. */
  receiver: boolean;
  /** The protocol's interlock is on. */
  interlocked: boolean;
  /** A remote learned under an infrared hub. */
  infraredSubDevice: boolean;
  regionCn: boolean;
  pushBuild: boolean;
  customProject: boolean;
  android: boolean;
  isMeari: boolean;
  isEzviz: boolean;
  /** Camera settings as the screen holds them when the lists are built. */
  ezvizAndMeariCameraInfo: Record<string, unknown>;
}

const protocolOf = (thing: Thing): ConditionProtocol => (thing.protocol ?? {}) as ConditionProtocol;

/** A remote learned under an infrared hub: uiid 88 with a parent. */
export function is88SubDevice(thing: Thing): boolean {
  if (thing.groupThing || thing.uiid !== INFRARED_UIID) return false;
  const parentid = thing.params.parentid;
  return typeof parentid === 'string' && parentid !== '';
}

/** The device carries the share of another account. */
export function isShareReceiverThing(thing: Thing): boolean {
  return !thing.groupThing && thing.sharedBy !== undefined;
}

export function isInterlocked(thing: Thing): boolean {
  return protocolOf(thing).lockObject?.lock === 1;
}

/** A uiid-15 switch running one of its automatic modes. */
export function isUiid15InAutoMode(thing: Thing): boolean {
  const type = protocolOf(thing).DEVICE_TYPE;
  return (
    String(thing.template) === UIID15_TEMPLATE && type !== undefined && type !== null && type !== 'normal'
  );
}

export function isBellCamera(thing: Thing): boolean {
  return protocolOf(thing).isBell === true;
}

export function settingContextOf(
  thing: Thing,
  ezvizAndMeariCameraInfo: Record<string, unknown> = {},
): SettingContext {
  const template = thing.template;
  const device = thing.groupThing ? undefined : thing;
  return {
    thing,
    device,
    template,
    setting: template?.settingTemplate ?? {},
    uiid: thing.uiid,
    group: thing.groupThing,
    receiver: device !== undefined && !device.belongToCurrentUser,
    interlocked: isInterlocked(thing),
    infraredSubDevice: is88SubDevice(thing),
    regionCn: currentUserStore.userRegion === 'cn',
    pushBuild: isBuildSettingOn('SUPPORT_UMENG_PUSH'),
    customProject: isBuildSettingOn('IS_CUSTOM_PROJECT'),
    android: isAndroidPlatform(),
    isMeari: template?.cameraType === StorageKeys.MEARI_DEVICE,
    isEzviz: template?.cameraType === StorageKeys.EZVIZ_DEVICE,
    ezvizAndMeariCameraInfo,
  };
}
