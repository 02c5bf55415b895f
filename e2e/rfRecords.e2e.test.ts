/*
 * Checks the records kept about RF remotes: their names and alarm history, the key a timer sends,
 * the arming delay and the record of a learned bell. Each test signs in to the hub account,
 * changes or reads something on the app's screens and compares it with the tags, params or alarm
 * history held by the development cloud. The timer and settings tests enter their screen through a
 * page hook instead of tapping through the device.
 */
import { expect, it } from 'vitest';
import { HUB_DEVICES, RF_CHANNELS } from '../devcloud/fixtures/hubHome.ts';
import { alarmHistoriesOf } from '../devcloud/routes/alarmHistory.ts';
import { callHook, describeBrowser, homeRow, useBrowserApp } from './harness.ts';
import { devPost, signedInHubs } from './hubLab.ts';
import { headerSave, shown, shownText } from './sceneSteps.ts';

/**
 * One record of the zyx_info tag. Each buttonName entry is an object with a single pair, channel
 * to key name, such as { '5': 'Shut' }.
 */
type Remote = { name?: string; buttonName?: Record<string, string>[] };

describeBrowser('RF remote records', () => {
  const app = useBrowserApp();

  it('renames a remote of the RF bridge and clears its alarm history', async () => {
    const { page, cloud } = await app.open();
    // Fetches the device again on every call, so that a poll sees the current tags.
    const bridge = () => cloud.state.homes.device(HUB_DEVICES.rfBridge)!;
    const alarms = (rfChl: number) =>
      alarmHistoriesOf(cloud.state).page(HUB_DEVICES.rfBridge, 'rf', Number.MAX_SAFE_INTEGER, 100, rfChl);
    await signedInHubs(page, cloud);
    // Three alarm presses and then one gate press on the same bridge. The gate press is there to
    // show that the history is kept apart by channel: the alarm's count must stay 3.
    for (let i = 0; i < 3; i++) {
      await devPost(cloud, '/dev/devices/rf/receive', {
        deviceid: HUB_DEVICES.rfBridge,
        rfChl: RF_CHANNELS.alarm,
      });
    }
    await devPost(cloud, '/dev/devices/rf/receive', {
      deviceid: HUB_DEVICES.rfBridge,
      rfChl: RF_CHANNELS.gateKeys[0],
    });
    expect(alarms(RF_CHANNELS.alarm)).toHaveLength(3);

    const row = await homeRow(page, 'RF bridge');
    await row.first().click();
    // The hasText filter ignores case and matches part of a text, so this locator still finds the
    // card once it is called "Front gate".
    const gate = shown(page, 'rf-remote-card').filter({ hasText: 'Gate' });
    await gate.getByTestId('rf-remote-edit').click();
    await shown(page, 'ModifyRemoteNameScreen').waitFor();
    await shown(page, 'remote-name-input').fill('Front gate');
    // Index 1 is the second key, the one on channel 5. The other three keys are left alone and
    // must keep their names in the saved record.
    await shown(page, 'remote-key-name-input').nth(1).fill('Shut');
    await page.screenshot({ path: 'dist-e2e/rf-rename.png' });
    await headerSave(page);
    // Index 1 is the gate remote's record. Extra fields on it are tolerated, but buttonName must
    // hold exactly these four entries in this order.
    await expect
      .poll(() => (bridge().tags.zyx_info as Remote[])[1])
      .toMatchObject({
        name: 'Front gate',
        buttonName: [{ '4': 'Open' }, { '5': 'Shut' }, { '6': 'Stop' }, { '7': 'Light' }],
      });
    await shown(page, 'rf-remote-card').filter({ hasText: 'Front gate' }).waitFor();

    const alarm = shown(page, 'rf-remote-card').filter({ hasText: 'Hall alarm' });
    await alarm.getByTestId('rf-remote-history').click();
    await shown(page, 'AlarmHistoryScreen').waitFor();
    await expect.poll(() => shownText(page, 'Alarmed.').count()).toBe(3);
    // The closing line tells that the list has been loaded to its end, so the three rows counted
    // above are all there are.
    await shownText(page, ' ------- No more updates. ------- ').waitFor();
    await page.screenshot({ path: 'dist-e2e/rf-alarm-history.png' });
    await shown(page, 'alarm-history-clear').click();
    await shownText(page, 'Confirm').click();
    await shownText(page, 'Success').waitFor();
    // The cloud's history is read only after the success message has shown and the app is back at
    // the remotes.
    await shown(page, 'rf-remote-card').first().waitFor();
    expect(alarms(RF_CHANNELS.alarm)).toEqual([]);
  });

  it('chooses the key a new bridge timer sends', async () => {
    const { page, cloud } = await app.open();
    // A device without timers reads as an empty list, so the poll compares lists from the start.
    const timers = () => (cloud.state.homes.device(HUB_DEVICES.rfBridge)?.params.timers ?? []) as unknown[];
    await signedInHubs(page, cloud);
    expect(await callHook(page, 'openThingTimers', HUB_DEVICES.rfBridge)).toBe(true);
    // The bridge must begin without timers, because the final check expects the new one to be
    // alone.
    await shown(page, 'no-timer').waitFor();
    await shown(page, 'qv-header-right').click();
    await shown(page, 'time-picker-repeat').waitFor();
    await shown(page, 'device-timer-action').click();
    await shown(page, 'SelectRemoteInTimerScreen').waitFor();
    // The alarm sensor sends nothing: only the four-key remote is offered (renamed or not by the walk above).
    await expect
      .poll(() => shown(page, 'timer-remote-row').allTextContents())
      .toEqual([expect.stringMatching(/gate$/i)]);
    await page.screenshot({ path: 'dist-e2e/rf-timer-remotes.png' });
    // A click needs a locator that matches one element; the check above has just established that
    // a single remote is offered.
    await shown(page, 'timer-remote-row').click();
    await shown(page, 'remote-key-row').filter({ hasText: 'Light' }).click();
    // This save only takes the key over into the timer editor. The timer itself reaches the device
    // with the second save, below.
    await headerSave(page);
    await shown(page, 'device-timer-action').filter({ hasText: 'Light' }).waitFor();
    await page.screenshot({ path: 'dist-e2e/rf-timer-editor.png' });
    await headerSave(page);
    // "Light" is the gate remote's key on channel 7, so the timer's action is a transmit on that
    // channel instead of a switch state.
    await expect.poll(timers).toEqual([expect.objectContaining({ do: { rfChl: 7, cmd: 'transmit' } })]);
  });

  it('sets the arming delay of the doorbell alarm from its settings', async () => {
    const { page, cloud } = await app.open();
    const delay = () => cloud.state.homes.device(HUB_DEVICES.alarmHub)?.params.setArmDelay;
    await signedInHubs(page, cloud);
    expect(await callHook(page, 'openThingSettings', HUB_DEVICES.alarmHub)).toBe(true);
    await shown(page, 'setting-item-defence-delay').click();
    await shown(page, 'DefenceDelaySettingScreen').waitFor();
    // The delay starts at one minute and no seconds. The picker is later saved without being
    // moved, which is why 60 seconds are expected at the end.
    await shown(page, 'defence-delay-time').getByText('01分00秒').waitFor();
    await shown(page, 'defence-delay-switch').click();
    await shown(page, 'defence-delay-time').click();
    await shown(page, 'DefenceDelaySelectTimeScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/rf-arm-delay-picker.png' });
    await headerSave(page);
    await shown(page, 'DefenceDelaySettingScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/rf-arm-delay.png' });
    // The picker's save returned to the settings screen; this one sends the switch and the time
    // together as one setArmDelay value.
    await headerSave(page);
    await expect.poll(delay).toEqual({ enable: 1, time: 60 });
  });

  it('records a bell the doorbell bridge learned without a remote as "Smart Doorbell", on the cloud too', async () => {
    const { page, cloud } = await app.open();
    const remotes = () => cloud.state.homes.device(HUB_DEVICES.porchBell)?.tags.zyx_info;
    await signedInHubs(page, cloud);
    // A bell has a single key, on channel 0.
    const bell = { buttonName: [{ '0': 'Button' }], name: 'Smart Doorbell', remote_type: '7' };
    // Polled right after sign-in, before the device is opened: the record has to reach the cloud
    // without a visit to the bell's screen.
    await expect.poll(remotes).toEqual([bell]);
    const row = await homeRow(page, 'Porch bell');
    await row.first().click();
    await shown(page, 'rf-remote-card').filter({ hasText: 'Smart Doorbell' }).waitFor();
    await page.screenshot({ path: 'dist-e2e/rf-porch-bell.png' });
  });
});
