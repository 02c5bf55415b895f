/*
 * Renders the chart component over a simulated web view and checks both directions of its traffic.
 * The simulated page only records injected scripts, so a test passes them to `runChartScripts`,
 * which executes them against a recording chart, then hands the posted messages back through
 * `page().postMessage`. Each run replays the page's scripts from the start in a new context, so
 * results do not accumulate between runs.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentImpl, setFacility } from '@/platform/facility';
import { NetInfo, type SimulatedNetInfo } from '@/platform/NetInfo';
import { SimulatedWebView } from '@/platform/testing/SimulatedWebView';
import { INLINE_PAGE_ORIGIN, WebView } from '@/platform/WebView';
import { ChartWebView, type ChartWebViewHandle } from './ChartWebView';
import { ChartInjectedScript, index, libraryCheckScript } from './chartPage';
import { FAKE_PICTURE, runChartScripts } from './testing/chartPageRunner';

let webView: SimulatedWebView;

beforeEach(() => {
  webView = new SimulatedWebView();
  setFacility(WebView, webView);
});

/**
 * Looks up the page at each call, because a reload puts another one in its place; a test that
 * needs the earlier page must keep it beforehand.
 */
const page = () => webView.current!;
const scripts = () => page().injected.map((entry) => entry.script);

describe('the chart web view', () => {
  it('shows the inline page, draws the option of the moment at load and every later option whole', () => {
    const view = render(<ChartWebView option={{ series: [1] }} width={200} />);
    expect(page().html).toBe(index);
    const chart = runChartScripts(scripts());
    expect(chart.main.style).toEqual({ height: '400px', width: '200px', backgroundColor: '#00000000' });
    expect(chart.lastOption()).toEqual({ series: [1] });

    view.rerender(<ChartWebView option={{ series: [2] }} width={200} />);
    // The start script passes the option alone, hence one argument; the effect after a later
    // render passes both flags, hence three.
    expect(runChartScripts(scripts()).chart()?.options).toEqual([
      [{ series: [1] }],
      [{ series: [2] }, false, false],
    ]);
  });

  it('takes only its own page’s messages: clicks for onPress, pictures for the last getImage', () => {
    const onPress = vi.fn();
    const handle = createRef<ChartWebViewHandle>();
    render(<ChartWebView ref={handle} option={{}} onPress={onPress} />);
    const first = vi.fn();
    const second = vi.fn();
    // Both calls inject a picture script but share one callback slot, so both answers go to
    // `second`.
    act(() => {
      handle.current?.getImage(first);
      handle.current?.getImage(second);
    });
    const chart = runChartScripts(scripts());
    // The click handler posts into the same `posted` array, after the two pictures.
    chart.chart()?.handlers.get('click')?.({ name: 'b', value: 5 });
    act(() => {
      for (const message of chart.posted) page().postMessage(JSON.stringify(message));
      // `posted[0]` is a valid picture message, so only its origin can stop it; accepting it would
      // give `second` a third call.
      page().postMessage(JSON.stringify(chart.posted[0]), 'https://elsewhere.example.com');
      page().postMessage('not json', INLINE_PAGE_ORIGIN);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[FAKE_PICTURE], [FAKE_PICTURE]]);
    expect(onPress.mock.calls).toEqual([[{ name: 'b', value: 5 }]]);
  });

  it('loads a page whose library did not arrive again when the network comes back, and draws on it', () => {
    const net = currentImpl(NetInfo) as SimulatedNetInfo;
    net.set({ isConnected: false, type: 'none' });
    render(<ChartWebView option={{ series: [1] }} />);
    const first = page();
    expect(scripts()).toEqual([ChartInjectedScript({ option: { series: [1] } }), libraryCheckScript()]);
    const withoutLibrary = runChartScripts(scripts(), false);
    expect(withoutLibrary.posted).toEqual([{ types: 'NO_LIBRARY', payload: null }]);
    act(() => page().postMessage(JSON.stringify(withoutLibrary.posted[0]), INLINE_PAGE_ORIGIN));
    // The report alone reloads nothing: the component waits for the network.
    expect(webView.pages).toHaveLength(1);

    act(() => net.set({ isConnected: true, type: 'wifi' }));
    expect(webView.pages).toHaveLength(2);
    expect(page()).not.toBe(first);
    expect(page().html).toBe(index);
    // The render that mounts the new page also runs the option effect, so the last option is
    // checked instead of the full list. An empty `posted` shows that the library check found the
    // library.
    const chart = runChartScripts(scripts());
    expect(chart.lastOption()).toEqual({ series: [1] });
    expect(chart.posted).toEqual([]);
  });
});
