import type { RouteName } from '@/common/utils/RouteNames';
import type { Thing } from '@/deviceModel/DeviceTemplate';

/** The protocol's own answers to what a device may set now. */
export type ProtocolSupportQuestion =
  'supportPowerOn' | 'supportInching' | 'supportOperateHistory' | 'supportSelfLock' | 'supportOverload';

/** Only a protocol that asks the question and answers false hides a row. */
export function protocolRefuses(thing: Thing, question: ProtocolSupportQuestion): boolean {
  const protocol = thing.protocol as Partial<Record<ProtocolSupportQuestion, unknown>> | undefined;
  const ask = protocol?.[question];
  return typeof ask === 'function' && ask.call(protocol) === false;
}

/** Opens a route a template or a row names; every route takes a params record. */
export function openSettingRoute(
  navigation: { navigate(route: RouteName, params: object): void } | undefined,
  route: RouteName | undefined,
  params: object,
): void {
  if (navigation && route) navigation.navigate(route, params);
}
