/*
 * Drives the rename screen and the name editor together against the development cloud. A test
 * seeds the cloud's device, builds the thing from it, opens the screen, and renames through a row.
 * It then compares the places a name lives in: the request body, the cloud's record, the thing and
 * the rows on screen. Failure cases check that the old name survives, that the spinner is gone and
 * which toast, if any, is shown.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import { channelNameRowTestId, DEVICE_NAME_ROW_TEST_ID } from './MultiChannelModifyDeviceNameScreen';
import { DEMO_DEVICES, nameScreens, shownToast } from './testing/nameScreensKit';

const kit = nameScreens();
const app = () => kit.cloud.app;
const ROUTE = 'MultiChannelModifyDeviceNameScreen';
const SOCKETS = DEMO_DEVICES.kitchenSockets;
const spinner = () => screen.queryByRole('progressbar');
const rowText = (testID: string) => screen.getByTestId(testID).textContent;
const channelRows = () => screen.queryAllByTestId(/^modify-channel-name-/).map((row) => row.textContent);
/**
 * A request without a body counts as `{}`, so it still shows up in the list instead of making the
 * parse throw.
 */
const bodies = (path: string) =>
  app()
    .sent(path)
    .map((request) => JSON.parse(request.body ?? '{}'));

/** The three-channel sockets with names the cloud already keeps, on the rename screen. */
async function openSockets() {
  // The names go into the cloud before `demoThing` builds the thing, so that it starts out with
  // them. The keys are zero-based: `'1'` holds the name of the row titled Channel2.
  kit.cloud.cloudDevice(SOCKETS).tags.qv_channel_name = { '0': 'Lamp', '1': 'Fan', '2': 'Radio' };
  const thing = await kit.demoThing(SOCKETS);
  const view = await kit.open(ROUTE, { thing });
  return { thing, view };
}

type Failure = 'refuse' | 'offline' | 'status';

/**
 * Sets up one way for a rename to fail. `refuse` answers with an error code in the body, `status`
 * with HTTP 500, both for `path`; `offline` ignores `path` and switches the whole network off.
 */
function fail(path: string, failure: Failure) {
  if (failure === 'refuse') app().cloud.faults.add({ path, body: '{"error":406,"msg":"refused"}' });
  if (failure === 'status') app().cloud.faults.add({ path, status: 500 });
  if (failure === 'offline') kit.cloud.setNetwork(false);
}

describe('MultiChannelModifyDeviceNameScreen', () => {
  it('lists the device name, then each channel with its name', async () => {
    await openSockets();
    // The header's title and the device row's label.
    expect(screen.getAllByText(I18n.t('DEVICE_NAME'))).toHaveLength(2);
    expect(rowText(DEVICE_NAME_ROW_TEST_ID)).toBe(`${I18n.t('DEVICE_NAME')}Kitchen sockets`);
    // A row's text is its title followed directly by its name, so `Channel1` and `Lamp` read as
    // `Channel1Lamp`.
    expect(channelRows()).toEqual(['Channel1Lamp', 'Channel2Fan', 'Channel3Radio']);
  });

  it.each([
    ['in relay mode shows its channels', 1, ['Channel1Channel1', 'Channel2Channel2']],
    ['in motor mode shows the device row alone', 2, []],
  ])('a dual module %s', async (_case, workMode, rows) => {
    // The work mode has to be set before the thing is built, since the screen asks the thing's
    // protocol whether there are channels to name.
    kit.cloud.cloudDevice(DEMO_DEVICES.porchModule).params.workMode = workMode;
    const thing = await kit.demoThing(DEMO_DEVICES.porchModule);
    await kit.open(ROUTE, { thing });
    expect(screen.getByTestId(DEVICE_NAME_ROW_TEST_ID)).toBeTruthy();
    expect(channelRows()).toEqual(rows);
  });

  it("renaming channel 2 sends every channel's name and the rows show the new one", async () => {
    const { thing, view } = await openSockets();
    // Test IDs count from zero, so position 1 is the row titled Channel2, whose name is `Fan`.
    await view.pressTestId(channelNameRowTestId(1));
    expect(view.currentRoute()).toBe('ModifyNameScreen');
    expect(view.field().value).toBe('Fan');
    await view.rename('Heater');

    const names = { '0': 'Lamp', '1': 'Heater', '2': 'Radio' };
    const [body] = bodies('/v2/device/tags');
    // One name changed, yet the tag carries all three: `qv_channel_name` is sent as a whole, so
    // the unchanged names must travel with the new one.
    expect(body).toMatchObject({ deviceid: SOCKETS, type: 'merge', tags: { qv_channel_name: names } });
    expect(Object.keys(body.tags)).toEqual(['qv_channel_name']);
    expect(app().sent('/v2/device/tags')[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(kit.cloud.cloudDevice(SOCKETS).tags.qv_channel_name).toEqual(names);
    expect(view.currentRoute()).toBe(ROUTE);
    expect(shownToast()).toBe(I18n.t('CHANGE_SUCCESS'));
    expect(spinner()).toBeNull();
    expect(channelRows()).toEqual(['Channel1Lamp', 'Channel2Heater', 'Channel3Radio']);
    expect(thing.tags.channelName.map((entry) => entry.name)).toEqual(['Lamp', 'Heater', 'Radio']);
  });

  // The last case expects no toast at all after HTTP 500, unlike the same failure of a device
  // rename further down.
  it.each([
    ['refuses', 'refuse', I18n.t('CHANGE_FAIL')],
    ['cannot be reached', 'offline', I18n.t('CURRENT_NETWORK_NOT_USABLE')],
    ['answers HTTP 500', 'status', undefined],
  ] as const)('a channel rename the cloud %s keeps the names', async (_case, failure, shown) => {
    const { view } = await openSockets();
    await view.pressTestId(channelNameRowTestId(2));
    // The failure is set up after the editor has opened and just before Save, so the steps leading
    // there run normally.
    fail('/v2/device/tags', failure);
    view.type('Heater');
    await view.save();
    // Without a network the request gives up after its short wait.
    await view.advance(50);
    await kit.runOut();

    expect(shownToast()).toBe(shown);
    expect(spinner()).toBeNull();
    expect(channelRows()).toEqual(['Channel1Lamp', 'Channel2Fan', 'Channel3Radio']);
    expect(kit.cloud.cloudDevice(SOCKETS).tags.qv_channel_name).toEqual({
      '0': 'Lamp',
      '1': 'Fan',
      '2': 'Radio',
    });
  });

  it('renames the device at the cloud and on its row', async () => {
    const { thing, view } = await openSockets();
    await view.pressTestId(DEVICE_NAME_ROW_TEST_ID);
    expect(view.field().value).toBe(thing.name);
    await view.rename('Pantry sockets');

    expect(bodies('/v2/device/update-info')).toEqual([
      expect.objectContaining({ name: 'Pantry sockets', deviceid: SOCKETS }),
    ]);
    // The device name has its own endpoint; renaming it must not touch the tags that hold the
    // channel names.
    expect(app().sent('/v2/device/tags')).toEqual([]);
    expect(kit.cloud.cloudDevice(SOCKETS).name).toBe('Pantry sockets');
    expect(shownToast()).toBe(I18n.t('CHANGE_SUCCESS'));
    expect(spinner()).toBeNull();
    expect(thing.name).toBe('Pantry sockets');
    expect(rowText(DEVICE_NAME_ROW_TEST_ID)).toBe(`${I18n.t('DEVICE_NAME')}Pantry sockets`);
  });

  it.each([
    ['refuses', 'refuse', I18n.t('CHANGE_FAIL')],
    ['cannot be reached', 'offline', I18n.t('CURRENT_NETWORK_NOT_USABLE')],
    ['answers HTTP 500', 'status', I18n.t('HTTP_REQUEST_SERVER_FAIL_TEXT')],
  ] as const)('a device rename the cloud %s keeps the name', async (_case, failure, shown) => {
    const { thing, view } = await openSockets();
    const before = thing.name;
    await view.pressTestId(DEVICE_NAME_ROW_TEST_ID);
    fail('/v2/device/update-info', failure);
    view.type('Pantry sockets 2');
    await view.save();
    // As with the channel rename, the offline case needs this short wait to give up before the
    // remaining work is run out.
    await view.advance(50);
    await kit.runOut();

    expect(shownToast()).toBe(shown);
    expect(spinner()).toBeNull();
    expect(thing.name).toBe(before);
    expect(kit.cloud.cloudDevice(SOCKETS).name).toBe(before);
    expect(rowText(DEVICE_NAME_ROW_TEST_ID)).toBe(`${I18n.t('DEVICE_NAME')}${before}`);
  });
});
