/*
 * Drives the draggable list through simulated presses and moves, and checks the reordering
 * arithmetic on its own. Each drag test renders the list, assigns row positions by hand, presses a
 * handle and then moves; that order matters, as the list works out drop places from measured
 * heights. The expected numbers rest on a box 400 high with rows of 50. Results are read from the
 * callback's argument, from the rows' transforms and from the scroll position.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, screen } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  layOut,
  moveThrough,
  pressAt,
  releaseAt,
  scrollerOf,
  setBox,
  toolkitTurns,
} from '@/framework/uiLib/testing/layoutTestKit';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { dropIndex, moveItem, QVDraggableFlatList } from './index';

const ROW = 50;

interface Device {
  key: string;
  name: string;
}

const devices = (names: string[]): Device[] => names.map((name) => ({ key: name, name }));

function renderList(names: string[], onMoveEndCallBack = vi.fn()) {
  const t = renderWithOverlay(
    <View testID="box" style={{ height: 400 }}>
      <QVDraggableFlatList<Device>
        data={devices(names)}
        onMoveEndCallBack={onMoveEndCallBack}
        renderItemView={({ item, move, moveEnd }) => (
          <View testID={`row-${item.key}`} style={{ flexDirection: 'row', height: ROW }}>
            <Text>{item.name}</Text>
            <TouchableOpacity testID={`handle-${item.key}`} onPressIn={move} onPressOut={moveEnd}>
              <Text>≡</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    </View>,
  );
  return { ...t, onMoveEndCallBack };
}

/** Lays the list out as a browser would: 400 high, each row 50. */
async function layOutRows(names: string[]) {
  const scroller = scrollerOf(screen.getByTestId(`row-${names[0]}`));
  const box = scroller.parentElement as HTMLElement;
  const content = scroller.lastElementChild as HTMLElement;
  const boxes: [Element, { y: number; height: number }][] = [];
  names.forEach((name, index) => {
    const row = screen.queryByTestId(`row-${name}`);
    // A FlatList may render only part of its rows; the missing ones get no box but still count in
    // the content height.
    if (!row) return;
    // from the list's cell down to the row: the cell sits at its place, the rest fill it
    const chain: Element[] = [];
    for (let node: Element | null = row; node && node !== content; node = node.parentElement)
      chain.unshift(node);
    chain.forEach((node, depth) => {
      setBox(node, { y: depth === 0 ? 1 + index * ROW : 0, height: ROW });
      boxes.push([node, { y: depth === 0 ? 1 + index * ROW : 0, height: ROW }]);
    });
  });
  // The extra 2 is the one-pixel line above and below the rows: four rows give 202. The line above
  // is also why the first row starts at 1.
  await layOut(
    [box, { height: 400 }],
    [scroller, { height: 400 }],
    [content, { height: names.length * ROW + 2 }],
    ...boxes,
  );
  return scroller;
}

/** Presses a row's handle and waits for the handle to take the press. */
async function grab(name: string, y: number) {
  pressAt(screen.getByTestId(`handle-${name}`), { x: 300, y });
  // The handle's move callback must have run before the first movement, otherwise the list has no
  // active item and leaves the gesture alone.
  await toolkitTurns(70);
}

describe('dragging', () => {
  it('dragging the third of four items to the top hands back the list with it first', async () => {
    const names = ['a', 'b', 'c', 'd'];
    const { onMoveEndCallBack } = renderList(names);
    await layOutRows(names);
    await grab('c', 125);
    const handle = screen.getByTestId('handle-c');
    // From 125 to 15 is a way of -110, which carries the middle of c above the middle of a.
    moveThrough(handle, [
      { x: 300, y: 115 },
      { x: 300, y: 60 },
      { x: 300, y: 15 },
    ]);
    releaseAt(handle, { x: 300, y: 15 });
    expect(onMoveEndCallBack).toHaveBeenCalledTimes(1);
    expect(onMoveEndCallBack.mock.calls[0]?.[0].map((item: Device) => item.key)).toEqual([
      'c',
      'a',
      'b',
      'd',
    ]);
  });

  it('while dragging, the dragged item follows the finger and the items passed make room', async () => {
    const names = ['a', 'b', 'c', 'd'];
    renderList(names);
    await layOutRows(names);
    await grab('a', 25);
    moveThrough(screen.getByTestId('handle-a'), [
      { x: 300, y: 35 },
      { x: 300, y: 130 },
    ]);
    const moved = (name: string) =>
      ((screen.getByTestId(`row-${name}`).parentElement as HTMLElement).parentElement as HTMLElement).style
        .transform;
    // 130 - 25 = 105, counted from the press and so including the first step of 10, with which the
    // list claimed the gesture.
    expect(moved('a')).toBe('translateY(105px)');
    expect([moved('b'), moved('c'), moved('d')]).toEqual([
      'translateY(-50px)',
      'translateY(-50px)',
      'translateY(0px)',
    ]);
    releaseAt(screen.getByTestId('handle-a'), { x: 300, y: 130 });
    expect(moved('a')).toBe('translateY(0px)');
  });

  it('a press and release on the handle without a move changes nothing', async () => {
    const names = ['a', 'b', 'c'];
    const { onMoveEndCallBack } = renderList(names);
    await layOutRows(names);
    await grab('b', 75);
    releaseAt(screen.getByTestId('handle-b'), { x: 300, y: 75 });
    await toolkitTurns();
    // The release has cleared the active item, so this later movement is not claimed and cannot
    // drop anything.
    moveThrough(screen.getByTestId('handle-b'), [{ x: 300, y: 10 }]);
    expect(onMoveEndCallBack).not.toHaveBeenCalled();
  });

  it('holding the finger at the bottom edge scrolls the list on, and the item lands further down', async () => {
    const names = Array.from({ length: 20 }, (_, i) => `item${i}`);
    const { onMoveEndCallBack, advance } = renderList(names);
    const scroller = await layOutRows(names);
    await grab('item0', 25);
    const handle = screen.getByTestId('handle-item0');
    moveThrough(handle, [
      { x: 300, y: 40 },
      { x: 300, y: 395 },
    ]);
    // The finger at 395 is inside the bottom edge zone, which starts at 380. At 12 pixels every 16
    // ms, 400 ms give about 300 pixels, below the limit of 1002 - 400 = 602.
    await advance(400);
    expect(scroller.scrollTop).toBeGreaterThan(200);
    releaseAt(handle, { x: 300, y: 395 });
    const order = onMoveEndCallBack.mock.calls[0]?.[0].map((item: Device) => item.key) as string[];
    expect(order.indexOf('item0')).toBeGreaterThan(10);
    await act(async () => {});
  });
});

describe('where an item lands', () => {
  // The expected values follow the middles: an item takes a neighbour's place once its own middle
  // has passed the neighbour's. With heights 40, 80, 40 the first middle is at 20 and the second
  // at 80, so a move of 45 leads to 65 and stays, while 61 leads to 81 and lands at 1.
  it.each([
    [[50, 50, 50, 50], 2, -110, 0],
    [[50, 50, 50, 50], 2, -60, 1],
    [[50, 50, 50, 50], 2, -20, 2],
    [[50, 50, 50, 50], 0, 80, 1],
    [[50, 50, 50, 50], 0, 101, 2],
    [[50, 50, 50, 50], 0, 500, 3],
    [[40, 80, 40], 0, 45, 0],
    [[40, 80, 40], 0, 61, 1],
  ])('heights %j: item %i moved by %i lands at %i', (heights, active, offset, expected) => {
    expect(dropIndex(heights, active, offset)).toBe(expected);
  });

  it('moves one item and keeps the others in order', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 2, 0)).toEqual(['c', 'a', 'b', 'd']);
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 3)).toEqual(['b', 'c', 'd', 'a']);
  });

  it('an index past the end (the list shrank under a drag) moves nothing', () => {
    expect(moveItem(['a', 'b'], 2, 0)).toEqual(['a', 'b']);
    expect(dropIndex([50, 50], 2, 80)).toBe(2);
  });
});
