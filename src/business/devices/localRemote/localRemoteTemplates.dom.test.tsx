import { cleanup, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SWITCH_BUTTON_TEST_ID } from '@/business/devices/listItem/DeviceCardSwitchButton';
import { MultipleChannelRowListComponent } from '@/business/devices/listItem/MultipleChannelRowListComponent';
import { outletChannelTestId } from '@/business/devices/listItem/OutletChannel';
import { DEVICE_CARD_TEST_ID, QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { pictureNames, renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { UIID1_IMG } from '@/business/devices/pictures/images';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { type LocalRemoteRecord, Remote } from '@/deviceModel/LocalThing';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { I18n } from '@/localization/I18n';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import {
  createUiid6666Template,
  createUiid6667Template,
  createUiid6668Template,
} from './localRemoteTemplates';
import type { REMOTE_PROTOCOL } from './REMOTE_PROTOCOL';

// biome-ignore format: one row per type
const REMOTES = [
  { uiid: 6666, create: createUiid6666Template, name: '2.4G-单通道遥控器-default', size: 1 },
  { uiid: 6667, create: createUiid6667Template, name: '2.4G-双通道遥控器-default', size: 2 },
  { uiid: 6668, create: createUiid6668Template, name: '2.4G-三通道遥控器-default', size: 3 },
] as const;

const SWITCH_PICTURES = ['SWITCH_ON', 'SWITCH_OFF', 'SWITCH_OFFLINE'];

const registry = new TemplateManager(
  Object.fromEntries(REMOTES.map(({ uiid, create }) => [uiid, { default: create() }])),
);
const navigation = {} as ScreenNavigation;

function elementOf(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
}

/** The home list draws the remotes through their templates as it does the account's things. */
const listed = (remote: Remote) => remote as unknown as Thing;

/** A remote as the phone's store keeps it. */
function stored(uiid: number, more: Partial<LocalRemoteRecord> = {}): Partial<LocalRemoteRecord> {
  return { id: `remote-${uiid}`, name: 'Porch', uiid, address: [1, 2, 3, 4], group: 0, version: 1, ...more };
}

let ble: RecordingBleControlModule;

beforeAll(() => I18n.setLanguage('en'));

beforeEach(() => {
  ble = new RecordingBleControlModule();
  setFacility(BleControlModule, ble);
});

afterEach(cleanup);

describe.each(REMOTES)('the template of uiid $uiid', ({ uiid, name, size }) => {
  const template: DeviceTemplate = registry.getDeviceTemplate(uiid);

  it('describes an advertising remote that lives only on the phone', () => {
    expect([template.name, String(template), template.vibrate, template.veltra_psa]).toEqual([
      name,
      `template_uiid_${uiid}`,
      true,
      {},
    ]);
    expect(template.device).toEqual({ size, wave: 'remote', advertiseSupport: true });
    expect(template.detailTemplate).toEqual({
      name: `Uiid${uiid}_SingleChannel_2_4G_DetailScreen`,
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    });
    expect(template.settingTemplate).toEqual({
      wxControlAbility: false,
      groupAbility: false,
      historyAbility: false,
      sharedForbidden: true,
      modifyScreen: 'MultModifyLocalThingNameScreen',
      inchingScreen: 'SingleInchingScreen',
      powerOnOffScreen: 'SingleDevicePowerOnScreen',
      operateRecordTemplate: { getActionDescStr: expect.any(Function) },
    });
    const record = { opsSwitchs: JSON.stringify([{ outlet: 0, switch: 'on' }]) };
    expect(template.settingTemplate.operateRecordTemplate?.getActionDescStr(record)).toBe('ON');
    expect(template.sceneTemplate).toEqual({
      conditionOperations: { switch: SwitchOperation },
      taskOperations: { switch: SwitchOperation },
      meanWhile: false,
    });
    expect(template.timerTemplate?.outletAble).toBe(false);
  });

  it('hands out its card and row with its own pictures', () => {
    const remote = new Remote(stored(uiid), registry);
    const deviceIcon = expect.objectContaining({ name: `uiid${uiid}_icon` });
    const offlineIcon = expect.objectContaining({ name: `uiid${uiid}_off_line_icon` });
    expect(template.icon).toEqual(deviceIcon);
    const pictures = { thing: remote, navigation, deviceIcon, offlineIcon };
    const card = elementOf(template.listItemTemplate?.listItemComponent(listed(remote), navigation));
    const row = elementOf(
      template.listItemTemplate?.standaloneRowListItemComponent(listed(remote), navigation),
    );
    expect([card.type, card.props]).toEqual([QVDeviceCard, { ...pictures, toggleAble: size === 1 }]);
    expect([row.type, row.props]).toEqual(
      size === 1
        ? [QVDeviceCardToggle, { ...pictures, toggleAble: false }]
        : [MultipleChannelRowListComponent, pictures],
    );
  });
});

describe('a stored remote', () => {
  it("advertises its second key's toggle from its own address", async () => {
    const remote = new Remote(stored(6667), registry);
    const expected = { cmd: 16, advertiseData: [2, 1, 0], address: [1, 2, 3, 4] };
    expect((remote.protocol as REMOTE_PROTOCOL).toggleIndex(1)).toEqual(expected);

    const template = registry.getDeviceTemplate(6667);
    const board = renderBoard(
      () =>
        template.listItemTemplate?.standaloneRowListItemComponent(listed(remote), navigation) as ReactElement,
    );
    await board.tap(outletChannelTestId(1));
    await vi.waitFor(() => expect(ble.advertised).toEqual([{ kind: 'frame', ...expected }]));
  });

  it('of one key toggles key 0 from its card at every press and always shows it on', async () => {
    const remote = new Remote(stored(6666), registry);
    const template = registry.getDeviceTemplate(6666);
    const board = renderBoard(
      () => template.listItemTemplate?.listItemComponent(listed(remote), navigation) as ReactElement,
    );
    const card = () => screen.getByTestId(DEVICE_CARD_TEST_ID);
    for (const presses of [1, 2]) {
      await board.tap(SWITCH_BUTTON_TEST_ID);
      await vi.waitFor(() => expect(ble.advertised).toHaveLength(presses));
      expect(pictureNames(card(), SWITCH_PICTURES)).toEqual(['SWITCH_ON']);
    }
    expect(ble.advertised.map((frame) => frame.kind === 'frame' && frame.advertiseData)).toEqual([
      [2, 0, 0],
      [2, 0, 0],
    ]);
    // A local remote has no state to tell.
    expect([screen.queryByText('OFF'), screen.queryByText('ON')]).toEqual([null, null]);
  });

  it.each([
    [6667, ['CH 1', 'CH 2']],
    [6668, ['CH 1', 'CH 2', 'CH 3']],
    [6666, []],
  ])('of uiid %s without key names names its keys %j', (uiid, names) => {
    expect(new Remote(stored(uiid), registry).channelName).toEqual(names);
  });
});
