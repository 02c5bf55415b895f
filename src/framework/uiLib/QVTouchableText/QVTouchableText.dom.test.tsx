/*
 * Runs the same layout cases against both touchables, then checks what sets them apart:
 * background, borders and the tap guard. A last case covers the list separator. Everything is
 * rendered to the DOM, so styles are read from the elements.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { IconTextTouchable } from '@/framework/uiLib/IconTextTouchable';
import { getListSeparator } from '@/framework/uiLib/listSeparator/getListSeparator';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { QVTouchableText } from './index';

/** A central text, as screens pass it. */
const label = (text: string) => text;

/**
 * react-native-web puts `dir="auto"` on a text element, so this collects the texts in document
 * order and drops those without content.
 */
const textsInOrder = (root: HTMLElement) =>
  [...root.querySelectorAll('[dir="auto"]')].map((node) => node.textContent).filter(Boolean);

// The name in each pair only serves the title.
describe.each([
  ['QVTouchableText', QVTouchableText],
  ['IconTextTouchable', IconTextTouchable],
])('%s', (_name, Touchable) => {
  it('draws top, middle line (left, centre, right) and bottom in order, skipping empty texts', () => {
    renderWithOverlay(
      <Touchable
        testID="control"
        topText="top"
        leftText=""
        rightText="right"
        bottomText="bottom"
        leftComp={<Text>leftComp</Text>}
        rightComp={<Text>rightComp</Text>}
      >
        {label('centre')}
      </Touchable>,
    );
    expect(textsInOrder(screen.getByTestId('control'))).toEqual([
      'top',
      'leftComp',
      'centre',
      'right',
      'rightComp',
      'bottom',
    ]);
  });

  it('with isCustomChildren draws the content unchanged, not inside a text', () => {
    renderWithOverlay(
      <Touchable testID="control" isCustomChildren numberOfLines={3}>
        <View testID="custom" />
      </Touchable>,
    );
    // `closest` climbs the ancestors, so null means that no text element wraps the custom view.
    expect(screen.getByTestId('custom').closest('[dir="auto"]')).toBeNull();
  });

  it('lays the caller style over the preset', () => {
    renderWithOverlay(
      <Touchable testID="control" styles={Touchable.styles.listItem} style={{ paddingLeft: 40 }}>
        {label('item')}
      </Touchable>,
    );
    // The preset `listItem` sets 15; the caller's 40 wins because it comes later in the style
    // array.
    expect(screen.getByTestId('control').style.paddingLeft).toBe('40px');
  });
});

it('QVTouchableText presets use the brand component background; IconTextTouchable plain white', () => {
  renderWithOverlay(
    <>
      <QVTouchableText testID="qv" styles={QVTouchableText.styles.settingItem}>
        {label('a')}
      </QVTouchableText>
      <IconTextTouchable testID="plain" styles={IconTextTouchable.styles.settingItem}>
        {label('b')}
      </IconTextTouchable>
    </>,
  );
  // Differs from the `#fff` fallback of `brandColorOr`, which shows that the brand's own colour
  // arrived.
  expect(screen.getByTestId('qv').style.backgroundColor).toBe('rgb(217, 240, 253)');
  expect(screen.getByTestId('plain').style.backgroundColor).toBe('rgb(255, 255, 255)');
  // IconTextTouchable's setting line has a top border as well
  expect(screen.getByTestId('plain').style.borderTopWidth).toBe('1px');
  // This preset sets only a bottom border, so there is no inline top width at all.
  expect(screen.getByTestId('qv').style.borderTopWidth).toBe('');
});

it('QVTouchableText is guarded for 1200 ms; IconTextTouchable passes every tap', async () => {
  const guarded = vi.fn();
  const plain = vi.fn();
  const t = renderWithOverlay(
    <>
      <QVTouchableText onPress={guarded}>{label('guarded')}</QVTouchableText>
      <IconTextTouchable onPress={plain}>{label('plain')}</IconTextTouchable>
    </>,
  );
  // Taps fall at 0, 100 and 200 ms. The guard passes the first only, while the plain touchable
  // passes all three.
  for (let i = 0; i < 3; i++) {
    fireEvent.click(screen.getByText('guarded'));
    fireEvent.click(screen.getByText('plain'));
    await t.advance(100);
  }
  expect([guarded.mock.calls.length, plain.mock.calls.length]).toEqual([1, 3]);
  // The loop ended at 300 ms, so this reaches 1300 ms after the first tap, past the 1200 ms guard,
  // and the next tap counts.
  await t.advance(1000);
  fireEvent.click(screen.getByText('guarded'));
  expect(guarded).toHaveBeenCalledTimes(2);
});

it('getListSeparator draws a hairline indented 15, with the caller style laid over it', () => {
  renderWithOverlay(
    <>
      <View testID="plain">{getListSeparator()}</View>
      <View testID="styled">{getListSeparator({ style: { marginLeft: 0 } })}</View>
    </>,
  );
  const plain = screen.getByTestId('plain').firstElementChild as HTMLElement;
  const styled = screen.getByTestId('styled').firstElementChild as HTMLElement;
  // Read from the computed style, since a margin that comes from a stylesheet rule does not show
  // in the element's inline style.
  expect(getComputedStyle(plain).marginLeft).toBe('15px');
  expect(styled.style.marginLeft).toBe('0px');
});
