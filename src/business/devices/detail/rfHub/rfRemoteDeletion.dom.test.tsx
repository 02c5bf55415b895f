/*
 * Deletes remotes through the real bridge screen and checks what is left in the test cloud, in the
 * phone's storage and in the scene list. openBridge pairs a bridge with three remotes and renders
 * it; deleteRemote then presses delete, confirms, and moves the clock past the pause before the
 * tags are rewritten. The first test compares the alarm histories of a sensor and a doorbell, the
 * second the automations and scene tasks that use the deleted channel.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailScreens,
  localDevice,
  publishThings,
  settle,
} from '@/business/devices/detail/testing/detailTestKit';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { I18n } from '@/localization/I18n';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { sceneModels, sceneStore } from '@/stores/SceneStore';
import { fixtureAccount } from '../../../../../devcloud/fixtures/accounts';
import { alarmHistoriesOf } from '../../../../../devcloud/routes/alarmHistory';
import type { JsonObject } from '../../../../../devcloud/types';
import { RF_REMOTE_DELETE_TEST_ID } from './RemoteListComponent';
import { Uiid28_RFbridge_DetailScreen } from './Uiid28_RFbridge_DetailScreen';

const kit = detailScreens();
const BRIDGE = '1000cc2899';
const HISTORY = '/v2/device/alarm-history';
const apikey = fixtureAccount('demo').apikey;

/**
 * The property name in buttonName is the channel, so Hall owns channel 2 and Gate owns 4 and 5.
 * The place in REMOTES is the index passed to deleteRemote.
 */
const HALL = { name: 'Hall', remote_type: '6', buttonName: [{ 2: 'Key1' }] };
const PORCH = { name: 'Porch', remote_type: '7', buttonName: [{ 3: 'Key1' }] };
const GATE = { name: 'Gate', remote_type: '2', buttonName: [{ 4: 'Open' }, { 5: 'Close' }] };
const REMOTES = [HALL, PORCH, GATE];
/**
 * Every channel of the three remotes is listed as learned. Without that the deletion would send no
 * edit command, and deleteRemote would wait for it in vain.
 */
const RF_LIST = [2, 3, 4, 5].map((rfChl) => ({ rfChl }));
const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

const cloudLog = () => alarmHistoriesOf(kit.cloud.app.cloud.state);
/**
 * Reads up to 100 entries of one channel with no practical upper time limit, so the length of the
 * answer is the number of alarms still stored.
 */
const cloudAlarms = (rfChl: number) => cloudLog().page(BRIDGE, 'rf', Number.MAX_SAFE_INTEGER, 100, rfChl);
const localAlarms = async () =>
  ((await DataStorageUtils.get(StorageKeys.INIT_PARAMS_DEVICE)) as JsonObject | null)?.[BRIDGE];
const historyDeletes = () => kit.cloud.app.sent(HISTORY).filter((request) => request.method === 'DELETE');

// The dialog button is found by its English text, and the tags request carries the apikey from
// currentUserStore, which must be that of the account owning the bridge.
beforeEach(() => {
  I18n.setLanguage('en');
  runInAction(() => Object.assign(currentUserStore, { apikey }));
});

// Both tests pair the same device id, so the bridge and the scenes have to go before the next one
// starts.
afterEach(() => {
  cleanup();
  sceneStore.clearSceneStore();
  kit.cloud.app.cloud.state.homes.deleteDevice(apikey, BRIDGE);
});

/** The bridge with an alarm sensor on 2, a doorbell on 3 and a two-key remote on 4 and 5, all learned. */
async function openBridge() {
  const device = kit.cloud.app.cloud.state.homes.addPairedDevice(apikey, {
    deviceid: BRIDGE,
    uiid: 28,
    name: 'Bridge',
    online: true,
  });
  Object.assign(device.params, { rfList: RF_LIST });
  device.tags = { ...device.tags, zyx_info: REMOTES };
  const bridge = await kit.demoThing(BRIDGE);
  // The screen is rendered only once the tags have arrived, because the delete buttons are made
  // from them.
  await vi.waitFor(() => expect(bridge.tags.zyx_info?.length).toBe(REMOTES.length));
  const view = await kit.renderDetail(
    'Uiid28_RFbridge_DetailScreen',
    Uiid28_RFbridge_DetailScreen as never,
    bridge,
  );
  return { ...view, bridge, device };
}

/** Confirms the deletion of the remote at `index` and waits until the cloud's tags no longer hold it. */
async function deleteRemote(view: Awaited<ReturnType<typeof openBridge>>, index: number) {
  fireEvent.click(screen.getAllByTestId(RF_REMOTE_DELETE_TEST_ID)[index]!);
  await settle();
  fireEvent.click(screen.getByText('Confirm', { exact: true }));
  // The edit command must be out before the clock moves: the pause starts only after the hub has
  // answered, so an earlier advance would not end it.
  await vi.waitFor(() =>
    expect(kit.cloud.updatesSent()).toContainEqual(expect.objectContaining({ cmd: 'edit' })),
  );
  await settle();
  // Matches TAGS_REWRITE_DELAY_MS; a longer delay there needs a longer advance here.
  await act(() => view.clock.advance(1500));
  const kept = REMOTES.filter((_, at) => at !== index);
  await vi.waitFor(() => expect(kit.cloud.cloudDevice(BRIDGE).tags.zyx_info).toEqual(kept));
  await settle();
}

describe('deleting an RF remote', () => {
  // Each row gives the title, the index to delete, the channel of that remote, and whether its
  // history is expected to go.
  it.each([
    ['an alarm sensor clears its own channel', 0, 2, true],
    ['a doorbell keeps its rings', 1, 3, false],
  ])('%s in the cloud and on the phone', async (_case, index, rfChl, cleared) => {
    const view = await openBridge();
    // Both channels get two alarms, so the untouched one proves that a deletion does not reach
    // beyond its own channel.
    for (const channel of [2, 3]) {
      for (const at of [NOW - 60_000, NOW]) cloudLog().rfTrigger(view.device, channel, at);
    }
    const alarms = { 2: [{ time: NOW }], 3: [{ time: NOW }] };
    await DataStorageUtils.save(StorageKeys.INIT_PARAMS_DEVICE, { [BRIDGE]: { HubsAlarmHistory: alarms } });

    await deleteRemote(view, index);
    const other = rfChl === 2 ? 3 : 2;
    if (cleared) {
      await vi.waitFor(() => expect(cloudAlarms(rfChl)).toEqual([]));
      const [request] = historyDeletes();
      expect(Object.fromEntries(new URL(request!.url).searchParams)).toMatchObject({
        deviceid: BRIDGE,
        type: 'rf',
        rfChl: String(rfChl),
      });
      expect(await localAlarms()).toEqual({ HubsAlarmHistory: { [other]: [{ time: NOW }] } });
    } else {
      // Waiting for the cloud to go idle gives the empty list below its meaning; checked too
      // early, it would pass merely because a request was still on its way.
      await kit.cloud.app.idle();
      await settle();
      expect(historyDeletes()).toEqual([]);
      expect(cloudAlarms(rfChl)).toHaveLength(2);
      expect(await localAlarms()).toEqual({ HubsAlarmHistory: alarms });
    }
    expect(cloudAlarms(other)).toHaveLength(2);
  });

  it('drops the remote from the automations and the scene tasks of this bridge only', async () => {
    const view = await openBridge();
    // A second bridge that uses the same channel for a remote of its own.
    const twin = localDevice(28, { params: { rfList: [{ rfChl: 2 }] }, tags: { zyx_info: [HALL] } });
    // The twin is published next to the bridge so that scenes can refer to both devices. Only the
    // device id tells their channel 2 apart.
    publishThings(view.bridge, twin);
    await sceneModels.load();
    const onKey = (deviceid: string, rfChl: number) => ({
      triggerType: 'device',
      deviceInfo: {
        deviceid,
        expression: `update.params.cmd=='trigger'&&update.params.rfTrig${rfChl}!=null`,
      },
    });
    const atSeven = { triggerType: 'timer', timerInfo: { type: 'repeat', hour: 7, minute: 0 } };
    const send = (deviceid: string, rfChl: number) => ({
      actionType: 'device',
      deviceInfo: { deviceid, params: { cmd: 'transmit', rfChl } },
    });
    const automation = (id: string, triggers: unknown[]) => ({
      id,
      name: id,
      sceneType: 'condition',
      condition: { type: 'or', triggers },
      operations: [send(BRIDGE, 4)],
    });
    // Deleting Hall frees channel 2 of the bridge. 'only' has no other trigger and should vanish,
    // 'either' keeps its timer, 'twin' and 'doorbell' name another device or channel, and 'tap'
    // should lose the first of its three tasks.
    sceneStore.setSceneList([
      automation('only', [onKey(BRIDGE, 2)]),
      automation('either', [onKey(BRIDGE, 2), atSeven]),
      automation('twin', [onKey(twin.deviceid!, 2)]),
      automation('doorbell', [onKey(BRIDGE, 3)]),
      {
        id: 'tap',
        name: 'tap',
        sceneType: 'manual',
        operations: [send(BRIDGE, 2), send(BRIDGE, 5), send(twin.deviceid!, 2)],
      },
    ]);

    await deleteRemote(view, 0);
    const scenes = sceneStore.getSceneList();
    expect(scenes.map((scene) => scene.id)).toEqual(['either', 'twin', 'doorbell', 'tap']);
    // Writes a device trigger as its device id and server expression, and others as their type, so
    // one comparison covers both which triggers remain and what they say.
    const triggersOf = (id: string) =>
      sceneStore
        .getSceneWithID(id)
        ?.condition?.triggers.map((trigger) =>
          trigger.type === 'device'
            ? `${trigger.deviceInfo?.device?.deviceid}:${trigger.deviceInfo?.getServerData().expression}`
            : trigger.type,
        );
    expect(triggersOf('either')).toEqual(['timer']);
    expect(triggersOf('twin')).toEqual([
      `${twin.deviceid}:${onKey(twin.deviceid!, 2).deviceInfo.expression}`,
    ]);
    expect(triggersOf('doorbell')).toEqual([`${BRIDGE}:${onKey(BRIDGE, 3).deviceInfo.expression}`]);
    const tasksOf = (id: string) =>
      sceneStore.getSceneWithID(id)?.taskList.map((task) => ({
        deviceid: task.deviceTask?.device?.deviceid,
        operations: task.deviceTask?.operations.map(({ key, value }) => ({ key, value })),
      }));
    expect(tasksOf('tap')).toEqual([
      { deviceid: BRIDGE, operations: [{ key: 'rfChl', value: 5 }] },
      { deviceid: twin.deviceid, operations: [{ key: 'rfChl', value: 2 }] },
    ]);
    // The automation's own task sends channel 4, a key of Gate, so losing a trigger must leave it
    // alone.
    expect(tasksOf('either')).toEqual([{ deviceid: BRIDGE, operations: [{ key: 'rfChl', value: 4 }] }]);
  });
});
