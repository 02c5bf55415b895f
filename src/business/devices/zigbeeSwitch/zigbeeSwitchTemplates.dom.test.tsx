/*
 * Checks the five Zigbee templates, first as data and then as working list items. A table holds
 * what each type should contain, and one parameterised group compares every template with its row
 * without rendering anything. The timer tests call the parse functions directly, and the last
 * group renders cards and rows for demo devices, taps them and watches the commands that reach the
 * simulated cloud. All tests share one TemplateManager, filled before the first test runs.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrandConfig } from '@/brands/BrandConfig';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { MultipleChannelRowListComponent } from '@/business/devices/listItem/MultipleChannelRowListComponent';
import { outletChannelTestId } from '@/business/devices/listItem/OutletChannel';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { DEVICE_CARD2_TEST_ID, QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { STANDALONE_CONTAINER_TEST_ID } from '@/business/devices/listItem/StandaloneContainer';
import { cloudCommands } from '@/business/devices/listItem/testing/cloudCommandKit';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { MULTIPLE_CHANNEL_PROTOCOL } from '@/business/devices/multiChannel/MULTIPLE_CHANNEL_PROTOCOL';
import { MultiChannelSwitchCondition } from '@/business/devices/multiChannel/MultiChannelSwitchCondition';
import { MultiChannelSwitchTask } from '@/business/devices/multiChannel/MultiChannelSwitchTask';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import type { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { FamilyHttp } from '@/network/FamilyHttp';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { DEMO_DEVICES, DEMO_HOME_ID } from '../../../../devcloud/fixtures/homes';
import { UIID1009_IMG, UIID1256_IMG, UIID2256_IMG, UIID3256_IMG, UIID4256_IMG } from './images';
import type { ZigbeeSwitchUiid } from './zigbeeSwitchTemplate';
import {
  createUiid1009Template,
  createUiid1256Template,
  createUiid2256Template,
  createUiid3256Template,
  createUiid4256Template,
} from './zigbeeSwitchTemplates';

/**
 * The rendered tests use it in two ways: cloudDevice gives the stored params of a device, and
 * updatesSent gives the commands sent, in order.
 */
const cloud = cloudCommands('eu');

/**
 * One row of expectations. The texts and routes are written out again here rather than taken from
 * the factories, so an accidental change there makes a test fail.
 */
interface Member {
  uiid: ZigbeeSwitchUiid;
  name: string;
  /**
   * The value 1 selects the single-channel expectations throughout the group; any other value
   * selects the multi-channel ones.
   */
  channels: number;
  route: string;
  /**
   * Online picture first, then offline.
   */
  list: [Picture, Picture];
  /**
   * In the order on, off, all off; the single-channel types list only the first two.
   */
  detail: Picture[];
  /**
   * Set only for uiid 3256, whose detail screen also expects a size.
   */
  routeProps?: Record<string, unknown>;
}

// biome-ignore format: one row per type
const MEMBERS: Member[] = [
  { uiid: 1256, name: 'Zigbee单通道开关-default', channels: 1, route: 'Uiid1256_DetailScreen', list: [UIID1256_IMG.zigbee_single_online, UIID1256_IMG.zigbee_single_offline], detail: [UIID1256_IMG.zigbee_single_on, UIID1256_IMG.zigbee_single_off] },
  { uiid: 1009, name: 'Zigbee单通道插座-default', channels: 1, route: 'Uiid1009_DetailScreen', list: [UIID1009_IMG.zigbee_single_online, UIID1009_IMG.zigbee_single_offline], detail: [UIID1009_IMG.zigbee_single_on, UIID1009_IMG.zigbee_single_off] },
  { uiid: 2256, name: 'Zigbee双通道设备-default', channels: 2, route: 'Uiid2_MultipleChannel_DetailScreen', list: [UIID2256_IMG.zigbee_double_channel_online, UIID2256_IMG.zigbee_double_channel_offline], detail: [UIID2256_IMG.zigbee_double_channel_detail_on, UIID2256_IMG.zigbee_double_channel_detail_off, UIID2256_IMG.zigbee_double_channel_detail_alloff] },
  { uiid: 3256, name: 'zigbee三通道开关-default', channels: 3, route: 'Uiid8_MultipleChannel_DetailScreen', routeProps: { size: 3 }, list: [UIID3256_IMG.zigbee_three_channel_online, UIID3256_IMG.zigbee_three_channel_offline], detail: [UIID3256_IMG.zigbee_three_channel_detail_on, UIID3256_IMG.zigbee_three_channel_detail_off, UIID3256_IMG.zigbee_three_channel_detail_alloff] },
  { uiid: 4256, name: 'Zigbee四通道设备-default', channels: 4, route: 'Uiid4_MultipleChannel_DetailScreen', list: [UIID4256_IMG.zigbee_four_channel_online, UIID4256_IMG.zigbee_four_channel_offline], detail: [UIID4256_IMG.zigbee_four_channel_detail_on, UIID4256_IMG.zigbee_four_channel_detail_off, UIID4256_IMG.zigbee_four_channel_detail_alloff] },
];

/**
 * Holds the functions, not their results, because the templates must not be built until beforeAll
 * has set the build configuration.
 */
const FACTORIES = {
  1256: createUiid1256Template,
  1009: createUiid1009Template,
  2256: createUiid2256Template,
  3256: createUiid3256Template,
  4256: createUiid4256Template,
};

/**
 * Stays undefined until beforeAll runs. The bodies of describe blocks run earlier, while tests are
 * collected, so templateOf may be called only inside a test.
 */
let registry: TemplateManager;
const templateOf = (uiid: ZigbeeSwitchUiid): DeviceTemplate => registry.getDeviceTemplate(uiid);

// The order matters: building a template reads the build configuration, so setFacility must come
// before make() is called. English is fixed because the timer tests compare literal texts such as
// OFF and Channel2OFF.
beforeAll(() => {
  I18n.setLanguage('en');
  setFacility(BuildConfig, buildConfigFrom({}));
  // Each factory result is filed as the default template of its uiid. Object.entries yields the
  // uiids as strings, and as object keys 1256 and "1256" are the same.
  registry = new TemplateManager(
    Object.fromEntries(Object.entries(FACTORIES).map(([uiid, make]) => [uiid, { default: make() }])),
  );
});

// Unmounts what a test rendered. Otherwise getByTestId, which throws on more than one match, could
// meet the card of an earlier test.
afterEach(cleanup);

/**
 * An empty stand-alone object is enough here: the tests that use it only check that it is handed
 * on as a prop and never render the element.
 */
const navigation = {} as ScreenNavigation;

/**
 * Narrows an optional value and fails at once with a clear error. Only undefined is refused; null
 * would pass through.
 */
function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing');
  return value;
}

/**
 * Gives typed access to the type and props of an element that was created but not rendered, and
 * also catches a missing component, since undefined is not an element.
 */
const elementOf = (node: unknown): ReactElement<Record<string, unknown>> => {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
};

/**
 * The overrides are spread last and replace whole fields: passing tags adds them, but passing
 * extra would drop the uiid set here.
 */
const subDevice = (uiid: number, more: Record<string, unknown> = {}) =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000d10001', name: 'Sub', online: true, extra: { uiid }, params: {}, ...more }),
    registry,
  );

describe.each(MEMBERS)('the template of uiid $uiid', (member) => {
  // Computed from the table alone, so it is fine to do this outside a test.
  const single = member.channels === 1;

  it('describes a sub-device of its channel count with its route, pictures and settings', () => {
    const template = templateOf(member.uiid);
    // For a single-channel type allOffIcon is undefined, which is why the expected screen props
    // below add it only for the others.
    const [onIcon, offIcon, allOffIcon] = member.detail;
    // String(template) goes through the template's toString, so this also covers the uiid given to
    // the builder.
    expect([template.name, String(template), template.icon, template.vibrate]).toEqual([
      member.name,
      `uiid_${member.uiid}_template`,
      member.list[0],
      true,
    ]);
    // The channel count doubles as the size, so a socket has size 1 and uiid 4256 has size 4.
    expect(template.device).toEqual({ size: member.channels, wave: 'zigbee' });
    // The background colour for the on state follows the brand, while the one for the off state is
    // a fixed grey.
    expect(template.detailTemplate).toEqual({
      name: member.route,
      screenProps: {
        isCameraBindAble: true,
        onIcon,
        offIcon,
        ...(single ? {} : { allOffIcon }),
        pageBg: { onBgColor: BrandConfig.getColor().screenBackground, offBgColor: '#37393c' },
        ...member.routeProps,
      },
    });
    // Functions cannot be compared by content, so they are matched by kind only;
    // hiddenInShareableList is then called below.
    expect(template.settingTemplate).toEqual({
      wxControlAbility: true,
      groupAbility: false,
      historyAbility: true,
      shortCutSettingForbidden: true,
      hiddenOTAComp: true,
      hiddenInShareableList: expect.any(Function),
      modifyScreen: single ? 'ModifyNameScreen' : 'MultiChannelModifyDeviceNameScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
    });
    // Runs the function on a real DeviceEntity of this type, whose uiid comes from extra.
    expect(template.settingTemplate.hiddenInShareableList?.(subDevice(member.uiid))).toBe(true);
    // Because toBe is strict, a missing timerTemplate fails here: undefined is neither true nor
    // false. That also keeps the next check from passing merely because there is no timer
    // template.
    expect(template.timerTemplate?.outletAble).toBe(!single);
    // Multi-channel timers leave the flag unset, hence undefined rather than false.
    expect(template.timerTemplate?.forbiddenDuration).toBe(single ? true : undefined);
  });

  it('hands out its card, its list row and its row on the detail page', () => {
    const template = templateOf(member.uiid);
    const thing = subDevice(member.uiid);
    const [deviceIcon, offlineIcon] = member.list;
    // Calling the component function returns an element without rendering it, so its type and
    // props can be compared exactly.
    const card = elementOf(template.listItemTemplate?.listItemComponent(thing, navigation));
    const row = elementOf(template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation));
    const detailRow = elementOf(
      template.standaloneRowListItemComponent?.standaloneRowListItemComponent(thing, navigation),
    );
    // The four props that every card and row receives, whatever the type.
    const common = { thing, navigation, deviceIcon, offlineIcon };
    if (single) {
      expect([card.type, card.props]).toEqual([
        QVDeviceCard2,
        { ...common, toggleAble: true, bottomDesComponent: expect.any(Function) },
      ]);
      expect([row.type, row.props]).toEqual([
        QVDeviceCardToggle,
        { ...common, toggleAble: false, isDetailPage: false },
      ]);
      expect(detailRow.props).toEqual({ ...common, toggleAble: false, isDetailPage: true });
    } else {
      // The multi-channel card is a different component and has its toggle turned off, since one
      // button could not stand for several channels.
      expect([card.type, card.props]).toEqual([QVDeviceCard, { ...common, toggleAble: false }]);
      // The list row is expected without isDetailPage; only the row on the detail page sets it.
      expect([row.type, row.props]).toEqual([MultipleChannelRowListComponent, common]);
      expect([detailRow.type, detailRow.props]).toEqual([
        MultipleChannelRowListComponent,
        { ...common, isDetailPage: true },
      ]);
    }
  });

  it('makes the switch protocol of its kind, with the scene operations of its key', () => {
    const template = templateOf(member.uiid);
    // The creator gets empty params, so this also shows that a protocol can be made before any
    // state is known.
    const protocol = template.protocolTemplate.creator({}, subDevice(member.uiid));
    expect(protocol).toBeInstanceOf(single ? SWITCH_PROTOCOL : MULTIPLE_CHANNEL_PROTOCOL);
    // The key differs with the kind: switch for one channel, switches for several. A single
    // channel uses SwitchOperation for conditions and tasks alike, while the multi-channel types
    // have a class for each.
    expect(template.sceneTemplate?.conditionOperations).toEqual(
      single ? { switch: SwitchOperation } : { switches: MultiChannelSwitchCondition },
    );
    expect(template.sceneTemplate?.taskOperations).toEqual(
      single ? { switch: SwitchOperation } : { switches: MultiChannelSwitchTask },
    );
  });
});

describe('the timers', () => {
  it.each([1256, 1009] as const)(
    'a new timer of uiid %i switches on, for the start as well as the end',
    (uiid) => {
      // The fallback to an empty object only keeps the destructuring from throwing; present then
      // reports the missing function.
      const { operation, startOperation, endOperation, listItemDescription } =
        templateOf(uiid).timerTemplate ?? {};
      const thing = subDevice(uiid);
      // Passing undefined as the saved params stands for a timer that is just being created, so
      // the result shows the default action.
      for (const parse of [operation, startOperation, endOperation]) {
        expect((present(parse)(undefined, thing) as TimerSwitchOperation).toTimerDo()).toEqual({
          switch: 'on',
        });
      }
      expect(listItemDescription?.({ switch: 'off' }, thing)).toBe('OFF');
    },
  );

  // Outlets count from 0 but the fallback names count from 1: outlet 1 without a name of its own
  // reads Channel2, followed by the state. With the name Lamp stored under key 1, the same timer
  // reads LampOFF.
  it.each([
    { names: { '1': 'Lamp' }, listed: 'LampOFF' },
    { names: {}, listed: 'Channel2OFF' },
  ])('a channel timer with the channel names $names is listed as $listed', ({ names, listed }) => {
    const timer = templateOf(2256).timerTemplate;
    const thing = subDevice(2256, { tags: { qv_channel_name: names } });
    expect(timer?.listItemDescription?.({ switch: 'off', outlet: 1 }, thing)).toBe(listed);
    // The text for the timer screen holds only the state, without the channel name.
    expect(timer?.timerScreenDescription?.(ChannelSwitchOperation.parse({ switch: 'on' }, 2), thing)).toBe(
      'ON',
    );
  });

  it('a new channel timer switches channel 0 on; the first half of a loop timer switches it off', () => {
    const { operation, startOperation, endOperation } = templateOf(4256).timerTemplate ?? {};
    const thing = subDevice(4256);
    // Keeps the order operation, start, end, which the expected list below relies on: on, off, on.
    const fresh = [operation, startOperation, endOperation].map((parse) =>
      (present(parse)(undefined, thing) as ChannelSwitchOperation).toTimerDo(),
    );
    expect(fresh).toEqual([
      { switch: 'on', outlet: 0 },
      { switch: 'off', outlet: 0 },
      { switch: 'on', outlet: 0 },
    ]);
    // The operation carries the channel count given to the builder, here 4 for uiid 4256.
    expect((present(operation)(undefined, thing) as ChannelSwitchOperation).size).toBe(4);
  });
});

/** A device of the demo home as the homepage hands it out, under a Zigbee type. */
async function zigbeeThing(deviceid: string, uiid: ZigbeeSwitchUiid, params: Record<string, unknown>) {
  // Changes the stored device before the list is read, so the item fetched next already carries
  // these params. Stored params that are not named here keep their values.
  Object.assign(cloud.cloudDevice(deviceid).params, params);
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: DEMO_HOME_ID })) as ThingListItem[];
  // The deviceid is read as optional because a list entry need not be a device.
  const item = items.find((entry) => (entry.itemData as { deviceid?: string }).deviceid === deviceid);
  const data = item?.itemData as unknown as Record<string, unknown> & { extra: Record<string, unknown> };
  // The uiid is placed after the spread so that it replaces the demo device's own type; the rest
  // of extra stays. An unknown deviceid leaves data undefined, and reading data.extra then throws,
  // which fails the test at this point.
  return new DeviceEntity(deviceItem({ ...data, extra: { ...data.extra, uiid } }), registry);
}

describe('the switches on the home list', () => {
  // The constant assertion keeps uiid and piece as literal types, which templateOf and the
  // comparisons on piece need.
  it.each([
    { uiid: 1256, piece: 'card' },
    { uiid: 1009, piece: 'card' },
    { uiid: 1256, piece: 'row' },
  ] as const)(
    'the $piece of uiid $uiid switches through the cloud and shows the new state',
    async ({ uiid, piece }) => {
      // Starts from off, so the first tap must send on and the second off.
      const thing = await zigbeeThing(DEMO_DEVICES.floorLamp, uiid, { switch: 'off' });
      const list = templateOf(uiid).listItemTemplate;
      const t = renderBoard((nav) => (
        <>
          {piece === 'card'
            ? list?.listItemComponent(thing, nav)
            : list?.standaloneRowListItemComponent(thing, nav)}
        </>
      ));
      // A function rather than a stored element, so each check looks up the item as it is rendered
      // at that moment.
      const item = () =>
        screen.getByTestId(piece === 'card' ? DEVICE_CARD2_TEST_ID : STANDALONE_CONTAINER_TEST_ID);
      // Only the card is checked for a state text; for the row the test relies on the commands
      // alone.
      if (piece === 'card') expect(within(item()).getByText(I18n.t('close'))).toBeTruthy();
      await t.tap(SWITCH_BUTTON_TEST_ID);
      // The command travels asynchronously, so the test waits for the stored state. The card must
      // also show the new state before the second tap.
      await vi.waitFor(() => expect(cloud.cloudDevice(DEMO_DEVICES.floorLamp).params.switch).toBe('on'));
      if (piece === 'card')
        await vi.waitFor(() => expect(within(item()).getByText(I18n.t('open'))).toBeTruthy());
      await t.tap(SWITCH_BUTTON_TEST_ID);
      // The whole list is compared, so a repeated or extra command would fail the test as well.
      await vi.waitFor(() => expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { switch: 'off' }]));
    },
  );

  it('a multi-channel row switches one channel at a time; its card has no switch', async () => {
    // The array index becomes the outlet number, so only outlet 1 starts on.
    const switches = ['off', 'on', 'off', 'off'].map((state, outlet) => ({ outlet, switch: state }));
    const thing = await zigbeeThing(DEMO_DEVICES.mediaStrip, 4256, { switches, lock: 0 });
    const list = templateOf(4256).listItemTemplate;
    const t = renderBoard((nav) => (
      <>
        {list?.listItemComponent(thing, nav)}
        {list?.standaloneRowListItemComponent(thing, nav)}
      </>
    ));
    // Covers the card and the row together, as both are on the board. The queryAll form returns an
    // empty array when nothing matches, where getAll would throw.
    expect(within(t.board()).queryAllByTestId(SWITCH_BUTTON_TEST_ID)).toHaveLength(0);
    // Outlet 3 goes from off to on and outlet 1 from on to off, so both directions are covered.
    // Each update must name only the tapped outlet.
    await t.tap(outletChannelTestId(3));
    await t.tap(outletChannelTestId(1));
    await vi.waitFor(() =>
      expect(cloud.updatesSent()).toEqual([
        { switches: [{ outlet: 3, switch: 'on' }] },
        { switches: [{ outlet: 1, switch: 'off' }] },
      ]),
    );
    // Outlets 0 and 2 appeared in no command and must still be off: off, on, off, off has become
    // off, off, off, on.
    expect(cloud.cloudDevice(DEMO_DEVICES.mediaStrip).params.switches).toEqual(
      ['off', 'off', 'off', 'on'].map((state, outlet) => ({ outlet, switch: state })),
    );
  });
});
