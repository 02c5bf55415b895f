// Pushed updates of the devices that home-screen widgets show, at 1,000 a second: each one
// refreshes the widget state, writes it and sends the whole state to the widget. Prints its
// figures and asserts nothing.
//   npx tsx scripts/bench/widgetUpdates.ts
import { pathToFileURL } from 'node:url';
import WebSocketClient from 'ws';
import { startDevCloud } from '../../devcloud/server.ts';
import { withAppModules } from './appModules.ts';

const RATE = 1000;
const SECONDS = 5;
/**
 * Timers are too coarse for one push each millisecond, so pushes go out in bursts, one burst a
 * tick.
 */
const TICK_MS = 50;
const WIDGET_SWITCH_UIIDS = [1, 6, 14, 24, 27];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Load = (path: string) => Promise<unknown>;

/**
 * Sets up a signed-in account with a widget on each eligible device, connects the app's long
 * connection to a cloud in this process, then pushes updates at a fixed pace and counts the states
 * that reach the recording widget module. The app's modules come through `load`, so that the
 * facilities and services replaced here are those the loaded code uses; the casts give back the
 * types that `load` leaves unknown.
 */
async function measure(load: Load): Promise<string[]> {
  const { installTestPlatform } = (await load(
    '../../src/platform/testing/installTestPlatform.ts',
  )) as typeof import('../../src/platform/testing/installTestPlatform.ts');
  const { setFacility } = (await load(
    '../../src/platform/facility.ts',
  )) as typeof import('../../src/platform/facility.ts');
  const { Network } = (await load(
    '../../src/platform/Network.ts',
  )) as typeof import('../../src/platform/Network.ts');
  const { AppWidgetModule, RecordingAppWidgetModule } = (await load(
    '../../src/platform/AppWidgetModule.ts',
  )) as typeof import('../../src/platform/AppWidgetModule.ts');
  const { TemplateManager } = (await load(
    '../../src/deviceModel/TemplateManager.ts',
  )) as typeof import('../../src/deviceModel/TemplateManager.ts');
  const { switchTemplate } = (await load(
    '../../src/deviceModel/testing/testTemplates.ts',
  )) as typeof import('../../src/deviceModel/testing/testTemplates.ts');
  const { bindDeviceModelServices } = (await load(
    '../../src/deviceModel/DeviceModelServices.ts',
  )) as typeof import('../../src/deviceModel/DeviceModelServices.ts');
  const { bindPushedMessages, updateHandler } = (await load(
    '../../src/network/longConnection/PushedMessageHandlers.ts',
  )) as typeof import('../../src/network/longConnection/PushedMessageHandlers.ts');
  const { WsManagerClass } = (await load(
    '../../src/network/longConnection/WsManager.ts',
  )) as typeof import('../../src/network/longConnection/WsManager.ts');
  const { WsHost } = (await load(
    '../../src/stores/WsHost.ts',
  )) as typeof import('../../src/stores/WsHost.ts');
  const { thingModel } = (await load(
    '../../src/deviceModel/thingModel.ts',
  )) as typeof import('../../src/deviceModel/thingModel.ts');
  const { loadingStore } = (await load(
    '../../src/stores/testing/thingsKit.ts',
  )) as typeof import('../../src/stores/testing/thingsKit.ts');
  const { AppWidgetStoreClass } = (await load(
    '../../src/business/widget/AppWidgetStore.ts',
  )) as typeof import('../../src/business/widget/AppWidgetStore.ts');
  const { AndroidAppWidgetUtilClass, widgetStateOf } = (await load(
    '../../src/business/widget/AndroidAppWidgetUtil.ts',
  )) as typeof import('../../src/business/widget/AndroidAppWidgetUtil.ts');
  const { signInManyAccount: signIn } = (await load('./manyAccount.ts')) as typeof import('./manyAccount.ts');

  installTestPlatform();
  // Replaces only the socket class, with the `ws` client; the fetch already installed is passed on
  // as it is.
  setFacility(Network, { fetch: Network.fetch, WebSocket: WebSocketClient as never });
  const widget = new RecordingAppWidgetModule();
  setFacility(AppWidgetModule, widget);
  // The app's templates bring their screens, which do not load in Node: the single-channel
  // widget types of the generated home stand in as switches that allow a widget.
  const widgetSwitch = { default: switchTemplate({ isSupportSingleAppWidget: true }) };
  const templates = new TemplateManager(
    Object.fromEntries(WIDGET_SWITCH_UIIDS.map((uiid) => [uiid, widgetSwitch])),
  );
  const cloud = await startDevCloud({ port: 0, manyDevices: true });
  const manager = new WsManagerClass();
  try {
    const { at, apikey } = await signIn(cloud);
    // The device model as the signed-in side loads it.
    await thingModel.load();
    const { store: things, http } = loadingStore(templates);
    const store = new AppWidgetStoreClass();
    // The driver gets functions rather than values, so it sees the things list as it is at the
    // time of each call. `startLongConnection` does nothing because the connection is started by
    // hand further down, once the counters are in place.
    const driver = new AndroidAppWidgetUtilClass(store, {
      accessToken: () => at,
      account: () => ({ email: 'many@example.com' }),
      thingsList: () => things.thingsList,
      homeList: () => [],
      currentHomeId: () => undefined,
      homepage: () => http.homepage(),
      startLongConnection: () => {},
    });
    await driver.init();
    // One widget on every device that may have one.
    const bound = driver.getSingleAppWidgetThingList();
    // Keyed by device id: the thing's widget state with its on and off commands, or an empty
    // object where the protocol has no such command.
    const devices = Object.fromEntries(
      bound.map((thing) => [
        String(thing.deviceid),
        {
          ...widgetStateOf(thing),
          turnOn: thing.protocol.turnOn?.() ?? {},
          turnOff: thing.protocol.turnOff?.() ?? {},
        },
      ]),
    );
    await store.saveSingleAppWidgetDevices(devices);
    // Keyed by widget id instead, counted from "1", each entry pointing to its device by id. Both
    // records are saved before the first push.
    await store.saveSingleAppWidgetData(
      Object.fromEntries(
        bound.map((thing, n) => [
          String(n + 1),
          { deviceid: String(thing.deviceid), currentUserId: 'many@example.com' },
        ]),
      ),
    );

    let refreshes = 0;
    let refreshMs = 0;
    bindDeviceModelServices({
      updateDevice: (thing) => {
        const start = performance.now();
        void driver.updateDevice(thing).then(() => {
          refreshes += 1;
        });
        // An async call runs up to its first wait before it returns, so this adds only that script
        // time. The rest of the refresh is seen through `refreshes`, which counts when the promise
        // resolves.
        refreshMs += performance.now() - start;
      },
    });
    let applied = 0;
    // Bound first, because the method is replaced on the next line and the original still needs
    // its `this`. The count goes up after the call returns, so a message whose handling throws is
    // not counted as applied.
    const handle = updateHandler.handle.bind(updateHandler);
    updateHandler.handle = (message) => {
      handle(message);
      applied += 1;
    };
    bindPushedMessages({ findDeviceEntityById: (deviceid) => things.findDeviceEntityById(deviceid) });

    // The user does not change here: the connection's reactions only run once.
    const user$ = { at, apikey, region: 'eu' };
    manager.bindLinks({
      at: () => user$.at,
      apikey: () => user$.apikey,
      userRegion: () => user$.region,
      userRecord: () => ({ ...user$ }),
      isNetConnected: () => true,
      appState: () => 'active',
      wsHost: new WsHost(),
    });
    manager.init();
    // Up to 200 waits of 10 ms, about two seconds at the least. Going on without a ready
    // connection would measure pushes that the app does not receive.
    for (let i = 0; i < 200 && !manager.isReady; i++) await pause(10);
    if (!manager.isReady) throw new Error('the long connection did not become ready');

    const ids = bound.map((thing) => String(thing.deviceid));
    // Payloads recorded during the set-up are subtracted from the later counts.
    const sentBefore = widget.payloads.length;
    // 1000 a second at 50 ms a tick makes 50 pushes a tick; over 5 seconds that is 100 ticks and
    // 5,000 pushes.
    const perTick = (RATE * TICK_MS) / 1000;
    const backlog: number[] = [];
    let pushed = 0;
    const cpu = process.cpuUsage();
    const start = performance.now();
    for (let tick = 0; tick < (SECONDS * 1000) / TICK_MS; tick++) {
      for (let i = 0; i < perTick; i++) {
        const state = pushed % 2 ? 'on' : 'off';
        // The running number picks the device in turn: with three ids, pushes 0 to 3 go to the
        // first, second, third and first again.
        cloud.hub.push(apikey, {
          action: 'update',
          deviceid: ids[pushed % ids.length] ?? '',
          params: { switch: state, switches: [{ outlet: 0, switch: state }] },
        });
        pushed += 1;
      }
      // Reckoned from the start and not from the last tick, so one late tick does not delay those
      // after it. If the first burst ends at 12 ms, the wait is 38 ms. A late tick still waits
      // with 0, which lets the sockets in this process do their work between bursts.
      const due = start + (tick + 1) * TICK_MS;
      await pause(Math.max(0, due - performance.now()));
      // With 200 pushed and 180 states sent since the start, the backlog is 20.
      backlog.push(pushed - (widget.payloads.length - sentBefore));
    }
    const sendEnd = performance.now();
    // Lets the remaining states go out, but gives up after five seconds so that the figures are
    // printed even if some are never sent. This time is part of `wall`: 5,000 states in 5.1
    // seconds count as 980 a second.
    while (widget.payloads.length - sentBefore < pushed && performance.now() - sendEnd < 5000) await pause(5);
    const wall = performance.now() - start;
    // Given in microseconds, so the CPU figure below needs only the division by `applied`, while
    // `refreshMs` is in milliseconds and is multiplied by 1000. Both divide by at least 1, for a
    // run in which nothing was applied.
    const used = process.cpuUsage(cpu);
    const sent = widget.payloads.length - sentBefore;
    const half = backlog.length >> 1;
    // Compares the peaks of the two halves of the run. The allowance of one burst keeps small
    // backlogs from counting as growth: with a first peak of 30 the limit is 30 * 2 + 50 = 110, so
    // 120 later is growing and 100 is not.
    const growing = Math.max(...backlog.slice(half)) > Math.max(...backlog.slice(0, half)) * 2 + perTick;
    const size = (widget.payloads.at(-1) ?? '').length;
    return [
      `widget, pushed "update" frames to the ${ids.length} widget devices of many@example.com at ${RATE}/s for ${SECONDS} s:`,
      `  applied ${applied} of ${pushed}; widget states sent ${sent}: ${((sent / wall) * 1000).toFixed(0)}/s (target ${RATE}/s)`,
      `  backlog (pushed, state not yet sent) at each ${TICK_MS} ms tick: max ${Math.max(...backlog)}, last ${backlog.at(-1)}; ${growing ? 'growing' : 'not growing'}`,
      `  refreshes finished ${refreshes}; script time per refresh before its first wait: ${((refreshMs / Math.max(1, applied)) * 1000).toFixed(1)} µs`,
      `  widget state sent each time: ${(size / 1024).toFixed(1)} KiB of JSON`,
      `  process CPU per update, the cloud in this process included: ${((used.user + used.system) / Math.max(1, applied)).toFixed(1)} µs`,
    ];
  } finally {
    // Reached after a failed set-up too, when `init` may not have run yet. The client ends before
    // the cloud it is connected to.
    manager.dispose();
    await cloud.close();
  }
}

// Measures only when started as the script itself; an import of this module runs nothing. The path
// is turned into a file URL because `import.meta.url` is one.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const lines = await withAppModules(measure);
  process.stdout.write(`${lines.join('\n')}\n`);
  // The logger's flush timer would keep the process alive.
  process.exit(0);
}
