// The chart page and the scripts the app runs in it. The page is text held by the app; the chart
// library is the copy shipped with the app, a file of its own that only this page loads.
import chartLibraryUrl from 'echarts/dist/echarts.common.min.js?url';

/** Message types the page posts. */
export const CHART_MESSAGE = {
  ON_PRESS: 'ON_PRESS',
  GET_IMAGE: 'GET_IMAGE',
  NO_LIBRARY: 'NO_LIBRARY',
} as const;

export type ChartMessage =
  | { types: typeof CHART_MESSAGE.ON_PRESS; payload: unknown }
  | { types: typeof CHART_MESSAGE.GET_IMAGE; payload: string | null }
  | { types: typeof CHART_MESSAGE.NO_LIBRARY; payload: null };

export const DEFAULT_CHART_HEIGHT = 400;
export const TRANSPARENT = '#00000000';

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page template: one element "main" for the chart, over a transparent page. */
export const index = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=3, minimum-scale=1, user-scalable=no">
<style>
html, body { width: 100%; height: 100%; margin: 0; padding: 0; overflow: hidden; background-color: transparent; }
#main { height: 100%; background-color: transparent; }
</style>
<script src="${attribute(chartLibraryUrl)}"></script>
</head>
<body><div id="main"></div></body>
</html>`;

/** Where the page takes the chart library from. */
export const CHART_LIBRARY_URL = chartLibraryUrl;

type Written = string | undefined;

/** JSON text of a value in which functions stand as their own code; undefined as JSON leaves it out. */
function write(value: unknown, open: Set<object>): Written {
  if (typeof value === 'function') return value.toString();
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const json = (value as { toJSON?: unknown }).toJSON;
  if (typeof json === 'function') return write(json.call(value), open);
  if (open.has(value)) throw new TypeError('a chart option cannot hold itself');
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => write(item, open) ?? 'null').join(',')}]`;
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const text = write(member, open);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  } finally {
    open.delete(value);
  }
}

/**
 * An option as script text: every function value becomes its code, everything else stays JSON,
 * so a quote or a line break inside a text arrives as it was and never runs.
 */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the serializer's own name; callers import it by name
export function toString(option: unknown): string {
  return write(option, new Set()) ?? 'undefined';
}

const flag = (value: boolean) => (value ? 'true' : 'false');

// Every script finds the chart of "main"; before the page and the library are there it does nothing.
const onChart = (body: string) =>
  "(function(){var main=document.getElementById('main');if(!window.echarts||!main)return;" +
  `var chart=echarts.getInstanceByDom(main)||echarts.init(main);${body}})();true;`;

const post = (types: string, payload: string) =>
  `window.ReactNativeWebView.postMessage(JSON.stringify({types:${JSON.stringify(types)},payload:${payload}}));`;

export function setOptionScript(option: unknown, notMerge = false, lazyUpdate = false): string {
  return onChart(`chart.setOption(${toString(option)},${flag(notMerge)},${flag(lazyUpdate)});`);
}

export function clearScript(): string {
  return onChart('chart.clear();');
}

export function getImageScript(): string {
  return onChart(post(CHART_MESSAGE.GET_IMAGE, 'chart.getDataURL()'));
}

export interface ChartPageLook {
  option: unknown;
  width?: number;
  height?: number;
  backgroundColor?: string;
}

// A click's parameters as JSON, each object written at its first place only (they hold cycles).
const PRESS_HANDLER =
  "chart.on('click',function(params){var seen=new WeakSet();var payload;try{" +
  'payload=JSON.stringify(params,function(key,value){if(typeof value==="object"&&value!==null){' +
  'if(seen.has(value))return undefined;seen.add(value);}return value;});}catch(e){return;}' +
  `${post(CHART_MESSAGE.ON_PRESS, 'payload')}});`;

/** The start script: sizes "main", draws the option and reports clicks on chart items. */
export function ChartInjectedScript({
  option,
  width,
  height,
  backgroundColor = TRANSPARENT,
}: ChartPageLook): string {
  const size =
    `main.style.height=${JSON.stringify(`${height ?? DEFAULT_CHART_HEIGHT}px`)};` +
    `main.style.width=${JSON.stringify(width === undefined ? 'auto' : `${width}px`)};` +
    `main.style.backgroundColor=${JSON.stringify(backgroundColor)};`;
  return (
    "(function(){var main=document.getElementById('main');if(!window.echarts||!main)return;" +
    `${size}var chart=echarts.init(main);chart.setOption(${toString(option)});${PRESS_HANDLER}})();true;`
  );
}

/** Tells the app when the page loaded without the chart library: its file did not arrive. */
export function libraryCheckScript(): string {
  return `(function(){if(!window.echarts){${post(CHART_MESSAGE.NO_LIBRARY, 'null')}}})();true;`;
}

/** A message of the page; nothing for text that is not one. */
export function chartMessageOf(data: string): ChartMessage | undefined {
  let message: { types?: unknown; payload?: unknown };
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  if (message.types === CHART_MESSAGE.GET_IMAGE) {
    const { payload } = message;
    return {
      types: CHART_MESSAGE.GET_IMAGE,
      payload: typeof payload === 'string' && payload !== '' ? payload : null,
    };
  }
  if (message.types === CHART_MESSAGE.NO_LIBRARY) return { types: CHART_MESSAGE.NO_LIBRARY, payload: null };
  if (message.types === CHART_MESSAGE.ON_PRESS && typeof message.payload === 'string') {
    try {
      return { types: CHART_MESSAGE.ON_PRESS, payload: JSON.parse(message.payload) };
    } catch {
      return undefined;
    }
  }
  return undefined;
}
