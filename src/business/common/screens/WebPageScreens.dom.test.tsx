/*
 * Runs the two web page screens against a simulated web view and checks what they show, load,
 * refuse and log. The first block puts both screens through the same cases. The later two cover
 * how back walks the page's own history, and how a link is kept inside, handed to the phone
 * browser or refused. A case opens a screen with the test kit, may drive the page through
 * `t.webView.current`, and then reads the DOM, the current route or the log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { actNow } from '@/framework/uiLib/testing/overlayTestKit';
import { SIMULATED_WEB_PAGE_TEST_ID } from '@/platform/testing/SimulatedWebView';
import { SystemBrowserScreen } from './SystemBrowserScreen';
import { BELOW_TEXT, renderScreen } from './testing/screenTestKit';
import { NO_NETWORK_PICTURE_TEST_ID } from './WebPageFrame';
import { WebViewScreen } from './WebViewScreen';

/**
 * Its origin is the one that counts as the opened page's own in the script and message cases. It
 * carries no `open` parameter, so it is not a marked link.
 */
const ARTICLE = 'https://cms.example.com/appcms-service/page/faq-1?locale=en';

/**
 * The casts let two components with different route params share one table. The price is that
 * params passed to `open` are not type-checked against the screen.
 */
const screens: [string, ComponentType<never>][] = [
  ['WebViewScreen', WebViewScreen as ComponentType<never>],
  ['SystemBrowserScreen', SystemBrowserScreen as ComponentType<never>],
];

/**
 * The case's params are spread last, so they can replace the address or the title as well as add
 * to them.
 */
const open = (name: string, component: ComponentType<never>, params: object = {}, online = true) =>
  renderScreen(name, component, { webUrl: { uri: ARTICLE }, title: 'Help', ...params }, { online });

describe.each(screens)('%s', (name, component) => {
  it('offline at drawing time shows the no-network picture and no page; back leaves at once', async () => {
    const t = await open(name, component, {}, false);
    expect(screen.getByTestId(NO_NETWORK_PICTURE_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(SIMULATED_WEB_PAGE_TEST_ID)).toBeNull();
    expect(t.webView.pages).toHaveLength(0);
    // With no page there is no page history to walk, so a single press has to end on the route
    // below.
    expect(t.pressBack()).toBe(true);
    // Lets pending promises and state updates settle, so that the route read next is the one after
    // the pop.
    await act(async () => {});
    expect(t.currentRoute()?.name).toBe('Below');
    expect(screen.getByText(BELOW_TEXT)).toBeTruthy();
  });

  it('online shows the page under the title', async () => {
    const t = await open(name, component);
    expect(t.webView.current?.url).toBe(ARTICLE);
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.queryByTestId(NO_NETWORK_PICTURE_TEST_ID)).toBeNull();
  });

  it.each([
    ['online', true, SIMULATED_WEB_PAGE_TEST_ID],
    ['offline', false, NO_NETWORK_PICTURE_TEST_ID],
  ])(
    "%s, the opener's components come after the page, so they are drawn over it",
    async (_state, online, shownID) => {
      await open(name, component, { absoluteComponents: <Text testID="over-the-page">Vote</Text> }, online);
      const page = screen.getByTestId(shownID);
      const over = screen.getByTestId('over-the-page');
      // The result is a bit mask, hence `&` and not an equality check. A later sibling gives 4,
      // and 4 & 4 is truthy; an earlier one gives 2, and 2 & 4 is 0. Where siblings overlap, the
      // later one is painted on top.
      expect(page.compareDocumentPosition(over) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    },
  );

  it('a load error shows the network toast and leaves the screen open', async () => {
    const t = await open(name, component);
    act(() => t.webView.current?.fail());
    expect(screen.getByText('Failed. Network connection error.')).toBeTruthy();
    expect(t.logged().some((line) => line.includes('请求webview 网络问题导致失败'))).toBe(true);
    // The failure may only add the toast and the log line; popping the screen here would take the
    // page away from the user unasked.
    expect(t.currentRoute()?.name).toBe(name);
  });

  it('hands on messages of the opened page and of listed origins only; others are dropped and logged', async () => {
    const onMessage = vi.fn();
    const t = await open(name, component, { onMessage, trustedOrigins: ['https://auth.example.net'] });
    const page = t.webView.current!;
    // Posted without an origin, which the simulated page treats as a message of its own.
    act(() => page.postMessage('{"error":"0","code":"abc"}'));
    act(() => page.postMessage('from the partner', 'https://auth.example.net'));
    act(() => page.postMessage('forged', 'https://evil.example.org'));
    // Browsers report an opaque origin, such as that of a sandboxed frame, as the text `null`. It
    // must not match a listed origin.
    act(() => page.postMessage('forged too', 'null'));
    // Of four posts two arrive, in order. Comparing the whole argument lists also shows that the
    // receiver gets the data alone, without the origin.
    expect(onMessage.mock.calls).toEqual([['{"error":"0","code":"abc"}'], ['from the partner']]);
    expect(t.logged().filter((line) => line.includes('page message dropped'))).toHaveLength(2);
  });

  it('a page that posts while no receiver was given changes nothing', async () => {
    const t = await open(name, component);
    // `onMessage` is optional, so a post without a receiver must neither throw nor move the route
    // or the page.
    act(() => t.webView.current?.postMessage('hello'));
    expect(t.currentRoute()?.name).toBe(name);
    expect(t.webView.current?.url).toBe(ARTICLE);
  });

  it('runs the script in the opened page only', async () => {
    const t = await open(name, component, { jscript: 'document.title="x"' });
    // Comparing the whole list also rules out a second run of the script in the same page.
    expect(t.webView.current?.injected).toEqual([{ script: 'document.title="x"', url: ARTICLE }]);
  });

  it('the right header text calls its callback; without a text nothing shows and a press does nothing', async () => {
    const onPressRight = vi.fn();
    await open(name, component, { rightText: 'Feedback', onPressRight });
    fireEvent.click(screen.getByText('Feedback'));
    expect(onPressRight).toHaveBeenCalledTimes(1);

    const t = await open(name, component);
    // `getByTestId` throws on two matches, so only one header may be in the document by now.
    const right = screen.getByTestId(HEADER_RIGHT_TEST_ID);
    expect(right.textContent).toBe('');
    fireEvent.click(right);
    expect(t.currentRoute()?.name).toBe(name);
  });

  // The scheme rule holds for the opener's own address too, not just for links inside a page. It
  // applies before a page exists: `pages` stays empty.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end'])(
    'refuses to open %s',
    async (uri) => {
      const t = await renderScreen(name, component, { webUrl: { uri } });
      expect(t.webView.pages).toHaveLength(0);
      expect(t.logged().some((line) => line.includes('page refused'))).toBe(true);
    },
  );
});

describe('WebViewScreen back', () => {
  // The page history is article, a, b. The header button steps from b to a and the hardware key
  // from a to the article, so both share one back action. At the article nothing is left to walk,
  // and the third press pops the screen.
  it('after two links inside the page back goes back twice in the page, the third back leaves', async () => {
    const t = await open('WebViewScreen', WebViewScreen as ComponentType<never>);
    const page = t.webView.current!;
    act(() => {
      page.navigate('https://cms.example.com/a');
      page.navigate('https://other.example.org/b');
    });
    fireEvent.click(screen.getByTestId(HEADER_BACK_TEST_ID));
    expect(page.url).toBe('https://cms.example.com/a');
    expect(t.pressBack()).toBe(true);
    expect(page.url).toBe(ARTICLE);
    expect(t.currentRoute()?.name).toBe('WebViewScreen');
    expect(t.pressBack()).toBe(true);
    await act(async () => {});
    expect(t.currentRoute()?.name).toBe('Below');
  });

  it('does not run the script in a page of another origin and logs it', async () => {
    const t = await open('WebViewScreen', WebViewScreen as ComponentType<never>, { jscript: 'steal()' });
    act(() => {
      t.webView.current?.navigate('https://other.example.org/b');
    });
    // No further origins were listed, so only the article's origin may run the script; the page
    // navigated to leaves no entry.
    expect(t.webView.current?.injected.map((entry) => entry.url)).toEqual([ARTICLE]);
    expect(t.logged().some((line) => line.includes('script not run'))).toBe(true);
  });
});

describe('SystemBrowserScreen links', () => {
  const openBrowser = (params: object = {}) =>
    open('SystemBrowserScreen', SystemBrowserScreen as ComponentType<never>, params);

  // The mark is a query parameter `open` whose value is webview, bare or in single or double
  // quotes; %22 is an encoded double quote. It may follow other parameters or precede a fragment,
  // and neither the host nor http instead of https matters.
  it.each([
    'https://cms.example.com/next?open=webview',
    'https://cms.example.com/next?a=1&open=%22webview%22',
    "https://cms.example.com/next?open='webview'",
    'http://other.example.org/next?open="webview"#top',
  ])('keeps the marked link %s inside; one back returns, the next closes', async (link) => {
    const t = await openBrowser();
    const page = t.webView.current!;
    // `navigate` reports whether the page itself took the link: true here, false when the screen
    // kept it from loading.
    expect(actNow(() => page.navigate(link))).toBe(true);
    expect(page.url).toBe(link);
    expect(t.browser.opened).toEqual([]);
    expect(t.pressBack()).toBe(true);
    expect(page.url).toBe(ARTICLE);
    expect(t.pressBack()).toBe(true);
    await act(async () => {});
    expect(t.currentRoute()?.name).toBe('Below');
  });

  // Near misses of the mark. The text sits in another parameter's value, in the path or in the
  // fragment, or the value or the name is longer than it should be. A plain text search for the
  // mark would wrongly keep several of these inside.
  it.each([
    'https://shop.example.com/item',
    'https://shop.example.com/item?ref=open=webview',
    'https://shop.example.com/reopen=webview',
    'https://shop.example.com/item?open=webviews',
    'https://shop.example.com/item#open=webview',
    'http://shop.example.com/item?opened=webview',
  ])('hands the unmarked link %s to the phone browser and stays on the page', async (link) => {
    const t = await openBrowser();
    const page = t.webView.current!;
    expect(actNow(() => page.navigate(link))).toBe(false);
    await act(async () => {});
    expect(t.browser.opened).toEqual([link]);
    expect(page.url).toBe(ARTICLE);
    // The link never entered the page history, so one press already leaves the screen.
    expect(t.pressBack()).toBe(true);
    await act(async () => {});
    expect(t.currentRoute()?.name).toBe('Below');
  });

  // Two of these carry the mark as well, so the scheme has to be judged before the mark. Being
  // unmarked does not help either: `tel:` and `intent:` links must not reach the phone browser.
  it.each([
    'javascript:alert(document.cookie)',
    'javascript:alert(1)//?open=webview',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secrets.xml',
    'tel:+49123456',
    'data:text/html,<script>alert(1)</script>?open=webview',
  ])('refuses %s: neither loaded nor handed out, and logged', async (link) => {
    const t = await openBrowser();
    const page = t.webView.current!;
    expect(actNow(() => page.navigate(link))).toBe(false);
    await act(async () => {});
    expect(t.browser.opened).toEqual([]);
    expect(page.url).toBe(ARTICLE);
    expect(t.logged().some((line) => line.includes('refused, scheme:'))).toBe(true);
  });

  // From page 2 the route's step leads to page 1, the header button to the article, and the
  // hardware key out of the screen. All three therefore have to act on the same history.
  it('two marked links in a row need three back presses; the back step is in the route params', async () => {
    const t = await openBrowser();
    const page = t.webView.current!;
    act(() => {
      page.navigate('https://cms.example.com/1?open=webview');
      page.navigate('https://cms.example.com/2?open=webview');
    });
    // The screen publishes its back step in its own route params. Were it absent, the optional
    // call would do nothing and the next check would still find page 2.
    const params = t.currentRoute()?.params as { onPressGoBack?: () => void };
    act(() => params.onPressGoBack?.());
    expect(page.url).toBe('https://cms.example.com/1?open=webview');
    await t.advance(1200);
    fireEvent.click(screen.getByTestId(HEADER_BACK_TEST_ID));
    expect(page.url).toBe(ARTICLE);
    expect(t.currentRoute()?.name).toBe('SystemBrowserScreen');
    expect(t.pressBack()).toBe(true);
    await act(async () => {});
    expect(t.currentRoute()?.name).toBe('Below');
  });

  it('the first page loads in the screen when the web view asks about it', async () => {
    const t = await openBrowser();
    // The article is unmarked, so the link rule alone would send it to the phone browser. The
    // opened address has to be exempt when the web view asks about it.
    expect(t.webView.current?.asked).toEqual([ARTICLE]);
    expect(t.webView.current?.url).toBe(ARTICLE);
  });
});
