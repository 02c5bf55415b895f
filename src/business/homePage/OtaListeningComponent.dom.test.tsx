/*
 * Exercises the firmware-upgrade watcher through the mounted component, checking what the user is
 * shown and what remains on record. `watching` mounts it, fills the things store and starts one
 * upgrade; a test then ends that upgrade or lets time pass with `advance`. Results are read
 * through `dialogs`, `toast` and `stored`. The stores are shared by the whole module, so
 * `watching` sets their lists anew for each test.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { FirewareEntity } from '@/deviceModel/FirewareEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem, switchTemplate } from '@/deviceModel/testing/testTemplates';
import { TipView } from '@/framework/uiLib/overlay';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { fireWareEntityStore, STORAGE_ENTITYS } from '@/stores/FireWareEntityStore';
import { thingsStore } from '@/stores/ThingsStore';
import { OtaListeningComponent } from './OtaListeningComponent';

const DEVICEID = '1000ab0001';
const registry = new TemplateManager({ 1: { default: switchTemplate() } });
const porchLight = () =>
  new DeviceEntity(
    deviceItem({ deviceid: DEVICEID, name: 'Porch light', online: true, extra: { uiid: 1 }, params: {} }),
    registry,
  );

/** The watcher on a page whose home lists `things`, with one upgrade of the device under way. */
function watching(things: DeviceEntity[]) {
  installTestPlatform();
  const page = renderWithOverlay(<OtaListeningComponent />);
  runInAction(() => {
    thingsStore.thingsList = things;
  });
  // The device runs 1.0.0 and is offered 2.0.0, so a test reports success by updating the version
  // to exactly '2.0.0'.
  const entity = new FirewareEntity(
    { deviceid: DEVICEID, firewareVersion: '1.0.0', firewareName: 'ZLP-G23' },
    { model: 'ZLP-G23', firewareVersion: '2.0.0', binList: [{ downloadUrl: 'http://x/2.0.0.bin' }] },
  );
  fireWareEntityStore.setEntityList([entity]);
  // The upgrade starts after the watcher is mounted and the entity is listed, so the watcher sees
  // it from running to ended.
  entity.startOta();
  return { ...page, entity };
}

/**
 * The query returns an empty array when nothing matches, so a count of 0 can be asserted without a
 * throw.
 */
const dialogs = () => screen.queryAllByText(/Upgrade failed\./).length;
/**
 * Gives undefined both when no tip is up and when the body is not plain text.
 */
const toast = () => {
  const body = TipView.current()?.props.body;
  return typeof body === 'string' ? body : undefined;
};
/**
 * With nothing stored, the text 'null' is parsed and gives null, so a comparison with an array
 * fails plainly instead of the parse throwing.
 */
async function stored(): Promise<unknown> {
  return JSON.parse((await KeyValueStore.getItem(STORAGE_ENTITYS)) ?? 'null');
}

beforeEach(() => {
  // The current tip outlives a test; one left open would be read by `toast` in the next.
  TipView.closeCurrent();
});

describe('firmware-upgrade watcher', () => {
  it('shows one warning dialog naming the device id 300 s into an upgrade without the target version', async () => {
    const page = watching([porchLight()]);
    // 298 s is just short of the limit, and 4 s more makes 302 s, just past it. The further 60 s
    // shows that clearing the record keeps the watcher from reporting the same end again.
    await page.advance(298_000);
    expect(dialogs()).toBe(0);
    await page.advance(4000);
    expect(screen.getByText(`Device${DEVICEID}Upgrade failed.`)).toBeTruthy();
    await page.advance(60_000);
    expect(dialogs()).toBe(1);
    expect(page.entity.otaIngInfo).toBeUndefined();
    expect(page.entity.isTicking()).toBe(false);
    expect(await stored()).toEqual([expect.not.objectContaining({ otaIngInfo: expect.anything() })]);
  });

  it('reports a failed upgrade as a time-out', async () => {
    const page = watching([porchLight()]);
    runInAction(() => page.entity.endOtaWithError());
    // No time passes here, so the dialog comes from the error flag and not from the 300 s limit.
    await page.advance(0);
    expect(screen.getByText(`Device${DEVICEID}Upgrade failed.`)).toBeTruthy();
    expect(page.entity.otaIngInfo).toBeUndefined();
  });

  it("toasts a success with the device's name and empties the offered upgrade", async () => {
    const page = watching([porchLight()]);
    page.entity.updateFwVersion('2.0.0');
    await page.advance(2000);
    expect(toast()).toBe('DevicePorch lightUpgrade success.');
    expect(dialogs()).toBe(0);
    expect(page.entity.upgradeFirewareInfo).toEqual({ model: '', firewareVersion: '', binList: '' });
    expect(page.entity.otaIngInfo).toBeUndefined();
  });

  // Each row holds a label, the action that ends the upgrade, and the time to let pass. The
  // time-out needs no action, only 302 s.
  it.each([
    ['a success', (entity: FirewareEntity) => entity.updateFwVersion('2.0.0'), 2000],
    ['a time-out', () => {}, 302_000],
  ])(
    'says nothing of %s in another home, and clears and stores the record all the same',
    async (_case, end, ms) => {
      // With an empty home the device lookup finds nothing, which skips the toast and the dialog;
      // clearing and saving do not depend on that lookup.
      const page = watching([]);
      end(page.entity);
      await page.advance(ms);
      expect([toast(), dialogs()]).toEqual([undefined, 0]);
      expect(page.entity.otaIngInfo).toBeUndefined();
      expect(await stored()).toEqual([expect.objectContaining({ deviceid: DEVICEID })]);
      expect(await stored()).toEqual([expect.not.objectContaining({ otaIngInfo: expect.anything() })]);
    },
  );

  it('leaves a running upgrade alone', async () => {
    const page = watching([porchLight()]);
    await page.advance(10_000);
    expect([toast(), dialogs()]).toEqual([undefined, 0]);
    // After 10 s the record is still there and its progress has moved, so the watcher has not
    // cleared it.
    expect(page.entity.otaIngInfo?.progress).toBeGreaterThan(1);
  });
});
