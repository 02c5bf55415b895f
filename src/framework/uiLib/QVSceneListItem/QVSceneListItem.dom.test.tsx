/*
 * Checks the scene list line: its texts, what stands on its right side, which handler each press
 * reaches, its pictures and its underline. Every test renders the item with the test id "line" and
 * reads it back through `line`. The press tests count calls on separate mocks, so a press that
 * reached the wrong handler would show up.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { QVSceneListItem, SCENE_LIST_ITEM_IMG } from './index';

const line = () => screen.getByTestId('line');

it('draws one text line without a description, two with one', () => {
  renderWithOverlay(<QVSceneListItem testID="line" labelName="Temperature above 30 °C" />);
  expect(line().textContent).toBe('Temperature above 30 °C');
  // `getByTestId` throws when two elements match, so this second render has to take the place of
  // the first one.
  renderWithOverlay(<QVSceneListItem testID="line" labelName="Turn on" description="Living room lamp" />);
  expect(line().textContent).toBe('Turn onLiving room lamp');
});

// `rightComponent` takes precedence, and the right text is left out altogether instead of being
// drawn beside it.
it('with both a right component and a right text draws only the component', () => {
  renderWithOverlay(
    <QVSceneListItem testID="line" labelName="Delay" rightDesc="5 s" rightComponent={<Text>switch</Text>} />,
  );
  expect(screen.queryByText('5 s')).toBeNull();
  expect(screen.getByText('switch')).toBeTruthy();
});

// Only `contentOnPress` is given, and one call is expected: the press must neither get lost nor
// count twice.
it('a press on the right text without its own handler acts like a press on the line', () => {
  const contentOnPress = vi.fn();
  renderWithOverlay(
    <QVSceneListItem testID="line" labelName="Delay" rightDesc="5 s" contentOnPress={contentOnPress} />,
  );
  fireEvent.click(screen.getByText('5 s'));
  expect(contentOnPress).toHaveBeenCalledTimes(1);
});

it('the right text and the delete button have their own presses', () => {
  const contentOnPress = vi.fn();
  const rightOnPress = vi.fn();
  const deleteOnPress = vi.fn();
  renderWithOverlay(
    <QVSceneListItem
      testID="line"
      labelName="Delay"
      rightDesc="5 s"
      contentOnPress={contentOnPress}
      rightOnPress={rightOnPress}
      deleteOnPress={deleteOnPress}
    />,
  );
  fireEvent.click(screen.getByText('5 s'));
  // `querySelector` returns the first svg in the line, so this click relies on the delete picture
  // being drawn ahead of the type picture.
  fireEvent.click(line().querySelector('svg') as Element);
  expect([
    contentOnPress.mock.calls.length,
    rightOnPress.mock.calls.length,
    deleteOnPress.mock.calls.length,
  ]).toEqual([0, 1, 1]);
});

// Undefined takes the default picture, while an empty text removes the delete picture. The type
// picture is counted in both cases to show that it does not depend on `deleteIcon`.
it.each([
  ['the default delete picture', undefined, 1],
  ['an empty delete picture', '' as const, 0],
])('with %s shows %i delete buttons', (_name, deleteIcon, count) => {
  renderWithOverlay(<QVSceneListItem testID="line" deleteIcon={deleteIcon} />);
  expect(countPicture(line(), SCENE_LIST_ITEM_IMG.DELETE)).toBe(count);
  expect(countPicture(line(), SCENE_LIST_ITEM_IMG.TYPE)).toBe(1);
});

it.each([
  [true, '1px'],
  [false, '0px'],
])('underLineShow %s draws a bottom border of %s', (underLineShow, width) => {
  renderWithOverlay(<QVSceneListItem testID="line" labelName="A" underLineShow={underLineShow} />);
  // The border belongs to the line's first child, not to the element that carries the test id.
  const inner = line().firstElementChild as HTMLElement;
  expect(getComputedStyle(inner).borderBottomWidth).toBe(width);
});
