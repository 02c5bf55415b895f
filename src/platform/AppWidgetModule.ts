import { createFacility } from './facility';

// The native side of the Android home-screen widget. It draws the widget instances from the
// texts it is sent; it answers nothing the app reads. Its requests reach the app through the
// headless task and the root component's initial properties, not through this module.
export interface AppWidgetModuleFacility {
  /** The JSON text of the whole widget state. */
  updateAppWidget(payload: string): Promise<void> | void;
  /** The JSON text of an answered widget-creation request (`result` -1 or 0). */
  setSingleAppWidgetResult(request: string): Promise<void> | void;
}

/** Any JSON text the widget is sent, read back; a text that is not JSON reads as null. */
const parsed = (text: string | undefined): unknown => {
  if (text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

/**
 * The widget where no launcher draws it: keeps every text it is sent, in order. `failing`
 * makes the next calls fail as a missing module does; `onPayload` and `onResult` let a test
 * watch each call as it comes.
 */
export class RecordingAppWidgetModule implements AppWidgetModuleFacility {
  readonly payloads: string[] = [];
  readonly results: string[] = [];
  failing = false;
  onPayload: ((payload: string) => void) | undefined;
  onResult: ((request: string) => void) | undefined;

  async updateAppWidget(payload: string): Promise<void> {
    this.check();
    this.payloads.push(payload);
    this.onPayload?.(payload);
  }

  async setSingleAppWidgetResult(request: string): Promise<void> {
    this.check();
    this.results.push(request);
    this.onResult?.(request);
  }

  /** The last widget state sent, parsed; null before the first. */
  lastPayload(): unknown {
    return parsed(this.payloads.at(-1));
  }

  /** The last creation answer sent, parsed; null before the first. */
  lastResult(): unknown {
    return parsed(this.results.at(-1));
  }

  /** Forgets what was sent (a new test, a new widget host). */
  reset(): void {
    this.payloads.length = 0;
    this.results.length = 0;
    this.failing = false;
  }

  private check(): void {
    if (this.failing) throw new Error('AppWidgetModule is not available');
  }
}

export const AppWidgetModule = createFacility<AppWidgetModuleFacility>(
  'AppWidgetModule',
  () => new RecordingAppWidgetModule(),
);
