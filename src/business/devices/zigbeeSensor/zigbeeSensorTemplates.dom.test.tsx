/*
 * Tests the five Zigbee sensor templates from their plain settings up to the screens that use
 * them. The templates are registered once, and each test then builds a device with `sensor`, which
 * puts it into the shared things store and lets its uiid pick the template. Cards and rows are
 * rendered from that template, and scene conditions are driven through the real picker screens
 * until a saved expression comes out. The store and the signed-in session are shared state, so
 * they are set up and emptied around each test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Slot } from '@/business/devices/listItem/testing/hubItemKit';
import { SENSOR_PICKER_ROW_TEST_ID } from '@/business/devices/temperature/SensorPickerComponent';
import type { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import { createUiid1000Template } from '@/business/devices/uiid1000/uiid1000Template';
import { createUiid1770Template } from '@/business/devices/uiid1770/uiid1770Template';
import { createUiid2026Template } from '@/business/devices/uiid2026/uiid2026Template';
import { createUiid3026Template } from '@/business/devices/uiid3026/uiid3026Template';
import { createUiid4026Template } from '@/business/devices/uiid4026/uiid4026Template';
import { EDIT_NAME_INPUT_TEST_ID, EditNameScreen } from '@/business/home/EditNameScreen';
import {
  SceneDeviceInfoPickerScreen,
  type SceneDeviceInfoSubmit,
} from '@/business/scene/device/SceneDeviceInfoPickerScreen';
import { SENSOR_VALUE_ROW_TEST_ID, SensorPickerScreen } from '@/business/scene/pickers/SensorPickerScreen';
import { renderSceneScreen, shownToast } from '@/business/scene/sceneEditorTestKit';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate, TimerTemplate } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { SceneDeviceConditionInfo } from '@/stores/scene/SceneDeviceConditionInfo';
import { thingsStore } from '@/stores/ThingsStore';
import { HUB_DEVICES } from '../../../../devcloud/fixtures/hubHome';
import { sensorChoiceRowTestId } from './ZigbeeSensorOperationComponent';

const app = sharedAppCloud('eu');
const navigation = { navigate: vi.fn(), push: vi.fn() } as unknown as ScreenNavigation;

// Has to run before `sensor` is called, since each device it builds is given this
// `templateManager` to find its template by uiid.
beforeAll(() => {
  templateManager.register({
    1770: { default: createUiid1770Template() },
    2026: { default: createUiid2026Template() },
    3026: { default: createUiid3026Template() },
    1000: { default: createUiid1000Template() },
    4026: { default: createUiid4026Template() },
  });
});

beforeEach(async () => {
  await signInSession('hubs');
  I18n.setLanguage('en');
});

// Views are unmounted first, so that none of them reacts to the emptied list, and the test ends
// only once `app.idle` has resolved.
afterEach(async () => {
  cleanup();
  runInAction(() => (thingsStore.thingsList = []));
  await app.idle();
});

/** A sensor of the hubs' home as a thing of the given uiid, in the current home. */
function sensor(uiid: number, deviceid: string, more: Record<string, unknown> = {}): DeviceEntity {
  // `more` is spread last, so a test can replace a default, as the offline case does with
  // `online`.
  const thing = new DeviceEntity(
    deviceItem({ deviceid, name: `Sensor ${uiid}`, online: true, extra: { uiid }, params: {}, ...more }),
    templateManager,
  );
  // The list is replaced by a longer copy rather than pushed to, and inside an action because it
  // is changed from outside the store.
  runInAction(() => (thingsStore.thingsList = [...thingsStore.thingsList, thing]));
  return thing;
}

describe('the Zigbee sensor templates', () => {
  // `lowest` holds the lower limits besides the battery's, and `keys` the scene conditions in
  // order. The event sensors pass no limits, so only the battery's 0 is left for them.
  it.each([
    [
      createUiid1770Template,
      1770,
      'Zigbee温湿度传感器-default',
      { temperature: -20, humidity: 0 },
      ['temperature', 'humidity'],
    ],
    [createUiid2026Template, 2026, 'Zigbee移动传感器-default', {}, ['motion']],
    [createUiid3026Template, 3026, 'Zigbee门窗传感器-default', {}, ['lock']],
    [createUiid1000Template, 1000, 'Zigbee无线按键-default', {}, ['key']],
    [createUiid4026Template, 4026, 'Zigbee水浸传感器-default', {}, ['water']],
  ])('%#: uiid %i is a Zigbee sub-device that only triggers scenes', (create, uiid, name, lowest, keys) => {
    const template: DeviceTemplate = create();
    expect([String(template), template.name, template.device]).toEqual([
      `uiid_${uiid}_template`,
      name,
      { size: 1, wave: 'zigbee' },
    ]);
    expect(template.detailTemplate).toEqual({
      name: `Uiid${uiid}_DetailScreen`,
      screenProps: {
        isCameraBindAble: false,
        pageBg: { onBgColor: expect.any(String), offBgColor: '#37393c' },
      },
    });
    expect(template.protocolTemplate.minValue).toEqual({ ...lowest, battery: 0 });
    const scene = template.sceneTemplate;
    // Without task operations a scene can react to the sensor but can't make it do anything.
    expect([Object.keys(scene?.conditionOperations ?? {}), scene?.taskOperations, scene?.meanWhile]).toEqual([
      keys,
      undefined,
      undefined,
    ]);
    const { settingTemplate: settings } = template;
    expect([
      settings.groupAbility,
      settings.historyAbility,
      settings.shortCutSettingForbidden,
      settings.hiddenOTAComp,
    ]).toEqual([false, false, true, true]);
    // The device id is that of the hub's motion sensor for every uiid, as the uiid itself comes
    // from `extra`.
    expect(settings.hiddenInShareableList?.(sensor(uiid, HUB_DEVICES.motionSensor))).toBe(true);
  });

  it('give a sensor timers of one channel without duration, a new one switching on', () => {
    const timers = createUiid4026Template().timerTemplate ?? {};
    const thing = sensor(4026, HUB_DEVICES.motionSensor);
    // Parsing `undefined` stands for a timer that has no stored action yet, so the results below
    // are the defaults.
    const operation = (parse: TimerTemplate['operation']) =>
      (parse?.(undefined, thing) as ChannelSwitchOperation | undefined)?.toTimerDo();
    expect([timers.forbiddenDuration, timers.outletAble]).toEqual([true, false]);
    // The three defaults differ: a plain timer switches on, the start operation switches off and
    // the end operation switches on.
    expect([
      operation(timers.operation),
      operation(timers.startOperation),
      operation(timers.endOperation),
    ]).toEqual([
      { switch: 'on', outlet: 0 },
      { switch: 'off', outlet: 0 },
      { switch: 'on', outlet: 0 },
    ]);
    expect([
      timers.listItemDescription?.({ switch: 'on' }, thing),
      timers.listItemDescription?.({ switch: 'off' }, thing),
    ]).toEqual(['ON', 'OFF']);
  });

  it('name the Celsius range of the 1770 sensor, the °F one only for a protocol in °F', () => {
    // The cast allows a bare object in place of a device, since the °F case below needs nothing
    // but `protocol.unit`.
    const getOutSideStr = createUiid1770Template().sceneTemplate?.getOutSideStr as (
      key: string,
      thing: unknown,
    ) => string;
    const climate = sensor(1770, HUB_DEVICES.climateSensor);
    // The °F limits are the Celsius ones converted: -20 × 9/5 + 32 = -4 and 60 × 9/5 + 32 = 140.
    expect([
      getOutSideStr('temperature', climate),
      getOutSideStr('humidity', climate),
      getOutSideStr('temperature', { protocol: { unit: 'f' } }),
    ]).toEqual(['Temperature -20~60°C', 'Humidity range is 0~99.', 'Temperature -4~140°F']);
  });
});

describe('the cards and rows of the event sensors', () => {
  const HOUR = 3_600_000;
  it.each([
    [1000, { key: 1 }, 'Double-clicked.'],
    [3026, { lock: 0 }, 'Closed.'],
    [4026, { water: 1 }, 'Leak detected.'],
  ])('uiid %i shows its last event, with its time only in the row', async (uiid, report, text) => {
    // Taken from the clock of the test cloud, so the event lies an hour back in the cloud's own
    // time.
    const at = app.clock.now() - HOUR;
    const deviceid = HUB_DEVICES.motionSensor;
    // The history must be in place before the row is rendered. The device itself starts with empty
    // `params`, so the event has to come from here.
    app.cloud.state.homes.seedHistory(
      app.cloud.state.homes.device(deviceid)!,
      [{ opsTime: at, params: report }],
      true,
    );
    const thing = sensor(uiid, deviceid);
    const row = render(
      <Slot>{thing.template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation)}</Slot>,
    );
    // The event reaches the row asynchronously, so the text is polled for. The event text and its
    // time must stand side by side, parted by one space.
    await vi.waitFor(() =>
      expect(row.container.textContent).toContain(`${text} ${dayjs(at).format('HH:mm:ss')}`),
    );
    row.unmount();
    const card = render(<Slot>{thing.template.listItemTemplate?.listItemComponent(thing, navigation)}</Slot>);
    // No waiting is needed here, because the row has already shown the event for the same device.
    expect(card.container.textContent).toContain(text);
    // Any time of the form HH:mm:ss fails the card, not just the time of the seeded event.
    expect(card.container.textContent).not.toMatch(/\d\d:\d\d:\d\d/);
  });

  it('shows the offline label in place of the event', async () => {
    const thing = sensor(4026, HUB_DEVICES.motionSensor, { online: false });
    const card = render(<Slot>{thing.template.listItemTemplate?.listItemComponent(thing, navigation)}</Slot>);
    const row = render(
      <Slot>{thing.template.listItemTemplate?.standaloneRowListItemComponent(thing, navigation)}</Slot>,
    );
    // Card and row are mounted together, so each is searched on its own; one search over the
    // screen would find the label twice and throw.
    for (const shown of [card, row])
      expect(within(shown.container).getByText(I18n.t('OFFLINE'))).toBeTruthy();
  });
});

describe('the scene conditions of the Zigbee sensors', () => {
  /** The state picker of a trigger on `device`, with what it hands the editor on Save. */
  async function openConditions(device: DeviceEntity, trigger?: object) {
    const submitted: SceneDeviceInfoSubmit[] = [];
    // The sensor and name screens are handed over too, because entering a bound leads from the
    // condition picker through both of them.
    const t = await renderSceneScreen(
      'SceneDeviceInfoPickerScreen',
      SceneDeviceInfoPickerScreen,
      {
        device,
        isCondition: true,
        trigger,
        onSubmitDeviceInfo: (record: SceneDeviceInfoSubmit) => submitted.push(record),
      },
      { SensorPickerScreen, EditNameScreen } as Record<string, ComponentType<never>>,
    );
    // Reads the latest submission at the time of the call, so it must be called after Save. It
    // gives `undefined` when nothing was submitted or when the last record isn't a condition.
    const savedExpression = () => {
      const last = submitted.at(-1);
      return last?.isCondition ? last.sceneConditionDeviceInfo.getServerStr() : undefined;
    };
    return { ...t, savedExpression };
  }

  /** A stored trigger of the device, read back as the scene list reads it. */
  const storedTrigger = (device: DeviceEntity, expression: string) => ({
    deviceInfo: SceneDeviceConditionInfo.createFromServerData({ deviceid: device.deviceid, expression }),
  });

  // Enters a lower bound starting from the condition's sensor screen. The first Save leaves the
  // text input, and the second submits the bound, which is where a value out of range is refused.
  const typeLowerBound = async (t: Awaited<ReturnType<typeof openConditions>>, text: string) => {
    await t.press(`${SENSOR_VALUE_ROW_TEST_ID}minValue`);
    fireEvent.change(screen.getByTestId(EDIT_NAME_INPUT_TEST_ID), { target: { value: text } });
    await t.pressSave();
    await t.pressSave();
  };

  it('refuse a 1770 temperature of 61 with the range text, save 23 as 2300 and reopen it as ≥23℃', async () => {
    const climate = sensor(1770, HUB_DEVICES.climateSensor);
    const t = await openConditions(climate);
    // Index 0 is the temperature row and index 1 the humidity row, in the order the reopened
    // screen shows below.
    await t.press(SENSOR_PICKER_ROW_TEST_ID, 0);
    await typeLowerBound(t, '61');
    // 61 is above the limit of 60, so the sensor screen stays on top. That lets the next entry
    // start from the same place.
    expect([shownToast(), t.top()?.name]).toEqual(['Temperature -20~60°C', 'SensorPickerScreen']);

    await typeLowerBound(t, '23');
    expect(t.top()?.name).toBe('SceneDeviceInfoPickerScreen');
    await t.pressSave();
    // The expression holds hundredths of a degree: 23 × 100 = 2300.
    expect(t.savedExpression()).toBe('update.params.temperature>=2300');

    // The way back divides again, 2300 / 100 = 23, and the humidity row keeps its bare label
    // because the trigger has no bound for it.
    const reopened = await openConditions(climate, storedTrigger(climate, 'update.params.temperature>=2300'));
    const [temperatureRow, humidityRow] = screen.getAllByTestId(SENSOR_PICKER_ROW_TEST_ID);
    expect([temperatureRow?.textContent, humidityRow?.textContent]).toEqual(['Temp.≥23℃ ', 'Humidity']);
    // Saving without touching a row must give the stored expression again, which shows that
    // reopening doesn't scale the value twice.
    await reopened.pressSave();
    expect(reopened.savedExpression()).toBe('update.params.temperature>=2300');
  });

  it('refuse a 1770 humidity of 100 with its own range text', async () => {
    const t = await openConditions(sensor(1770, HUB_DEVICES.climateSensor));
    await t.press(SENSOR_PICKER_ROW_TEST_ID, 1);
    // 100 is just past the upper limit of 99, and the text must be that of humidity, not of
    // temperature.
    await typeLowerBound(t, '100');
    expect(shownToast()).toBe('Humidity range is 0~99.');
  });

  it('save a long press of the button as update.params.key==2', async () => {
    const t = await openConditions(sensor(1000, HUB_DEVICES.motionSensor));
    // The row is found by its value and not by its position: 2 is the long press.
    await t.press(sensorChoiceRowTestId(2));
    await t.pressSave();
    expect(t.savedExpression()).toBe('update.params.key==2');
  });

  it('reopen a stored motion==0 with "No motion detected" chosen and save it unchanged', async () => {
    const motion = sensor(2026, HUB_DEVICES.motionSensor);
    const trigger = storedTrigger(motion, 'update.params.motion==0');
    expect(trigger.deviceInfo?.getDescString()).toBe('No motion detected');
    const t = await openConditions(motion, trigger);
    const chosen = screen.getByTestId(sensorChoiceRowTestId(0));
    // The row's `selected` accessibility state appears in the DOM as `aria-selected`. The stored
    // value is 0, so this also covers a choice that a truth test would take for none.
    expect(chosen.getAttribute('aria-selected')).toBe('true');
    await t.pressSave();
    expect(t.savedExpression()).toBe('update.params.motion==0');
  });
});
