/*
 * Feeds TXT events of LAN discovery to the things store and checks what becomes of the devices
 * they name. Each test loads the demo home, takes a TXT record from the simulated LAN or builds
 * one by hand, and passes it to onMdnsServiceEvent, whose effects are read straight after the
 * call. An accepted update reaches the device's protocol and sets mdns to true, and a remove sets
 * it to false. Content that cannot be read is dropped, and a failed decryption also stops
 * discovery, which shows up in the recorded steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { fixtureAccount } from '../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_GROUP_ID } from '../../devcloud/fixtures/homes';
import { txtParams } from '../../devcloud/testing/lanCipher';
import { currentUserStore } from './CurrentUserStore';
import type { MdnsTxtRecord } from './ThingsStore';
import { loadingStore, type RecordingProtocol, recordingLinks, signInUser } from './testing/thingsKit';

const app = sharedAppCloud();

beforeEach(() => composeApp());
afterEach(() => app.idle());

const demo = fixtureAccount('demo');

/** The demo home loaded into a store over LAN types, with LAN discovery recorded. */
async function demoOnTheLan() {
  await signInUser(demo);
  const { store, http } = loadingStore();
  const { links, steps } = recordingLinks();
  store.bindLinks(links);
  await http.homepage();
  // Emptying the array in place keeps it the one the links write to. From here on it holds only
  // what the TXT events cause, not the steps of the load.
  steps.length = 0;
  // The record is fetched at the time of the call, so a test that presses a device first gets a
  // TXT with the new state.
  const txtOf = async (deviceid: string) => {
    const service = await app.cloud.devices.lan.service(deviceid);
    return { name: service!.name, txt: service!.txt };
  };
  return { store, steps, txtOf, device: (deviceid: string) => store.findDeviceEntityById(deviceid)! };
}

describe('a TXT "update"', () => {
  it("with its ciphertext split over data1 and data2 reaches the protocol's handleMdnsUpdate decrypted", async () => {
    const { store, txtOf, device } = await demoOnTheLan();
    const { name, txt } = await txtOf(DEMO_DEVICES.ceilingLights);
    expect(txt).toMatchObject({ encrypt: 'true', data1: expect.any(String), data2: expect.any(String) });
    // Together with the line above, this makes sure that the ciphertext really comes in two parts;
    // with a single part the test would say nothing about joining them.
    expect(txt).not.toHaveProperty('data3');

    store.onMdnsServiceEvent('update', txt, name);
    const lights = device(DEMO_DEVICES.ceilingLights);
    const { devicekey } = app.cloud.state.homes.device(DEMO_DEVICES.ceilingLights)!;
    // The expected params are decrypted separately, with the device key held by the cloud, and the
    // record's seq is passed along as the second argument.
    expect((lights.protocol as unknown as RecordingProtocol).reports).toEqual([
      [txtParams(txt, devicekey), { seq: txt.seq }],
    ]);
    expect(lights.mdns).toBe(true);
  });

  it.each([['false'], [0], [false], [undefined]])(
    'with encrypt %j is read as plain JSON',
    async (encrypt) => {
      const { store, txtOf, device } = await demoOnTheLan();
      // The press flips the lamp after the load, so the store's state is out of date until the
      // report is taken. Without it the isOn check would hold even if the event were ignored.
      app.cloud.devices.press(app.cloud.state.homes.device(DEMO_DEVICES.deskLamp)!);
      const { name, txt } = await txtOf(DEMO_DEVICES.deskLamp);
      expect(txt.encrypt).toBe('false');
      store.onMdnsServiceEvent('update', { ...txt, encrypt }, name);
      const lamp = device(DEMO_DEVICES.deskLamp);
      expect(lamp.protocol.isOn!()).toBe(
        app.cloud.state.homes.device(DEMO_DEVICES.deskLamp)!.params.switch === 'on',
      );
      expect(lamp.mdns).toBe(true);
    },
  );

  it('that is encrypted with 1 or "1" is decrypted too', async () => {
    const { store, txtOf, device } = await demoOnTheLan();
    const { name, txt } = await txtOf(DEMO_DEVICES.ceilingLights);
    store.onMdnsServiceEvent('update', { ...txt, encrypt: 1 }, name);
    // The same ciphertext is sent again under seq "99", which lets the two reports be told apart
    // in the list below.
    store.onMdnsServiceEvent('update', { ...txt, encrypt: '1', seq: '99' }, name);
    const reports = (device(DEMO_DEVICES.ceilingLights).protocol as unknown as RecordingProtocol).reports;
    expect(reports.map(([, report]) => report.seq)).toEqual([txt.seq, '99']);
  });

  // The second row parses as JSON, but gives an array instead of an object of params, so a
  // successful parse alone is not enough.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is no record', '[1,2]'],
    ['nothing', ''],
  ])('holding %s is dropped; LAN discovery goes on and takes the next report', async (_, data1) => {
    const { store, steps, txtOf, device } = await demoOnTheLan();
    const record: MdnsTxtRecord = { id: DEMO_DEVICES.deskLamp, encrypt: 'false', data1, seq: '5' };
    const lamp = device(DEMO_DEVICES.deskLamp);
    const before = lamp.protocol.isOn!();
    store.onMdnsServiceEvent('update', record, 'holvent_x');
    expect([lamp.mdns, lamp.protocol.isOn!()]).toEqual([false, before]);
    // No "stop" is recorded: unreadable plain content costs one report, whereas a failed
    // decryption ends discovery.
    expect(steps).toEqual([]);

    const cloudLamp = app.cloud.state.homes.device(DEMO_DEVICES.deskLamp)!;
    // Pressing the lamp makes the next good report differ from the state before, so taking it is
    // visible in isOn as well as in mdns.
    app.cloud.devices.press(cloudLamp);
    const { name, txt } = await txtOf(DEMO_DEVICES.deskLamp);
    store.onMdnsServiceEvent('update', txt, name);
    expect([lamp.mdns, lamp.protocol.isOn!()]).toEqual([true, cloudLamp.params.switch === 'on']);
    expect(lamp.protocol.isOn!()).not.toBe(before);
    expect(steps).toEqual([]);
  });

  // The first row relabels the strip's record with the id of the ceiling lights, so the store
  // looks up the lights' key for text encrypted under the strip's. The second keeps the right key
  // and spoils only the IV.
  it.each([
    [
      'under another device key',
      async (txtOf: (id: string) => Promise<{ txt: Record<string, string> }>) => ({
        ...(await txtOf(DEMO_DEVICES.deskStrip)).txt,
        id: DEMO_DEVICES.ceilingLights,
      }),
    ],
    [
      'with an IV that is not Base64',
      async (txtOf: (id: string) => Promise<{ txt: Record<string, string> }>) => ({
        ...(await txtOf(DEMO_DEVICES.ceilingLights)).txt,
        iv: '*not base64*',
      }),
    ],
  ])('that does not decrypt %s is dropped and stops LAN discovery', async (_, recordOf) => {
    const { store, steps, txtOf, device } = await demoOnTheLan();
    store.onMdnsServiceEvent('update', await recordOf(txtOf), 'holvent_bad');
    expect(steps).toEqual(['stop']);
    const lights = device(DEMO_DEVICES.ceilingLights);
    expect(lights.mdns).toBe(false);
    expect((lights.protocol as unknown as RecordingProtocol).reports).toEqual([]);
  });

  it('with the LAN switch of the user "off" sets mdns false and leaves the params', async () => {
    const { store, txtOf, device } = await demoOnTheLan();
    const { name, txt } = await txtOf(DEMO_DEVICES.ceilingLights);
    const lights = device(DEMO_DEVICES.ceilingLights);
    // mdns is false after a load, so it is set to true first; otherwise the false expected below
    // would prove nothing.
    lights.setMdns(true);
    // The tag key is built from the account name, so the switch is the signed-in user's own. It
    // has to be in place before the event arrives.
    await lights.tags.setMdnsTags(TagKeyUtil.getUserMdnsKey(currentUserStore.accountName), 'off');
    store.onMdnsServiceEvent('update', txt, name);
    expect(lights.mdns).toBe(false);
    expect((lights.protocol as unknown as RecordingProtocol).reports).toEqual([]);
  });
});

describe('a TXT event that does not concern a LAN device of this home', () => {
  it.each([
    ['a device of another account', '1000e00001'],
    ['a group', DEMO_GROUP_ID],
  ])('for %s changes nothing', async (_, id) => {
    const { store, steps } = await demoOnTheLan();
    // Devices are recorded as mdns plus switch state, groups by their online flag. isOn is called
    // optionally because not every protocol offers it.
    const lanState = () =>
      store.thingsList.map((thing) =>
        'mdns' in thing ? [thing.mdns, thing.protocol.isOn?.()] : thing.online,
      );
    const before = lanState();
    store.onMdnsServiceEvent('remove', { id }, 'holvent_x');
    store.onMdnsServiceEvent('update', { id, encrypt: 'false', data1: '{"switch":"on"}' }, 'holvent_x');
    // The comparison with the earlier state would also pass if some device had been true all
    // along; this line pins every device to false.
    expect(store.thingsList.every((thing) => !('mdns' in thing) || thing.mdns === false)).toBe(true);
    expect(lanState()).toEqual(before);
    expect(steps).toEqual([]);
  });

  it('for a device without LAN support or ability leaves it as it is', async () => {
    const { store, device } = await demoOnTheLan();
    const bedside = device(DEMO_DEVICES.bedsideSwitch);
    const meter = device(DEMO_DEVICES.washingMachine);
    for (const thing of [bedside, meter]) {
      // A load leaves mdns false, so true is set by hand to give the events a value that they have
      // to leave alone.
      thing.setMdns(true);
      store.onMdnsServiceEvent('remove', { id: thing.deviceid }, 'holvent_x');
      store.onMdnsServiceEvent(
        'update',
        { id: thing.deviceid, encrypt: 'false', data1: '{"switch":"on"}' },
        'x',
      );
    }
    expect([bedside.mdns, meter.mdns]).toEqual([true, true]);
    // The report claims "on", but the switch must go on showing what the cloud holds for it.
    expect(bedside.protocol.isOn!()).toBe(
      app.cloud.state.homes.device(DEMO_DEVICES.bedsideSwitch)!.params.switch === 'on',
    );
  });
});

describe('a TXT "remove"', () => {
  it('makes a LAN device unreachable over the LAN', async () => {
    const { store, txtOf, device } = await demoOnTheLan();
    const { name, txt } = await txtOf(DEMO_DEVICES.floorLamp);
    // The update comes first because it is what makes the lamp reachable; a remove straight after
    // the load would find mdns false already.
    store.onMdnsServiceEvent('update', txt, name);
    const lamp = device(DEMO_DEVICES.floorLamp);
    expect(lamp.mdns).toBe(true);
    store.onMdnsServiceEvent('remove', txt, name);
    expect(lamp.mdns).toBe(false);
  });
});
