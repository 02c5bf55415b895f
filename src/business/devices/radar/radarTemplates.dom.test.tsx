/*
 * Checks the three radar templates, one with a single channel and two with several. The first
 * block runs the same cases over each row of the type table and picks the expected values by
 * channel count. The second covers what needs special input: channel names, firmware, history
 * records, build settings and a rendered board. Things are real device entities over a template
 * manager that holds just the template under test, and the build configuration is shared state
 * that is reset after each case.
 */
import { screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { MultipleChannelRowListComponent } from '@/business/devices/listItem/MultipleChannelRowListComponent';
import { outletChannelTestId } from '@/business/devices/listItem/OutletChannel';
import { DEVICE_CARD_TEST_ID, QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { MultiChannelSwitchCondition } from '@/business/devices/multiChannel/MultiChannelSwitchCondition';
import { MultiChannelSwitchTask } from '@/business/devices/multiChannel/MultiChannelSwitchTask';
import { UIID6_IMG } from '@/business/devices/pictures/UIID6_IMG';
import { UIID27_IMG } from '@/business/devices/pictures/UIID27_IMG';
import type { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import { TimerOnOffOperationComponent } from '@/business/devices/timer/TimerOnOffOperationComponent';
import { UIID112_IMG } from '@/business/devices/uiid112/images';
import { createUiid112Template } from '@/business/devices/uiid112/uiid112Template';
import { UIID113_IMG } from '@/business/devices/uiid113/images';
import { createUiid113Template } from '@/business/devices/uiid113/uiid113Template';
import { UIID114_IMG } from '@/business/devices/uiid114/images';
import { createUiid114Template } from '@/business/devices/uiid114/uiid114Template';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { setFacility } from '@/platform/facility';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { RADAR_IMG } from './images';
import { RADAR_MULTIPLE_CHANNEL_PROTOCOL } from './RADAR_MULTIPLE_CHANNEL_PROTOCOL';

/**
 * Enough for cases that compare the props of an element without rendering it; the rendered board
 * passes its own navigation.
 */
const navigation = {} as ScreenNavigation;

/**
 * Narrows a component result to an element so that its type and props can be read. Throwing makes
 * a missing list item or editor fail here and not at a later property read.
 */
const elementOf = (node: unknown): ReactElement<Record<string, unknown>> => {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
};

/**
 * Unwraps the optional parts of a template. Only undefined throws.
 */
function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing');
  return value;
}

// biome-ignore format: one row per type
const TYPES = [
  { uiid: 112, size: 1, create: createUiid112Template, name: '多通道协议单通道版（雷达）-default', text: 'uiid_112_template', route: 'Uiid112_SingleChannel_DetailScreen', pictures: UIID112_IMG },
  { uiid: 113, size: 2, create: createUiid113Template, name: '二通道插座(雷达)-default', text: 'uiid_113_template', route: 'Uiid113_MultipleChannel_DetailScreen', pictures: UIID113_IMG },
  { uiid: 114, size: 3, create: createUiid114Template, name: '多通道协议3通道版插座(雷达)-default', text: 'uiid_114_template', route: 'Uiid114_MultipleChannel_DetailScreen', pictures: UIID114_IMG },
];

/** Dynamic-inching firmware, and firmware that sets inching per channel. */
const DYNAMIC = { model: 'AYC-K61-GL', fwVersion: '2.7.0' };
/**
 * Has the same firmware version as the dynamic one, so the model alone must account for a
 * different inching screen.
 */
const PLAIN = { model: 'ZLP-G23-GL', fwVersion: '2.7.0' };

/**
 * The template is registered under the given uiid, whatever type it was made for. `more` is spread
 * last, so a key such as `params` in it would replace the whole default record, not merge with it.
 */
function radarThing(
  template: DeviceTemplate,
  uiid: number,
  { model, fwVersion } = PLAIN,
  more: Record<string, unknown> = {},
) {
  return new DeviceEntity(
    deviceItem({
      deviceid: `1000ac0${uiid}`,
      online: true,
      extra: { uiid, model },
      params: { fwVersion },
      ...more,
    }),
    new TemplateManager({ [uiid]: { default: template } }),
  );
}

// The cases compare English texts such as "OFF" and "Channel2ON", so the language is set before
// the first one.
beforeAll(() => {
  I18n.setLanguage('en');
  setFacility(BuildConfig, buildConfigFrom({}));
});
// One case sets a WeChat flag in the build configuration; without this reset it would carry over
// into the cases after it.
afterEach(() => setFacility(BuildConfig, buildConfigFrom({})));

describe.each(TYPES)('the template of uiid $uiid', (row) => {
  // True for sizes 2 and 3. It selects the expected branch in the cases below.
  const multi = row.size > 1;

  it('describes a cloud-only device, its detail screen and its settings', () => {
    const template = row.create();
    expect([template.name, String(template), template.icon, template.vibrate]).toEqual([
      row.name,
      row.text,
      row.pictures.icon,
      true,
    ]);
    expect(template.device).toEqual({ size: row.size, wave: 'wifi' });
    expect(template.isSupportSingleAppWidget).toBe(multi ? undefined : true);
    expect(template.detailTemplate).toEqual({
      name: row.route,
      screenProps: {
        isCameraBindAble: true,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
        ...(multi
          ? { onIcon: UIID27_IMG.switchOn, offIcon: UIID27_IMG.switchOff, allOffIcon: RADAR_IMG.switchAllOff }
          : { onIcon: UIID6_IMG.singleSwitchOn, offIcon: UIID6_IMG.singleSwithcOff }),
      },
    });
    // The history function is a new closure on each call, so it can be matched only by type here;
    // its texts are compared in a later case.
    const radarSettings = {
      wxControlAbility: true,
      groupAbility: true,
      historyAbility: true,
      supportMDNSSetting: false,
      deviceInnerLockScreen: 'DeviceInnerLockScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
    };
    // The whole record is compared, so a further setting with a defined value would fail the case
    // as well as a missing one.
    expect(template.settingTemplate).toEqual(
      multi
        ? {
            ...radarSettings,
            supportAllOnOffTemplate: true,
            modifyScreen: 'MultiChannelModifyDeviceNameScreen',
            inchingScreen: 'MultiInchingScreen',
            dynamicInchingScreen: expect.any(Function),
            powerOnOffScreen: 'MultipleDevicePowerOnMainScreen',
          }
        : {
            ...radarSettings,
            modifyScreen: 'ModifyNameScreen',
            inchingScreen: 'SingleInchingScreen',
            powerOnOffScreen: 'SingleDevicePowerOnScreen',
          },
    );
    expect(template.veltra_psa).toEqual({});
  });

  it('hands out its card and row with its own pictures', () => {
    const template = row.create();
    const thing = radarThing(template, row.uiid);
    const { icon: deviceIcon, off_line_icon: offlineIcon } = row.pictures;
    // The element is inspected, not rendered. The card can be toggled only with one channel, hence
    // `toggleAble` is the opposite of `multi`.
    const card = elementOf(template.listItemTemplate?.listItemComponent(thing, navigation));
    expect([card.type, card.props]).toEqual([
      QVDeviceCard,
      { thing, navigation, toggleAble: !multi, deviceIcon, offlineIcon },
    ]);
    const listRow = elementOf(template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation));
    expect([listRow.type, listRow.props]).toEqual([
      multi ? MultipleChannelRowListComponent : QVDeviceCardToggle,
      { thing, navigation, deviceIcon, offlineIcon },
    ]);
  });

  it('makes a new radar protocol over the params for each thing, and channel scenes', () => {
    const template = row.create();
    const thing = radarThing(template, row.uiid);
    expect(thing.protocol).toBeInstanceOf(RADAR_MULTIPLE_CHANNEL_PROTOCOL);
    // All four fields are given because a mode record lacking one is ignored. The duration 9
    // differs from the default 10, so reading it back shows that the constructor took the params.
    const made = template.protocolTemplate.creator(
      { senMode: { enabled: 1, outlets: [0], dTime: 9, tUnit: 's' } },
      thing,
    );
    // Mode updates replace records on the protocol itself, so things sharing one instance would
    // see each other's modes.
    expect(made).not.toBe(thing.protocol);
    expect((made as RADAR_MULTIPLE_CHANNEL_PROTOCOL).inductiveMode.dTime).toBe(9);
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switches: MultiChannelSwitchCondition },
      taskOperations: { switches: MultiChannelSwitchTask },
    });
  });

  it('starts a new timer on channel 0 with its channel count', () => {
    const template = row.create();
    const thing = radarThing(template, row.uiid);
    const timer = present(template.timerTemplate);
    expect(timer.outletAble).toBe(multi);
    // With no stored action each parser falls back to its own default on channel 0: on for a plain
    // timer, off for the start of a period and on for its end.
    const parsed = [timer.operation, timer.startOperation, timer.endOperation]
      .map(present)
      .map((parse) => parse(undefined, thing) as ChannelSwitchOperation);
    expect(parsed.map((op) => [op.toTimerDo(), op.size])).toEqual([
      [{ switch: 'on', outlet: 0 }, row.size],
      [{ switch: 'off', outlet: 0 }, row.size],
      [{ switch: 'on', outlet: 0 }, row.size],
    ]);
    // The last channel, 2 on the three-channel type, switched off. "off" differs from the parser's
    // default "on", so a stored action lost to the default would show.
    const kept = present(timer.operation)(
      { switch: 'off', outlet: row.size - 1 },
      thing,
    ) as ChannelSwitchOperation;
    expect(kept.toTimerDo()).toEqual({ switch: 'off', outlet: row.size - 1 });
    expect(timer.timerScreenDescription?.(kept, thing)).toBe('OFF');
    const editor = elementOf(timer.operationComponent?.(kept, thing));
    // The editor must receive the very operation that was parsed.
    expect([editor.type, editor.props.operation]).toEqual([TimerOnOffOperationComponent, kept]);
  });
});

describe('the radar templates', () => {
  it('list a channel timer by the word for channel, its number and the state, never by the user’s name', () => {
    const template = createUiid113Template();
    const thing = radarThing(template, 113, PLAIN, { tags: { qv_channel_name: { 1: 'Porch' } } });
    // Makes sure the user's name is really known for this channel; otherwise its absence from the
    // timer text would prove nothing.
    expect(deviceHelperStore.getDeviceChannelName(thing, 1)).toBe('Porch');
    const text = present(template.timerTemplate?.listItemDescription);
    // Outlets count from 0 and the text from 1, so outlet 1 reads "Channel2".
    expect(text({ switch: 'on', outlet: 1 }, thing)).toBe('Channel2ON');
    expect(text({ switch: 'off', outlet: 0 }, thing)).toBe('Channel1OFF');
    // With a single channel the text is the state alone, without word or number.
    const single = createUiid112Template();
    const singleText = present(single.timerTemplate?.listItemDescription);
    expect(singleText({ switch: 'on', outlet: 0 }, radarThing(single, 112))).toBe('ON');
  });

  it.each([
    ['dynamic-inching firmware', DYNAMIC, 'SingleInchingScreen'],
    ['per-channel inching firmware', PLAIN, 'MultiInchingScreen'],
    ['a later version of the dynamic model', { ...DYNAMIC, fwVersion: '3.1.0' }, 'MultiInchingScreen'],
  ])('open the inching screen of %s', (_, firmware, route) => {
    // Both things carry uiid 113, which does no harm: the screen is chosen from the group, the
    // model and the firmware version.
    for (const create of [createUiid113Template, createUiid114Template]) {
      const template = create();
      const thing = radarThing(template, 113, firmware);
      expect(template.settingTemplate.dynamicInchingScreen?.(thing)).toBe(route);
    }
  });

  it('write the history text by their channel count', () => {
    // The same two channels read differently by size: all on for two channels, a list of 1 and 2
    // for three, and a plain "ON" for one.
    const record = {
      opsSwitchs: [
        { outlet: 0, switch: 'on' },
        { outlet: 1, switch: 'on' },
      ],
    };
    const texts = [createUiid112Template, createUiid113Template, createUiid114Template].map((create) =>
      create().settingTemplate.operateRecordTemplate?.getActionDescStr(record),
    );
    expect(texts).toEqual(['ON', `${I18n.t('CHANNEL')}${I18n.t('ALL_ON')}`, `${I18n.t('CHANNEL')}1、2ON`]);
  });

  it('offer WeChat control even when NOT_SUPPORT_WX_CONTROL is "true"', () => {
    // Set before the templates are made, so a template that read the flag while being built would
    // be caught too.
    setFacility(BuildConfig, buildConfigFrom({ NOT_SUPPORT_WX_CONTROL: 'true' }));
    const made = [createUiid112Template, createUiid113Template, createUiid114Template].map((create) =>
      create(),
    );
    expect(made.map((template) => template.settingTemplate.wxControlAbility)).toEqual([true, true, true]);
  });

  it('have pictures of their own', () => {
    const icons = [createUiid112Template, createUiid113Template, createUiid114Template].map((c) => c().icon);
    // A set compares objects by identity, so size 3 means no two types share an icon object.
    expect(new Set(icons).size).toBe(3);
  });

  it('show the two-channel socket as a card without a switch and a row with a switch per channel', () => {
    const template = createUiid113Template();
    const thing = radarThing(template, 113);
    // Reports channel 1 only; the row is still expected to show a switch for channel 0.
    thing.updateParams({ switches: [{ outlet: 1, switch: 'on' }] });
    renderBoard((nav) => (
      <>
        {template.listItemTemplate?.listItemComponent(thing, nav)}
        {template.listItemTemplate?.standaloneRowListItemComponent(thing, nav)}
      </>
    ));
    const card = screen.getByTestId(DEVICE_CARD_TEST_ID);
    // The search stays inside the card, since the row on the same board has switches of its own.
    expect(within(card).queryByTestId(SWITCH_BUTTON_TEST_ID)).toBeNull();
    // Counted over the whole board: one for each of channels 0 and 1, and none for 2, which this
    // socket lacks.
    expect([0, 1, 2].map((outlet) => screen.queryAllByTestId(outletChannelTestId(outlet)).length)).toEqual([
      1, 1, 0,
    ]);
  });
});
