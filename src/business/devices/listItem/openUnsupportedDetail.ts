import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceProtocol } from '@/deviceModel/DeviceProtocol';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { type CardThing, helperNavigation, helperThing } from './cardThing';

/** The unsupported-device screen, where the user can delete the thing. */
export function openUnsupportedDetail(navigation: ScreenNavigation, thing: CardThing): void {
  const writable = thing as { template?: DeviceTemplate; protocol?: DeviceProtocol };
  if (thing.uiid === undefined) writable.template = templateManager.getUnSupport();
  if (!thing.protocol) writable.protocol = {};
  deviceHelperStore._intentDetailScreen(helperNavigation(navigation), helperThing(thing));
}
