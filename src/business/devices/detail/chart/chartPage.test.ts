/*
 * Checks the chart page's text by executing it, not by comparing source. Serialized options are
 * evaluated in a separate VM context, and whole scripts go through `chartPageRunner`, whose fake
 * chart records calls and posted messages. The last group feeds message text straight to
 * `chartMessageOf`, the parser on the app's side of the same exchange.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  CHART_LIBRARY_URL,
  ChartInjectedScript,
  chartMessageOf,
  getImageScript,
  index,
  toString as optionScript,
  setOptionScript,
} from './chartPage';
import { FAKE_PICTURE, runChartScripts as runInPage } from './testing/chartPageRunner';

describe('the option serializer', () => {
  it('writes every function as its own code, so the page gets working functions', () => {
    const option = {
      tooltip: { formatter: (p: { value: number }) => `${p.value} kWh` },
      series: [{ label: { formatter: (p: { name: string }) => `day ${p.name}` }, data: [1, 2] }],
    };
    const text = optionScript(option);
    // The parentheses make the text an expression; a leading brace would otherwise start a block.
    // Only source code crosses over, so a formatter that used a variable from outside itself would
    // fail here.
    const page = runInNewContext(`(${text})`) as typeof option;
    expect(page.tooltip.formatter({ value: 3 })).toBe('3 kWh');
    expect(page.series[0]?.label.formatter({ name: '7' })).toBe('day 7');
    expect(page.series[0]?.data).toEqual([1, 2]);
  });

  it.each([
    ['a quote and a line break', 'He said "stop"\nnow'],
    ['a quote that would close the text', '");globalThis.ran=1;("'],
    ['backslashes and a closing tag', 'C:\\n\\"x\\" </script>'],
  ])('keeps %s inside a text exactly, running none of it', (_, text) => {
    // This object becomes the global of the run, so an assignment to `globalThis.ran` that escaped
    // from the text would appear on it.
    const context: Record<string, unknown> = {};
    const page = runInNewContext(`(${optionScript({ title: { text }, list: [text] })})`, context);
    expect(page).toEqual({ title: { text }, list: [text] });
    expect(context.ran).toBeUndefined();
  });

  it('writes what JSON writes for everything else', () => {
    // `a` is dropped, both items of `b` become null, and the date goes through `toJSON`:
    // `{"b":[null,null],"c":"1970-01-01T00:00:00.000Z","d":null,"e":"x"}`.
    const option = { a: undefined, b: [undefined, Number.NaN], c: new Date(0), d: null, e: 'x' };
    expect(optionScript(option)).toBe(JSON.stringify(option));
  });
});

describe('the chart page and its scripts', () => {
  it('loads the shipped library and has one chart element', () => {
    expect(CHART_LIBRARY_URL).toMatch(/echarts\.common\.min.*\.js$/);
    // Holds while the URL has no character that the page's attribute escaping changes, such as
    // `&`.
    expect(index).toContain(`<script src="${CHART_LIBRARY_URL}"></script>`);
    expect(index).toContain('<div id="main"></div>');
    expect(index).not.toMatch(/https?:/);
  });

  it.each([
    [
      { width: 300, height: 200, backgroundColor: '#fff' },
      { height: '200px', width: '300px', backgroundColor: '#fff' },
    ],
    [{}, { height: '400px', width: 'auto', backgroundColor: '#00000000' }],
  ])('the start script sizes "main" as %j and draws the option', (look, style) => {
    const { main, chart } = runInPage([ChartInjectedScript({ option: { series: [] }, ...look })]);
    expect(main.style).toEqual(style);
    expect(chart()?.options).toEqual([[{ series: [] }]]);
  });

  it('posts a click with every object at its first place only', () => {
    const { chart, posted } = runInPage([ChartInjectedScript({ option: {} })]);
    const item = { name: 'b', value: 5 };
    const params: Record<string, unknown> = { data: item, again: item, list: [item] };
    // The replacer sees `params` itself first, so `self` is a repeat and is left out. `data`
    // writes the item, `again` is dropped as a repeat, and in `list` the repeat becomes null
    // because an array keeps its places.
    params.self = params;
    chart()?.handlers.get('click')?.(params);
    expect(posted).toHaveLength(1);
    // The payload is JSON text inside the JSON message, so the parser decodes twice.
    const message = chartMessageOf(JSON.stringify(posted[0]));
    expect(message).toEqual({ types: 'ON_PRESS', payload: { data: item, list: [null] } });
  });

  it('applies later options with their flags and answers a picture', () => {
    const { chart, posted } = runInPage([
      ChartInjectedScript({ option: { a: 1 } }),
      setOptionScript({ a: 2 }),
      setOptionScript({ a: 3 }, true, true),
      getImageScript(),
    ]);
    // One chart holds all three entries because later scripts find the existing instance instead
    // of creating another.
    expect(chart()?.options).toEqual([[{ a: 1 }], [{ a: 2 }, false, false], [{ a: 3 }, true, true]]);
    expect(posted).toEqual([{ types: 'GET_IMAGE', payload: FAKE_PICTURE }]);
  });

  it('does nothing before the library has loaded', () => {
    const { posted, main } = runInPage([ChartInjectedScript({ option: {} }), getImageScript()], false);
    // The scripts return before they touch the element's style, so even the size stays unset.
    expect([posted, main.style]).toEqual([[], {}]);
  });
});

describe('the messages of the page', () => {
  // An empty picture still counts as an answer, with a null payload, whereas a click whose payload
  // cannot be parsed is dropped whole. The text `null` is valid JSON but not an object, so it is
  // rejected too.
  it.each<[string, unknown]>([
    [
      '{"types":"GET_IMAGE","payload":"data:image/png;base64,AA"}',
      { types: 'GET_IMAGE', payload: 'data:image/png;base64,AA' },
    ],
    ['{"types":"GET_IMAGE","payload":""}', { types: 'GET_IMAGE', payload: null }],
    ['{"types":"ON_PRESS","payload":"{\\"name\\":\\"b\\"}"}', { types: 'ON_PRESS', payload: { name: 'b' } }],
    ['{"types":"ON_PRESS","payload":"not json"}', undefined],
    ['{"types":"OTHER","payload":""}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('%s reads as %j', (data, message) => {
    expect(chartMessageOf(data)).toEqual(message);
  });
});
