/*
 * Checks the templates of the single-channel device types against one table: a row of `FAMILY`
 * says what a type should have, and the parametrized tests run once per row. `beforeAll` sets the
 * language and the build settings and makes the shared `templates`; tests that vary a setting make
 * a set of their own. Cards and editors are checked as React elements, by type and props, without
 * rendering. The last group registers templates with a fresh manager and looks at what new things
 * get from it.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BrandConfig } from '@/brands/BrandConfig';
import { createDeviceTemplates } from '@/business/devices/deviceTemplates';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { UIID6_IMG } from '@/business/devices/pictures/UIID6_IMG';
import { UIID27_IMG } from '@/business/devices/pictures/UIID27_IMG';
import { TimerOnOffOperationComponent } from '@/business/devices/timer/TimerOnOffOperationComponent';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import { UIID14_IMG } from '@/business/devices/uiid14/images';
import { UIID24_IMG } from '@/business/devices/uiid24/images';
import type { Picture } from '@/common/images/Picture';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { switchItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';

/**
 * `icons` holds the normal and then the offline list picture, `detail` the on and then the off
 * picture of the detail screen, and `text` is what `String(template)` gives. `gsm` picks the
 * expected radio, timer limit, lock screen and press timeout.
 */
interface FamilyRow {
  uiid: 1 | 6 | 14 | 24 | 27;
  name: string;
  gsm: boolean;
  route: string;
  icons: [Picture, Picture];
  detail: [Picture, Picture];
  text: string;
}

// biome-ignore format: one row per type
const FAMILY: FamilyRow[] = [
  { uiid: 1, name: '单通道插座-default', gsm: false, route: 'Uiid1_SingleChannel_DetailScreen', icons: [UIID1_IMG.icon, UIID1_IMG.off_line_icon], detail: [UIID1_IMG.socketOn, UIID1_IMG.socketOff], text: 'template_uiid_1' },
  { uiid: 6, name: '单通道协议开关', gsm: false, route: 'Uiid6_SingleChannel_DetailScreen', icons: [UIID6_IMG.icon, UIID6_IMG.off_line_icon], detail: [UIID6_IMG.singleSwitchOn, UIID6_IMG.singleSwithcOff], text: 'uiid_6_template' },
  { uiid: 14, name: '开关改装件', gsm: false, route: 'Uiid14_SingleChannel_DetailScreen', icons: [UIID14_IMG.icon, UIID14_IMG.off_line_icon], detail: [UIID1_IMG.socketOn, UIID1_IMG.socketOff], text: 'template_14_uiid' },
  { uiid: 24, name: '单通道协议GSM开关-default', gsm: true, route: 'Uiid24_SingleChannel_DetailScreen', icons: [UIID24_IMG.icon, UIID24_IMG.off_line_icon], detail: [UIID6_IMG.singleSwitchOn, UIID6_IMG.singleSwithcOff], text: 'uiid_24_template' },
  { uiid: 27, name: '单通道协议GSM无限流量-default', gsm: true, route: 'Uiid27_SingleChannel_DetailScreen', icons: [UIID27_IMG.icon, UIID27_IMG.off_line_icon], detail: [UIID27_IMG.switchOn, UIID27_IMG.switchOff], text: 'uiid_27_template' },
];

/**
 * No test here calls a method on it; it only has to turn up in the props of the elements.
 */
const navigation = {} as ScreenNavigation;

/**
 * Narrows what a template hands out to a React element, so its type and props can be read;
 * anything else throws and fails the test at once.
 */
const elementOf = (node: unknown): ReactElement<Record<string, unknown>> => {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
};

/**
 * Makes an optional template member a required one for the type checker. Only undefined counts as
 * missing; null, 0 and false pass through.
 */
function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing');
  return value;
}

/**
 * Filled in `beforeAll`, so `templateOf` works only inside tests and hooks: the bodies of
 * `describe` run earlier, while this is still undefined.
 */
let templates: ReturnType<typeof createDeviceTemplates>;
const templateOf = (uiid: FamilyRow['uiid']): DeviceTemplate => {
  const registration = templates[uiid];
  if (!registration) throw new Error(`no template for ${uiid}`);
  return registration.default;
};

beforeAll(() => {
  I18n.setLanguage('en');
  // Must come before the templates are made, because they read the build settings at that moment
  // and keep the result.
  setFacility(BuildConfig, buildConfigFrom({}));
  templates = createDeviceTemplates();
});

describe.each(FAMILY)('the template of uiid $uiid', (row) => {
  // A function, so each test builds an entity of its own and cannot see changes made by another.
  const thing = () => new DeviceEntity(switchItem({}, { extra: { uiid: row.uiid } }));

  it('describes the device, its detail screen and its settings as its family row says', () => {
    const template = templateOf(row.uiid);
    const [onIcon, offIcon] = row.detail;
    expect(template.name).toBe(row.name);
    expect(String(template)).toBe(row.text);
    // `toEqual` fails on an extra key that has a value, so this also proves that the GSM types do
    // not announce `mdnsSupport`.
    expect(template.device).toEqual(
      row.gsm ? { size: 1, wave: 'gsm' } : { size: 1, wave: 'wifi', mdnsSupport: true },
    );
    expect([template.icon, template.vibrate, template.isSupportSingleAppWidget]).toEqual([
      row.icons[0],
      true,
      true,
    ]);
    // The object is compared whole: a Wi-Fi type must have a `toggleTimeout` of -1, and a GSM type
    // must have none at all.
    expect(template.detailTemplate).toEqual({
      name: row.route,
      screenProps: {
        isCameraBindAble: false,
        onIcon,
        offIcon,
        pageBg: { onBgColor: BrandConfig.getColor().screenBackground, offBgColor: '#37393c' },
        // The GSM types keep the detail screen's press guard.
        ...(row.gsm ? {} : { toggleTimeout: -1 }),
      },
    });
    expect(template.settingTemplate).toEqual({
      wxControlAbility: true,
      groupAbility: true,
      historyAbility: true,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
      ...(row.gsm ? { deviceInnerLockScreen: 'DeviceInnerLockScreen' } : {}),
    });
    expect(template.timerTemplate?.outletAble).toBe(false);
    // `toBe` tells undefined from false, so a Wi-Fi template has to leave the field unset and not
    // switch it off.
    expect(template.timerTemplate?.forbiddenDuration).toBe(row.gsm ? true : undefined);
    expect(template.veltra_psa).toEqual({});
  });

  it('hands out a toggling card and a row with its own two pictures', () => {
    const template = templateOf(row.uiid);
    const subject = thing();
    const [deviceIcon, offlineIcon] = row.icons;
    const card = elementOf(template.listItemTemplate?.listItemComponent(subject, navigation));
    expect(card.type).toBe(QVDeviceCard);
    // Only the card is expected to carry `toggleAble`; the row's props below are compared whole
    // without it.
    expect(card.props).toEqual({ thing: subject, navigation, toggleAble: true, deviceIcon, offlineIcon });
    const listRow = elementOf(template.listItemTemplate?.standaloneRowListItemComponent(subject, navigation));
    expect(listRow.type).toBe(QVDeviceCardToggle);
    expect(listRow.props).toEqual({ thing: subject, navigation, deviceIcon, offlineIcon });
  });

  it('makes a new switch protocol over the params for each thing, and scenes of the switch key', () => {
    const template = templateOf(row.uiid);
    const subject = thing();
    const protocol = template.protocolTemplate.creator({ switch: 'on' }, subject);
    expect(protocol).toBeInstanceOf(SWITCH_PROTOCOL);
    expect(protocol.isOn?.()).toBe(true);
    // Equal params must still give two objects. A protocol holds the state of one thing, so a
    // shared one would show one device's switch on another.
    expect(template.protocolTemplate.creator({ switch: 'on' }, subject)).not.toBe(protocol);
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switch: SwitchOperation },
      taskOperations: { switch: SwitchOperation },
      meanWhile: false,
    });
  });

  it('starts a new timer switching on for its action, start and end, and describes actions ON or OFF', () => {
    // Takes the three parsers out so that the loop can put each through the same checks; `present`
    // makes a missing one fail instead of being skipped.
    const { operation, startOperation, endOperation, ...timer } = present(templateOf(row.uiid).timerTemplate);
    const subject = thing();
    for (const parse of [operation, startOperation, endOperation].map(present)) {
      // Without a stored action the parser starts a new timer as on, while a stored "off" comes
      // back unchanged, so opening an existing timer does not flip it.
      const fresh = parse(undefined, subject) as TimerSwitchOperation;
      expect([fresh.toTimerDo(), fresh.isOn]).toEqual([{ switch: 'on' }, true]);
      expect((parse({ switch: 'off' }, subject) as TimerSwitchOperation).toTimerDo()).toEqual({
        switch: 'off',
      });
    }
    expect(timer.listItemDescription?.({ switch: 'on' }, subject)).toBe('ON');
    expect(timer.listItemDescription?.({ switch: 'off' }, subject)).toBe('OFF');
    // The list describes the stored action, the timer screen the parsed operation being edited;
    // both must give the same wording.
    const edited = TimerSwitchOperation.parse({ switch: 'on' });
    expect(timer.timerScreenDescription?.(edited, subject)).toBe('ON');
    const editor = elementOf(timer.operationComponent?.(edited, subject));
    expect([editor.type, editor.props.operation]).toEqual([TimerOnOffOperationComponent, edited]);
  });
});

describe('the single-channel templates', () => {
  it('give each type its own pictures, and the detail pictures by kind', () => {
    const pictures = FAMILY.flatMap((row) => [templateOf(row.uiid).icon]);
    // A set drops duplicates, so it reaches the length of the table only if no two types share an
    // icon object.
    expect(new Set(pictures).size).toBe(FAMILY.length);
    // Pictures are compared by identity: type 14 uses the very "on" picture of type 1, while 6
    // differs from 1, and 27 from 6.
    const socket = templateOf(1).detailTemplate.screenProps;
    expect(templateOf(14).detailTemplate.screenProps.onIcon).toBe(socket.onIcon);
    expect(templateOf(6).detailTemplate.screenProps.onIcon).not.toBe(socket.onIcon);
    expect(templateOf(27).detailTemplate.screenProps.onIcon).not.toBe(
      templateOf(6).detailTemplate.screenProps.onIcon,
    );
  });

  // The first entry decides: "off" followed by "on" gives OFF. The list may come as JSON text or
  // as an array, and one that is empty, absent or does not parse gives an empty text and does not
  // throw.
  it.each([
    ['one "on" entry', { opsSwitchs: '[{"switch":"on"}]' }, 'ON'],
    ['an "off" entry first, as a list', { opsSwitchs: [{ switch: 'off' }, { switch: 'on' }] }, 'OFF'],
    ['an empty list', { opsSwitchs: '[]' }, ''],
    ['no list', {}, ''],
    ['a text that does not parse', { opsSwitchs: '[{' }, ''],
  ])('write the history text of %s', (_, record, text) => {
    for (const row of FAMILY) {
      // The second argument names the template in a failure message, as one case runs through all
      // the rows.
      expect(
        templateOf(row.uiid).settingTemplate.operateRecordTemplate?.getActionDescStr(record),
        row.text,
      ).toBe(text);
    }
  });

  describe('under the build setting NOT_SUPPORT_WX_CONTROL', () => {
    // `setFacility` changes state that outlives a test, so each one here starts again from empty
    // settings.
    beforeEach(() => setFacility(BuildConfig, buildConfigFrom({})));

    // Only the exact lower-case text "true" takes WeChat control away; "TRUE", "false" and a
    // missing setting all leave it on.
    it.each([
      ['"true"', 'true', false],
      ['missing', undefined, true],
      ['"false"', 'false', true],
      ['"TRUE"', 'TRUE', true],
    ])('set to %s, offer WeChat control: %s', (_, value, able) => {
      setFacility(BuildConfig, buildConfigFrom(value === undefined ? {} : { NOT_SUPPORT_WX_CONTROL: value }));
      // Made after the setting is changed, as the shared `templates` come from empty settings and
      // would not show the difference.
      const made = createDeviceTemplates();
      for (const row of FAMILY)
        expect(made[row.uiid]?.default.settingTemplate.wxControlAbility, row.text).toBe(able);
    });

    it('keep what the setting said when they were made', () => {
      setFacility(BuildConfig, buildConfigFrom({ NOT_SUPPORT_WX_CONTROL: 'true' }));
      const made = createDeviceTemplates();
      // The setting is put back after the templates are made, yet they still say false: a changed
      // setting takes effect only in templates made later.
      setFacility(BuildConfig, buildConfigFrom({}));
      expect(made[1]?.default.settingTemplate.wxControlAbility).toBe(false);
    });
  });
});

describe('registering the templates', () => {
  it('gives things built afterwards their type’s shared template and a switch protocol', () => {
    const registry = new TemplateManager();
    // Built while the registry is empty, so it gets the unsupported template. Templates have to be
    // registered before the things that need them are built.
    const before = new DeviceEntity(switchItem({}, { extra: { uiid: 6 } }), registry);
    expect(before.template).toBe(registry.getUnSupport());

    registry.register(createDeviceTemplates());
    const first = new DeviceEntity(switchItem({ switch: 'on' }, { extra: { uiid: 6 } }), registry);
    const second = new DeviceEntity(switchItem({}, { deviceid: '1000aa0002', extra: { uiid: 6 } }), registry);
    expect(String(first.template)).toBe('uiid_6_template');
    // One template object serves both things of the type, while their protocols differ, so state
    // of a single device belongs in the protocol and not in the template.
    expect(second.template).toBe(first.template);
    expect(first.sceneTemplate).toBe(first.template.sceneTemplate);
    expect(first.protocol).toBeInstanceOf(SWITCH_PROTOCOL);
    expect(first.protocol.isOn?.()).toBe(true);
    expect(second.protocol).not.toBe(first.protocol);
  });

  it.each([
    ['an unknown uiid', 9999],
    ['a listed uiid without a template yet', 16],
  ])('still gives %s the unsupported template', (_, uiid) => {
    const registry = new TemplateManager();
    // With the templates registered, a type that has no entry among them still falls back to the
    // unsupported template and does not throw.
    registry.register(createDeviceTemplates());
    const thing = new DeviceEntity(switchItem({}, { extra: { uiid } }), registry);
    expect(thing.template).toBe(registry.getUnSupport());
  });
});
