import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnPicture } from '@/common/images/Picture';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { TITLE_LINES, TITLE_MIN_FONT_SIZE } from './HeaderFitTitle';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID, QVHeader, type QVHeaderOptions } from './index';

const Stack = createNativeStackNavigator();
const HomeScreen = () => <Text>home screen</Text>;
const DetailScreen = () => <Text>detail screen</Text>;
const GEAR = drawnPicture('gear', 10, 10, () => <Circle cx={5} cy={5} r={5} fill="#000" />);

/** A stack of Home and Detail, Detail on top with the header under test. */
async function renderStack(options: QVHeaderOptions, language = 'en') {
  const t = renderWithOverlay(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Detail' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Detail" component={DetailScreen} options={options as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { language },
  );
  await act(async () => {});
  return t;
}

/** The header bar of the screen on top. */
const headerBar = () =>
  [...document.querySelectorAll<HTMLElement>('[style*="background-color: rgb(217, 240, 253)"]')].find(
    (node) => node.style.borderBottomColor.includes('225'),
  ) as HTMLElement;

const backArrow = () => screen.getByTestId(HEADER_BACK_TEST_ID).firstElementChild as HTMLElement;

describe('the back arrow', () => {
  it('goes back through the navigator when no handler is given', async () => {
    await renderStack(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: 'Settings' }));
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.click(screen.getByTestId(HEADER_BACK_TEST_ID));
    await act(async () => {});
    expect(screen.queryByText('detail screen')).toBeNull();
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it("runs only the caller's handler when one is given", async () => {
    const onLeftComponentPress = vi.fn();
    await renderStack(
      QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: 'Settings', onLeftComponentPress }),
    );
    fireEvent.click(screen.getByTestId(HEADER_BACK_TEST_ID));
    await act(async () => {});
    expect(onLeftComponentPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('detail screen')).toBeTruthy();
  });

  const withBack: [string, QVHeaderOptions][] = [
    ['without right component', QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: 'T' })],
    [
      'with right image',
      QVHeader.QVNavigationHeaderWithRightImage({ centerText: 'T', rightComponentImage: GEAR }),
    ],
    [
      'with right text',
      QVHeader.QVNavigationHeaderWithRightText({ centerText: 'T', rightComponentText: 'Save' }),
    ],
    ['only back', QVHeader.QVOnlyBackEventHeader()],
    ['device detail', QVHeader.QVDeviceDetailHeader({ centerText: 'Lamp', onLeftComponentPress: () => {} })],
  ];
  it.each(withBack)('%s: mirrored under Arabic only', async (_name, options) => {
    await renderStack(options, 'ar');
    expect(backArrow().style.transform).toBe('scaleX(-1)');
    const width = backArrow().style.width;
    await renderStack(options, 'en');
    expect(backArrow().style.transform).toBe('');
    expect(backArrow().style.width).toBe(width);
  });
});

describe('the header bar', () => {
  it.each([
    ['hideUnderline absent', '1px', QVHeader.QVOnlyBackEventHeader()],
    ['hideUnderline true', '0px', QVHeader.QVOnlyBackEventHeader({ hideUnderline: true })],
    ['right-text header, absent', '1px', QVHeader.QVOnlyRightTextHeader({ rightComponentText: 'Done' })],
    ['device detail, always', '0px', QVHeader.QVDeviceDetailHeader({ centerText: 'Lamp' })],
  ])('%s: underline %s', async (_name, width, options) => {
    await renderStack(options);
    expect(headerBar().style.borderBottomWidth).toBe(width);
  });

  it('cuts a long device name to one line no wider than half the screen', async () => {
    const name = 'A very long device name that does not fit into the header at all';
    await renderStack(QVHeader.QVDeviceDetailHeader({ centerText: name, onLeftComponentPress: () => {} }));
    const title = screen.getByText(name);
    expect(getComputedStyle(title).maxWidth).toBe(`${375 / 2}px`);
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
  });
});

describe('a title wider than its area', () => {
  // A title area of 104 px, and a font whose every glyph is 0.6 of its size wide.
  const ROOM = 104;
  const GLYPH = 0.6;
  const laidOut = () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.matches('h1, [role="heading"]') ? ROOM : 0;
    });
    const context = {
      font: '',
      measureText(text: string) {
        const size = Number.parseFloat(/([\d.]+)px/.exec(this.font)?.[1] ?? 'NaN');
        return { width: text.length * size * GLYPH };
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  };
  afterEach(() => vi.restoreAllMocks());

  // At the glyph width above a one-line title of n characters fits at 18 x 103 / (n x 18 x 0.6) px:
  // "Pattern Lock" at 14.3 px stays on one line; "Device Settings" would need 11.4 px, so it takes two
  // lines, "Device " (64.8 px to its last letter) and "Settings" (86.4 px), at full size; the word
  // "Kopplungsmodus" fits a line at 103 / (14 x 0.6) = 12.26 px; the address, wider than a line,
  // breaks inside over two lines with a tenth of each spared: 18 x 0.6 x s <= 2 x 92.7 at 17.16 px.
  it.each([
    ['fits: full size', 'Settings', 18],
    ['too wide: smaller on one line while that is at least 14 px', 'Pattern Lock', 14.3],
    ['too wide for one line at 14 px: a second line at full size', 'Device Settings', 18],
    ['a word too wide for a line: smaller until it fits one', 'Kopplungsmodus per Ton', 12.2],
    ['an e-mail address: broken over the two lines', 'second@example.com', 17.1],
    [
      'too long for two lines at a readable size: cut at the smallest size',
      'A title far too long for any header bar at all, however it is laid out',
      TITLE_MIN_FONT_SIZE,
    ],
  ])('%s', async (_name, text, size) => {
    laidOut();
    await renderStack(
      QVHeader.QVNavigationHeaderWithRightText({ centerText: text, rightComponentText: 'Save' }),
    );
    const title = screen.getByRole('heading');
    expect(title.textContent).toBe(text);
    expect(Number.parseFloat(title.style.fontSize)).toBe(size);
    expect(
      getComputedStyle(title).webkitLineClamp ?? title.style.getPropertyValue('-webkit-line-clamp'),
    ).toBe(String(TITLE_LINES));
  });

  it.each([
    [
      'without right component',
      QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: 'Kopplungsmodus per Ton' }),
    ],
    [
      'with right image',
      QVHeader.QVNavigationHeaderWithRightImage({
        centerText: 'Kopplungsmodus per Ton',
        rightComponentImage: GEAR,
      }),
    ],
    [
      'no back, right image',
      QVHeader.QVNoBackHeaderWithRightImage({
        centerText: 'Kopplungsmodus per Ton',
        rightComponentImage: GEAR,
      }),
    ],
  ])('%s: shrinks the same way', async (_name, options) => {
    laidOut();
    await renderStack(options);
    expect(Number.parseFloat(screen.getByRole('heading').style.fontSize)).toBe(12.2);
  });
});

describe('the right action', () => {
  it('two quick taps on the right text run the handler once; on the right picture twice', async () => {
    const onText = vi.fn();
    const t = await renderStack(
      QVHeader.QVNavigationHeaderWithRightText({ rightComponentText: 'Save', onRightComponentPress: onText }),
    );
    fireEvent.click(screen.getByText('Save'));
    await t.advance(300);
    fireEvent.click(screen.getByText('Save'));
    expect(onText).toHaveBeenCalledTimes(1);

    const onImage = vi.fn();
    await renderStack(
      QVHeader.QVNavigationHeaderWithRightImage({
        rightComponentImage: GEAR,
        onRightComponentPress: onImage,
      }),
    );
    fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID));
    fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID));
    expect(onImage).toHaveBeenCalledTimes(2);
  });

  it('a right action without handler does nothing', async () => {
    await renderStack(QVHeader.QVOnlyRightTextHeader({ rightComponentText: 'Done' }));
    fireEvent.click(screen.getByText('Done'));
    expect(screen.getByText('detail screen')).toBeTruthy();
  });

  it('the device-list title is one pressable row of text and picture', async () => {
    const onComponentPress = vi.fn();
    await renderStack(
      QVHeader.QVDeviceListScreenHeader({ centerText: 'My home', imageSource: GEAR, onComponentPress }),
    );
    fireEvent.click(screen.getByText('My home'));
    expect(onComponentPress).toHaveBeenCalledTimes(1);
  });
});

it('a brand without navigationTitleColor gives white header bars', async () => {
  vi.resetModules();
  vi.doMock('@/brands/BrandSelector', async (original) => {
    const real = await original<typeof import('@/brands/BrandSelector')>();
    const brand = real.sourceFilePath[real.brandName];
    return { ...real, sourceFilePath: { [real.brandName]: { ...brand, color: {} } } };
  });
  const { QVHeaderStyles } = await import('./QVHeaderStyles');
  expect([
    QVHeaderStyles.headerStyle.backgroundColor,
    QVHeaderStyles.headerStyleWithUnderline.backgroundColor,
  ]).toEqual(['white', 'white']);
  vi.doUnmock('../../../brands/BrandSelector');
});
