/*
 * Tests the share form from typing to the request, for accounts and for WeChat users, together
 * with the two screens that feed it: the device picker and the receiver limit. Each test opens the
 * form on a thing, fills it in through the test ids and presses the right header button, then
 * checks the request body, the toast and the route. The header button has the same test id on all
 * of these screens, so a press acts on whichever screen is on top. Before each test the country is
 * set back and the two lamps lose their shares, because earlier tests may have changed both.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  localDevice,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { localeStore } from '@/stores/LocaleRegionStore';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../../../devcloud/fixtures/homes';
import { CANDIDATE_ROW_TEST_ID, SELECT_ALL_ROW_TEST_ID } from './SelectMoreDeviceScreen';
import { RECEIVER_NUM_INPUT_TEST_ID } from './SetReceiverNumScreen';
import { APP_SHARE_ROW_TEST_ID, RECEIVER_ROW_TEST_ID } from './ShareDeviceScreen';
import {
  ACCOUNT_INPUT_TEST_ID,
  COMMENT_INPUT_TEST_ID,
  COUNTRY_ROW_TEST_ID,
  MORE_DEVICE_ROW_TEST_ID,
  RECEIVER_NUM_ROW_TEST_ID,
} from './ShareSettingScreen';
import { BELOW, shareScreens } from './testing/shareTestKit';

/**
 * The kit's region matches the German locale set before each test.
 */
const kit = shareScreens('eu');
const second = fixtureAccount('second');
const { floorLamp, deskLamp } = DEMO_DEVICES;

beforeEach(() => {
  runInAction(() => {
    // Gives the form its starting country, and with it the prefix +49 that the phone number tests
    // expect.
    localeStore.locale = { countryCode: '+49', country: 'DE', region: 'eu', id: '71' };
  });
  // Each test starts from the fixture's receivers of the lamps.
  for (const id of [floorLamp, deskLamp]) kit.app.cloud.state.homes.device(id)!.shares = [];
});

/**
 * Looks the lamp up by its id in the demo home, so the tests do not depend on the order of the
 * things.
 */
async function lampThing(): Promise<DeviceEntity> {
  return (await kit.demoThings()).find((thing) => thing.deviceid === floorLamp)!;
}

/**
 * Reads the body of the first share request, so it only makes sense after the form has been sent.
 */
const sentShare = () => JSON.parse(kit.app.firstSent('/v2/device/share').body!) as Record<string, unknown>;
/** The number the "Select More devices" row shows. */
const moreDevices = () =>
  screen.getAllByTestId(MORE_DEVICE_ROW_TEST_ID).at(-1)!.textContent?.replace('Select More devices', '');

/**
 * Opens the form directly, without the share entry below it; a test that returns from here lands
 * on the kit's own screen.
 */
async function openForm(thing: DeviceEntity, shareType: 'app' | 'wx' = 'app') {
  return kit.open('ShareSettingScreen', { thing, shareType });
}

describe('sharing with an account', () => {
  it('sends a trimmed e-mail in lower case, takes the new receivers and shows them on the entry', async () => {
    const thing = await lampThing();
    const view = await kit.open('ShareDeviceScreen', { thing });
    await view.press(APP_SHARE_ROW_TEST_ID);
    expect(screen.getByText('You are sharing:')).toBeTruthy();
    expect(screen.getByTestId(COUNTRY_ROW_TEST_ID).textContent).toContain('Germany (+49)');
    // The lamp itself counts, so the row starts at 1 with nothing else picked.
    expect(moreDevices()).toBe('1');
    // Spaces at both ends and mixed capitals are typed on purpose; the request must carry the
    // plain lower-case address.
    await view.type(ACCOUNT_INPUT_TEST_ID, '  Second@Example.COM ');
    await view.type(COMMENT_INPUT_TEST_ID, 'For the office');
    await view.press(HEADER_RIGHT_TEST_ID);

    expect(sentShare()).toMatchObject({
      deviceidList: [floorLamp],
      user: { email: 'second@example.com' },
      permit: 15,
      shareType: 1,
      comment: 'For the office',
    });
    expect(shownToast()).toBe('Shared successfully');
    expect(view.currentRoute()?.name).toBe('ShareDeviceScreen');
    // The test still holds the thing it opened the entry with, so this shows that the form updated
    // that very object and not only the cloud.
    expect(thing.shareToUsers).toEqual([
      expect.objectContaining({
        apikey: second.apikey,
        email: second.email,
        permit: 15,
        comment: 'For the office',
      }),
    ]);
    // The entry was open below the form the whole time and must show the new receiver without
    // being opened again.
    expect(screen.getAllByTestId(RECEIVER_ROW_TEST_ID).map((row) => row.textContent)).toEqual([second.email]);
  });

  // Text that is no e-mail address is taken for a phone number, even without a single digit: "abc"
  // goes out as "+49abc".
  it.each([
    ['eleven digits', '15112345678', '+4915112345678'],
    ['three letters', 'abc', '+49abc'],
  ])(
    'sends %s as a phone number behind the prefix; no such account shows "not found"',
    async (_case, typed, sent) => {
      const view = await openForm(await lampThing());
      await view.type(ACCOUNT_INPUT_TEST_ID, typed);
      await view.press(HEADER_RIGHT_TEST_ID);
      // The number carries the prefix already, and the country code is sent beside it as well.
      expect(sentShare()).toMatchObject({ user: { phoneNumber: sent, countryCode: '+49' } });
      expect(shownToast()).toBe("Can't find this user.");
      // An unknown account leaves the form open, so the entry can be corrected.
      expect(view.currentRoute()?.name).toBe('ShareSettingScreen');
    },
  );

  it('takes the prefix of the country chosen', async () => {
    const view = await openForm(await lampThing(), 'app');
    await view.press(COUNTRY_ROW_TEST_ID);
    // The test takes the callback from the route params and calls it itself, which avoids working
    // through the country list.
    const { onSelectCountryCode } = (view.currentRoute()?.params ?? {}) as {
      onSelectCountryCode: (id: string, code: string) => void;
    };
    runInAction(() => onSelectCountryCode('1', '+86'));
    // Calling the callback by hand leaves the country screen open, so the test has to go back on
    // its own.
    view.navigation.goBack();
    await settle();
    expect(screen.getByTestId(COUNTRY_ROW_TEST_ID).textContent).toContain('China (+86)');
    await view.type(ACCOUNT_INPUT_TEST_ID, '13800000001');
    await view.press(HEADER_RIGHT_TEST_ID);
    // The prefix is now +86 in both fields, so the choice has replaced the +49 of the locale.
    expect(sentShare()).toMatchObject({ user: { phoneNumber: '+8613800000001', countryCode: '+86' } });
  });

  // Three different checks, each with its own text: an empty input, characters that are not
  // accepted, and the account of the sharing user.
  it.each([
    ['nothing', '', "Receiver's account cannot be empty"],
    ['Chinese characters', '张三', 'Incorrect account format'],
    ['the own e-mail', 'demo@example.com', "You can't share devices to yourself."],
  ])('refuses %s and sends nothing', async (_case, typed, toast) => {
    const view = await openForm(await lampThing());
    // In the empty case the input is not touched at all, which is what a user who presses the
    // button at once would do.
    if (typed) await view.type(ACCOUNT_INPUT_TEST_ID, typed);
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(shownToast()).toBe(toast);
    // The checks run before any request, so nothing may have been sent.
    expect(kit.app.wire).toEqual([]);
    expect(view.currentRoute()?.name).toBe('ShareSettingScreen');
  });

  it('sends a uiid-96 gateway, then its sub-devices, then its infrared sub-devices; counts the gateway once', async () => {
    // The gateway has two ordinary sub-devices and one infrared one, kept in separate lists, so
    // the order in which the lists are joined can be seen.
    const gateway = localDevice(96, {
      params: {
        subDevices: [{ deviceid: 'sub-1' }, { deviceid: 'sub-2' }],
        irSubDevices: [{ deviceid: 'ir-1' }],
      },
    });
    publishThings(gateway);
    const view = await openForm(gateway);
    // The sub-devices do not raise the count: four ids are sent below, but the user sees one
    // device.
    expect(moreDevices()).toBe('1');
    await view.type(ACCOUNT_INPUT_TEST_ID, second.email);
    await view.press(HEADER_RIGHT_TEST_ID);
    // The gateway has to come first, then each list in its own order.
    expect(sentShare().deviceidList).toEqual([gateway.deviceid, 'sub-1', 'sub-2', 'ir-1']);
    // The development cloud holds no such gateway.
    expect(shownToast()).toBe('Failed to share. Please try again. ');
  });

  it('hands a failed request to the error reactions', async () => {
    const view = await openForm(await lampThing());
    await view.type(ACCOUNT_INPUT_TEST_ID, second.email);
    // Switched off only after the form is filled in, so the request itself is what fails.
    kit.setOnline(false);
    await view.press(HEADER_RIGHT_TEST_ID);
    await view.advance(50);
    await settle();
    // This text is not the one the receiver's screen shows without a network, since the form
    // leaves the failure to the shared error reactions.
    expect(shownToast()).toBe('No internet connection');
    expect(view.currentRoute()?.name).toBe('ShareSettingScreen');
  });
});

describe('more devices', () => {
  it('picks on a copy, hands the choice over on save, and shows it again on the next visit', async () => {
    const thing = await lampThing();
    const view = await openForm(thing);
    await view.press(MORE_DEVICE_ROW_TEST_ID);
    const candidates = () => screen.getAllByTestId(CANDIDATE_ROW_TEST_ID);
    // The names are read once and later give the position of a row, which works because ticking
    // does not reorder the list.
    const names = candidates().map((row) => row.textContent);
    // The shared thing must not be offered as a further device; the desk lamp must be.
    expect(names).not.toContain('Floor lamp');
    expect(names).toContain('Desk lamp');
    // Counts the ticks through the accessibility state, and looks the rows up anew at each call so
    // that it never counts stale ones.
    const checked = () => candidates().filter((row) => row.getAttribute('aria-checked') === 'true').length;

    // The first press ticks every row, the second one clears them all again.
    await view.press(SELECT_ALL_ROW_TEST_ID);
    expect(checked()).toBe(names.length);
    await view.press(SELECT_ALL_ROW_TEST_ID);
    expect(checked()).toBe(0);
    // Quick taps all count: two ticks and untick it, a third ticks it again.
    const desk = () => candidates()[names.indexOf('Desk lamp')] as HTMLElement;
    // The two clicks follow each other without a pause. If a tap guard swallowed the second one,
    // the row would stay ticked and the count below would be 1.
    fireEvent.click(desk());
    fireEvent.click(desk());
    await settle();
    expect(checked()).toBe(0);
    fireEvent.click(desk());
    await settle();
    expect(checked()).toBe(1);

    // Leaves without saving while the desk lamp is ticked: the form must still count 1, as the
    // tick existed only in the picker's copy.
    view.navigation.goBack();
    await settle();
    expect(moreDevices()).toBe('1');

    await view.press(MORE_DEVICE_ROW_TEST_ID);
    // The next visit starts without ticks, so the dropped choice has not survived anywhere.
    expect(checked()).toBe(0);
    fireEvent.click(desk());
    await settle();
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(view.currentRoute()?.name).toBe('ShareSettingScreen');
    // The shared lamp plus the desk lamp that was saved.
    expect(moreDevices()).toBe('2');

    await view.press(MORE_DEVICE_ROW_TEST_ID);
    // The saved choice came back as the starting point of this visit.
    expect(checked()).toBe(1);
    // Going back without saving drops only changes made on this visit; the choice saved before
    // stays with the form, as the request below shows.
    view.navigation.goBack();
    await settle();
    await view.type(ACCOUNT_INPUT_TEST_ID, second.email);
    await view.press(HEADER_RIGHT_TEST_ID);
    // The shared thing leads and the ticked device follows. The candidates that were not ticked
    // are not sent.
    expect(sentShare().deviceidList).toEqual([floorLamp, deskLamp]);
    // Looks at the second device, to prove that the share reached it and not just the one the form
    // was opened on.
    expect(kit.app.cloud.state.homes.device(deskLamp)!.shares.map((share) => share.apikey)).toEqual([
      second.apikey,
    ]);
  });
});

describe('sharing with WeChat users', () => {
  it('offers only the device count and the receiver limit', async () => {
    await openForm(await lampThing(), 'wx');
    // The query form returns null for a missing element, where the get form would throw before the
    // comparison.
    expect(screen.queryByTestId(COUNTRY_ROW_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(ACCOUNT_INPUT_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(COMMENT_INPUT_TEST_ID)).toBeNull();
    expect(screen.getByText('Receivers must click the card to accept sharing within 24 hours.')).toBeTruthy();
  });

  it('needs WeChat installed', async () => {
    // The installed flag is cleared before the button is pressed; the form must then refuse
    // without sending anything.
    kit.wx().installed = false;
    const view = await openForm(await lampThing(), 'wx');
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(shownToast()).toBe('WeChat not installed ');
    expect(kit.app.wire).toEqual([]);
  });

  it('registers the card with the limit chosen, goes back and hands the card to WeChat', async () => {
    const thing = await lampThing();
    const view = await openForm(thing, 'wx');
    await view.press(RECEIVER_NUM_ROW_TEST_ID);
    // 0 is below the smallest limit, so the number screen shows its refusal and stays open, and
    // the next value can be typed into the same input.
    await view.type(RECEIVER_NUM_INPUT_TEST_ID, '0');
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(shownToast()).toBe('Please select at least one person');
    // Leading zeros are accepted and dropped: "007" becomes 7 on the form's row and in the
    // request.
    await view.type(RECEIVER_NUM_INPUT_TEST_ID, '007');
    await view.press(HEADER_RIGHT_TEST_ID);
    expect(screen.getByTestId(RECEIVER_NUM_ROW_TEST_ID).textContent).toBe('Receiver Limit7 ');

    // The number screen has closed, so this press on the same test id now sends the form.
    await view.press(HEADER_RIGHT_TEST_ID);
    const sent = JSON.parse(kit.app.firstSent('/api/mp/recordShare').body!);
    // The limit goes out as the number 7, not as text, and the list of devices holds the lamp
    // alone.
    expect(sent).toMatchObject({ deviceid: [floorLamp], shareNum: 7, prescription: 24, permit: 15 });
    // A card is not addressed to an account, so the request must not contain a user.
    expect(sent).not.toHaveProperty('user');
    // The form has closed after a successful registration; BELOW is the screen it was opened on.
    expect(view.currentRoute()?.name).toBe(BELOW);
    // Exactly one card is handed over. Its id is not known beforehand, so only the form is
    // checked: 32 lower-case hexadecimal digits. The title counts the devices sent, here one.
    expect(kit.wx().shareCards).toEqual([
      {
        shareId: expect.stringMatching(/^[0-9a-f]{32}$/),
        sharer: 'demo@example.com',
        title: '1 Device',
        description: 'Share Device',
      },
    ]);
  });
});
