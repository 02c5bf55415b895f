import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { createUiid1Template } from '@/business/devices/uiid1/uiid1Template';
import type { DeviceTemplate, ListItemTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { updateHandler } from '@/network/longConnection/PushedMessageHandlers';
import { HomePageThingCell, PageCells, THING_PLACEHOLDER_TEST_ID } from './HomePageThingCell';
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
    expect(renders.size).toBeLessThan(things.length);

    const pushed = (deviceid: string | undefined, params: Record<string, unknown>) =>
      act(() => updateHandler.handle({ action: 'update', deviceid, apikey: 'owner', params } as never));
    renders.clear();
    pushed(things[3]?.deviceid, { switch: 'on' });
    expect([...renders.keys()]).toEqual([things[3]?.deviceid]);
    expect(things[3]?.params.switch).toBe('on');

    renders.clear();
    pushed(things[480]?.deviceid, { switch: 'on' });
    expect(things[480]?.params.switch).toBe('on');
    expect([...renders.keys()]).toEqual([]);
  });
});

describe('a cell of the home list', () => {
  it('on a page not shown draws an empty card that no update renders, and the card up to date once shown', async () => {
    const registry = new TemplateManager({ 1: { default: countedTemplate() } });
    const socket = device('Socket on another tab', {}, registry);
    // The list of the test above goes first: only this cell draws the socket.
    cleanup();
    setHome({ things: [socket] });
    const cells = new PageCells(false);
    renders.clear();
    render(
      <HomePageThingCell
        cells={cells}
        itemKey="socket"
        thing={socket}
        navigation={{} as never}
        asRow={false}
      />,
    );
    expect(screen.getByTestId(THING_PLACEHOLDER_TEST_ID)).toBeTruthy();
    act(() =>
      updateHandler.handle({
        action: 'update',
        deviceid: socket.deviceid,
        apikey: 'owner',
        params: { switch: 'on' },
      } as never),
    );
    expect(socket.params.switch).toBe('on');
    expect(renders.size).toBe(0);

    act(() => cells.setShown(true));
    expect([...renders.keys()]).toEqual([socket.deviceid]);
    expect(screen.queryByTestId(THING_PLACEHOLDER_TEST_ID)).toBeNull();
    expect(screen.getByText('ON')).toBeTruthy();
  });
});
