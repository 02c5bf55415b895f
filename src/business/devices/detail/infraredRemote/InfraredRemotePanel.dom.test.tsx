/*
 * Renders whole remote screens and checks which keys the panel draws for an appliance type and
 * what a tap sends. The first block covers the key layouts, the split of power into on and off,
 * and the grid of extra keys; the second covers the air conditioner, whose display follows a
 * stored state. Tests build a remote with the kit, open it, tap keys by test id and then read the
 * sent codes or the pictures. A remote's code set or state has to be in place before the step that
 * reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { settle } from '@/business/devices/detail/testing/detailTestKit';
import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { infraredStore } from '@/stores/InfraredStore';
import { AC_TEMP_TEST_ID, acCellTestId } from './InfraredAcStatusView';
import { INFRARED_EXTRA_KEYS_TEST_ID } from './InfraredExtraKeys';
import { infraredKeyTestId } from './InfraredPanelKey';
import { INFRARED_PANEL_TEST_ID } from './InfraredRemotePanel';
import { remoteScreens } from './infraredRemoteTestKit';

const kit = remoteScreens();

/**
 * Leaves kn out altogether when none is given: code('01AA') is { srcCode: '01AA' }. The first two
 * characters do not reach the sent command, so a tap on that key is expected to send 'AA'.
 */
const code = (srcCode: string, kn?: string) => ({ srcCode, ...(kn ? { kn } : {}) });
type Codes = Record<string, { srcCode: string; kn?: string }>;
const codeSet = (rid: string, rcCommand: Codes) => ({
  rid,
  zip: 1,
  rcCommand,
});
/**
 * Counts matches instead of using queryByTestId, which throws when an id occurs more than once, as
 * a key name may here.
 */
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
/** The first key of the name: the layout's own comes before the extra-key grid. */
const keyText = (name: string) => screen.getAllByTestId(infraredKeyTestId(name))[0]?.textContent;
/**
 * A panel key gives its picture the picture's name as test id, so the first nested test id tells
 * which picture is drawn. The result is null when the cell holds none.
 */
const pictureIn = (testID: string) =>
  screen.getAllByTestId(testID)[0]?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;
const extraKeys = () => screen.queryByTestId(INFRARED_EXTRA_KEYS_TEST_ID);
/** The extra-key grid column by column, each cell's text. */
const extraColumns = () =>
  [...(extraKeys()?.firstElementChild?.children ?? [])].map((column) =>
    [...column.children].map((cell) => cell.textContent),
  );
/**
 * Taps the first key of that name and waits until the work it started has settled, so the next
 * line can check the outcome.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getAllByTestId(infraredKeyTestId(name))[0] as HTMLElement);
  await settle();
};
const protocolOf = (thing: DeviceEntity) => thing.protocol as INFRARED_PROTOCOL;

describe('the key panels', () => {
  // power has no kn, so a grid cell for it shows the code name 'power', while poweroff shows
  // 'Power off'.
  const WITH_OFF = codeSet('7001', { power: code('01AA'), poweroff: code('01BB', 'Power off') });

  // The grid value is the expected columns of extra keys, with null for no grid at all. It is
  // compared for the split types only, so the other rows leave it out.
  it.each([
    { tid: 5, split: true, grid: null },
    { tid: 6, split: true, grid: null },
    { tid: 8, split: true, grid: null },
    // A type without a layout of its own has no base keys: its whole code set is in the grid too.
    { tid: 4, split: true, grid: [['power'], ['Power off'], []] },
    { tid: 1, split: false },
    { tid: 2, split: false },
    { tid: 3, split: false },
    { tid: 10, split: false },
  ])('with "poweroff" in its code set, type $tid splits power: $split', async ({ tid, split, grid }) => {
    const remote = kit.remote({ tid, rid: '7001' }, { codeSet: WITH_OFF });
    await kit.open(remote);
    if (split) {
      expect(keyText('power')).toBe('ON');
      expect(keyText('poweroff')).toBe('OFF');
      // Yields null when there is no grid, which then equals the null in the table; otherwise the
      // columns are compared.
      expect(extraKeys() && extraColumns()).toEqual(grid);
    } else {
      // Without the split, power stays a single picture key and poweroff has to turn up among the
      // extra keys instead.
      expect(pictureIn(infraredKeyTestId('power'))).toBe('TV_POWER');
      expect(
        screen
          .getByTestId(INFRARED_EXTRA_KEYS_TEST_ID)
          .contains(screen.getByTestId(infraredKeyTestId('poweroff'))),
      ).toBe(true);
      expect(keyText('poweroff')).toBe('Power off');
    }
    // Either way the key exists and sends its own code: '01BB' goes out as 'BB'.
    await tap('poweroff');
    expect(kit.sent()).toEqual(['BB']);
  });

  // Types 4 and 99 expect the same picture as type 8.
  it.each([
    { tid: 6, picture: 'FAN_POWER' },
    { tid: 8, picture: 'LIGHT_POWER' },
    { tid: 4, picture: 'LIGHT_POWER' },
    { tid: 99, picture: 'LIGHT_POWER' },
    { tid: 5, picture: 'TV_POWER' },
  ])('without "poweroff", type $tid has one power key showing $picture', async ({ tid, picture }) => {
    const remote = kit.remote({ tid, rid: '7002' }, { codeSet: codeSet('7002', { power: code('01CC') }) });
    await kit.open(remote);
    expect(pictureIn(infraredKeyTestId('power'))).toBe(picture);
    expect(has(infraredKeyTestId('poweroff'))).toBe(false);
    await tap('power');
    expect(kit.sent()).toEqual(['CC']);
  });

  it('shows the single power key until the code set arrives, then splits', async () => {
    // No code set is passed, so hasPowerOff is false when the panel first renders.
    const remote = kit.remote({ tid: 6, rid: '7003' });
    await kit.open(remote);
    expect(pictureIn(infraredKeyTestId('power'))).toBe('FAN_POWER');
    // The set must be stored before the protocol is asked for it, or the call would have nothing
    // to find. The panel stays mounted throughout, so the split has to come from the observer
    // rendering again.
    await act(async () => {
      await infraredStore.saveRemoteControl(codeSet('7003', { power: code('01AA'), poweroff: code('01BB') }));
      await protocolOf(remote).getRemoteControl();
    });
    expect(keyText('power')).toBe('ON');
    expect(keyText('poweroff')).toBe('OFF');
  });

  it('lays seven extra keys out three to a row in the code set order', async () => {
    // Gives x_a with code '01a' and name 'A', and so on up to x_g. The power key added below
    // belongs to the fixed layout of type 2 and must not take a place in the grid.
    const keys = Object.fromEntries(
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name) => [`x_${name}`, code(`01${name}`, name.toUpperCase())]),
    );
    const remote = kit.remote(
      { tid: 2, rid: '7004' },
      { codeSet: codeSet('7004', { ...keys, power: code('0100') }) },
    );
    await kit.open(remote);
    // The helper reads columns, while the keys are dealt out row by row: key number i lands in
    // column i % 3. E is number 4, and 4 % 3 = 1 puts it second in the middle column.
    expect(extraColumns()).toEqual([
      ['A', 'D', 'G'],
      ['B', 'E'],
      ['C', 'F'],
    ]);
    await tap('x_e');
    expect(kit.sent()).toEqual(['e']);
  });

  // Names under absent are base keys which that type's layout does not draw; they must not slip
  // into the grid either. The grid texts are listed in sorted order.
  it.each<{ tid: number; rcCommand: Codes; grid: string[] | null; absent: string[] }>([
    { tid: 10, rcCommand: { 'ch+': code('0101'), 'ch-': code('0102') }, grid: null, absent: ['ch+', 'ch-'] },
    { tid: 3, rcCommand: { 'ch+': code('0101') }, grid: null, absent: ['ch+'] },
    {
      tid: 5,
      rcCommand: { back: code('0103', 'Back'), '1': code('0104', 'One') },
      grid: ['Back', 'One'],
      absent: [],
    },
    { tid: 6, rcCommand: { '1': code('0104', 'One') }, grid: ['One'], absent: [] },
  ])(
    'type $tid: base keys stay off the grid, the others go on it',
    async ({ tid, rcCommand, grid, absent }) => {
      const remote = kit.remote({ tid, rid: '7005' }, { codeSet: codeSet('7005', rcCommand) });
      await kit.open(remote);
      // Sorting takes the key order out of the comparison. JavaScript lists integer-like property
      // names first, so '1' comes before 'back' however the object was written.
      expect(extraKeys() === null ? null : extraColumns().flat().sort()).toEqual(grid);
      for (const name of absent) expect(has(infraredKeyTestId(name))).toBe(false);
    },
  );

  // The code set holds power alone and the learned codes hold mute alone, so menu has neither.
  it('sends a learned code with type 2 also for a key the code set lacks, and nothing for a key without code', async () => {
    const remote = kit.remote(
      { tid: 2, rid: '7006' },
      { codeSet: codeSet('7006', { power: code('01AA') }), params: { learnCodes: { mute: '02LEARNED' } } },
    );
    await kit.open(remote);
    // Tapped first to show that it sends nothing; the first recorded request further down
    // therefore belongs to mute.
    await tap('menu');
    expect(kit.sent()).toEqual([]);
    await tap('mute');
    const [request] = kit.world().kit.callsOf('sendInfraredCMD');
    // '02LEARNED' splits into zip 2 and the command 'LEARNED'.
    expect(request).toMatchObject({ rc_command_type: 2, zip: 2, rc_command: 'LEARNED' });
  });

  it('draws the type layouts with their own keys', async () => {
    // A sample of keys for each type, not the full layout. No code set is passed, so the keys come
    // from the layout itself.
    const expected: Record<number, string[]> = {
      1: ['power', 'menu', 'boot', 'back', 'vol+', 'ch-', 'up', 'ok', '0', '9'],
      2: ['info', 'mute', 'exit', 'ch+', '5'],
      3: ['switch', 'play', 'pause', 'stop', 'previous', 'next', 'ff', 'rew', 'vol-', '0'],
      5: ['lightness', 'focus+', 'focus-', 'exit', 'mute', 'menu', 'left'],
      6: ['fanspeed', 'mode', 'timer', 'oscillation'],
      10: ['boot', 'back', 'vol+', 'down'],
    };
    for (const [tid, keys] of Object.entries(expected)) {
      // Object.entries turns the type numbers into strings, hence Number(tid). The padding keeps
      // device ids equally long and distinct: type 1 gives 1000887101 and type 10 gives
      // 1000887110.
      const remote = kit.remote(
        { tid: Number(tid), rid: `71${tid}` },
        { more: { deviceid: `10008871${tid.padStart(2, '0')}` } },
      );
      const view = await kit.open(remote);
      for (const name of keys) expect(has(infraredKeyTestId(name)), `${name} on type ${tid}`).toBe(true);
      // The key lookup searches the whole screen, so a panel left over from the previous type
      // could satisfy the next check.
      view.unmount();
    }
  });
});

describe('the air-conditioner panel', () => {
  const AC = { tid: 7, rid: '7700' };
  // The pictures of the four cells in a fixed order: mode, speed, then the two wind cells.
  const cells = () =>
    (['MODE', 'SPEED', 'WIND_U', 'WIND_L'] as const).map((cell) => pictureIn(acCellTestId(cell)));
  const temp = () => screen.getByTestId(AC_TEMP_TEST_ID).textContent;

  // The code set does hold an extra key, yet no grid may appear, because the panel returns early
  // for this type and never reaches the extra keys.
  it('with no stored state shows "--" and the pictures of a, s0, u0, l0, and no extra keys', async () => {
    const remote = kit.remote(AC, { codeSet: codeSet('7700', { x_sleep: code('01FF', 'Sleep') }) });
    await kit.open(remote);
    expect(temp()).toBe('--');
    expect(cells()).toEqual(['AC_MODE_A', 'AC_SPEED_0', 'AC_WIND_U_0', 'AC_WIND_L_0']);
    expect(extraKeys()).toBeNull();
    expect(has(INFRARED_PANEL_TEST_ID)).toBe(true);
  });

  it('"MODE" gives 26 ℃ in cooling and sends the code named after the whole state', async () => {
    // One step from mode a leads to r, and the code name spells out the state after that step:
    // mode r, speed s0, 26 degrees, u0 and l0.
    const remote = kit.remote(AC, { codeSet: codeSet('7700', { r_s0_26_u0_l0_p0: code('01C001') }) });
    await kit.open(remote);
    await tap('MODE');
    expect(temp()).toBe('26℃');
    expect(cells()[0]).toBe('AC_MODE_R');
    expect(kit.sent()).toEqual(['C001']);
    await tap('TEMP_U');
    expect(temp()).toBe('27℃');
    // The new state must also be in the store under the device id, not just on the display.
    expect(infraredStore.getAcStatus(remote.deviceid ?? '')).toMatchObject({
      MODE: 'r',
      TEMP: 27,
      POWER: true,
    });
  });

  it('keeps the temperature keys inert outside cooling and heating, and "w" shows speed s1', async () => {
    const remote = kit.remote(AC);
    await kit.open(remote);
    await tap('TEMP_U');
    expect(temp()).toBe('--');
    // The display shows "--" but the state still holds 26, so a change by the inert key would be
    // noticed here and not on the screen.
    expect(protocolOf(remote).acStatus.TEMP).toBe(26);
    // Three steps lead from a to w, the first of them to r. Each tap is awaited so that the next
    // one starts from the updated state.
    for (let step = 0; step < 3; step++) await tap('MODE');
    expect(cells().slice(0, 2)).toEqual(['AC_MODE_W', 'AC_SPEED_1']);
    await tap('TEMP_D');
    expect(protocolOf(remote).acStatus.TEMP).toBe(26);
    // The speed key steps on from the s1 shown in this mode to s2, and the wind key from u0 to u1,
    // while the other wind cell stays.
    await tap('SPEED');
    await tap('WIND_U');
    expect(cells()).toEqual(['AC_MODE_W', 'AC_SPEED_2', 'AC_WIND_U_1', 'AC_WIND_L_0']);
  });

  it('shows an empty cell for a stored value outside its order', async () => {
    const remote = kit.remote(AC, { more: { deviceid: '1000887799' } });
    // The state is saved first and then loaded onto the protocol, so it is there before the screen
    // opens. 's9' and 'sideways' have no picture, which gives the two nulls below; the valid
    // values next to them still draw.
    await act(async () => {
      await infraredStore.saveAcStatus('1000887799', {
        POWER: true,
        TEMP: 20,
        MODE: 'h',
        SPEED: 's9',
        WIND_U: 'u1',
        WIND_L: 'sideways',
      });
      await protocolOf(remote).getAcStatus();
    });
    await kit.open(remote);
    expect(temp()).toBe('20℃');
    expect(cells()).toEqual(['AC_MODE_H', null, 'AC_WIND_U_1', null]);
  });

  it('sends nothing and changes nothing while the hub is offline', async () => {
    const remote = kit.remote(AC);
    await kit.open(remote);
    // The hub goes offline after opening, so the tap itself has to notice it. The mode picture
    // must stay as it was, since a changed display without a sent command would show a state the
    // appliance does not have.
    runInAction(() => (kit.world().hub.online = false));
    await tap('MODE');
    expect(cells()[0]).toBe('AC_MODE_A');
    expect(kit.world().kit.callsOf('sendInfraredCMD')).toEqual([]);
  });
});
