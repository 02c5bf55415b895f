/*
 * Checks the window opener's protocol on a real device entity: what it inherits from the rolling
 * door, which position types count as open-window states, and how it builds and follows a position
 * type. A small registry maps uiid 89 to the protocol, so the entity creates it the way a template
 * would.
 */
import { describe, expect, it } from 'vitest';
import { ROLLING_DOOR_PROTOCOL } from '@/business/devices/cover/ROLLING_DOOR_PROTOCOL';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { WINDOW_OPENER_PROTOCOL } from './WINDOW_OPENER_PROTOCOL';

const registry = new TemplateManager({
  89: {
    default: switchTemplate({
      protocolTemplate: { creator: (params, thing) => new WINDOW_OPENER_PROTOCOL(params, thing) },
    }),
  },
});

function openerOf(params: ParamRecord) {
  const thing = new DeviceEntity(
    deviceItem({ deviceid: '1000ee0089', online: true, extra: { uiid: 89 }, params }),
    registry,
  );
  return { thing, protocol: thing.protocol as WINDOW_OPENER_PROTOCOL };
}

describe('the window opener', () => {
  it('is a rolling door with the position types 1 to 7', () => {
    const { protocol } = openerOf({ per: 30 });
    expect(protocol).toBeInstanceOf(ROLLING_DOOR_PROTOCOL);
    expect(protocol.sliderValue).toBe(30);
    expect(
      [1, 2, 3, 4, 5, 6, 7].map(
        (n) => WINDOW_OPENER_PROTOCOL[`D_TYPE_${n}` as `D_TYPE_${1 | 2 | 3 | 4 | 5 | 6 | 7}`],
      ),
    ).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Types 3, 6 and 7 count. A missing dtype falls back to -1 and matches none, and the string '7'
  // fails the strict comparison with the number 7.
  it.each<[ParamRecord, boolean]>([
    [{}, false],
    [{ dtype: 1 }, false],
    [{ dtype: 2 }, false],
    [{ dtype: 3 }, true],
    [{ dtype: 4 }, false],
    [{ dtype: 5 }, false],
    [{ dtype: 6 }, true],
    [{ dtype: 7 }, true],
    [{ dtype: '7' }, false],
  ])('with %o is in an open-window state: %s', (params, open) => {
    expect(openerOf(params).protocol.isInOpenWindow()).toBe(open);
  });

  it('builds the position-type command and follows a reported one', () => {
    const { thing, protocol } = openerOf({ dtype: 1 });
    expect(protocol._dType(6)).toEqual({ dtype: 6 });
    // Building the command changes no state: dtype is still 1 here, and turns to 7 through the
    // reported update below.
    expect(protocol.isInOpenWindow()).toBe(false);
    thing.updateParams({ dtype: 7 });
    expect(protocol.isInOpenWindow()).toBe(true);
  });
});
