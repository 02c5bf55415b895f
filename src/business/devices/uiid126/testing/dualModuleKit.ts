import type { DUAL_W9_PROTOCOL } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import { createUiid126Template } from '@/business/devices/uiid126/uiid126Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';

/** A registry that knows the module's type and nothing else. */
export function dualModuleRegistry(): TemplateManager {
  return new TemplateManager({ 126: { default: createUiid126Template() } });
}

/** A module of the given params (relay mode unless given), its texts in English. */
export function dualModuleThing(
  params: ParamRecord = { workMode: 1 },
  more: Record<string, unknown> = {},
): DeviceEntity {
  I18n.setLanguage('en');
  return new DeviceEntity(
    deviceItem({
      deviceid: '1000d0ff01',
      name: 'Garage module',
      online: true,
      extra: { uiid: 126, model: 'DWM-W9-GL' },
      params,
      ...more,
    }),
    dualModuleRegistry(),
  );
}

export const dualProtocolOf = (thing: DeviceEntity) => thing.protocol as DUAL_W9_PROTOCOL;
