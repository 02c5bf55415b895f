/*
 * Renders the tip banner into a DOM and checks which handler a tap reaches, how many pictures a
 * type draws, which texts appear and which background colour wins. Pictures are counted as svg
 * elements, since the tip pictures are drawn and not loaded. The last test turns to the image
 * background component, whose content must flip together with it under a right-to-left language.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';
import { expect, it, vi } from 'vitest';
import { drawnPicture } from '@/common/images/Picture';
import { QVImageBackgroud } from '@/framework/uiLib/QVImageBackgroud';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { QVTip, TIP_RIGHT_TEST_ID } from './index';

/**
 * Handed to tipLAN below, a type with no picture of its own, so the one svg counted there can only
 * come from the leftImage prop.
 */
const DOT = drawnPicture('dot', 10, 10, () => <Circle cx={5} cy={5} r={5} fill="#fff" />);
const pictures = (root: HTMLElement) => root.querySelectorAll('svg').length;

it('a notice banner calls only rightOnPress on its close picture and only contentOnPress on its text', () => {
  const contentOnPress = vi.fn();
  const rightOnPress = vi.fn();
  renderWithOverlay(
    <QVTip labelName="Server notice" contentOnPress={contentOnPress} rightOnPress={rightOnPress} />,
  );
  // The close picture sits inside the banner's own touchable, so this click also proves that the
  // inner press does not travel on to contentOnPress.
  fireEvent.click(screen.getByTestId(TIP_RIGHT_TEST_ID));
  expect([contentOnPress.mock.calls.length, rightOnPress.mock.calls.length]).toEqual([0, 1]);
  fireEvent.click(screen.getByText('Server notice'));
  expect([contentOnPress.mock.calls.length, rightOnPress.mock.calls.length]).toEqual([1, 1]);
});

// The counts follow the type table: tipNotice and tipCMS have a left and a right picture (2),
// tipNetConnect only a left one (1), tipLAN and tipOTAUpgrading none.
it.each([
  ['tipNotice', 'its own pictures', 2, undefined],
  ['tipNetConnect', 'its own pictures', 1, undefined],
  ['tipCMS', 'its own pictures', 2, undefined],
  ['tipLAN', 'its own pictures', 0, undefined],
  ['tipLAN', 'a given left picture', 1, DOT],
  ['tipOTAUpgrading', 'its own pictures', 0, undefined],
] as const)('%s with %s shows %s pictures', (tipType, _name, count, leftImage) => {
  const t = renderWithOverlay(<QVTip tipType={tipType} labelName="label" leftImage={leftImage} />);
  expect(pictures(t.container)).toBe(count);
});

it('shows a second line only for a non-empty description, and passes numberOfLines to the label', () => {
  const t = renderWithOverlay(
    <>
      <QVTip tipType="tipNetConnect" labelName="one" description="" numberOfLines={1} />
      <QVTip tipType="tipNetConnect" labelName="two" description="details" />
    </>,
  );
  // react-native-web marks its text elements with dir="auto", so this collects the drawn texts in
  // document order; a Text drawn for the empty description would add an empty entry between 'one'
  // and 'two'.
  const texts = [...t.container.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
  expect(texts).toEqual(['one', 'two', 'details']);
  // A limit of one line becomes nowrap in the DOM, which shows that the prop reached the label's
  // Text.
  expect(getComputedStyle(screen.getByText('one')).whiteSpace).toBe('nowrap');
});

it('a text component replaces the label; the type colour gives way to backgroundColor', () => {
  renderWithOverlay(
    <QVTip
      tipType="tipOTAUpgrading"
      backgroundColor="#123456"
      wrapStyle={{ paddingHorizontal: 4 }}
      textComponent={<Text>42 %</Text>}
      labelName="hidden label"
    />,
  );
  expect(screen.getByText('42 %')).toBeTruthy();
  expect(screen.queryByText('hidden label')).toBeNull();
  const banner = screen.getByText('42 %').closest('[style*="background-color"]') as HTMLElement;
  // The DOM reads the hex colour back in decimal: 12, 34 and 56 hex are 18, 52 and 86.
  expect(banner.style.backgroundColor).toBe('rgb(18, 52, 86)');
});

it.each([
  ['ar', 'scaleX(-1)'],
  ['en', ''],
])('a mirrored image background under %s mirrors its content with it: "%s"', (language, transform) => {
  renderWithOverlay(
    <QVImageBackgroud needRTL source={{ uri: 'https://cdn.test/bg.png' }}>
      <Text>on the picture</Text>
    </QVImageBackgroud>,
    { language },
  );
  const background = screen.getByText('on the picture').parentElement as HTMLElement;
  expect(background.style.transform).toBe(transform);
  expect(background.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/bg.png');
});
