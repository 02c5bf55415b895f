/*
 * Counts how often device cards render on a home list of 500 things, and checks that a pushed
 * update redraws the card of the device it names and no other. The socket template's card is
 * wrapped in a React Profiler, whose commits add to a module-level map keyed by device id. The
 * test clears that map before each push, so what it holds afterwards belongs to that push alone.
 */
import { act } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { createUiid1Template } from '@/business/devices/uiid1/uiid1Template';
import type { DeviceTemplate, ListItemTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { updateHandler } from '@/network/longConnection/PushedMessageHandlers';
import { device, renderHomeList, setHome } from './testing/homePageTestKit';

const renders = new Map<string, number>();

/** The real socket template, its cards counted as they render. */
function countedTemplate(): DeviceTemplate {
  const real = createUiid1Template();
  const pieces = real.listItemTemplate as ListItemTemplate;
  return {
    ...real,
    listItemTemplate: {
      ...pieces,
      listItemComponent: (thing, navigation) => (
        <Profiler
          id={'deviceid' in thing ? String(thing.deviceid) : ''}
          onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}
        >
          {pieces.listItemComponent(thing, navigation)}
        </Profiler>
      ),
    },
  };
}

describe('a pushed update on a home of 500 devices', () => {
  it('re-renders the one card of its device, and none for a device off screen', async () => {
    const registry = new TemplateManager({ 1: { default: countedTemplate() } });
    const things = Array.from({ length: 500 }, (_, i) => device(`Socket ${i}`, {}, registry));
    setHome({ things });
    await renderHomeList();
    expect(renders.size).toBeGreaterThan(0);
    // Fewer rendered cards than things shows that the list mounts just a part of them; the case of
    // device 480 below depends on this.
    expect(renders.size).toBeLessThan(things.length);

    const pushed = (deviceid: string | undefined, params: Record<string, unknown>) =>
      act(() => updateHandler.handle({ action: 'update', deviceid, apikey: 'owner', params } as never));
    renders.clear();
    pushed(things[3]?.deviceid, { switch: 'on' });
    expect([...renders.keys()]).toEqual([things[3]?.deviceid]);
    expect(things[3]?.params.switch).toBe('on');

    renders.clear();
    pushed(things[480]?.deviceid, { switch: 'on' });
    // Checked before the render count, so that an empty map means no card was drawn and not that
    // the update got lost.
    expect(things[480]?.params.switch).toBe('on');
    expect([...renders.keys()]).toEqual([]);
  });
});
