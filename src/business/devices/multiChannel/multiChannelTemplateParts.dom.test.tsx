/*
 * Checks the device templates of the channel protocol against one table, in which a row gives a
 * type's expected name, channel count, wave and pictures. The templates are made once into a
 * shared registry, after the language and build settings are in place, and most tests read them
 * from there. Elements and parsers are mostly called directly and inspected without rendering.
 * Smaller groups then cover timer texts, the inching route, history texts and the WeChat build
 * setting. The last group renders real cards for devices read from a test cloud, with a new
 * account and home for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandConfig, getImageAndIcon } from '@/brands/BrandConfig';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { MultipleChannelRowListComponent } from '@/business/devices/listItem/MultipleChannelRowListComponent';
import { DEVICE_CARD_TEST_ID, QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { liveConnection } from '@/business/devices/listItem/testing/cloudCommandKit';
import { renderBoard, settle, shownToast } from '@/business/devices/listItem/testing/listItemTestKit';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { UIID6_IMG } from '@/business/devices/pictures/UIID6_IMG';
import { UIID27_IMG } from '@/business/devices/pictures/UIID27_IMG';
import type { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import { TimerOnOffOperationComponent } from '@/business/devices/timer/TimerOnOffOperationComponent';
import { createUiid2Template } from '@/business/devices/uiid2/uiid2Template';
import { createUiid3Template } from '@/business/devices/uiid3/uiid3Template';
import { createUiid4Template } from '@/business/devices/uiid4/uiid4Template';
import { createUiid7Template } from '@/business/devices/uiid7/uiid7Template';
import { createUiid8Template } from '@/business/devices/uiid8/uiid8Template';
import { createUiid9Template } from '@/business/devices/uiid9/uiid9Template';
import { createUiid29Template } from '@/business/devices/uiid29/uiid29Template';
import { createUiid30Template } from '@/business/devices/uiid30/uiid30Template';
import { createUiid31Template } from '@/business/devices/uiid31/uiid31Template';
import { createUiid77Template } from '@/business/devices/uiid77/uiid77Template';
import { createUiid78Template } from '@/business/devices/uiid78/uiid78Template';
import { createUiid81Template } from '@/business/devices/uiid81/uiid81Template';
import { createUiid82Template } from '@/business/devices/uiid82/uiid82Template';
import { createUiid83Template } from '@/business/devices/uiid83/uiid83Template';
import { createUiid84Template } from '@/business/devices/uiid84/uiid84Template';
import { createUiid107Template } from '@/business/devices/uiid107/uiid107Template';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager, type TemplateTable } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { FamilyHttp } from '@/network/FamilyHttp';
import { logIn } from '@/network/testing/cloudAccounts';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { generatedHome } from '../../../../devcloud/fixtures/homes';
import { MULTIPLE_CHANNEL_PROTOCOL } from './MULTIPLE_CHANNEL_PROTOCOL';
import { MultiChannelSwitchCondition } from './MultiChannelSwitchCondition';
import { MultiChannelSwitchTask } from './MultiChannelSwitchTask';
import { UIID2_IMG } from './UIID2_IMG';
import { UIID7_IMG } from './UIID7_IMG';

/**
 * Names the source of the detail pictures, not the kind of device: a socket type such as uiid 82
 * uses "brand", and the one-channel uiid 107 uses "socket".
 */
type PictureKind = 'socket' | 'switch' | 'singleSwitch' | 'brand';

/**
 * The size and gsm fields drive the branches in the tests: a size above 1 selects the
 * multi-channel expectations, and gsm selects the wave, the press guard and the fixed inching
 * route.
 */
interface FamilyRow {
  uiid: number;
  create: () => DeviceTemplate;
  name: string;
  size: number;
  gsm: boolean;
  pictures: PictureKind;
}

// biome-ignore format: one row per type
const FAMILY: FamilyRow[] = [
  { uiid: 2, create: createUiid2Template, name: '二通道插座-default', size: 2, gsm: false, pictures: 'socket' },
  { uiid: 3, create: createUiid3Template, name: '多通道协议3通道版插座-default', size: 3, gsm: false, pictures: 'socket' },
  { uiid: 4, create: createUiid4Template, name: '多通道协议4通道版插座-default', size: 4, gsm: false, pictures: 'socket' },
  { uiid: 7, create: createUiid7Template, name: '二通道开关-default', size: 2, gsm: false, pictures: 'switch' },
  { uiid: 8, create: createUiid8Template, name: '三通道开关-default', size: 3, gsm: false, pictures: 'switch' },
  { uiid: 9, create: createUiid9Template, name: '四通道开关-default', size: 4, gsm: false, pictures: 'switch' },
  { uiid: 29, create: createUiid29Template, name: 'GSM二通道开关-default', size: 2, gsm: true, pictures: 'switch' },
  { uiid: 30, create: createUiid30Template, name: 'GSM三通道开关-default', size: 3, gsm: true, pictures: 'switch' },
  { uiid: 31, create: createUiid31Template, name: 'GSM4通道开关-default', size: 4, gsm: true, pictures: 'switch' },
  { uiid: 82, create: createUiid82Template, name: '无流量GSM二通道插座-default', size: 2, gsm: true, pictures: 'brand' },
  { uiid: 83, create: createUiid83Template, name: 'GSM三通道插座-default', size: 3, gsm: true, pictures: 'brand' },
  { uiid: 84, create: createUiid84Template, name: 'GSM4通道开关-default', size: 4, gsm: true, pictures: 'brand' },
  { uiid: 77, create: createUiid77Template, name: '多通道协议单通道版-default', size: 1, gsm: false, pictures: 'socket' },
  { uiid: 78, create: createUiid78Template, name: '多通道协议单通道开关版-default', size: 1, gsm: false, pictures: 'singleSwitch' },
  { uiid: 81, create: createUiid81Template, name: '多通道协议单通道版GSM无流量-default', size: 1, gsm: true, pictures: 'brand' },
  { uiid: 107, create: createUiid107Template, name: '多通道协议单通道版GSM流量版-default', size: 1, gsm: true, pictures: 'socket' },
];

/** The loop-timer flag where a template sets one. */
const FORBIDDEN_DURATION: Record<number, boolean> = { 78: false, 81: true, 107: true };

/**
 * Gives the expected pictures from the same image tables the templates use. The "singleSwitch"
 * kind has no all-off picture, which is enough because its one row, uiid 78, has a single channel.
 */
function picturesOf(kind: PictureKind): { onIcon: Picture; offIcon: Picture; allOffIcon?: Picture } {
  const brand = getImageAndIcon();
  switch (kind) {
    case 'socket':
      return { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff, allOffIcon: UIID2_IMG.socketAllOff };
    case 'switch':
      return {
        onIcon: UIID27_IMG.switchOn,
        offIcon: UIID27_IMG.switchOff,
        allOffIcon: UIID7_IMG.switchAllOff,
      };
    case 'singleSwitch':
      return { onIcon: UIID6_IMG.singleSwitchOn, offIcon: UIID6_IMG.singleSwithcOff };
    case 'brand':
      return { onIcon: brand.DETAIL_ON, offIcon: brand.DETAIL_OFF, allOffIcon: brand.DETAIL_ALL_OFF };
  }
}

/**
 * An empty object is enough here: the elements that receive it are only compared by their props
 * and never rendered.
 */
const navigation = {} as ScreenNavigation;

/**
 * Lets a test read the type and props of a returned element without mounting it, and fails at once
 * when a template returns something else.
 */
const elementOf = (node: unknown): ReactElement<Record<string, unknown>> => {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
};

/**
 * Rejects undefined only; null, false and 0 pass through unchanged.
 */
function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing');
  return value;
}

/**
 * Calls each row's creator on the spot, so whatever a creator reads from the build settings is
 * fixed at this moment.
 */
const tableOf = (rows: readonly FamilyRow[]): TemplateTable =>
  Object.fromEntries(rows.map((row) => [row.uiid, { default: row.create() }]));

/**
 * Filled in beforeAll, which runs after the describe bodies have been collected. Templates and
 * things can therefore be asked for only inside tests and hooks, not while the test tables are
 * being built.
 */
let registry: TemplateManager;
const templateOf = (uiid: number): DeviceTemplate => registry.getDeviceTemplate(uiid);

/** A device of the type on the given firmware, with channel names when given. */
function thingOf(uiid: number, more: Record<string, unknown> = {}, on = registry): DeviceEntity {
  // The extra fields are spread last and replace whole top-level entries. Passing params with only
  // a fwVersion drops the default switches, and a caller that passes extra must repeat the uiid in
  // it.
  return new DeviceEntity(
    deviceItem({
      deviceid: '1000cd0001',
      name: 'Hall',
      online: true,
      extra: { uiid, model: 'ZLP-G23-GL' },
      params: { switches: [{ outlet: 0, switch: 'on' }] },
      ...more,
    }),
    on,
  );
}

// The order matters: the creators read the build settings while the registry is being filled, so
// the settings have to be set first.
beforeAll(() => {
  I18n.setLanguage('en');
  setFacility(BuildConfig, buildConfigFrom({}));
  registry = new TemplateManager(tableOf(FAMILY));
});

describe.each(FAMILY)('the template of uiid $uiid', (row) => {
  // Evaluated at collection time, so it can also shape the test titles below.
  const multi = row.size > 1;

  it('describes the device, its detail screen and its settings as its family row says', () => {
    const template = templateOf(row.uiid);
    // Takes the all-off picture out of the rest, so that it can be added back for multi-channel
    // rows only. For uiid 77 the "socket" kind supplies one, yet its screen must not have it.
    const { allOffIcon, ...pictures } = picturesOf(row.pictures);
    expect(template.name).toBe(row.name);
    expect(String(template)).toBe(`uiid_${row.uiid}_template`);
    // Only the Wi-Fi types carry the mdnsSupport flag; a GSM row would fail if it had one.
    expect(template.device).toEqual(
      row.gsm ? { size: row.size, wave: 'gsm' } : { size: row.size, wave: 'wifi', mdnsSupport: true },
    );
    expect([template.vibrate, template.isSupportSingleAppWidget, template.veltra_psa]).toEqual([
      true,
      !multi,
      {},
    ]);
    // The route name is put together from the row: uiid 2 gives Uiid2_MultipleChannel_DetailScreen
    // and uiid 77 gives Uiid77_SingleChannel_DetailScreen.
    expect(template.detailTemplate).toEqual({
      name: `Uiid${row.uiid}_${multi ? 'MultipleChannel' : 'SingleChannel'}_DetailScreen`,
      screenProps: {
        isCameraBindAble: false,
        ...pictures,
        ...(multi ? { allOffIcon } : {}),
        pageBg: { onBgColor: BrandConfig.getColor().screenBackground, offBgColor: '#37393c' },
        // The GSM types keep the detail screen's press guard.
        ...(row.gsm ? {} : { toggleTimeout: -1 }),
      },
    });
    // The function is a new closure for each template, so it can be matched only by kind here; the
    // text it writes is checked further down.
    const history = { getActionDescStr: expect.any(Function) };
    // The two shapes differ in more than route names: only the multi-channel settings have
    // supportAllOnOffTemplate, and only the Wi-Fi ones among them have dynamicInchingScreen. An
    // extra key with a defined value would fail the comparison.
    expect(template.settingTemplate).toEqual(
      multi
        ? {
            wxControlAbility: true,
            groupAbility: true,
            historyAbility: true,
            supportAllOnOffTemplate: true,
            modifyScreen: 'MultiChannelModifyDeviceNameScreen',
            inchingScreen: 'MultiInchingScreen',
            powerOnOffScreen: 'MultipleDevicePowerOnMainScreen',
            deviceInnerLockScreen: 'DeviceInnerLockScreen',
            operateRecordTemplate: history,
            ...(row.gsm ? {} : { dynamicInchingScreen: expect.any(Function) }),
          }
        : {
            wxControlAbility: true,
            groupAbility: true,
            historyAbility: true,
            modifyScreen: 'ModifyNameScreen',
            inchingScreen: 'SingleInchingScreen',
            powerOnOffScreen: 'SingleDevicePowerOnScreen',
            deviceInnerLockScreen: 'DeviceInnerLockScreen',
            operateRecordTemplate: history,
          },
    );
    const timer = present(template.timerTemplate);
    // The lookup yields undefined for a type that is not in the table, so the check also holds
    // those types to leaving the flag unset. For uiid 78 an explicit false is expected, which is
    // not the same as unset.
    expect([timer.outletAble, timer.forbiddenDuration]).toEqual([multi, FORBIDDEN_DURATION[row.uiid]]);
  });

  it(`hands out ${multi ? 'a card without a switch and a row of channel switches' : 'a toggling card and its row'}`, () => {
    const template = templateOf(row.uiid);
    const subject = thingOf(row.uiid);
    // Each type has its own pair of pictures.
    const deviceIcon = expect.objectContaining({ name: `uiid${row.uiid}_icon` });
    const offlineIcon = expect.objectContaining({ name: `uiid${row.uiid}_off_line_icon` });
    expect(template.icon).toEqual(deviceIcon);
    // The component is called as a plain function, so this is the element before React runs it,
    // and its type can be compared directly with the component.
    const card = elementOf(template.listItemTemplate?.listItemComponent(subject, navigation));
    expect(card.type).toBe(QVDeviceCard);
    // The toggleAble prop is the difference between the two cards: false with several channels,
    // where one button could not tell which to switch, and true for a one-channel edition.
    expect(card.props).toEqual({ thing: subject, navigation, toggleAble: !multi, deviceIcon, offlineIcon });
    const listRow = elementOf(template.listItemTemplate?.standaloneRowListItemComponent(subject, navigation));
    expect(listRow.type).toBe(multi ? MultipleChannelRowListComponent : QVDeviceCardToggle);
    expect(listRow.props).toEqual({ thing: subject, navigation, deviceIcon, offlineIcon });
  });

  it('makes a new channel protocol for each thing, and scenes of the channel list', () => {
    const template = templateOf(row.uiid);
    const subject = thingOf(row.uiid);
    expect(subject.protocol).toBeInstanceOf(MULTIPLE_CHANNEL_PROTOCOL);
    // Calls the creator by hand, beside the protocol the entity already has, to show that a second
    // call gives a separate object and not a shared one.
    const made = template.protocolTemplate.creator({ switches: [{ outlet: 0, switch: 'on' }] }, subject);
    expect(made).toBeInstanceOf(MULTIPLE_CHANNEL_PROTOCOL);
    expect([made.isOn?.(), made === subject.protocol]).toEqual([true, false]);
    // The scene classes are compared by reference, so a subclass or a copy under the same key
    // would not pass.
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switches: MultiChannelSwitchCondition },
      taskOperations: { switches: MultiChannelSwitchTask },
    });
  });

  it('starts a new timer switching channel 0 on, a loop timer switching it off first', () => {
    const { operation, startOperation, endOperation, operationComponent, timerScreenDescription } = present(
      templateOf(row.uiid).timerTemplate,
    );
    const subject = thingOf(row.uiid);
    // Passing undefined as the timer action is what a new timer does, and it makes each parser
    // fall back to its own default.
    const made = [operation, startOperation, endOperation].map(
      (parse) => present(parse)(undefined, subject) as ChannelSwitchOperation,
    );
    // The results follow the order of the array above: operation on, startOperation off,
    // endOperation on. The size shows that the template's channel count reached the operation.
    expect(made.map((op) => [op.toTimerDo(), op.isOn, op.size])).toEqual([
      [{ switch: 'on', outlet: 0 }, true, row.size],
      [{ switch: 'off', outlet: 0 }, false, row.size],
      [{ switch: 'on', outlet: 0 }, true, row.size],
    ]);
    // A stored action must win over the default. It names the last channel, which is outlet 3 for
    // four channels and outlet 0 for a one-channel edition, and it is off where the default is on.
    const stored = present(operation)(
      { switch: 'off', outlet: row.size - 1 },
      subject,
    ) as ChannelSwitchOperation;
    expect([stored.toTimerDo(), stored.size]).toEqual([{ switch: 'off', outlet: row.size - 1 }, row.size]);
    // The timer screen shows the bare state without a channel name, even for several channels. It
    // is read again after turnOn to show that the text follows the operation's current state.
    expect(timerScreenDescription?.(stored, subject)).toBe('OFF');
    stored.turnOn();
    expect(timerScreenDescription?.(stored, subject)).toBe('ON');
    const editor = elementOf(operationComponent?.(stored, subject));
    expect([editor.type, editor.props.operation]).toEqual([TimerOnOffOperationComponent, stored]);
  });
});

describe('the timer list of the channel templates', () => {
  // Channel names are stored in the tags, keyed by outlet number. Without names the tags are left
  // out altogether, which is how the fallback text is reached.
  const describeTimer = (uiid: number, timerDo: Record<string, unknown>, names?: Record<string, string>) =>
    templateOf(uiid).timerTemplate?.listItemDescription?.(
      timerDo,
      thingOf(uiid, names ? { tags: { qv_channel_name: names } } : {}),
    );

  // Outlets count from 0 but fallback names count from 1, so outlet 1 reads "Channel2". Name and
  // state are joined without a space. The third row names only channel 0, so outlet 3 still falls
  // back to "Channel4", and the one-channel editions ignore a given name.
  it.each([
    ['a named channel', 7, { switch: 'on', outlet: 1 }, { 1: 'Lamp' }, 'LampON'],
    ['an unnamed channel', 7, { switch: 'on', outlet: 1 }, undefined, 'Channel2ON'],
    ['an unnamed channel switched off', 31, { switch: 'off', outlet: 3 }, { 0: 'Fan' }, 'Channel4OFF'],
    ['a one-channel edition', 77, { switch: 'on', outlet: 0 }, { 0: 'Lamp' }, 'ON'],
    ['a one-channel edition switched off', 107, { switch: 'off', outlet: 0 }, undefined, 'OFF'],
  ])('names %s', (_, uiid, timerDo, names, text) => {
    expect(describeTimer(uiid, timerDo, names)).toBe(text);
  });
});

describe('the inching row of the channel templates', () => {
  // Picks the route in two steps: the per-device function decides when the template has one, and
  // the fixed inchingScreen is used otherwise.
  const inchingRoute = (uiid: number, model: string, fwVersion: string) => {
    const { dynamicInchingScreen, inchingScreen } = templateOf(uiid).settingTemplate;
    const thing = thingOf(uiid, { extra: { uiid, model }, params: { fwVersion } });
    return dynamicInchingScreen ? dynamicInchingScreen(thing) : inchingScreen;
  };

  // The two lists split the multi-channel types by wave. The first holds the types with a
  // dynamicInchingScreen, the second those without.
  const WIFI_MULTI = [2, 3, 4, 7, 8, 9];
  const FIXED = [29, 30, 31, 82, 83, 84];

  // Model and version both count: the same model gives the single screen at 2.7.0 and the
  // per-channel screen at 3.0.0, while another model at 2.7.0 gets the per-channel screen.
  it.each([
    ['dynamic-inching firmware', 'AYC-K61-GL', '2.7.0', 'SingleInchingScreen'],
    ['the same firmware once it left that range', 'AYC-K61-GL', '3.0.0', 'MultiInchingScreen'],
    ['other firmware', 'ZLP-G23-GL', '2.7.0', 'MultiInchingScreen'],
  ])('opens per device on the Wi-Fi types: %s', (_, model, version, route) => {
    // The uiid is passed as the assertion message, so a failure inside the loop tells which type
    // broke.
    for (const uiid of WIFI_MULTI) expect(inchingRoute(uiid, model, version), String(uiid)).toBe(route);
  });

  it('always opens the per-channel screen on the GSM types, and the single screen on the one-channel editions', () => {
    // Uses the very firmware that opens the single screen on the Wi-Fi types, so the per-channel
    // result shows that firmware has no say here.
    for (const uiid of FIXED)
      expect(inchingRoute(uiid, 'AYC-K61-GL', '2.7.0'), String(uiid)).toBe('MultiInchingScreen');
    for (const uiid of [77, 78, 81, 107])
      expect(inchingRoute(uiid, 'AYC-K61-GL', '2.7.0'), String(uiid)).toBe('SingleInchingScreen');
  });
});

describe('the channel templates together', () => {
  it('write the history text by their channel count', () => {
    // The switches are a JSON string inside the record, as the history reader expects them, with
    // outlets 0, 1 and 2 on.
    const record = { opsSwitchs: JSON.stringify([0, 1, 2].map((outlet) => ({ outlet, switch: 'on' }))) };
    for (const row of FAMILY) {
      // One record reads differently by channel count. Three entries cover all channels of a
      // three-channel type, giving "CH All ON"; with a count of 4 or 2 the number of entries does
      // not match, so they are listed as 1, 2 and 3. A one-channel edition writes just "ON".
      const expected = { 1: 'ON', 2: 'CH 1、2、3ON', 3: 'CH All ON', 4: 'CH 1、2、3ON' }[row.size];
      expect(
        templateOf(row.uiid).settingTemplate.operateRecordTemplate?.getActionDescStr(record),
        String(row.uiid),
      ).toBe(expected);
    }
  });

  // Only the text "true" turns WeChat control off; a missing setting and "false" both leave it on.
  it.each([
    ['"true"', 'true', false],
    ['missing', undefined, true],
    ['"false"', 'false', true],
  ])(
    'offer WeChat control with NOT_SUPPORT_WX_CONTROL %s (%s): %s, as the setting was when made',
    (_, value, able) => {
      setFacility(BuildConfig, buildConfigFrom(value === undefined ? {} : { NOT_SUPPORT_WX_CONTROL: value }));
      // Makes new templates instead of using the registry, whose templates were made under the
      // default settings.
      const made = FAMILY.map((row) => row.create());
      // Switches the setting to the opposite before the flag is read. With "true" at creation the
      // flag is false, and it must stay false although the setting now says "false"; a flag read
      // late would flip.
      setFacility(BuildConfig, buildConfigFrom({ NOT_SUPPORT_WX_CONTROL: able ? 'true' : 'false' }));
      for (const template of made)
        expect(template.settingTemplate.wxControlAbility, String(template)).toBe(able);
      // Puts the default settings back for the tests that follow.
      setFacility(BuildConfig, buildConfigFrom({}));
    },
  );
});

describe('the grid cards of the GSM channel sockets', () => {
  // Shared by the hooks and tests of this group: the counter keeps accounts and homes apart, while
  // homeId and things are replaced before each test.
  let accounts = 0;
  let homeId = '';
  let things: ThingListItem[] = [];
  /** Before each test, a new account whose current home holds the GSM sockets. */
  const { app, updatesSent } = liveConnection('eu', (appCloud) => {
    // Raised first because the e-mail, home id and id tag all derive from it. The first test gets
    // the id "c801" padded with zeros to 24 characters and the tag "d1", since 0xd0 + 1 is 0xd1.
    accounts += 1;
    const account = { email: `gsm.sockets${accounts}@example.com`, password: 'Gsm-2468', countryCode: '+49' };
    const created = appCloud.cloud.state.createAccount({ region: 'eu', ipCountry: 'DE', ...account });
    const home = generatedHome({
      id: `c8${String(accounts).padStart(2, '0')}`.padEnd(24, '0'),
      owner: 'generated',
      name: 'GSM sockets',
      idTag: (0xd0 + accounts).toString(16),
      devices: 2,
      uiids: [81, 82],
      rooms: 1,
      current: true,
    });
    // The home is seeded under the new account's key, and only then does the login below run, so
    // the account and its home are there from the start of the session.
    appCloud.cloud.state.homes.seed(home, () => created.apikey);
    homeId = home.id;
    return logIn(account);
  });

  // Needs the homeId set by the connection's set-up, so this hook has to stay registered after
  // liveConnection.
  beforeEach(async () => {
    things = (await FamilyHttp.httpReadTheHomeThingList({ familyid: homeId })) as ThingListItem[];
  });

  // Finds the device by uiid and throws when the home has none. Each call makes a new entity, so a
  // test that follows a state change must keep the one it rendered.
  const cloudThing = (uiid: number) => {
    const item = things.find(
      (entry) => (entry.itemData as { extra?: { uiid?: number } }).extra?.uiid === uiid,
    );
    return new DeviceEntity(present(item), registry);
  };

  // Renders the card through the template of the thing's own uiid, with the navigation the board
  // supplies.
  const renderCard = (thing: DeviceEntity) =>
    renderBoard((nav) => (
      <>{templateOf(present(thing.uiid)).listItemTemplate?.listItemComponent(thing, nav)}</>
    ));

  it('of uiid 82 has no switch', () => {
    renderCard(cloudThing(82));
    const card = screen.getByTestId(DEVICE_CARD_TEST_ID);
    expect(within(card).queryByTestId(SWITCH_BUTTON_TEST_ID)).toBeNull();
    // The state text goes together with the button: with two channels the card shows neither "ON"
    // nor "OFF".
    expect(within(card).queryByText(I18n.t('ON'))).toBeNull();
    expect(within(card).queryByText(I18n.t('OFF'))).toBeNull();
  });

  it('of uiid 81 switches channel 0, sending every held channel with only channel 0 changed', async () => {
    const thing = cloudThing(81);
    const protocol = thing.protocol as MULTIPLE_CHANNEL_PROTOCOL;
    const wasOn = protocol.isOn();
    // Copies the entries before the click, so the comparison below does not depend on objects the
    // protocol may change.
    const held = protocol.switches.map((entry) => ({ ...entry }));
    // The device holds more channels than its one-channel template shows. With a single entry the
    // test could not tell sending all held channels from sending only channel 0.
    expect(held.length).toBeGreaterThan(1);
    renderCard(thing);

    fireEvent.click(within(screen.getByTestId(DEVICE_CARD_TEST_ID)).getByTestId(SWITCH_BUTTON_TEST_ID));
    // The click is handled asynchronously, so the test waits for the protocol to flip and then
    // lets the remaining work settle before it looks at what was sent.
    await vi.waitFor(() => expect(protocol.isOn()).toBe(!wasOn));
    await settle();

    const flipped = wasOn ? 'off' : 'on';
    // Exactly one update is expected. If channel 0 was on and the others off, it carries outlet 0
    // as off and repeats the others unchanged.
    expect(updatesSent).toEqual([
      { switches: held.map((entry) => (entry.outlet === 0 ? { outlet: 0, switch: flipped } : entry)) },
    ]);
    // The cloud's record ends with channel 0 alone, although the update named every held channel.
    const cloudSwitches = app.cloud.state.homes.device(present(thing.deviceid))?.params.switches;
    expect(cloudSwitches).toEqual([{ switch: flipped, outlet: 0 }]);
    // The card is looked up again so that the text comes from the current render, and it must show
    // the new state.
    expect(
      within(screen.getByTestId(DEVICE_CARD_TEST_ID)).getByText(I18n.t(wasOn ? 'OFF' : 'ON')),
    ).toBeTruthy();
    expect(shownToast()).toBeUndefined();
  });
});
