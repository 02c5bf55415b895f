import { describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { AIR_CONDITION_PROTOCOL } from './AIR_CONDITION_PROTOCOL';

const registry = new TemplateManager({
  80: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new AIR_CONDITION_PROTOCOL(params, thing) },
    }),
  },
});

function airConditionOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0080', online: true, extra: { uiid: 80 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as AIR_CONDITION_PROTOCOL };
}

describe('the air conditioner', () => {
  it.each<[ParamRecord, { lock: number; wind: number }]>([
    [{}, { lock: 0, wind: 0 }],
    [
      { lock: 1, wind: 1 },
      { lock: 1, wind: 1 },
    ],
    [
      { lock: 2, wind: 'on' },
      { lock: 0, wind: 0 },
    ],
  ])('params %j give %j, and no interlock', (params, expected) => {
    const { protocol } = airConditionOf(params);
    expect({ lock: protocol.lock, wind: protocol.wind }).toEqual(expected);
    expect('lockObject' in protocol).toBe(false);
  });

  it('mirrors reported changes', () => {
    const { thing, protocol } = airConditionOf({});
    thing.updateParams({ lock: 1 });
    thing.updateParams({ wind: 1 });
    expect({ lock: protocol.lock, wind: protocol.wind }).toEqual({ lock: 1, wind: 1 });
  });

  it.each<[unknown, ParamRecord, ParamRecord]>([
    [1, { lock: 0 }, { wind: 0 }],
    [0, { lock: 1 }, { wind: 1 }],
    [undefined, { lock: 1 }, { wind: 1 }],
  ])('from %j the toggles give %j and %j', (current, lock, wind) => {
    const { protocol } = airConditionOf({});
    expect(protocol.protocolLockToggle(current)).toEqual(lock);
    expect(protocol.protocolSwingToggle(current)).toEqual(wind);
  });
});
