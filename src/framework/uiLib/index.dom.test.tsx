/*
 * Checks the component library's public index at run time: which names it exports, that four of
 * them are the very objects their own units or react-native define, and that one of them keeps its
 * behaviour when reached through the index. The name list is a contract, so adding or removing an
 * export means changing it too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import * as uiLib from './index';
import { ImageButton } from './QVTouchableImage/ImageButton';
import { ThrottledTouchable } from './QVTouchableOpacity/ThrottledTouchable';
import { RefreshFlatList } from './RefreshFlatList';
import { renderWithOverlay } from './testing/overlayTestKit';

// The home grid's device card joins the index with the home page.
const NAMES = [
  'QVImageBackgroud',
  'QVSelectorInput',
  'QVHeader',
  'QVSwitch',
  'QVTextInput',
  'QVTouchableItem',
  'QVTabView',
  'QVSelectItem',
  'QVTouchableText',
  'QVArrayView',
  'QVSceneListItem',
  'QVActionList',
  'QVMessageItem',
  'QVDraggableFlatList',
  'QVFlatList',
  'QVSectionList',
  'QVActionSheet',
  'QVTip',
  'QVRecordTimeLine',
  'QVVerticalCategory',
  'QVText',
  'QVSupportCard',
  'QVImage',
  'QVTouchableImage',
  'QVManualSceneCard',
  'QVAutoSceneCard',
  'QVRecommandCard',
  'QVTimePicker',
  'QVTouchableOpacity',
  'QVSlider',
];

it('offers the library components by their names and nothing else', () => {
  // Both sides are sorted, so export order is free. Type-only exports leave no key at run time and
  // do not count.
  expect(Object.keys(uiLib).sort()).toEqual([...NAMES].sort());
  for (const name of ['getListSeparator', 'DEVICE_LIST_IMG', 'IconTextTouchable', 'QVTypeSelectItem']) {
    expect(uiLib).not.toHaveProperty(name);
  }
});

it('gives the same components as their own units', () => {
  // toBe compares identity, so a wrapper around the same component would fail here.
  expect(uiLib.QVTouchableOpacity).toBe(ThrottledTouchable);
  expect(uiLib.QVTouchableImage).toBe(ImageButton);
  expect(uiLib.QVFlatList).toBe(RefreshFlatList);
  expect(uiLib.QVText).toBe(Text);
});

it('QVTouchableOpacity from the index drops a second tap within 1200 ms', async () => {
  const onPress = vi.fn();
  const t = renderWithOverlay(
    <uiLib.QVTouchableOpacity onPress={onPress}>
      <Text>tap</Text>
    </uiLib.QVTouchableOpacity>,
  );
  fireEvent.click(screen.getByText('tap'));
  // The dropped tap must not restart the window. The third tap comes 1200 ms after the first but 1
  // ms after the second, and it still has to get through.
  await t.advance(1199);
  fireEvent.click(screen.getByText('tap'));
  expect(onPress).toHaveBeenCalledTimes(1);
  await t.advance(1);
  fireEvent.click(screen.getByText('tap'));
  expect(onPress).toHaveBeenCalledTimes(2);
});
