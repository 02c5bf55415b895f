import type { ReactNode } from 'react';
import { createUiid28Template } from '@/business/devices/uiid28/uiid28Template';
import { createUiid66Template } from '@/business/devices/uiid66/uiid66Template';
import { createUiid88Template } from '@/business/devices/uiid88/uiid88Template';
import { createUiid1770Template } from '@/business/devices/uiid1770/uiid1770Template';
import { createUiid2026Template } from '@/business/devices/uiid2026/uiid2026Template';
import { createUiid3026Template } from '@/business/devices/uiid3026/uiid3026Template';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';

/** A registry of the hubs and the Zigbee sensors. */
export function hubRegistry(): TemplateManager {
  return new TemplateManager({
    66: { default: createUiid66Template() },
    1770: { default: createUiid1770Template() },
    2026: { default: createUiid2026Template() },
    3026: { default: createUiid3026Template() },
    88: { default: createUiid88Template() },
    28: { default: createUiid28Template() },
  });
}

/** A thing of the given uiid, online unless told, its texts in English. */
export function hubThing(
  uiid: number,
  params: ParamRecord = {},
  more: Record<string, unknown> = {},
  registry: TemplateManager = hubRegistry(),
): DeviceEntity {
  I18n.setLanguage('en');
  return new DeviceEntity(
    deviceItem({
      deviceid: `1000${uiid}`.padEnd(10, '0'),
      name: `Device ${uiid}`,
      online: true,
      extra: { uiid, model: `ZB-${uiid}` },
      params,
      ...more,
    }),
    registry,
  );
}

/** Renders a list piece a template hands out as a node. */
export function Slot({ children }: { children?: ReactNode }): ReactNode {
  return children ?? null;
}
