/*
 * Checks the drop-down menu through `createDropDownList` against an anchor rendered in jsdom. Each
 * test renders an anchor with a made-up box, asks for the menu, waits one timer turn for the
 * measurement, then reads the result from the screen, from `TopOverlay` or from the log. The log
 * array is shared by all the tests, so it is emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { View } from 'react-native';
import { beforeEach, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import {
  createDropDownList,
  DROP_DOWN_LOWER_TEST_ID,
  DROP_DOWN_UPPER_TEST_ID,
  type MeasurableView,
} from './index';

const logged = () => LogUtil._logArray.map((entry) => entry.source);
beforeEach(() => {
  // The last test compares the whole log, so a line left by an earlier test would make it fail.
  LogUtil._logArray = [];
});

/** Renders an anchor that the page lays out at `top` with `height`. */
function renderAnchor(top: number, height: number) {
  const anchor = createRef<View>();
  const t = renderWithOverlay(<View ref={anchor} testID="anchor" />);
  const node = screen.getByTestId('anchor');
  // jsdom lays nothing out: give the anchor the box a browser would
  Object.defineProperty(node, 'offsetTop', { value: top });
  Object.defineProperty(node, 'offsetHeight', { value: height });
  // The ref is filled during the render above, so it is read only now.
  return { t, anchor: anchor.current as unknown as MeasurableView };
}

/** The toolkit measures on its next turn. */
const measured = () => actNow(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Called without a handler, both items carry an undefined `onPress`, which is the case of an item
 * that only closes the menu.
 */
const items = (onPress?: (item: unknown) => void) => [
  { title: 'SD', onPress },
  { title: 'HD', onPress },
];

it('opens under the anchor at the right edge; an item closes the menu, then gets its press', async () => {
  const { anchor } = renderAnchor(100, 40);
  // No list has a length of -1, so the later 0 proves both that the handler ran and that no
  // overlay was left by then.
  let overlaysAtPress = -1;
  const onPress = vi.fn(() => {
    overlaysAtPress = TopOverlay.entries().length;
  });
  actNow(() => createDropDownList(anchor, items(onPress)));
  await measured();
  // The text sits deeper than the positioned panel, so the search climbs to the nearest ancestor
  // with "top" in its inline style.
  const panel = screen.getByText('SD').closest('[style*="top"]') as HTMLElement;
  // The anchor's top of 100 plus its height of 40.
  expect(panel.style.top).toBe('140px');
  expect(logged()).toContain('createDropDownList ready to create');

  fireEvent.click(screen.getByText('HD'));
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ title: 'HD' }));
  expect(overlaysAtPress).toBe(0);
  expect(screen.queryByText('HD')).toBeNull();
});

it.each([[DROP_DOWN_UPPER_TEST_ID], [DROP_DOWN_LOWER_TEST_ID]])(
  'a tap outside the menu (%s) closes it',
  async (half) => {
    const { anchor } = renderAnchor(100, 40);
    actNow(() => createDropDownList(anchor, items()));
    await measured();
    fireEvent.click(screen.getByTestId(half));
    expect(screen.queryByText('SD')).toBeNull();
  },
);

it('an item without onPress just closes the menu', async () => {
  const { anchor } = renderAnchor(100, 40);
  actNow(() => createDropDownList(anchor, items()));
  await measured();
  fireEvent.click(screen.getByText('SD'));
  expect(screen.queryByText('HD')).toBeNull();
});

it.each([
  ['an anchor at the very top of the window', true, 'createDropDownList error pageY is null'],
  ['no anchor', false, 'createDropDownList error context is null'],
])('%s shows nothing and logs it', async (_name, withAnchor, line) => {
  // A top of 0 makes `pageY` 0, which counts as no position. The row without an anchor renders one
  // too, but passes null.
  const { anchor } = renderAnchor(0, 40);
  actNow(() => createDropDownList(withAnchor ? anchor : null, items()));
  await measured();
  expect(screen.queryByText('SD')).toBeNull();
  // An exact match also shows that the "ready to create" line was not logged.
  expect(logged()).toEqual([line]);
});
