/*
 * Composes the app with fresh stores and follows what gets loaded, and when: nothing at
 * composition, the signed-in side on request, the widget at its first notice. The order of the
 * steps matters, because the features and managers checked are shared by the whole process and
 * each step builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { templateManager } from '@/deviceModel/TemplateManager';
import { WsManager } from '@/network/longConnection/WsManager';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { DataStoreClass } from '@/stores/DataStore';
import { freshStores } from '@/stores/testing/freshStores';
import { composeApp } from './compositionRoot';
import { signedInSide, widgetSide } from './onDemandFeatures';

describe('the launch composition', () => {
  it('binds the signed-in side and the widget only when they are asked for, each from its own chunk', async () => {
    const stores = freshStores();
    composeApp({ stores, dataStore: new DataStoreClass(stores) });
    expect(templateManager.liveUiids()).toEqual([]);
    expect([signedInSide.started, widgetSide.started]).toEqual([undefined, undefined]);
    // Kept to compare by identity: loading the signed-in side must replace the whole links object.
    const idleLinks = WsManager.links;

    await signedInSide.load();
    expect(signedInSide.ready).toBe(true);
    expect(templateManager.liveUiids()).toContain(1);
    expect(WsManager.links).not.toBe(idleLinks);
    expect(WsManager.links.apikey()).toBe(stores.currentUserStore.apikey);
    expect(WsManager.links.wsHost).toBe(stores.wsHost);
    expect(widgetSide.started).toBeUndefined();

    // Goes through the bound notice, which loads the widget's code before it runs.
    await androidAppWidgetUtil.updateHomeStatus();
    expect(widgetSide.ready).toBe(true);
  }, 60_000);
});
