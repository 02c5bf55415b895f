/*
 * Checks that a connection restored after a drop makes the app read its homes again, with the app
 * composed whole against a development cloud. Each test signs in, loads the homes, connects, drops
 * the socket, changes devices through the cloud's /dev routes while nothing listens, then advances
 * the app clock so the connection can return. The old state must still show before that step, so
 * that the new state afterwards can be credited to the catch-up read. Socket events are polled for
 * in real time by until, apart from the app clock.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { composeApp, registerDeviceTemplates } from '@/application/testing/composedApp';
// The device templates' chunks load with this file, so the setup hook only registers them: their
// first load takes most of a hook's limit on a busy machine.
import '@/business/devices/deviceTemplates';
import '@/business/devices/listItem/unsupportedListItems';
import {
  BRIGHTNESS_ARRAY,
  type FIVE_COLOR_BULB_PROTOCOL,
} from '@/business/devices/light/FIVE_COLOR_BULB_PROTOCOL';
import { AppWidgetStore } from '@/business/widget/AppWidgetStore';
import { homePageHttp } from '@/network/HomePageHttp';
import { WsManager } from '@/network/longConnection/WsManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { signInUser } from '@/stores/testing/thingsKit';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes';
import { devRequest } from '../../devcloud/testing/client';

const app = sharedAppCloud();
const HOMEPAGE = '/v2/homepage';

const dev = (path: string, body: unknown) => devRequest(app.cloud.url('app'), 'POST', path, body);

/** Waits on real time for socket traffic; the app clock stands still meanwhile. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The condition is tested before each 5 ms sleep, so a state already reached returns at once;
  // 400 rounds give up after at least 2 seconds.
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The bulb's own protocol, as the screens have it: the templates are many modules to load.
beforeAll(async () => {
  composeApp();
  await registerDeviceTemplates();
}, 120_000);

beforeEach(() => {
  composeApp();
  runInAction(() => {
    // The connection's link reads this flag from the store, so it is set to true here; the other
    // network fields are copied over unchanged.
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
  });
});

afterEach(async () => {
  // The manager is shared by the tests, so its connection is closed first, and then the work still
  // running is waited for.
  WsManager.dispose();
  await app.idle();
});

describe('the long connection back after a drop', () => {
  it('reads the current home again, so a device changed meanwhile shows its new state; a first connection reads nothing', async () => {
    await signInUser(fixtureAccount('demo'));
    await homePageHttp.homepage();
    // A bulb with no LAN control: only the cloud's read can bring its change.
    const bulb = thingsStore.findDeviceEntityById(DEMO_DEVICES.readingLight);
    if (!bulb) throw new Error('no reading light');
    expect(bulb.template.device.mdnsSupport).toBeFalsy();
    const shown = () => {
      const protocol = bulb.protocol as FIVE_COLOR_BULB_PROTOCOL;
      return { on: protocol.isOn(), brightness: protocol.sliderValue };
    };
    const before = shown();
    // Both values must differ from the present ones: brightness 5 goes to 2, and any other step,
    // say 3, goes to 5.
    const changed = { on: !before.on, brightness: before.brightness === 5 ? 2 : 5 };
    const lamp = thingsStore.findDeviceEntityById(DEMO_DEVICES.floorLamp);
    // Looks whether the protocol has an isOn method, not whether the lamp is lit.
    if (!lamp?.protocol.isOn) throw new Error('no floor lamp');
    const lampOn = lamp.protocol.isOn();

    // Forgets the requests made so far; otherwise the homepage call above would count in the
    // checks below.
    app.wire.length = 0;
    WsManager.init();
    await until(() => WsManager.isReady, 'the first connection');
    await app.idle();
    expect(app.sent(HOMEPAGE)).toEqual([]);

    await dev('/dev/ws/drop', {});
    await until(() => !WsManager.isReady, 'the drop');
    // Nobody hears the change: no connection is open.
    const level = BRIGHTNESS_ARRAY[changed.brightness];
    await dev('/dev/devices/state', {
      deviceid: DEMO_DEVICES.readingLight,
      params: { state: changed.on ? 'on' : 'off', channel0: level, channel1: level },
    });
    await dev('/dev/devices/state', {
      deviceid: DEMO_DEVICES.floorLamp,
      params: { switch: lampOn ? 'off' : 'on' },
    });
    await app.idle();
    expect(shown()).toEqual(before);
    expect(lamp.protocol.isOn()).toBe(lampOn);

    await app.clock.advance(3000);
    await until(() => WsManager.isReady, 'the reconnect');
    await until(() => shown().on === changed.on, 'the new state');
    await app.idle();
    // What the card and the detail screen draw: on or off, and the brightness step.
    expect(shown()).toEqual(changed);
    expect(lamp.protocol.isOn()).toBe(!lampOn);
    // Exactly one homepage request since the record was emptied, so the reconnect made it and did
    // not repeat it.
    expect(app.sent(HOMEPAGE)).toHaveLength(1);
    // The same objects must come back, updated in place: bulb and lamp were taken before the drop,
    // and a holder of replaced entities would keep showing the old state.
    expect(thingsStore.findDeviceEntityById(DEMO_DEVICES.readingLight)).toBe(bulb);
    expect(thingsStore.findDeviceEntityById(DEMO_DEVICES.floorLamp)).toBe(lamp);
  });

  it("reads the widget's things of the other homes again too", async () => {
    await signInUser(fixtureAccount('demo'));
    await homePageHttp.homepage();
    // Fills the widget's things of the other homes; the lounge lamp is looked up there, not among
    // the current home's things.
    await androidAppWidgetUtil.updateHomeStatus();
    const switchOf = () => AppWidgetStore.findOtherHomeThing(DEMO_DEVICES.loungeLamp)?.params.switch;
    const before = switchOf();
    expect(before).toBeDefined();
    const changed = before === 'on' ? 'off' : 'on';
    WsManager.init();
    await until(() => WsManager.isReady, 'the first connection');

    await dev('/dev/ws/drop', {});
    await until(() => !WsManager.isReady, 'the drop');
    await dev('/dev/devices/state', { deviceid: DEMO_DEVICES.loungeLamp, params: { switch: changed } });
    await app.idle();
    expect(switchOf()).toBe(before);
    await app.clock.advance(3000);
    await until(() => WsManager.isReady, 'the reconnect');
    await until(() => switchOf() === changed, 'the new state');
  });
});
