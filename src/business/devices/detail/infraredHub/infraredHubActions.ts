import { isNetConnected, isOnline, YkInfraredUtil } from '@/business/devices/infrared/YkInfraredUtil';
import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { VibratingThing } from '@/common/utils/VibrateManager';
import { listOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';

/** The infrared protocol of a hub or remote thing; read in an observer so a rebuilt one is seen. */
export function infraredProtocol(thing: Thing): INFRARED_PROTOCOL {
  return thing.protocol as INFRARED_PROTOCOL;
}

const paramsOf = (thing: Thing) => (thing.groupThing ? {} : (thing.params ?? {}));

/** A hub received by sharing offers no changes. */
export function isSharedHub(thing: Thing): boolean {
  return !thing.groupThing && thing.sharedBy !== undefined && thing.sharedBy !== null;
}

/** The entries of `params.subDevices`; anything but a list counts as none. */
export function subDeviceEntries(thing: Thing): unknown[] {
  return listOf(paramsOf(thing).subDevices) ?? [];
}

/** The hub's MAC address, from the first `partnerInfo` entry. */
export function hubMacAddress(thing: Thing): string {
  const info = recordOf(listOf(recordOf(paramsOf(thing).partnerDevice)?.partnerInfo)?.[0]);
  return textOf(info?.macAddress) ?? '';
}

/** Starts the matching flow, with the hub online and the phone on a network. */
export function openTypeChoice(thing: Thing, navigation: ScreenNavigation): void {
  if (!isOnline(thing) || !isNetConnected()) return;
  navigation.navigate('InfraredSelectTypeScreen', { thing });
}

export function onPressNightLight(thing: Thing): void {
  if (!isOnline(thing) || !isNetConnected()) return;
  void YkInfraredUtil.sendNightLightByYkSdk(thing as VibratingThing, { macAddress: hubMacAddress(thing) });
}
