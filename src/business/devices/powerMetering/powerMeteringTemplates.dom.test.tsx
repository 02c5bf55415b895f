/*
 * Runs the same expectations over the templates of uiid 5 and uiid 32, with a row of data for what
 * differs between them. Most checks call the template's functions directly and inspect the
 * returned React elements without rendering them. A second group renders real cards to see the
 * status text follow the device, and checks how a build setting changes the templates. Language
 * and build settings are put in place before any template is made.
 */
import { act, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BrandConfig } from '@/brands/BrandConfig';
import { DeviceOnOffStatusText } from '@/business/devices/listItem/DeviceOnOffStatusText';
import { DEVICE_CARD2_TEST_ID, QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { pictureNames, renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import type { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import { UIID5_IMG } from '@/business/devices/uiid5/images';
import { createUiid5Template } from '@/business/devices/uiid5/uiid5Template';
import { UIID32_IMG } from '@/business/devices/uiid32/images';
import { createUiid32Template } from '@/business/devices/uiid32/uiid32Template';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { switchItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { POWER_DETECTION_PROTOCOL } from './POWER_DETECTION_PROTOCOL';

/**
 * Never used for navigating here; the element tests just check that this same object is passed on.
 */
const navigation = {} as ScreenNavigation;

/**
 * Narrows an unknown result to an element whose type and props can be read, and fails with a clear
 * error if a template function gave nothing.
 */
const elementOf = (node: unknown): ReactElement<Record<string, unknown>> => {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
};

// biome-ignore format: one row per type
const TYPES = [
  { uiid: 5, create: createUiid5Template, name: '电量统计插座-default', text: 'uiid_5_template', route: 'Uiid5_Power_DetailScreen', lan: false, pictures: UIID5_IMG },
  { uiid: 32, create: createUiid32Template, name: '电量统计过载告警器-default', text: 'uiid_32_template', route: 'Uiid32_PowerDetection_DetailScreen', lan: true, pictures: UIID32_IMG },
];

// Outer hooks run before the nested ones, so these settings are ready when the templates are
// created. The expected 'ON' and 'OFF' texts depend on the language being English.
beforeAll(() => {
  I18n.setLanguage('en');
  setFacility(BuildConfig, buildConfigFrom({}));
});

describe.each(TYPES)('the template of uiid $uiid', (row) => {
  // Made once per row and shared by its tests, which therefore must not change the thing.
  let template: DeviceTemplate;
  let thing: DeviceEntity;
  beforeAll(() => {
    template = row.create();
    thing = new DeviceEntity(
      switchItem({}, { extra: { uiid: row.uiid } }),
      new TemplateManager({ [row.uiid]: { default: template } }),
    );
  });

  it('describes the device, its detail screen and its settings', () => {
    // String(template) goes through the template's own text form, which is expected to differ from
    // its name.
    expect([template.name, String(template), template.icon, template.vibrate]).toEqual([
      row.name,
      row.text,
      row.pictures.list_online,
      true,
    ]);
    // toEqual compares the whole object, so the uiid 5 row also proves that mdnsSupport is not set
    // there.
    expect(template.device).toEqual(
      row.lan ? { size: 1, wave: 'wifi', mdnsSupport: true } : { size: 1, wave: 'wifi' },
    );
    expect(template.isSupportSingleAppWidget).toBeUndefined();
    expect(template.detailTemplate).toEqual({
      name: row.route,
      screenProps: {
        isCameraBindAble: false,
        pageBg: { onBgColor: BrandConfig.getColor().screenBackground, offBgColor: '#37393c' },
      },
    });
    // The whole settings record is listed, so a setting added to the shared single-channel
    // template shows up here as a failure. Overload protection and the rate belong to uiid 32
    // alone.
    expect(template.settingTemplate).toEqual({
      wxControlAbility: true,
      groupAbility: false,
      historyAbility: true,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
      ...(row.lan ? { overloadProtectAbility: true, rateAbility: true } : {}),
    });
    // The switches in an operate record arrive as JSON text, not as an array, and the description
    // is the localized state.
    expect(
      template.settingTemplate.operateRecordTemplate?.getActionDescStr({ opsSwitchs: '[{"switch":"on"}]' }),
    ).toBe('ON');
    expect(template.functionTemplate).toEqual(row.lan ? { resetDeviceWlan: true } : undefined);
  });

  it('hands out the second card with the on/off status and the plain row, with its own pictures', () => {
    const { list_online: deviceIcon, list_offline: offlineIcon } = row.pictures;
    // Calling the component function as plain code gives the card element without mounting it, so
    // its props can be compared exactly.
    const card = elementOf(template.listItemTemplate?.listItemComponent(thing, navigation));
    expect(card.type).toBe(QVDeviceCard2);
    expect(card.props).toEqual({
      thing,
      navigation,
      toggleAble: true,
      deviceIcon,
      offlineIcon,
      bottomDesComponent: expect.any(Function),
    });
    // The status is made by a callback that receives the thing from the card, so it is called here
    // by hand to see which component it yields.
    const status = elementOf((card.props.bottomDesComponent as (t: DeviceEntity) => unknown)(thing));
    expect([status.type, status.props.thing]).toEqual([DeviceOnOffStatusText, thing]);
    const listRow = elementOf(template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation));
    expect(listRow.type).toBe(QVDeviceCardToggle);
    // An exact match: the plain row gets neither toggleAble nor a status component.
    expect(listRow.props).toEqual({ thing, navigation, deviceIcon, offlineIcon });
  });

  it('makes a new metering protocol per thing, plain timers and switch scenes', () => {
    expect(thing.protocol).toBeInstanceOf(POWER_DETECTION_PROTOCOL);
    const made = template.protocolTemplate.creator({ switch: 'on', power: '7' }, thing);
    // A shared protocol would mix the state of two devices, so the creator must build a new one on
    // each call, from the params it is given.
    expect(made).not.toBe(thing.protocol);
    expect([made.isOn?.(), (made as POWER_DETECTION_PROTOCOL).power]).toEqual([true, '7']);
    const timer = template.timerTemplate;
    expect([timer?.outletAble, timer?.forbiddenDuration]).toEqual([false, false]);
    // With undefined as its first argument the operation starts out as switching on, which
    // toTimerDo turns into the command params.
    const fresh = timer?.operation?.(undefined, thing) as TimerSwitchOperation | undefined;
    expect(fresh?.toTimerDo()).toEqual({ switch: 'on' });
    // The records hold the operation class itself, not an instance, under the key 'switch' for
    // conditions and tasks alike.
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switch: SwitchOperation },
      taskOperations: { switch: SwitchOperation },
    });
  });
});

describe('the power-metering templates', () => {
  it('show the socket on the card with its on/off status under the name, or offline', () => {
    const template = createUiid5Template();
    const manager = new TemplateManager({ 5: { default: template } });
    const on = new DeviceEntity(switchItem({ switch: 'on' }, { extra: { uiid: 5 } }), manager);
    // Differs from the first device in its id and in being offline, so one board shows both card
    // states side by side.
    const away = new DeviceEntity(
      switchItem({}, { deviceid: '1000aa0002', online: false, extra: { uiid: 5 } }),
      manager,
    );
    renderBoard((navigation) => (
      <>{[on, away].map((thing) => template.listItemTemplate?.listItemComponent(thing, navigation))}</>
    ));
    const [first, second] = screen.getAllByTestId(DEVICE_CARD2_TEST_ID) as [HTMLElement, HTMLElement];
    // Looking for every uiid 5 picture, not just the expected one, also shows that the online and
    // offline pictures do not appear together.
    const names = Object.values(UIID5_IMG).map((picture) => picture.name);
    expect(pictureNames(first, names)).toEqual(['uiid5_list_online']);
    expect(within(first).getByText('ON')).toBeTruthy();
    // act lets React finish the re-render caused by the observable change before the text is
    // looked up.
    act(() => on.updateParams({ switch: 'off' }));
    expect(within(first).getByText('OFF')).toBeTruthy();
    expect(pictureNames(second, names)).toEqual(['uiid5_list_offline']);
    expect(within(second).getByText(I18n.t('OFFLINE'))).toBeTruthy();
  });

  it('have pictures of their own', () => {
    // A Set compares objects by identity, so a size of 2 means that the templates do not share one
    // icon object.
    expect(new Set([createUiid5Template().icon, createUiid32Template().icon]).size).toBe(2);
  });

  it.each([
    ['"true"', { NOT_SUPPORT_WX_CONTROL: 'true' }, false],
    ['missing', {}, true],
  ])('with NOT_SUPPORT_WX_CONTROL %s offer WeChat control: %s', (_, settings, able) => {
    setFacility(BuildConfig, buildConfigFrom(settings));
    // The setting is read while a template is being created: the default settings are restored on
    // the next line, and the templates still show the earlier value. Restoring before the
    // expectation also keeps a failure from leaving the changed setting behind for other tests.
    const made = [createUiid5Template(), createUiid32Template()];
    setFacility(BuildConfig, buildConfigFrom({}));
    expect(made.map((template) => template.settingTemplate.wxControlAbility)).toEqual([able, able]);
  });
});
