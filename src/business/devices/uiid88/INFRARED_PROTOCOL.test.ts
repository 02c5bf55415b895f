/*
 * Drives the infrared protocol through real device entities, with a simulated kit, web service and
 * clock around it. Key presses are followed to the request that leaves, either to the kit or, for
 * a shared remote, to the service. Air-conditioner and hub state are checked in the store as well
 * as on the entity. The learning tests hold back or steer the kit's answer while the clock runs,
 * since countdown, page and answer can end in different orders.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  formOf,
  HUB_ID,
  infraredTestFile,
  MAC,
  navigationRecorder,
  remoteEntity,
  SERVICE_PATH,
  steerHub,
} from '@/business/devices/infrared/testing/infraredKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { I18n } from '@/localization';
import { DEV_INFRARED_PASSWORD } from '@/platform/DeploymentSettings';
import { InfraredStore, infraredStore } from '@/stores/InfraredStore';
import type { INFRARED_PROTOCOL } from './INFRARED_PROTOCOL';

const { app, world, toasted } = infraredTestFile({ disposeProtocols: true });

/**
 * Reads the entity's current protocol; after a `loadProtocol()` it has to be called again, as an
 * earlier result is the replaced object.
 */
const protocolOf = (thing: DeviceEntity) => thing.protocol as INFRARED_PROTOCOL;

describe('sending keys', () => {
  // `power` is only in the code set, `home` only learned and `mute` in both, so the three keys
  // cover each source and which one wins.
  async function tvRemote(more: Record<string, unknown> = {}) {
    infraredStore.codeLib['5001'] = {
      rid: '5001',
      zip: 1,
      rcCommand: { power: { srcCode: '01P0WER' }, mute: { srcCode: '01MUTE' } },
    };
    const thing = remoteEntity({ tid: 2 }, { learnCodes: { mute: '02LMUTE', home: '02LHOME' } }, more);
    // Awaited because the library codes are empty until the lookup is done; a press before that
    // finds learned codes only.
    await protocolOf(thing).getRemoteControl();
    return thing;
  }

  // The first two characters of `srcCode` are cut off for `rc_command`: "02LMUTE" goes out as
  // "LMUTE". A learned code also forces zip and type to 2, whatever zip the code set has.
  it.each([
    { key: 'power', sent: { zip: 1, rc_command_type: 1, rc_command: 'P0WER', srcCode: '01P0WER' } },
    { key: 'mute', sent: { zip: 2, rc_command_type: 2, rc_command: 'LMUTE', srcCode: '02LMUTE' } },
    { key: 'home', sent: { zip: 2, rc_command_type: 2, rc_command: 'LHOME', srcCode: '02LHOME' } },
  ])('$key goes with zip $sent.zip and type $sent.rc_command_type', async ({ key, sent }) => {
    const thing = await tvRemote();
    protocolOf(thing)._onPress({ key });
    // `_onPress` returns without waiting for the send, so pending work gets a turn before the
    // kit's log is read.
    await world.clock.advance(0);
    expect(world.kit.callsOf('sendInfraredCMD')).toEqual([
      { isShareReceiver: false, macAddress: MAC, ir_device_type: 2, ...sent },
    ]);
  });

  it('a key neither in the code set nor learned sends nothing', async () => {
    protocolOf(await tvRemote())._onPress({ key: 'menu' });
    await world.clock.advance(0);
    expect(world.kit.callsOf('sendInfraredCMD')).toEqual([]);
  });

  it('a remote of an offline hub sends nothing and says the device is offline', async () => {
    const thing = await tvRemote();
    // The remote itself stays online; the press is stopped by looking up its hub in the things
    // list through `parentid`.
    world.hub.online = false;
    protocolOf(thing)._onPress({ key: 'power' });
    await world.clock.advance(0);
    expect(world.kit.calls).toEqual([]);
    expect(toasted()).toEqual([I18n.t('DEVICE_OFFLINE_TEXT')]);
  });

  it("a receiver's key goes over the service's web interface, never to the kit", async () => {
    const thing = await tvRemote({ sharedBy: { apikey: 'owner' } });
    protocolOf(thing)._onPress({ key: 'power' });
    await world.clock.advance(0);
    await app.idle();
    expect(world.kit.calls).toEqual([]);
    const request = app.firstSent(SERVICE_PATH);
    // A form carries text, hence '1' where the kit request above has the number 1.
    expect(formOf(request.body ?? '')).toMatchObject({
      c: 's1',
      f: MAC,
      zip: '1',
      rc_command_type: '1',
      rc_command: 'P0WER',
    });
    expect(request.headers.client).toMatch(/^\d{10}_[0-9a-f]{5}$/);
    // The service checked the form and its signature, and sent the key.
    expect(await world.served()).toEqual([expect.objectContaining({ c: 's1', f: MAC, code: 0 })]);
  });

  it("a receiver's long press is refused", async () => {
    const thing = await tvRemote({ sharedBy: { apikey: 'owner' } });
    const { navigation, navigate } = navigationRecorder();
    // The refusal comes before the page opens and before a learning session starts, so nothing has
    // to be undone.
    await protocolOf(thing)._onLongPress({ key: 'power', navigation });
    expect(toasted()).toEqual([I18n.t('NO_PERMISSION')]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the air conditioner', () => {
  // Names as `acKeyName` builds them: mode, speed, temperature, two wind values. Modes `a` and `d`
  // leave the temperature out, which gives the double underscore. A state whose name is not listed
  // here sends nothing.
  const NAMES = ['a_s0__u0_l0_p0', 'r_s2_26_u0_l0_p0', 'd_s1__u0_l1_p0', 'r_s0_30_u0_l0_p0', 'off'];

  async function acRemote() {
    infraredStore.codeLib['5001'] = {
      rid: '5001',
      zip: 1,
      rcCommand: Object.fromEntries(NAMES.map((name) => [name, { srcCode: `01${name}` }])),
    };
    const thing = remoteEntity({ tid: 7 });
    await protocolOf(thing).getRemoteControl();
    return thing;
  }

  // Without a stored state the steps begin at off, 26, `a`, `s0`. MODE, SPEED, SPEED gives `r`,
  // `s2`, 26; the states passed on the way have no code in the set. Mode `d` is named with `s1`
  // whatever the speed. TEMP_U at 30 stays at 30, and POWER on a running appliance sends "off"
  // instead of a state name.
  it.each([
    { presses: ['POWER'], stored: undefined, sent: 'a_s0__u0_l0_p0' },
    { presses: ['MODE', 'SPEED', 'SPEED'], stored: undefined, sent: 'r_s2_26_u0_l0_p0' },
    { presses: ['MODE', 'MODE', 'MODE', 'MODE', 'WIND_L'], stored: undefined, sent: 'd_s1__u0_l1_p0' },
    {
      presses: ['TEMP_U'],
      stored: { POWER: true, TEMP: 30, MODE: 'r', SPEED: 's0', WIND_U: 'u0', WIND_L: 'l0' },
      sent: 'r_s0_30_u0_l0_p0',
    },
    {
      presses: ['POWER'],
      stored: { POWER: true, TEMP: 26, MODE: 'a', SPEED: 's0', WIND_U: 'u0', WIND_L: 'l0' },
      sent: 'off',
    },
  ] as const)('$presses from $stored sends $sent', async ({ presses, stored, sent }) => {
    // Has to be saved before the remote is built, because the protocol copies the stored state
    // when it is created and again when its code set arrives.
    if (stored) await infraredStore.saveAcStatus('1000880007', { ...stored });
    const ac = protocolOf(await acRemote());
    for (const key of presses) ac._onPressAc({ key });
    await world.clock.advance(0);
    expect(world.kit.callsOf('sendInfraredCMD').at(-1)?.rc_command).toBe(sent);
    if (sent === 'r_s0_30_u0_l0_p0') expect(ac.acStatus.TEMP).toBe(30);
    if (sent === 'off') expect(ac.acStatus.POWER).toBe(false);
  });

  it('keeps its state over a restart', async () => {
    protocolOf(await acRemote())._onPressAc({ key: 'MODE' });
    await world.clock.advance(0);
    // A second store has nothing in memory, so what it returns after `init` was really persisted.
    // POWER is true although only MODE was pressed: every panel key except a switch-off turns the
    // appliance on.
    const restarted = new InfraredStore();
    await restarted.init();
    expect(restarted.getAcStatus('1000880007')).toEqual({
      POWER: true,
      TEMP: 26,
      MODE: 'r',
      SPEED: 's0',
      WIND_U: 'u0',
      WIND_L: 'l0',
    });
    const rebuilt = protocolOf(remoteEntity({ tid: 7 }));
    await world.clock.advance(0);
    // The index is worked out again from the stored mode. If it stayed 0, the next MODE press
    // would give `r` once more.
    expect([rebuilt.acStatus.MODE, rebuilt.acModeIndex]).toEqual(['r', 1]);
  });

  it('cannot learn keys', async () => {
    // An air-conditioner code stands for a whole state rather than one button, and the type check
    // runs before the page would open.
    await protocolOf(await acRemote())._onLongPress({
      key: 'off',
      navigation: navigationRecorder().navigation,
    });
    expect(toasted()).toEqual([I18n.t('YK_INFRARED_THIS_TYPE_NOT_SUPPORT_STUDY')]);
  });
});

describe('learning a key', () => {
  // Starts learning without awaiting it: `done` settles when the learning has ended. The kit's
  // behaviour must be set before this is called. The old `power` code is there to show whether
  // storing `mute` keeps it.
  function learning() {
    const thing = remoteEntity({ tid: 2 }, { learnCodes: { power: '02OLD' } });
    const recorder = navigationRecorder();
    const remote = protocolOf(thing);
    const done = remote._onLongPress({ key: 'mute', navigation: recorder.navigation });
    return { thing, remote, done, ...recorder };
  }

  it('fails on the eleventh tick when the kit stays silent', async () => {
    const { remote, navigate, thing } = learning();
    expect(navigate).toHaveBeenCalledWith('InfraredLearnRcScreen', { thing });
    // Ten ticks of 1000 ms take the countdown from 10 to 0 with the flag still at 0, learning. The
    // eleventh makes it -1 and sets the flag to 2, failed; after that the number stands still.
    await world.clock.advance(10_000);
    expect([remote.learnFlag, remote.learnCountdown]).toEqual([0, 0]);
    await world.clock.advance(1000);
    expect(remote.learnFlag).toBe(2);
    await world.clock.advance(5000);
    expect(remote.learnCountdown).toBe(-1);
  });

  it('stores the learned code with the others and closes the page', async () => {
    world.kit.learn = { kind: 'answer', code: '02NEW' };
    const { remote, done, goBack, thing } = learning();
    await done;
    // The whole `learnCodes` record is sent, not just the new key, so it must be merged with the
    // codes already there.
    expect(world.sentParams).toEqual([{ learnCodes: { power: '02OLD', mute: '02NEW' } }]);
    expect(thing.params.learnCodes).toEqual({ power: '02OLD', mute: '02NEW' });
    expect(remote.learnFlag).toBe(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    await world.clock.advance(20_000);
    // Still 10 after 20 seconds: success stopped the ticking. A countdown left running would later
    // turn the flag to failed.
    expect(remote.learnCountdown).toBe(10);
  });

  it.each([
    {
      what: 'the kit reports a failure',
      set: () => {
        world.kit.learn = { kind: 'fail' };
      },
    },
    {
      what: 'the device refuses the code',
      // Here the kit succeeds but the device answers with an error. `_startLearn` throws on it,
      // and `_onLongPress` catches that and marks the learning failed.
      set: () => {
        world.kit.learn = { kind: 'answer', code: '02X' };
        world.road.refuse = true;
      },
    },
  ])('fails when $what', async ({ set }) => {
    set();
    const { remote, done } = learning();
    await done;
    expect(remote.learnFlag).toBe(2);
    await world.clock.advance(3000);
    expect(remote.learnCountdown).toBe(10);
  });

  it.each([
    {
      what: 'going back',
      leave: (r: INFRARED_PROTOCOL, nav: ReturnType<typeof navigationRecorder>) =>
        r._onBackFromLearnPage(nav),
    },
  ])('$what stops the countdown', async ({ leave }) => {
    const { remote, ...nav } = learning();
    await world.clock.advance(2000);
    leave(remote, nav);
    await world.clock.advance(20_000);
    // Two ticks ran before leaving, 10 - 2 = 8, and none after.
    expect(remote.learnCountdown).toBe(8);
  });

  it('a protocol rebuilt meanwhile, as a homepage reload does, counts on and takes the answer', async () => {
    let answer: ((result: Record<string, unknown>) => void) | undefined;
    // Keeps the callback instead of answering, so the test can rebuild the protocol while the
    // learning is pending.
    world.kit.startLearn = (_request, callback) => {
      answer = callback;
    };
    const { thing, remote, done, goBack } = learning();
    await world.clock.advance(2000);
    runInAction(() => thing.loadProtocol());
    const rebuilt = protocolOf(thing);
    expect(rebuilt).not.toBe(remote);
    // The new protocol shows the running state at once because flag and countdown live in a
    // session found by device id, not in the protocol.
    expect([rebuilt.learnFlag, rebuilt.learnCountdown]).toEqual([0, 8]);
    await world.clock.advance(3000);
    expect(rebuilt.learnCountdown).toBe(5);
    // This answer resumes `_startLearn` on the replaced protocol; the success reaches the rebuilt
    // one through the shared session.
    answer?.({ dataStatus: 'DATA_LEARNING_SUCCESS', data: '02NEW' });
    await done;
    expect(world.sentParams).toEqual([{ learnCodes: { power: '02OLD', mute: '02NEW' } }]);
    expect([rebuilt.learnFlag, goBack.mock.calls.length]).toEqual([1, 1]);
    await world.clock.advance(20_000);
    expect(rebuilt.learnCountdown).toBe(5);
  });

  // A countdown that ran out leaves the flag at 2, not null, so a late code is still taken.
  // Whether the page is closed depends on `pageOpen`: going back after Done has left it would
  // close some other screen.
  it.each([
    { after: 'the countdown ran out, its page still open', left: false, closes: 1 },
    { after: 'the countdown ran out and Done left the page', left: true, closes: 0 },
  ])('a code answered after $after is stored and learned', async ({ left, closes }) => {
    let late: ((result: Record<string, unknown>) => void) | undefined;
    world.kit.startLearn = (_request, callback) => {
      late = callback;
    };
    const { remote, done, goBack, thing } = learning();
    await world.clock.advance(11_000);
    expect(remote.learnFlag).toBe(2);
    if (left) remote._onLearnPageLeft();
    expect(late).toBeDefined();
    late?.({ dataStatus: 'DATA_LEARNING_SUCCESS', data: '02LATE' });
    await done;
    expect(world.sentParams).toEqual([{ learnCodes: { power: '02OLD', mute: '02LATE' } }]);
    expect(thing.params.learnCodes).toEqual({ power: '02OLD', mute: '02LATE' });
    expect([remote.learnFlag, goBack.mock.calls.length]).toEqual([1, closes]);
  });

  it('a code answered after going back is neither stored nor closes a page', async () => {
    let late: ((result: Record<string, unknown>) => void) | undefined;
    world.kit.startLearn = (_request, callback) => {
      late = callback;
    };
    const { remote, done, goBack, thing, navigation } = learning();
    await world.clock.advance(3000);
    // Sets the flag to null, which makes `_startLearn` drop the answer before anything is sent.
    // The single `goBack` counted below is this one.
    remote._onBackFromLearnPage({ navigation });
    late?.({ dataStatus: 'DATA_LEARNING_SUCCESS', data: '02LATE' });
    await done;
    expect(world.sentParams).toEqual([]);
    expect(thing.params.learnCodes).toEqual({ power: '02OLD' });
    expect([remote.learnFlag, goBack.mock.calls.length]).toEqual([null, 1]);
  });

  it('going back while learning stops the kit and clears the state', async () => {
    const { remote, ...nav } = learning();
    await world.clock.advance(0);
    remote._onBackFromLearnPage(nav);
    await world.clock.advance(0);
    // The stop goes to the kit only while the flag says learning, so the flag has to be read
    // before it is cleared.
    expect(world.kit.callsOf('learnStop')).toEqual([{ macAddress: MAC }]);
    expect(remote.learnFlag).toBeNull();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // A hub is not a sub-device, so the press ends before a page opens or a session starts.
  it('a long press on the hub does nothing', async () => {
    const { navigation, navigate } = navigationRecorder();
    await protocolOf(world.hub)._onLongPress({ key: 'power', navigation });
    expect(navigate).not.toHaveBeenCalled();
    expect(protocolOf(world.hub).learnFlag).toBeNull();
  });
});

describe("the hub's state from the service", () => {
  // A function, so that it reads the requests sent up to the moment it is called.
  const forms = () => app.sent(SERVICE_PATH).map((request) => formOf(request.body ?? ''));

  it('activates a hub answered 10301 and asks once more', async () => {
    await steerHub(app, 'unactivated');
    // Set to offline first, so that `online` being true at the end must come from the service's
    // answer.
    world.hub.online = false;
    await protocolOf(world.hub).queryOnlineState();
    expect((await world.served()).map((request) => [request.c, request.code])).toEqual([
      ['ds', 10301],
      ['a', 0],
      ['ds', 0],
    ]);
    // The served list above shows how the service replied; this one shows what the app sent, with
    // the hub's address and the activation fields.
    const sent = forms();
    expect(sent.map((form) => form.c)).toEqual(['ds', 'a', 'ds']);
    expect(sent[1]).toMatchObject({ f: MAC, accountType: '0', password: DEV_INFRARED_PASSWORD });
    expect(sent[0]).toMatchObject({ app_id: infraredStore.app_id, f: MAC, ir_device_type: '2' });
    expect(world.hub.online).toBe(true);
    expect(infraredStore.getOnlineStatus(HUB_ID)).toBe(true);
  });

  it.each([
    { what: '"offline"', set: () => steerHub(app, 'offline'), online: false, stored: false },
    {
      what: 'another code',
      // The message says "offline", but the code is checked first: with 500 neither the entity nor
      // the store is touched, so the store still has no entry.
      set: () => app.cloud.faults.add({ path: SERVICE_PATH, body: '{"code":500,"message":"offline"}' }),
      online: true,
      stored: undefined,
    },
  ])('answer $what leaves the hub online $online', async ({ set, online, stored }) => {
    await set();
    await protocolOf(world.hub).queryOnlineState();
    // A single query: unlike 10301, these answers lead to no activation and no second try.
    expect(forms().map((form) => form.c)).toEqual(['ds']);
    expect(world.hub.online).toBe(online);
    expect(infraredStore.getOnlineStatus(HUB_ID)).toBe(stored);
  });
});
