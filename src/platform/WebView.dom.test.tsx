/*
 * Exercises the browser's web view and its system browser in a simulated DOM, where no page is
 * really fetched. The tests play the page's part themselves: they dispatch message events on the
 * window, write a document into the frame and fire its load event by hand. What the view makes of
 * this is read from the mocked handlers and from the frame's attributes.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSystemBrowser } from './impl/systemBrowser.web';
import { createWebView } from './impl/webView.web';
import { INLINE_PAGE_ORIGIN, type WebViewHandle } from './WebView';

const { View: IframeWebView } = createWebView();

function mount() {
  const handlers = {
    onError: vi.fn(),
    onMessage: vi.fn(),
    onLoadEnd: vi.fn(),
    onShouldStartLoadWithRequest: vi.fn(() => false),
  };
  const view = render(<IframeWebView source={{ uri: 'https://cms.example.com/page/1' }} {...handlers} />);
  const frame = view.container.querySelector('iframe');
  return { ...view, frame, handlers };
}

// Unmounts what a test rendered, so that one test's view cannot react to the window messages of
// the next.
afterEach(cleanup);

describe('the web view of the web build', () => {
  it('frames an http(s) page in a sandbox that cannot navigate the app', () => {
    const { frame } = mount();
    expect(frame?.getAttribute('src')).toBe('https://cms.example.com/page/1');
    const sandbox = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // Compared by prefix because the sandbox has several flags that begin this way, such as the
    // one for navigation after a user's click.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', ''])(
    'refuses %j: no frame, one error',
    (uri) => {
      const onError = vi.fn();
      const { container } = render(<IframeWebView source={{ uri }} onError={onError} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('hands on text messages of its own frame only, with their origin', () => {
    const { frame, handlers } = mount();
    const post = (data: unknown, source: MessageEventSource | null) =>
      act(() => {
        // Dispatched by hand so that the test picks the `source`, which is what tells the frame's
        // messages from those of another window.
        window.dispatchEvent(
          new MessageEvent('message', { data, origin: 'https://cms.example.com', source }),
        );
      });
    post('from the page', frame?.contentWindow ?? null);
    post('from another window', window);
    post({ not: 'text' }, frame?.contentWindow ?? null);
    // Of the three posts one arrives: the second has the wrong source and the third carries an
    // object instead of text.
    expect(handlers.onMessage.mock.calls).toEqual([
      [{ data: 'from the page', origin: 'https://cms.example.com' }],
    ]);
  });

  it('asks before a readable page follows a link and keeps it when the answer is false', () => {
    const { frame, handlers } = mount();
    // The frame's document is still readable here, so writing a link into it gives a page the view
    // can reach into.
    const doc = frame?.contentDocument as Document;
    doc.open();
    doc.write('<body><a href="https://shop.example.com/item"><span>buy</span></a></body>');
    doc.close();
    act(() => {
      // The load event is fired only after the link is written, so the view meets the finished
      // document.
      fireEvent.load(frame as HTMLIFrameElement);
    });
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);
    // The click must bubble, as it starts on the span inside the link, and must be cancelable, or
    // `defaultPrevented` would stay false whatever the view did.
    const click = new (doc.defaultView as Window & typeof globalThis).MouseEvent('click', {
      bubbles: true,
      cancelable: true,
    });
    doc.querySelector('span')?.dispatchEvent(click);
    expect(handlers.onShouldStartLoadWithRequest).toHaveBeenCalledWith({
      url: 'https://shop.example.com/item',
    });
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('an inline page of the web build', () => {
  it('frames the text with scripts and the app origin only, and runs scripts in it only once it has loaded', () => {
    const ref = createRef<WebViewHandle>();
    const onMessage = vi.fn();
    const view = render(
      <IframeWebView ref={ref} source={{ html: '<body>chart</body>' }} onMessage={onMessage} />,
    );
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    // The text goes into `srcdoc` and `src` stays unset, so there is no address to load.
    expect([frame.getAttribute('srcdoc'), frame.getAttribute('src')]).toEqual(['<body>chart</body>', null]);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // The origin matches, yet the answer is false because no load event has been fired.
    expect(ref.current?.injectJavaScript('1', [INLINE_PAGE_ORIGIN])).toBe(false);
    act(() => {
      // No origin is given, so the event's own default, empty text, is what the handler receives.
      window.dispatchEvent(new MessageEvent('message', { data: 'early', source: frame.contentWindow }));
    });
    // Not yet the inline page: a message of the frame keeps its own origin.
    expect(onMessage.mock.calls).toEqual([[{ data: 'early', origin: '' }]]);
  });
});

describe("the phone's browser on the web build", () => {
  it('opens web addresses in a new tab without a handle on the app, refuses every other scheme', async () => {
    const browser = createSystemBrowser();
    // Null is also what a real `window.open` returns under `noopener`, so it must not count as a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await browser.openURL('https://shop.example.com/item');
    await expect(browser.openURL('javascript:alert(1)')).rejects.toThrow('not a web address');
    await expect(browser.openURL('intent://x#Intent;end')).rejects.toThrow('not a web address');
    // One call in the list proves that both refused addresses were rejected before reaching
    // `window.open`.
    expect(open.mock.calls).toEqual([['https://shop.example.com/item', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });
});
