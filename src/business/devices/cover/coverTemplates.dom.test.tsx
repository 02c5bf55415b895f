/*
 * Builds the four cover templates into one registry and checks what each of them hands out. A
 * table with one row per device type drives the shared checks of settings, protocol, scenes, cards
 * and rows; further groups cover the timers, the window opener's pictures and the WeChat build
 * setting. Language and build config are set before the templates are made, since the setting is
 * read during creation. Helpers build a fresh device for each check, so a change to one device
 * does not reach the next.
 */
import { act, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BrandConfig } from '@/brands/BrandConfig';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { DEVICE_CARD_TEST_ID } from '@/business/devices/listItem/QVDeviceCard';
import { StandaloneDeviceCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { RollingDoorTimerOperation } from '@/business/devices/timer/RollingDoorTimerOperation';
import { TimerOnOffOperationComponent } from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import { CURTAIN_PROTOCOL } from '@/business/devices/uiid11/CURTAIN_PROTOCOL';
import { UIID11_IMG } from '@/business/devices/uiid11/images';
import { createUiid11Template } from '@/business/devices/uiid11/uiid11Template';
import { UIID67_IMG } from '@/business/devices/uiid67/images';
import { createUiid67Template } from '@/business/devices/uiid67/uiid67Template';
import { UIID89_IMG } from '@/business/devices/uiid89/images';
import { createUiid89Template } from '@/business/devices/uiid89/uiid89Template';
import { WINDOW_OPENER_PROTOCOL } from '@/business/devices/uiid89/WINDOW_OPENER_PROTOCOL';
import { UIID91_IMG } from '@/business/devices/uiid91/images';
import { createUiid91Template } from '@/business/devices/uiid91/uiid91Template';
import { isDrawnPicture, type Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { ROLLING_DOOR_PROTOCOL } from './ROLLING_DOOR_PROTOCOL';
import { RollingDoorOperateComponent } from './RollingDoorOperateComponent';

/**
 * A closed union, so a lookup by a type outside the table fails to compile.
 */
type Uiid = 11 | 67 | 89 | 91;

interface CoverRow {
  uiid: Uiid;
  create: () => DeviceTemplate;
  name: string;
  route: string;
  text: string;
  protocol: abstract new (...args: never[]) => object;
  /**
   * Whether the settings offer a history; the text function is expected on the template either
   * way.
   */
  history: boolean;
  /** The history text of a recorded {op: 3}: the rolling door's "Close", or nothing from a switch record. */
  closeRecordText: string;
  scenes: boolean;
  row: unknown;
  icons: [Picture, Picture];
}

// biome-ignore format: one row per type
const COVERS: CoverRow[] = [
  { uiid: 11, create: createUiid11Template, name: '电动窗帘-default', route: 'Uiid11_Curtain_DetailScreen', text: 'template_uiid_11', protocol: CURTAIN_PROTOCOL, history: false, closeRecordText: '', scenes: true, row: StandaloneDeviceCard, icons: [UIID11_IMG.icon, UIID11_IMG.off_line_icon] },
  { uiid: 67, create: createUiid67Template, name: '电动卷闸门-default', route: 'Uiid67_RollingDoor_DetailScreen', text: 'template_uiid_67', protocol: ROLLING_DOOR_PROTOCOL, history: true, closeRecordText: 'Close', scenes: false, row: StandaloneDeviceCard, icons: [UIID67_IMG.icon, UIID67_IMG.off_line_icon] },
  { uiid: 89, create: createUiid89Template, name: 'Tarvelo开窗器-default', route: 'Uiid89_WindowOpener_DetailScreen', text: 'template_uiid_89', protocol: WINDOW_OPENER_PROTOCOL, history: false, closeRecordText: 'Close', scenes: false, row: StandaloneDeviceCard, icons: [UIID89_IMG.ON_1, UIID89_IMG.OFF_1] },
  { uiid: 91, create: createUiid91Template, name: 'Tarvelo卷闸门-default', route: 'Uiid91_RollingDoor_DetailScreen', text: 'template_uiid_91', protocol: ROLLING_DOOR_PROTOCOL, history: true, closeRecordText: 'Close', scenes: false, row: StandaloneDeviceCard, icons: [UIID91_IMG.icon, UIID91_IMG.off_line_icon] },
];

/**
 * An empty object is enough, because the cards and rows drawn with it are never pressed.
 */
const navigation = {} as ScreenNavigation;

/**
 * Lets a test read an element's type and props without rendering it, and fails at once if the
 * template returned something else.
 */
const elementOf = (node: unknown): ReactElement<Record<string, unknown>> => {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
};

/**
 * The text by which a picture is found among the drawn test ids: its name if it is a drawn
 * picture, otherwise its string form.
 */
const pictureName = (picture: Picture) => (isDrawnPicture(picture) ? picture.name : String(picture));

/** The test ids a piece draws: the card's own, its pictures', its controls'. */
function drawnTestIds(node: ReactNode): (string | null)[] {
  const view = render(<>{node}</>);
  const ids = [...view.container.querySelectorAll('[data-testid]')].map((element) =>
    element.getAttribute('data-testid'),
  );
  // The ids are gathered before this point, because unmounting empties the container.
  view.unmount();
  return ids;
}

/**
 * Unwraps an optional template part: a missing one stops the test here, and the result no longer
 * has undefined in its type.
 */
function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing');
  return value;
}

/**
 * Filled in beforeAll, so templateOf and coverOf work inside a test but not while the describe
 * blocks are being collected.
 */
let registry: TemplateManager;
const templateOf = (uiid: Uiid) => registry.getDeviceTemplate(uiid);

/**
 * Each call makes a new entity, even for the same uiid. A test that changes params must keep the
 * one it was given.
 */
const coverOf = (uiid: Uiid, params: Record<string, unknown> = {}, online = true) =>
  new DeviceEntity(
    deviceItem({ deviceid: `1000d0e0${uiid}`, name: 'Cover', online, extra: { uiid }, params }),
    registry,
  );

/**
 * The params travel inside a JSON string, so the history text has to parse them first: {op: 3}
 * becomes the request {"deviceid":"d1","params":{"op":3}}.
 */
const historyRecord = (params: Record<string, unknown>) => ({
  request: JSON.stringify({ deviceid: 'd1', params }),
});

// The build config must be in place before create() runs, as the cover settings read it once at
// that moment. The registry takes the templates by uiid, each under the key `default`.
beforeAll(() => {
  I18n.setLanguage('en');
  setFacility(BuildConfig, buildConfigFrom({}));
  registry = new TemplateManager(
    Object.fromEntries(COVERS.map((row) => [row.uiid, { default: row.create() }])),
  );
});

describe.each(COVERS)('the template of uiid $uiid', (row) => {
  it('is a Wi-Fi cover without LAN, widget or grouping, with its own route, history and protocol', () => {
    const template = templateOf(row.uiid);
    expect(String(template)).toBe(row.text);
    expect(template.name).toBe(row.name);
    expect(template.device).toEqual({ size: 1, wave: 'wifi' });
    expect([template.vibrate, template.isSupportSingleAppWidget, template.veltra_psa]).toEqual([
      true,
      undefined,
      {},
    ]);
    expect(template.detailTemplate).toEqual({
      name: row.route,
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: BrandConfig.getColor().screenBackground, offBgColor: '#37393c' },
      },
    });
    expect(template.settingTemplate).toEqual({
      wxControlAbility: true,
      groupAbility: false,
      historyAbility: row.history,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
    });
    // Called for the types without a history as well: the window opener has historyAbility false
    // and still reads "Close" for op 3.
    const history = present(template.settingTemplate.operateRecordTemplate);
    expect(history.getActionDescStr(historyRecord({ op: 3 }))).toBe(row.closeRecordText);
    const made = template.protocolTemplate.creator({}, coverOf(row.uiid));
    expect(made).toBeInstanceOf(row.protocol);
    // coverOf makes another entity here, so this shows that the creator does not hand out an
    // instance shared between devices.
    expect(made).not.toBe(coverOf(row.uiid).protocol);
  });

  it(`${row.scenes ? 'takes part in scenes by its switch' : 'takes no part in scenes'}`, () => {
    const operations = row.scenes ? { switch: SwitchOperation } : undefined;
    // toEqual ignores keys whose value is undefined, so a template may either leave out the two
    // operation maps or set them to undefined.
    expect(templateOf(row.uiid).sceneTemplate).toEqual({
      ...(operations ? { conditionOperations: operations, taskOperations: operations } : {}),
      meanWhile: false,
    });
  });

  it('hands out a card without a toggle and a plain row, with its pictures', () => {
    const template = templateOf(row.uiid);
    const [deviceIcon, offlineIcon] = row.icons;
    // The window opener's type icon is a picture of its own. Its card shows picture 1 instead,
    // because the devices in this test have no `dtype`.
    expect(template.icon).toBe(row.uiid === 89 ? UIID89_IMG.icon : deviceIcon);
    for (const [online, picture] of [
      [true, deviceIcon],
      [false, offlineIcon],
    ] as const) {
      const subject = coverOf(row.uiid, {}, online);
      const card = drawnTestIds(template.listItemTemplate?.listItemComponent(subject, navigation));
      expect(card).toContain(DEVICE_CARD_TEST_ID);
      expect(card).toContain(pictureName(picture));
      expect(card).not.toContain(SWITCH_BUTTON_TEST_ID);
      const listRow = drawnTestIds(
        template.listItemTemplate?.standaloneRowListItemComponent(subject, navigation),
      );
      expect(listRow).toContain(pictureName(picture));
      // The missing card id is what tells the list row from the grid card, since both show the
      // same picture.
      expect(listRow).not.toContain(DEVICE_CARD_TEST_ID);
    }
  });
});

describe('the cover timers', () => {
  // The curtain is left out because its timers are on/off switches, checked separately below.
  const DOORS = [67, 89, 91] as const;

  // A valid position wins over op, with 0 and 100 both inside the range. Just outside it, -1 and
  // 101 are ignored and op decides: {op: 3, per: 101} reads "Close". An undefined action stands
  // for a new timer, which opens.
  it.each([
    [undefined, 'Open'],
    [{ op: 1 }, 'Open'],
    [{ op: 3 }, 'Close'],
    [{ per: 30 }, '30%'],
    [{ per: 0 }, '0%'],
    [{ per: 100 }, '100%'],
    [{ op: 1, per: -1 }, 'Open'],
    [{ op: 3, per: 101 }, 'Close'],
  ])('list %j as %s, on the timer list and the timer screen', (timerDo, text) => {
    for (const uiid of DOORS) {
      const timer = present(templateOf(uiid).timerTemplate);
      const thing = coverOf(uiid);
      const operation = present(timer.operation)(timerDo, thing);
      expect(timer.timerScreenDescription?.(operation, thing), String(uiid)).toBe(text);
      // The timer list gets the stored action itself while the screen gets the parsed operation,
      // so both shapes must give the same text. A new timer has no stored action and is checked on
      // the screen alone.
      if (timerDo) expect(timer.listItemDescription?.(timerDo, thing), String(uiid)).toBe(text);
    }
  });

  it.each(DOORS)('of uiid %i start a new timer opening, and edit it with their own editor', (uiid) => {
    const timer = present(templateOf(uiid).timerTemplate);
    // The door stands at 40, yet a new timer must still come out as a plain open: the parsers do
    // not look at the device.
    const thing = coverOf(uiid, { per: 40 });
    expect([timer.outletAble, timer.isCustomOperation]).toEqual([false, true]);
    for (const parse of [timer.operation, timer.startOperation, timer.endOperation].map(present)) {
      const fresh = parse(undefined, thing);
      expect(fresh).toBeInstanceOf(RollingDoorTimerOperation);
      expect((fresh as RollingDoorTimerOperation).toTimerDo()).toEqual({ op: 1 });
    }
    const stored = present(timer.operation)({ per: 30 }, thing);
    // The editor is inspected as an element and not mounted, so its choice object is never built
    // and cannot write to the stored operation.
    const editor = elementOf(timer.operationComponent?.(stored, thing));
    expect([editor.type, editor.props]).toEqual([
      RollingDoorOperateComponent,
      { operation: stored, deviceEntity: thing },
    ]);
  });

  it('of the curtain are on/off timers: a new one opens, {switch: "off"} is listed OFF', () => {
    const timer = present(templateOf(11).timerTemplate);
    const thing = coverOf(11);
    expect([timer.outletAble, timer.isCustomOperation]).toEqual([false, undefined]);
    // The cast gives access to toTimerDo, which shows the curtain storing `switch` where the doors
    // store `op`.
    const fresh = present(timer.operation)(undefined, thing) as TimerSwitchOperation;
    expect(fresh.toTimerDo()).toEqual({ switch: 'on' });
    expect(timer.listItemDescription?.({ switch: 'off' }, thing)).toBe('OFF');
    expect(timer.listItemDescription?.({ switch: 'on' }, thing)).toBe('ON');
    expect(elementOf(timer.operationComponent?.(fresh, thing)).type).toBe(TimerOnOffOperationComponent);
  });
});

describe('the window opener on the home list', () => {
  // Values outside the known ones fall back to picture 1, and so does the string '4', which is not
  // converted to a number.
  it.each([
    [{ dtype: 4 }, 4],
    [{ dtype: 7 }, 7],
    [{}, 1],
    [{ dtype: 9 }, 1],
    [{ dtype: 0 }, 1],
    [{ dtype: '4' }, 1],
  ])('with %j shows picture %i on its card and row, online and offline', (params, n) => {
    const names = (online: boolean) => {
      const thing = coverOf(89, params, online);
      const { listItemComponent, standaloneRowListItemComponent } = present(templateOf(89).listItemTemplate);
      const view = renderBoard((nav) => (
        <>
          {listItemComponent(thing, nav)}
          {standaloneRowListItemComponent(thing, nav)}
        </>
      ));
      const card = screen.getByTestId(DEVICE_CARD_TEST_ID);
      // queryByTestId throws on more than one match, so `true` means exactly one picture inside
      // the card. A count of 2 on the whole board then leaves one for the row.
      const shown = [
        within(card).queryByTestId(`uiid89_${online ? 'ON' : 'OFF'}_${n}`) !== null,
        within(view.board()).getAllByTestId(`uiid89_${online ? 'ON' : 'OFF'}_${n}`).length,
      ];
      // Without this the second call would find two cards in the document, and getByTestId would
      // throw.
      view.unmount();
      return shown;
    };
    expect(names(true)).toEqual([true, 2]);
    expect(names(false)).toEqual([true, 2]);
  });

  it('draws its pictures from how the window is hung now, as its params change', () => {
    const thing = coverOf(89, { dtype: 3 });
    // Rendered once and never again by the test, so each new picture below can appear only because
    // the card observes the device.
    const card = render(<>{templateOf(89).listItemTemplate?.listItemComponent(thing, navigation)}</>);
    const pictures = () =>
      [...card.container.querySelectorAll('[data-testid^="uiid89_"]')].map((node) =>
        node.getAttribute('data-testid'),
      );
    expect(pictures()).toEqual([UIID89_IMG.ON_3.name]);
    // act lets the redraw finish before the pictures are read.
    act(() => thing.updateParams({ dtype: 6 }));
    expect(pictures()).toEqual([UIID89_IMG.ON_6.name]);
    act(() => thing.updateParams({ online: false }));
    // OFF_6 and not OFF_1 shows that the update is merged into the params: `dtype` 6 outlives a
    // change that names only `online`.
    expect(pictures()).toEqual([UIID89_IMG.OFF_6.name]);
    card.unmount();
  });
});

describe('the cover templates under NOT_SUPPORT_WX_CONTROL "true"', () => {
  it('offer no WeChat control, as the setting was when they were made', () => {
    setFacility(BuildConfig, buildConfigFrom({ NOT_SUPPORT_WX_CONTROL: 'true' }));
    const made = COVERS.map((row) => row.create());
    // Put back before the templates are read: one that looked up the setting late would answer
    // true and fail the check. It also keeps the changed config from reaching other tests.
    setFacility(BuildConfig, buildConfigFrom({}));
    expect(made.map((template) => template.settingTemplate.wxControlAbility)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
