import { runInNewContext } from 'node:vm';

export interface FakeChart {
  /** The arguments of every `setOption`, in order. */
  options: unknown[][];
  handlers: Map<string, (params: unknown) => void>;
  cleared: number;
}

export const FAKE_PICTURE = 'data:image/png;base64,AAAA';

/**
 * Runs the chart page's scripts as the page would, against a recording stand-in of the chart
 * library (left out with `withLibrary` false, as before the library has loaded).
 */
export function runChartScripts(scripts: readonly string[], withLibrary = true) {
  const main = { style: {} as Record<string, string> };
  const posted: unknown[] = [];
  let chart: FakeChart | undefined;
  const api = (current: FakeChart) => ({
    setOption: (...args: unknown[]) => current.options.push(args),
    on: (type: string, handler: (params: unknown) => void) => current.handlers.set(type, handler),
    clear: () => {
      current.cleared += 1;
    },
    getDataURL: () => FAKE_PICTURE,
  });
  const context: Record<string, unknown> = {
    document: { getElementById: (id: string) => (id === 'main' ? main : null) },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  context.window = context;
  if (withLibrary) {
    context.echarts = {
      init: () => {
        chart = { options: [], handlers: new Map(), cleared: 0 };
        return api(chart);
      },
      getInstanceByDom: () => (chart ? api(chart) : undefined),
    };
  }
  for (const script of scripts) runInNewContext(script, context);
  return {
    main,
    posted,
    chart: () => chart,
    /** The option the chart shows last: the last one applied, merged or not. */
    lastOption: () => chart?.options.at(-1)?.[0],
  };
}
