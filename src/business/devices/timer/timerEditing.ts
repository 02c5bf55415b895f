import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { TimerTemplate } from '@/deviceModel/DeviceTemplate';
import type { OperateResult } from '@/network/command/OperatorUtils';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import type { TimerOperation } from './TimerOperation';

const TAG = 'timerEditing ';

/** What the editors use of a timer action; channel actions add their `outlet`. */
export type EditedTimerOperation = TimerOperation & { outlet?: number };

/** The template's operations are typed loosely; each of them has this shape. */
export const asEdited = (operation: unknown) => operation as EditedTimerOperation;

/** The timer part of the thing's template; an empty part for a type without timers. */
export function timerTemplateOf(thing: DeviceEntity): TimerTemplate {
  return thing.template?.timerTemplate ?? {};
}

/** The params sent beside `timers` in every timer update of the device, or none. */
export function timerExtraParams(thing: DeviceEntity): Record<string, unknown> | '' {
  return timerTemplateOf(thing).extraParams ?? '';
}

/** The text of an action in the editors; "data error " when the template cannot describe it. */
export function operationText(operation: EditedTimerOperation, thing: DeviceEntity): string {
  try {
    return timerTemplateOf(thing).timerScreenDescription?.(operation, thing) ?? '';
  } catch (error) {
    LogUtil.info(TAG, `timerScreenDescription failed: ${String(error)}`);
    return 'data error ';
  }
}

/** An action that its own check refuses; actions without a check always pass. */
export function isIncomplete(operation: EditedTimerOperation): boolean {
  return typeof operation.valid === 'function' && !operation.valid(operation);
}

/** The channel name of an action's outlet. */
export function outletName(thing: DeviceEntity, operation: EditedTimerOperation | undefined): string {
  const outlet = typeof operation?.outlet === 'number' ? operation.outlet : 0;
  return deviceHelperStore.getDeviceChannelName(thing, outlet);
}

/** A device or cloud result that took the change. */
export function isAccepted(result: OperateResult | null | undefined): boolean {
  return !!result && (result.error === 0 || result.error === undefined);
}

/** Opens a route named at run time, such as a template's own action picker. */
export function openRoute(navigation: ScreenNavigation, route: RouteName, params: object): void {
  (navigation.navigate as (name: RouteName, routeParams: object) => void)(route, params);
}
