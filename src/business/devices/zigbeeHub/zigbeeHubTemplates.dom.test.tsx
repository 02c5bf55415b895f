/*
 * Checks the templates of the two Zigbee hub models, both against the same expectations except for
 * names, timers and scenes. The templates are built once in beforeAll and looked up by uiid
 * through the registry. Plain fields are compared directly, list components first as unrendered
 * elements, and then the card is mounted to see the sub-device count that it draws from
 * thingsStore. The last suite runs the timer functions that only the uiid 66 hub has.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BrandConfig } from '@/brands/BrandConfig';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { DEVICE_CARD2_TEST_ID, QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { ZigbeeSubDeviceCountView } from '@/business/devices/listItem/ZigbeeSubDeviceCountView';
import { ZigbeeSubDeviceRowListItem } from '@/business/devices/listItem/ZigbeeSubDeviceRowListItem';
import { TimerOnOffOperationComponent } from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import { createUiid66Template } from '@/business/devices/uiid66/uiid66Template';
import { createUiid111Template } from '@/business/devices/uiid111/uiid111Template';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { thingsStore } from '@/stores/ThingsStore';
import { UIID66_IMG } from './images';
import { ZIGBEE_MAIN_DEVICE_PROTOCOL } from './ZIGBEE_MAIN_DEVICE_PROTOCOL';

/**
 * The timers flag also decides the scene expectation: the hub with timers has no sceneTemplate,
 * the one without has an empty one.
 */
const HUBS = [
  { uiid: 66, name: 'zigbee主设备-default', text: 'uiid_66_template', timers: true },
  { uiid: 111, name: '天贝zigbee主设备-default', text: 'uiid_111_template', timers: false },
] as const;

let registry: TemplateManager;

beforeAll(() => {
  // Language and build config come before the templates, because createZigbeeHubTemplate calls its
  // setting and background helpers while it builds, not when a field is read later.
  I18n.setLanguage('en');
  setFacility(BuildConfig, buildConfigFrom({ NOT_SUPPORT_WX_CONTROL: 'true' }));
  registry = new TemplateManager({
    66: { default: createUiid66Template() },
    111: { default: createUiid111Template() },
  });
});

afterEach(() => {
  // The card is unmounted before the store is emptied, so no mounted component reacts to the
  // change.
  cleanup();
  runInAction(() => (thingsStore.thingsList = []));
});

/**
 * An empty object is enough here, as it is only handed through and compared as a prop; the
 * rendered card gets its navigation from renderBoard.
 */
const navigation = {} as ScreenNavigation;
const icon = UIID66_IMG.zigbee_main_list_online;
const offlineIcon = UIID66_IMG.zigbee_main_list_offline;

/**
 * Turns an absent optional function into a thrown error and narrows its type for the call that
 * follows.
 */
function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing');
  return value;
}

const elementOf = (node: unknown): ReactElement<Record<string, unknown>> => {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
};

/**
 * The hub has no params, so a sub-device count can't come from a subDevices list of its own.
 */
const hubThing = (uiid: number) =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000b30001', name: 'Hub', online: true, extra: { uiid }, params: {} }),
    registry,
  );

describe.each(HUBS)('the hub of uiid $uiid', (hub) => {
  // A function, not a value: the describe body runs while tests are collected, before beforeAll
  // has filled the registry.
  const template = (): DeviceTemplate => registry.getDeviceTemplate(hub.uiid);

  it('is a Wi-Fi hub of Zigbee sub-devices with the hub screen and its settings', () => {
    const made = template();
    expect([made.name, String(made), made.icon, made.vibrate]).toEqual([hub.name, hub.text, icon, undefined]);
    expect(made.device).toEqual({ size: 1, wave: 'wifi', isZigbee: true });
    expect(made.detailTemplate).toEqual({
      name: 'Uiid66_ZigbeeMainDevice_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        pageBg: { onBgColor: BrandConfig.getColor().screenBackground, offBgColor: '#37393c' },
      },
    });
    expect(made.settingTemplate).toEqual({
      wxControlAbility: false,
      groupAbility: false,
      historyAbility: false,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
    });
    expect(
      made.settingTemplate.operateRecordTemplate?.getActionDescStr({ opsSwitchs: [{ switch: 'on' }] }),
    ).toBe('ON');
    // The row component belongs to listItemTemplate and must not appear at the top level too.
    expect(made.standaloneRowListItemComponent).toBeUndefined();
  });

  it('makes a new hub protocol for each thing; timers and scenes by model', () => {
    const made = template();
    const thing = hubThing(hub.uiid);
    // The creator must pass the params on, as the 8 read back shows, and must make a new protocol
    // on every call, or two hubs would share their state.
    const protocol = made.protocolTemplate.creator({ subDevMaxNum: 8 }, thing);
    expect(protocol).toBeInstanceOf(ZIGBEE_MAIN_DEVICE_PROTOCOL);
    expect((protocol as ZIGBEE_MAIN_DEVICE_PROTOCOL).subDevMaxNum).toBe(8);
    expect(made.protocolTemplate.creator({}, thing)).not.toBe(protocol);
    expect(made.timerTemplate !== undefined).toBe(hub.timers);
    expect(made.sceneTemplate).toEqual(hub.timers ? undefined : {});
  });

  it('hands out a card and a row without a switch; the card counts the sub-devices', () => {
    const thing = hubThing(hub.uiid);
    const list = template().listItemTemplate;
    const card = elementOf(list?.listItemComponent(thing, navigation));
    const row = elementOf(list?.standaloneRowListItemComponent(thing, navigation));
    const common = { thing, navigation, deviceIcon: icon, offlineIcon, toggleAble: false };
    // The elements are compared without rendering. The card gets its bottom component as an inline
    // arrow, new on each call, so only its type can be checked, while the row gets
    // ZigbeeSubDeviceCountView itself.
    expect([card.type, card.props]).toEqual([
      QVDeviceCard2,
      { ...common, bottomDesComponent: expect.any(Function) },
    ]);
    expect([row.type, row.props]).toEqual([
      ZigbeeSubDeviceRowListItem,
      { ...common, isDetailPage: false, bottomDesComponent: ZigbeeSubDeviceCountView },
    ]);

    // The child belongs to the hub only through its parentid. Its uiid 1256 is not in this
    // registry, and the count must still include it.
    const child = new DeviceEntity(
      deviceItem({
        deviceid: '1000b30002',
        name: 'Child',
        online: true,
        extra: { uiid: 1256 },
        params: { parentid: thing.deviceid },
      }),
      registry,
    );
    // The store holds the hub and one child, so the count shown below is 1 and not 2.
    runInAction(() => (thingsStore.thingsList = [thing, child] as Thing[]));
    renderBoard((nav) => <>{list?.listItemComponent(thing, nav)}</>);
    const shown = screen.getByTestId(DEVICE_CARD2_TEST_ID);
    expect(shown.textContent).toContain(`${I18n.t('ZIGBEE_ITEM_NUMBER')} 1`);
    expect(within(shown).queryAllByTestId(SWITCH_BUTTON_TEST_ID)).toHaveLength(0);
  });
});

describe('the timers of the uiid-66 hub', () => {
  it('switch on or off, a new one switching on, without loop timers', () => {
    const timer = registry.getDeviceTemplate(66).timerTemplate;
    const thing = hubThing(66);
    expect([timer?.outletAble, timer?.forbiddenDuration]).toEqual([false, true]);
    // Without a stored action each of the three parsers falls back to on, which makes a new timer
    // a switch-on timer.
    for (const parse of [timer?.operation, timer?.startOperation, timer?.endOperation]) {
      expect((present(parse)(undefined, thing) as TimerSwitchOperation).toTimerDo()).toEqual({
        switch: 'on',
      });
    }
    // A stored off must survive parsing. The list describes the stored action and the timer screen
    // the parsed operation, and both must give the same text.
    const off = timer?.operation?.({ switch: 'off' }, thing) as TimerSwitchOperation;
    expect([
      timer?.listItemDescription?.({ switch: 'off' }, thing),
      timer?.timerScreenDescription?.(off, thing),
    ]).toEqual(['OFF', 'OFF']);
    expect(elementOf(timer?.operationComponent?.(off, thing)).type).toBe(TimerOnOffOperationComponent);
  });
});
