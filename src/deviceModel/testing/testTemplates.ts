import type { ReactNode } from 'react';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord, ThingListItem } from '@/deviceModel/ThingListItem';

/** A single-channel switch type with timers, standing in for a registered template. */
export function switchTemplate(overrides: Partial<DeviceTemplate> = {}): DeviceTemplate {
  return {
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    detailTemplate: { name: 'Uiid1_SingleChannel_DetailScreen', screenProps: {} },
    settingTemplate: { modifyScreen: 'ModifyNameScreen' },
    timerTemplate: {},
    protocolTemplate: { creator: (params, thing) => new SWITCH_PROTOCOL(params, thing) },
    toString: () => 'test_switch_template',
    ...overrides,
  };
}

/** A registry whose only live type is uiid 1 with the given template. */
export function registryWithUiid1(template: DeviceTemplate = switchTemplate()): TemplateManager {
  return new TemplateManager({ 1: { default: template } });
}

/** A device item of the thing list. */
export function deviceItem(itemData: Record<string, unknown>, itemType = 1): ThingListItem {
  return { itemType, index: 1, itemData } as ThingListItem;
}

export function switchItem(params: ParamRecord = {}, more: Record<string, unknown> = {}): ThingListItem {
  return deviceItem({
    deviceid: '1000aa0001',
    name: 'Lamp',
    online: true,
    extra: { uiid: 1, model: 'ZLP-G23-GL' },
    params: { switch: 'off', ...params },
    ...more,
  });
}

/** Which home-list piece a template is asked for: the card, or the row of the list style. */
export type ListPieceKind = 'card' | 'row';

/** A switch type whose home-list card and row are whatever `draw` gives for the thing. */
export function listedSwitchTemplate(
  draw: (thing: Thing, kind: ListPieceKind) => ReactNode,
  overrides: Partial<DeviceTemplate> = {},
): DeviceTemplate {
  return switchTemplate({
    listItemTemplate: {
      listItemComponent: (thing) => draw(thing, 'card'),
      standaloneRowListItemComponent: (thing) => draw(thing, 'row'),
    },
    ...overrides,
  });
}
