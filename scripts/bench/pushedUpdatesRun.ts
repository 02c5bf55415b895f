// Loaded through Vite by pushedUpdates.ts: the long connection and the things store as the app has them.

import { observable } from 'mobx';
import WebSocketClient from 'ws';
import { startDevCloud } from '../../devcloud/server.ts';
import { templateManager } from '../../src/deviceModel/TemplateManager.ts';
import { thingModel } from '../../src/deviceModel/thingModel.ts';
import { bindPushedMessages, updateHandler } from '../../src/network/longConnection/PushedMessageHandlers.ts';
import { WsManagerClass } from '../../src/network/longConnection/WsManager.ts';
import { setFacility } from '../../src/platform/facility.ts';
import { Network, type WebSocketConstructor } from '../../src/platform/Network.ts';
import { installTestPlatform } from '../../src/platform/testing/installTestPlatform.ts';
import { loadingStore } from '../../src/stores/testing/thingsKit.ts';
import { WsHost } from '../../src/stores/WsHost.ts';
import { signInManyAccount } from './manyAccount.ts';

/**
 * Measures the whole way of a pushed update: the cloud's hub sends a frame, a real socket client
 * receives it, and the update handler applies it to a store filled from the same cloud. A wrapper
 * round the handler counts and times the applied updates, and the send loop compares that count
 * with what it has pushed. Sign-in, device list and socket have to be ready, in that order, before
 * the first push.
 */
const RATE = 1000;
const SECONDS = 5;
const TICK_MS = 50;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Pushed "update" frames from the development cloud at 1,000 a second for five seconds to the
 * 500 things of many@example.com: how many the app applies a second, the backlog (pushed but not
 * applied) at each 50 ms tick, and the script time of one update in the handler (lookup and apply).
 */
export async function measurePushedUpdates(): Promise<string[]> {
  installTestPlatform();
  // Keeps the present `fetch` and replaces just the socket class with the one of the ws package,
  // so frames travel over a real connection.
  setFacility(Network, {
    fetch: Network.fetch,
    WebSocket: WebSocketClient as unknown as WebSocketConstructor,
  });
  const cloud = await startDevCloud({ port: 0, manyDevices: true });
  // Created before the `try`, so that `finally` can dispose it whichever later step fails.
  const manager = new WsManagerClass();
  try {
    const { at, apikey } = await signInManyAccount(cloud);
    // The device model as the signed-in side loads it.
    await thingModel.load();
    const { store, http } = loadingStore(templateManager);
    await http.homepage();
    // Groups and entries without a device id are dropped, since a frame is addressed by device id.
    const ids = store.thingsList.flatMap((thing) =>
      thing.groupThing || !thing.deviceid ? [] : [thing.deviceid],
    );

    let applied = 0;
    let handlerMs = 0;
    // The original method is bound before it is replaced; calling `updateHandler.handle` inside
    // the wrapper would call the wrapper itself without end. The count rises after the call
    // returns, so an update whose handling throws is not counted as applied.
    const handle = updateHandler.handle.bind(updateHandler);
    updateHandler.handle = (message) => {
      const start = performance.now();
      handle(message);
      handlerMs += performance.now() - start;
      applied += 1;
    };
    bindPushedMessages({ findDeviceEntityById: (deviceid) => store.findDeviceEntityById(deviceid) });

    // The links below are functions that read this object when called, and `userRecord` hands out
    // a plain copy of it.
    const user$ = observable({ at, apikey, region: 'eu' });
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
    // Polls every 10 ms, for about two seconds at most, and leaves as soon as the connection is
    // ready.
    for (let i = 0; i < 200 && !manager.isReady; i++) await pause(10);
    if (!manager.isReady) throw new Error('the long connection did not become ready');

    // 1000 a second in 50 ms ticks makes 50 frames a tick; the loop below runs 100 ticks, 5000
    // frames in all.
    const perTick = (RATE * TICK_MS) / 1000;
    const backlog: number[] = [];
    let pushed = 0;
    const cpu = process.cpuUsage();
    const start = performance.now();
    for (let tick = 0; tick < (SECONDS * 1000) / TICK_MS; tick++) {
      for (let i = 0; i < perTick; i++) {
        // Goes round the devices in turn: with 500 ids, push 500 is for the first device again.
        const deviceid = ids[pushed % ids.length];
        cloud.hub.push(apikey, {
          action: 'update',
          deviceid: deviceid ?? '',
          params: { switch: pushed % 2 ? 'on' : 'off' },
        });
        pushed += 1;
      }
      // The due time counts from the start and not from the previous tick, so delays do not add up
      // and a late tick is followed by a shorter pause. Even a pause of 0 gives the event loop a
      // turn, which the sockets in this process need to deliver frames.
      const due = start + (tick + 1) * TICK_MS;
      await pause(Math.max(0, due - performance.now()));
      backlog.push(pushed - applied);
    }
    const sendEnd = performance.now();
    // Lets the remaining frames arrive, but gives up after five seconds so that a lost frame
    // cannot hang the run. This time is part of `wall`, and so lowers the updates per second.
    while (applied < pushed && performance.now() - sendEnd < 5000) await pause(5);
    const wall = performance.now() - start;
    const used = process.cpuUsage(cpu);
    const half = backlog.slice(backlog.length >> 1);
    // Growing means that the later half's peak exceeds twice the earlier half's peak plus one tick
    // of frames: with an earlier peak of 10 the limit is 70, so a peak of 60 still counts as
    // steady.
    const growing = Math.max(...half) > Math.max(...backlog.slice(0, backlog.length >> 1)) * 2 + perTick;
    return [
      `long connection, pushed "update" frames to the ${ids.length} devices of many@example.com at ${RATE}/s for ${SECONDS} s:`,
      `  applied ${applied} of ${pushed}: ${((applied / wall) * 1000).toFixed(0)} updates/s absorbed (target ${RATE}/s)`,
      `  backlog at each ${TICK_MS} ms tick: max ${Math.max(...backlog)}, last ${backlog.at(-1)}; ${growing ? 'growing' : 'not growing'}`,
      `  script time per update in the handler (lookup and apply): ${((handlerMs / Math.max(1, applied)) * 1000).toFixed(1)} µs`,
      `  process CPU per update, the cloud in this process included: ${((used.user + used.system) / Math.max(1, applied)).toFixed(1)} µs`,
    ];
  } finally {
    // The client side is shut down before the cloud it is connected to.
    manager.dispose();
    await cloud.close();
  }
}
