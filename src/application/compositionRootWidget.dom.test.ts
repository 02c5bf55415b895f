/*
 * Proves that a login notice raised while signed out does not load the widget's code by itself.
 * Two notices are raised over fresh stores with a recording module in place of the platform's;
 * once readyWidget brings the code in, exactly one payload arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppWidgetModule, RecordingAppWidgetModule } from '@/platform/AppWidgetModule';
import { setFacility } from '@/platform/facility';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { DataStoreClass } from '@/stores/DataStore';
import { freshStores } from '@/stores/testing/freshStores';
import { composeApp } from './compositionRoot';
import { readyWidget, widgetSide } from './onDemandFeatures';

describe("the widget's login notice", () => {
  it("waits, signed out, until the widget's code is in for another reason, and then tells the widget once", async () => {
    const widget = new RecordingAppWidgetModule();
    setFacility(AppWidgetModule, widget);
    const stores = freshStores();
    composeApp({ stores, dataStore: new DataStoreClass(stores) });

    void androidAppWidgetUtil.updateLoginStatus();
    void androidAppWidgetUtil.updateLoginStatus();
    // Nothing signals that a load did not happen, so the test gives one 50 ms to begin before it
    // looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(widgetSide.started).toBeUndefined();
    expect(widget.payloads).toEqual([]);

    // The widget's headless task brings its code.
    await readyWidget();
    await vi.waitFor(() => expect(widget.payloads).toHaveLength(1));
    expect(widget.lastPayload()).toMatchObject({ isNotLogin: true });
    // One payload is already there; the pause gives a second one, from the second call, time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(widget.payloads).toHaveLength(1);
  }, 60_000);
});
