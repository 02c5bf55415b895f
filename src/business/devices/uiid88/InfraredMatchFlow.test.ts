/*
 * Drives the adding of an infrared remote end to end against a simulated kit and cloud: trying
 * candidates, choosing one, and creating it with OK. The two helpers build on each other,
 * testedHub loading three candidates and chosenHub going on to a confirmed C, so a test starts at
 * the step it is about. The tests then check the flow's own fields, what reached the kit and the
 * cloud, and which screen was opened.
 */
import { describe, expect, it } from 'vitest';
import {
  HUB_ID,
  infraredTestFile,
  MAC,
  navigationRecorder,
  recordedNetwork,
} from '@/business/devices/infrared/testing/infraredKit';
import { I18n } from '@/localization';
import { V2ApiPaths } from '@/network/ApiPaths';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { infraredStore } from '@/stores/InfraredStore';
import { type InfraredMatchFlow, infraredMatchFlow } from './InfraredMatchFlow';

const { app, world, toasted } = infraredTestFile({ disposeProtocols: true });
const LIB = V2ApiPaths.INFARED_URL;
const ADD = V2ApiPaths.ADD_THIRD_PARTNER;
/**
 * A function rather than a value, so the hub's remotes are read from the cloud state at the moment
 * of the call, before and after OK.
 */
const remotesOfHub = () => app.cloud.state.homes.device(HUB_ID)?.params.subDevices;

describe('adding a remote on the hub', () => {
  const A = { rid: 'A', rc_command: 'x' };
  const B = { rid: 'B', rc_command: 'x' };
  const C = { rid: 'C', rc_command: 'y' };
  const SET_C = { rid: 'C', zip: 1, rcCommand: { power: { srcCode: '01C0DE' } } };

  async function testedHub() {
    const hub = infraredMatchFlow(world.hub);
    hub.tid = 2;
    hub.tname = 'TV';
    hub.bid = 9;
    hub.bname = 'Lumo';
    // The kit's candidates are keyed by type and brand, so '2/9' answers the tid 2 and bid 9 set
    // above.
    world.kit.candidates['2/9'] = [A, B, C];
    world.kit.codeSets.C = SET_C;
    await hub.getMatchRCList();
    return hub;
  }

  /** C chosen with "yes", its code set already on the phone: OK needs only the cloud. */
  async function chosenHub() {
    const hub = await testedHub();
    await infraredStore.saveRemoteControl(SET_C);
    hub._onPressNo();
    await hub._onPressYes({ navigation: navigationRecorder().navigation });
    expect(hub.remoteControl?.rid).toBe('C');
    return hub;
  }

  it('"no" on A drops B and moves to C; "yes" keeps C only, loads its code set and opens the selection', async () => {
    // The cloud serves no code-set library: its read and write stay on the recorded network.
    const network = recordedNetwork();
    network.answer(LIB, { error: 0, data: {} });
    const hub = await testedHub();
    expect(hub.curRc).toEqual(A);
    hub._onPressTestKey();
    // The press does not wait for its send, so the clock is advanced by zero to let the send reach
    // the kit before its calls are checked.
    await world.clock.advance(0);
    expect(hub.isShowNoYesView).toBe(true);
    expect(world.kit.callsOf('sendInfraredCMDInTest')).toEqual([
      { ...A, macAddress: MAC, isShareReceiver: false },
    ]);

    hub._onPressNo();
    // B has the same rc_command as A, so a "no" on A rules out both. A itself stays in the list,
    // which puts C at index 1.
    expect(hub.matchRCList).toEqual([A, C]);
    expect([hub.curRcIndex, hub.curRc]).toEqual([1, C]);

    const { navigation, navigate } = navigationRecorder();
    await hub._onPressYes({ navigation });
    expect(hub.matchRCList).toEqual([C]);
    // The list has shrunk to one entry, so the index goes back from 1 to 0 while the candidate
    // stays C.
    expect([hub.curRcIndex, hub.rid]).toEqual([0, 'C']);
    expect(hub.remoteControl?.rid).toBe('C');
    expect(Object.keys(hub.rcCommand)).toEqual(['power']);
    expect(navigate).toHaveBeenCalledWith('InfraredSelectRcScreen', { thing: world.hub });
    // Found only through the kit: kept once the own cloud took it.
    expect(network.sent(LIB).map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(await infraredStore.getRemoteControl({ rid: 'C' })).toMatchObject({ rid: 'C' });
  });

  it('"no" on the last candidate keeps the counter and says none was found', async () => {
    const hub = await testedHub();
    hub._onPressNo();
    // The first "no" moves from index 0 to 1 in [A, C]. The second finds 1 + 1 >= 2, so it changes
    // nothing and shows the one toast expected below.
    hub._onPressNo();
    expect([hub.curRcIndex, hub.curRc]).toEqual([1, C]);
    expect(toasted()).toEqual([I18n.t('YK_INFRARED_NOT_FOUND_REMOTE_CONTROL')]);
  });

  it('OK creates the remote as partner device of type 7 and opens its renaming', async () => {
    const hub = await chosenHub();
    const { navigation, navigate, popToTop } = navigationRecorder();
    await hub._onPressOk({ navigation });
    const request = app.firstSent(ADD);
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body ?? '{}')).toMatchObject({
      type: 7,
      apikey: currentUserStore.apikey,
      partnerDevice: [
        {
          thirdPartyName: 'TV-C',
          thirdPartyDeviceId: `${MAC}-C`,
          parentid: HUB_ID,
          macAddress: MAC,
          ir_device_type: 2,
          rid: 'C',
          tid: 2,
          tname: 'TV',
          bid: 9,
          bname: 'Lumo',
        },
      ],
    });
    expect(popToTop).toHaveBeenCalled();
    expect(navigate).toHaveBeenLastCalledWith('RenameScreen', {
      defaultName: 'TV-C',
      deviceid: expect.any(String),
    });
    // The deviceid comes with the cloud's reply, so it is read back from the rename navigation and
    // used to look the new remote up.
    const deviceid = (navigate.mock.lastCall?.[1] as { deviceid?: string } | undefined)?.deviceid ?? '';
    expect(app.cloud.state.homes.device(deviceid)).toMatchObject({
      name: 'TV-C',
      params: { parentid: HUB_ID },
    });
  });

  // Both cases end without a new deviceid: one through a reply that lists no device, the other
  // because the brand id is cleared before OK.
  it.each([
    {
      what: 'an empty thingList',
      set: () => app.cloud.faults.add({ path: ADD, body: '{"error":0,"data":{"thingList":[]}}' }),
    },
    {
      what: 'a refusal',
      set: (hub: InfraredMatchFlow) => {
        hub.bid = undefined;
      },
    },
  ])('OK answered with $what says the adding failed', async ({ set }) => {
    const hub = await chosenHub();
    const before = remotesOfHub();
    // Applied after the choosing, since the candidate search still needs brand 9 to find its list.
    set(hub);
    const { navigation, navigate } = navigationRecorder();
    await hub._onPressOk({ navigation });
    expect(toasted()).toEqual([I18n.t('YK_INFRARED_ADD_REMOTE_CONTROL_FAIL')]);
    expect(navigate).not.toHaveBeenCalled();
    expect(remotesOfHub()).toEqual(before);
  });
});
