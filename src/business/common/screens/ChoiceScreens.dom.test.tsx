/*
 * Renders three choice screens into a test DOM and checks what the user sees, what the caller's
 * callbacks receive and which route is current afterwards. Each describe block has its own way to
 * open its screen; the tests then click or drag, and many finish with leftAt. Dragging needs
 * geometry that a test DOM does not compute, so dragLine first assigns boxes through the layout
 * kit, then plays a press, two moves and a release. The bare import runs the kit's module before
 * the testing library and the screens load.
 */
import '@/framework/uiLib/testing/layoutTestKit';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { assert, describe, expect, it, vi } from 'vitest';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import {
  layOut,
  moveThrough,
  pressAt,
  releaseAt,
  scrollerOf,
  toolkitTurns,
} from '@/framework/uiLib/testing/layoutTestKit';
import { ARRAY_PICKER_MARK_TEST_ID, ArrayPickerScreen } from './ArrayPickerScreen';
import { SORT_HANDLE_TEST_ID, SortScreen } from './SortScreen';
import { TypeSelectScreen } from './TypeSelectScreen';
import { BELOW_TEXT, renderScreen } from './testing/screenTestKit';

type Opened = Awaited<ReturnType<typeof renderScreen>>;

/**
 * The empty async act lets pending promises and state updates settle, so the route is read after a
 * navigation has taken effect. It also serves to show that a screen stayed.
 */
const leftAt = async (t: Opened, route: string) => {
  await act(async () => {});
  expect(t.currentRoute()?.name).toBe(route);
};

describe('TypeSelectScreen', () => {
  const open = (options: object[]) =>
    renderScreen(
      'TypeSelectScreen',
      TypeSelectScreen as ComponentType<never>,
      { title: 'Feedback type', options },
      { otherRoutes: ['FeedBackScreen'] },
    );

  it('a choice with a callback runs it with the choice and the navigation; the screen stays', async () => {
    const onPress = vi.fn();
    // This option carries both a callback and a next screen, so staying on TypeSelectScreen shows
    // that the callback wins over the route.
    const option = {
      title: 'Device problem',
      desc: 'A device does not respond',
      onPress,
      nextScreen: 'FeedBackScreen',
    };
    const t = await open([option]);
    expect(screen.getByText('Feedback type')).toBeTruthy();
    expect(screen.getByText('A device does not respond')).toBeTruthy();
    fireEvent.click(screen.getByText('Device problem'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]?.[0].item).toBe(option);
    expect(typeof onPress.mock.calls[0]?.[0].navigation.navigate).toBe('function');
    await leftAt(t, 'TypeSelectScreen');
  });

  it('a choice with a next screen opens it with its params', async () => {
    const t = await open([{ title: 'App problem', nextScreen: 'FeedBackScreen', otherProps: { type: 2 } }]);
    fireEvent.click(screen.getByText('App problem'));
    await leftAt(t, 'FeedBackScreen');
    // The target route draws its name and its params as JSON, so this text proves that otherProps
    // arrived as the params.
    expect(screen.getByText('FeedBackScreen {"type":2}')).toBeTruthy();
  });

  it('a choice with neither does nothing', async () => {
    const t = await open([{ title: 'Other' }]);
    fireEvent.click(screen.getByText('Other'));
    await leftAt(t, 'TypeSelectScreen');
  });
});

const ROW = 50;

/** Lays the sort list out as a browser would: 400 high, each line 50. */
async function layOutLines() {
  const handles = screen.getAllByTestId(SORT_HANDLE_TEST_ID);
  const [firstHandle] = handles;
  assert(firstHandle, 'no sort handle');
  const scroller = scrollerOf(firstHandle);
  const content = scroller.lastElementChild as HTMLElement;
  const boxes: [Element, { y: number; height: number }][] = [];
  // Every element from a line's outermost box down to its handle gets a box. unshift reverses the
  // upward walk, so depth 0 is the content's direct child and alone carries the line's offset.
  // With ROW at 50, four lines start at 1, 51, 101 and 151.
  handles.forEach((handle, index) => {
    const chain: Element[] = [];
    for (let node: Element | null = handle; node && node !== content; node = node.parentElement)
      chain.unshift(node);
    chain.forEach((node, depth) => {
      boxes.push([node, { y: depth === 0 ? 1 + index * ROW : 0, height: ROW }]);
    });
  });
  // The content is 2 higher than its lines together: four lines give 202, which leaves 1 above the
  // first and 1 below the last.
  await layOut(
    [scroller.parentElement as HTMLElement, { height: 400 }],
    [scroller, { height: 400 }],
    [content, { height: handles.length * ROW + 2 }],
    ...boxes,
  );
}

/** Drags line `from` by its handle to the place of line `to`, a little past its middle. */
async function dragLine(from: number, to: number) {
  // The boxes are laid anew before each drag, because an earlier drag may have changed which line
  // stands where.
  await layOutLines();
  const handle = screen.getAllByTestId(SORT_HANDLE_TEST_ID)[from];
  assert(handle, `no line ${from}`);
  const start = 1 + from * ROW + 25;
  const end = start + (to - from) * ROW + Math.sign(to - from) * 10;
  pressAt(handle, { x: 340, y: start });
  await toolkitTurns(70);
  moveThrough(handle, [
    { x: 340, y: start + Math.sign(end - start) * 10 },
    { x: 340, y: end },
  ]);
  releaseAt(handle, { x: 340, y: end });
  await toolkitTurns();
}

const labels = () =>
  screen.getAllByTestId(SORT_HANDLE_TEST_ID).map((handle) => handle.parentElement?.textContent ?? '');

describe('SortScreen', () => {
  const rooms = () => ['Kitchen', 'Hall', 'Garden', 'Attic'].map((name, id) => ({ id, name }));

  // The given params replace whole fields: a test that passes navOptions loses the default
  // centerText unless it repeats it.
  function open(params: object = {}) {
    return renderScreen('SortScreen', SortScreen as ComponentType<never>, {
      sortListData: rooms(),
      navOptions: { centerText: 'Sort rooms' },
      ...params,
    });
  }

  it('dragging a line away and back counts as unchanged: back leaves at once, Save just leaves', async () => {
    const onRightComponentPress = vi.fn();
    const t = await open({ navOptions: { centerText: 'Sort rooms', onRightComponentPress } });
    // Garden goes from 2 to 0 and then back to 2, which restores the first order. A callback is
    // set, so its silence shows that Save compares orders and does not merely note that a drag
    // took place.
    await dragLine(2, 0);
    expect(labels()).toEqual(['Garden', 'Kitchen', 'Hall', 'Attic']);
    await dragLine(0, 2);
    expect(labels()).toEqual(['Kitchen', 'Hall', 'Garden', 'Attic']);
    fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID));
    await leftAt(t, 'Below');
    expect(onRightComponentPress).not.toHaveBeenCalled();
  });

  it('after a real change back asks first: Cancel stays, OK leaves', async () => {
    const t = await open();
    await dragLine(2, 0);
    expect(t.pressBack()).toBe(true);
    expect(screen.getByText('Changes you made may not be saved after leaving.')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await leftAt(t, 'SortScreen');
    await t.advance(1200);
    // Cancel leaves the dragged order in place, so the header's back has to ask again.
    fireEvent.click(screen.getByTestId(HEADER_BACK_TEST_ID));
    fireEvent.click(screen.getByText('OK'));
    await leftAt(t, 'Below');
    expect(screen.getByText(BELOW_TEXT)).toBeTruthy();
  });

  it('Save hands the new order to the caller and stays', async () => {
    const onRightComponentPress = vi.fn();
    const t = await open({ navOptions: { rightComponentText: 'Done', onRightComponentPress } });
    await dragLine(0, 3);
    fireEvent.click(screen.getByText('Done'));
    expect(onRightComponentPress).toHaveBeenCalledTimes(1);
    expect(onRightComponentPress.mock.calls[0]?.[0].map((room: { name: string }) => room.name)).toEqual([
      'Hall',
      'Garden',
      'Attic',
      'Kitchen',
    ]);
    // Leaving after a changed order is up to the callback; this one does nothing, so the screen
    // stays.
    await leftAt(t, 'SortScreen');
  });

  it('sorts plain texts by the texts; two equal labels swapped count as unchanged', async () => {
    const t = await open({ sortListData: ['Lamp', 'Lamp', 'Fan'], sortDesc: 'Hold a handle and drag' });
    expect(screen.getByText('Hold a handle and drag')).toBeTruthy();
    expect(labels()).toEqual(['Lamp', 'Lamp', 'Fan']);
    // Swapping the two lamps gives Lamp, Lamp, Fan again. The comparison reads labels, not
    // positions, so back leaves without a question.
    await dragLine(1, 0);
    expect(t.pressBack()).toBe(true);
    await leftAt(t, 'Below');
  });

  it('leaves out none and false but draws the empty text and 0; names by the given field', async () => {
    await renderScreen('SortScreen', SortScreen as ComponentType<never>, {
      sortListData: [{ title: 'Scene A' }, null, false, '', 0, { title: 'Scene B' }],
      itemNameKey: 'title',
    });
    // Six items give four labels: null and false get no line, '' and 0 do. These two have no own
    // title field, so each is its own label.
    expect(labels()).toEqual(['Scene A', '', '0', 'Scene B']);
  });
});

describe('ArrayPickerScreen', () => {
  const modes = () => [
    { name: 'Auto', desc: 'Follows the room', isSelect: true },
    { name: 'Cool', isSelect: false },
    { name: 'Heat', isSelect: false },
  ];
  /** The picture at the right of each option, by name; '' for none. */
  const marks = () =>
    ['Auto', 'Cool', 'Heat'].map((name) => {
      // The closest ancestor with a tabindex is the option's whole line. The mark is found inside
      // it by the prefix of its test id, and the rest of that id names the picture.
      const line = screen.getByText(name).closest('[tabindex]') as HTMLElement;
      const mark = line.querySelector(`[data-testid^="${ARRAY_PICKER_MARK_TEST_ID}"]`);
      return mark?.getAttribute('data-testid')?.slice(ARRAY_PICKER_MARK_TEST_ID.length) ?? '';
    });
  // Fits single choice, where the chosen option shows is_select; the multiple choice test compares
  // marks() directly.
  const marked = () => marks().map((mark) => mark === 'is_select');

  const open = (params: object) =>
    renderScreen('ArrayPickerScreen', ArrayPickerScreen as ComponentType<never>, {
      title: 'Mode',
      options: modes(),
      ...params,
    });

  const press = async (t: Opened, name: string) => {
    fireEvent.click(screen.getByText(name));
    await t.advance(1200);
  };

  it('single choice: pressing another option moves the mark; pressing the chosen one unchooses it', async () => {
    const t = await open({ isSingle: true });
    expect(marked()).toEqual([true, false, false]);
    await press(t, 'Heat');
    expect(marked()).toEqual([false, false, true]);
    await press(t, 'Heat');
    expect(marked()).toEqual([false, false, false]);
  });

  it('single choice that may not be unchosen: the chosen option stays, another takes the mark', async () => {
    const onSubmitData = vi.fn();
    // The array is kept here to check at the end that the screen left the caller's objects alone:
    // Auto still has isSelect true although the submitted list says false.
    const options = modes();
    const t = await open({ isSingle: true, cannelable: false, options, onSubmitData, extra: { channel: 2 } });
    await press(t, 'Auto');
    expect(marked()).toEqual([true, false, false]);
    await press(t, 'Cool');
    expect(marked()).toEqual([false, true, false]);
    fireEvent.click(screen.getByText('Save'));
    expect(onSubmitData.mock.calls[0]?.[0].map((o: { isSelect: boolean }) => o.isSelect)).toEqual([
      false,
      true,
      false,
    ]);
    expect(onSubmitData.mock.calls[0]?.[1]).toEqual({ channel: 2 });
    expect(options[0]?.isSelect).toBe(true);
    await leftAt(t, 'Below');
  });

  it('multiple choice: each press flips only the pressed option', async () => {
    const t = await open({ isSingle: false });
    expect(marks()).toEqual(['icon_check', 'icon_check_not', 'icon_check_not']);
    await press(t, 'Cool');
    expect(marks()).toEqual(['icon_check', 'icon_check', 'icon_check_not']);
    await press(t, 'Auto');
    expect(marks()).toEqual(['icon_check_not', 'icon_check', 'icon_check_not']);
    fireEvent.click(screen.getByText('Save'));
    await leftAt(t, 'Below');
  });

  // The callback's answer decides whether Save leaves: true or an open promise keeps the screen,
  // false or undefined lets it go back. The promise never settles, so its row covers only the time
  // while the answer is open.
  it.each<[string, unknown, string]>([
    ['true', true, 'ArrayPickerScreen'],
    ['a pending promise', new Promise(() => {}), 'ArrayPickerScreen'],
    ['false', false, 'Below'],
    ['nothing', undefined, 'Below'],
  ])('Save with a callback answering %s ends on %s', async (_name, answer, route) => {
    const t = await open({ isSingle: true, onSubmitData: () => answer });
    fireEvent.click(screen.getByText('Save'));
    await leftAt(t, route);
  });

  it('Save without a callback just goes back', async () => {
    const t = await open({ isSingle: true });
    fireEvent.click(screen.getByText('Save'));
    await leftAt(t, 'Below');
  });
});
