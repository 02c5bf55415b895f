/*
 * Runs the feedback form against a simulated cloud, a recording support desk and a scripted image
 * picker, and checks what reaches each of them. A test opens the form with openForm, types with
 * fill, presses submit and waits for the toast that ends the submission. The desk and picker are
 * module variables replaced before each test, so answers and tickets do not carry over. Several
 * tests rely on the order ticket first, log upload second, and on the upload alone deciding the
 * outcome.
 */
import { screen, waitFor } from '@testing-library/react';
import { strFromU8, unzipSync } from 'fflate';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FeedBackOptions } from '@/business/devices/setting/feedBack/FeedBackOptions';
import type { FeedBackOption } from '@/business/devices/setting/feedBack/FeedBackTypeTable';
import { renderUserCenter } from '@/business/user/settings/testing/userCenterTestKit';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { I18n } from '@/localization';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { setFacility } from '@/platform/facility';
import { ImagePicker, ScriptedImagePicker } from '@/platform/ImagePicker';
import { RecordingZenDeskModel, ZenDeskModel, type ZenDeskTicket } from '@/platform/ZenDeskModel';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { DataStore } from '@/stores/DataStore';
import { IMAGE_DELETE_TEST_ID, IMAGE_SLOT_TEST_ID } from './FeedBackImageSlots';
import {
  FEEDBACK_CONTENT_TEST_ID,
  FEEDBACK_EMAIL_TEST_ID,
  FEEDBACK_IMAGE_PERMISSIONS,
  FEEDBACK_PHONE_TEST_ID,
  FEEDBACK_SUBMIT_TEST_ID,
  FeedBackScreen,
} from './FeedBackScreen';

const app = sharedAppCloud('eu');
const UPLOAD_PATH = '/otaother/log/upload';

/**
 * The cast hides a missing key: an unknown one would come through as undefined and fail later,
 * inside the form.
 */
const option = (key: string) => FeedBackOptions.getItemWithKey(key) as FeedBackOption;
/**
 * The order matters: the first option becomes the ticket's firType, the second its secType, and
 * the last one decides on the header title and the phone field.
 */
const LAN_PATH = () => [option('help_with_holvent_app'), option('lan_mode')];
const BUSINESS = () => [option('business_communication')];

/** Keeps each ticket with the number of log uploads the cloud had when it came. */
class OrderedZenDesk extends RecordingZenDeskModel {
  /**
   * One number per ticket, in order of arrival; 0 means the ticket came before any log.
   */
  readonly uploadsBefore: number[] = [];
  override upLoadTicket(ticket: ZenDeskTicket) {
    // Counted before the call to super, so the number stands for the moment of arrival, even when
    // the ticket is then made to fail.
    this.uploadsBefore.push(app.cloud.logUploads.received.length);
    return super.upLoadTicket(ticket);
  }
}

let zenDesk = new OrderedZenDesk();
let picker = new ScriptedImagePicker();

beforeAll(() => LogUtil.start());
// The screen finds the desk and picker through setFacility, so the new instances must be
// registered before a form is opened.
beforeEach(() => {
  app.cloud.logUploads.clear();
  zenDesk = new OrderedZenDesk();
  picker = new ScriptedImagePicker();
  setFacility(ZenDeskModel, zenDesk);
  setFacility(ImagePicker, picker);
});

/**
 * beforeMount lets a test change the stores before the form copies the e-mail into its initial
 * state; a change after mounting would come too late for that.
 */
function openForm(
  selectTypes: FeedBackOption[] = LAN_PATH(),
  signedIn = true,
  beforeMount?: () => Promise<void>,
) {
  return renderUserCenter(app, {
    screens: { FeedBackScreen: FeedBackScreen as ComponentType<never> },
    first: 'FeedBackScreen',
    params: { selectTypes },
    signedIn,
    beforeMount,
  });
}

/** Waits for the toast that ends a submission (zipping the log takes a while the first time). */
const toastShown = (key: Parameters<typeof I18n.t>[0]) =>
  waitFor(() => expect(shownToast()).toBe(I18n.t(key)));

type Form = Awaited<ReturnType<typeof openForm>>;

/**
 * Compares with undefined, so that blank text is still typed while an absent field is left alone.
 * The e-mail and phone inputs are not always rendered, and typing into a missing one would fail.
 */
async function fill(t: Form, fields: { content?: string; email?: string; phone?: string }) {
  if (fields.content !== undefined) await t.type(FEEDBACK_CONTENT_TEST_ID, fields.content);
  if (fields.email !== undefined) await t.type(FEEDBACK_EMAIL_TEST_ID, fields.email);
  if (fields.phone !== undefined) await t.type(FEEDBACK_PHONE_TEST_ID, fields.phone);
}

describe('the feedback form', () => {
  // Each row breaks a rule and names the toast of the first one checked. Signed-in rows take the
  // e-mail from the account and so get past the e-mail checks to the text or the phone. In 'the
  // e-mail before the text' both are wrong, which pins the order.
  it.each([
    ['no e-mail', false, LAN_PATH, { content: 'Lamp' }, 'FEEDBACK_INPUT_EMAIL'],
    ['an invalid e-mail', false, LAN_PATH, { content: 'Lamp', email: 'me@home' }, 'EMAIL_ILEGAL'],
    ['a text of blanks', true, LAN_PATH, { content: '   ' }, 'describ_feebback'],
    ['the e-mail before the text', false, LAN_PATH, { content: ' ', email: 'x' }, 'EMAIL_ILEGAL'],
    ['no phone for a business enquiry', true, BUSINESS, { content: 'Offer' }, 'FEEDBACK_INPUT_PHONE'],
    [
      'a phone of 4 characters',
      true,
      BUSINESS,
      { content: 'Offer', phone: '1234' },
      'FEEDBACK_PHONE_NOT_ALLOW',
    ],
    [
      'a phone of 21 characters',
      true,
      BUSINESS,
      { content: 'Offer', phone: '1'.repeat(21) },
      'FEEDBACK_PHONE_NOT_ALLOW',
    ],
  ] as const)(
    'refuses %s with one toast and sends nothing',
    async (_case, signedIn, types, fields, toast) => {
      const t = await openForm(types(), signedIn);
      await fill(t, fields);
      await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });
      expect(shownToast()).toBe(I18n.t(toast));
      expect(zenDesk.tickets).toHaveLength(0);
      // A refused form must stop before either step, so neither a ticket nor an upload request may
      // exist.
      expect(app.sent(UPLOAD_PATH)).toHaveLength(0);
    },
  );

  // The length is counted with the blanks, while the ticket gets the trimmed number. For 5 the
  // input is a blank, three digits and a blank: it passes with 5 characters, and '444' is sent.
  it.each([5, 20])('takes a business phone number of %d characters', async (length) => {
    const t = await openForm(BUSINESS());
    await fill(t, { content: 'Offer', phone: ` ${'4'.repeat(length - 2)} ` });
    await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });
    await toastShown('feedback_success');
    expect(zenDesk.tickets[0]?.phone).toBe('4'.repeat(length - 2));
  });

  it('signed in by e-mail: no e-mail field; the ticket goes first, then the signed log with key names only', async () => {
    // Puts a known key and value into storage: further down, the key must turn up in the log and
    // the value must not.
    await DataStorageUtils.save('feedback_probe', { marker: 'probe-value-7781' });
    const t = await openForm();
    expect(screen.queryByTestId(FEEDBACK_EMAIL_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(FEEDBACK_PHONE_TEST_ID)).toBeNull();
    await fill(t, { content: '  The lamp stays off  ' });
    await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });

    await toastShown('feedback_success');
    // A successful submission goes back, and 'Below' is the route under the form.
    expect(t.currentRoute()?.name).toBe('Below');
    const title = 'Version:1.0.0-eu ,account :demo@example.com';
    expect(zenDesk.tickets).toEqual([
      {
        firType: LAN_PATH()[0],
        secType: LAN_PATH()[1],
        content: 'The lamp stays off',
        images: [],
        email: 'demo@example.com',
        phone: '',
        country: '+1',
        userAccount: 'demo@example.com',
        region: 'eu',
        logTitle: title,
        appVersion: '1.0.0',
        accountLevel: 'free',
      },
    ]);
    // The desk saw no upload when its single ticket came, which proves the order.
    expect(zenDesk.uploadsBefore).toEqual([0]);

    const [upload] = app.cloud.logUploads.received;
    expect(upload?.fileName).toBe('logFile.zip');
    expect(upload?.contentType).toBe('application/octet-stream');
    // Comparing the key array pins the order of the fields as well as their names.
    expect(Object.keys(upload?.description ?? {})).toEqual([
      'username',
      'title',
      'content',
      'size',
      'version',
      'apkVersion',
      'ts',
      'nonce',
      'appid',
      'imei',
      'os',
      'model',
    ]);
    // The log keeps the text as typed, blanks included, although the ticket above carries it
    // trimmed. The size is the archive's length in bytes, as a string.
    expect(upload?.description).toMatchObject({
      username: 'demo@example.com',
      title,
      content: '  The lamp stays off  ',
      size: String(upload?.archive.length),
    });
    // Joins all entries of the archive, so the two negative checks below cover its whole content.
    const log = Object.values(unzipSync(new Uint8Array(upload?.archive ?? [])))
      .map((bytes) => strFromU8(bytes))
      .join('');
    expect(log).toContain('local Data key :feedback_probe');
    expect(log).toContain('local Data key :user ');
    expect(log).not.toContain('probe-value-7781');
    expect(log).not.toContain(currentUserStore.at);
  });

  it('signed out after an e-mail account: the field shows empty, yet the stored e-mail is used', async () => {
    // The logout runs before the form mounts and leaves the e-mail in the store. The field is
    // therefore shown, but without a value of its own, while the form's state starts from the
    // stored address and sends it if nothing is typed.
    const t = await openForm(LAN_PATH(), true, () => DataStore.logoutClear());
    expect(currentUserStore.at).toBe('');
    expect((screen.getByTestId(FEEDBACK_EMAIL_TEST_ID) as HTMLInputElement).value).toBe('');
    await fill(t, { content: 'Cannot sign in' });
    await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });
    await toastShown('feedback_success');
    expect(zenDesk.tickets[0]?.email).toBe('demo@example.com');
  });

  it.each([
    ['an HTTP 200 with any body', { status: 200, body: 'accepted, not JSON' }, 'feedback_success'],
    ['HTTP 500', { status: 500, body: '' }, 'feedback_fail'],
  ] as const)('%s shows %s', async (_case, fault, toast) => {
    // The status alone decides: a body that is not JSON still counts as success with 200. After a
    // failure the form stays open, after a success it is left.
    app.cloud.faults.add({ path: UPLOAD_PATH, method: 'POST', ...fault });
    const t = await openForm();
    await fill(t, { content: 'Timer' });
    await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });
    await toastShown(toast);
    expect(t.currentRoute()?.name).toBe(toast === 'feedback_fail' ? 'FeedBackScreen' : 'Below');
  });

  it('a failed ticket is ignored; the upload still decides', async () => {
    // The desk records the ticket and then fails, so one ticket is expected although the form saw
    // an error.
    zenDesk.failWith = new Error('support service down');
    const t = await openForm();
    await fill(t, { content: 'Timer' });
    await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });
    expect(zenDesk.tickets).toHaveLength(1);
    await toastShown('feedback_success');
    expect(app.cloud.logUploads.received).toHaveLength(1);
  });

  it('without network the upload fails after 50 ms and the form stays filled', async () => {
    const t = await openForm();
    // The connection is cut after the form has opened, so only the submission meets it.
    app.platform.netInfo.set({ isConnected: false, type: 'none' });
    await t.type(FEEDBACK_CONTENT_TEST_ID, 'Offline');
    await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });
    // waitFor repeats its callback, so every try advances the clock by another 50 ms until the
    // toast is up.
    await waitFor(async () => {
      await t.advance(50);
      expect(shownToast()).toBe(I18n.t('feedback_fail'));
    });
    expect(app.sent(UPLOAD_PATH)).toHaveLength(0);
    expect((screen.getByTestId(FEEDBACK_CONTENT_TEST_ID) as HTMLTextAreaElement).value).toBe('Offline');
    expect(zenDesk.tickets).toHaveLength(1);
  });

  it('two screenshots, the first deleted: the second moves to the first slot and alone goes with the ticket', async () => {
    const t = await openForm();
    // All the Android permissions have to be granted, or the form shows its toast and never opens
    // the picker.
    for (const permission of FEEDBACK_IMAGE_PERMISSIONS.android) {
      app.platform.permissions.answer(permission, 'granted');
    }
    // The answers are used up in order, one per pick: two images, then a cancelled pick for the
    // third press.
    picker.answer({ uri: 'file:///one.png' }, { uri: 'file:///two.png' }, { didCancel: true });
    expect(screen.queryByTestId(`${IMAGE_SLOT_TEST_ID}1`)).toBeNull();
    await t.press({ testID: `${IMAGE_SLOT_TEST_ID}0` });
    await t.press({ testID: `${IMAGE_SLOT_TEST_ID}1` });
    // A cancelled pick changes nothing.
    await t.press({ testID: `${IMAGE_SLOT_TEST_ID}1` });
    expect(picker.opened[0]).toEqual({
      title: I18n.t('FEEDBACK_CHOOSE_IMAGE_TITLE'),
      storageOptions: { skipBackup: true, path: 'images' },
    });
    // Removing the first image leaves a list of one, so two.png now has slot 0 and slot 1 is
    // empty, without a delete button.
    await t.press({ testID: `${IMAGE_DELETE_TEST_ID}0` });
    expect(screen.queryByTestId(`${IMAGE_DELETE_TEST_ID}1`)).toBeNull();
    await fill(t, { content: 'See the picture' });
    await t.press({ testID: FEEDBACK_SUBMIT_TEST_ID });
    await toastShown('feedback_success');
    expect(zenDesk.tickets[0]?.images).toEqual(['file:///two.png']);
  });

  it('a refused permission shows its toast and opens no library', async () => {
    // No permission is answered here, unlike in the test above, and the form takes that as a
    // refusal.
    const t = await openForm();
    await t.press({ testID: `${IMAGE_SLOT_TEST_ID}0` });
    expect(shownToast()).toBe(I18n.t('no_permission'));
    expect(picker.opened).toHaveLength(0);
  });
});
