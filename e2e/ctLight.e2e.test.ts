/*
 * Runs two colour-temperature lamps, uiid 45 and uiid 51, through their detail screens and checks
 * both the picture shown and the params the cloud holds. Each test pairs its own lamp before
 * signing in, opens it from its home card, then switches it on, changes its tone and clicks the
 * middle of the slider. The order matters, because the tone switch is looked for only once the
 * lamp is on, and the slider result is judged against the level left by the earlier steps.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { signedIn } from './sceneSteps.ts';

const CEILING = 'k1ceil0045';
const DESK = 'k1desk0051';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  // The non-null assertion means that a cloud without the demo account fails right here with a
  // type error.
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Lays the given params over those the paired device already has, so keys the test does not name
  // keep their values.
  Object.assign(device.params, params);
  return device;
}

const lamp = (page: Page) => page.getByTestId('single-channel-switch');
const toneSwitch = (page: Page) => page.getByTestId('ct-light-switch');
const slider = (page: Page) => page.getByTestId('ct-light-slider');

async function openFromCard(page: Page, name: string) {
  const card = homeCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await lamp(page).waitFor();
}

/** Clicks the slider half-way and answers the value its label shows afterwards. */
async function clickSliderMiddle(page: Page, shown: (label: string) => boolean): Promise<string> {
  const track = slider(page).getByTestId('click-slider-track');
  const box = await track.boundingBox();
  if (!box) throw new Error('the slider track has no box');
  // Clicks by page coordinates, taking the centre of the track's box, so the outcome depends on
  // the slider's geometry and not on a value passed in.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The shown value stands outside the slider element, so the text is read from the element two
  // levels above it.
  const label = page.getByTestId('ct-light-slider').locator('xpath=../..');
  // The caller's predicate tells a new label from the old one. Without this wait the text from
  // before the click could be returned.
  await expect.poll(async () => shown((await label.textContent()) ?? '')).toBe(true);
  return (await label.textContent()) ?? '';
}

async function leave(page: Page, name: string) {
  await page.getByTestId('qv-header-back').click();
  await homeCard(page, name).waitFor();
}

describeBrowser('colour-temperature lamps', () => {
  const app = useBrowserApp();

  it('switches the ceiling light on, turns it warm and sets the warm level on the device', async () => {
    const { page, cloud } = await app.open();
    const device = demoDevice(cloud, CEILING, 45, 'Study ceiling', {
      state: 'off',
      channel0: '200',
      channel1: '0',
    });
    await signedIn(page, cloud);
    await openFromCard(page, 'Study ceiling');
    await lamp(page).getByTestId('uiid45_detail_off_icon').waitFor();
    // While the lamp is off the screen has no tone switch at all, which is why it is counted and
    // not waited for.
    expect(await toneSwitch(page).count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/ceiling-off.png' });

    await lamp(page).click();
    await toneSwitch(page).getByTestId('template_switch_cold').waitFor();
    expect(device.params.state).toBe('on');
    await page.getByText('Warm', { exact: true }).waitFor();
    await page.getByText('Cold', { exact: true }).waitFor();

    await toneSwitch(page).click();
    await toneSwitch(page).getByTestId('template_switch_warm').waitFor();
    // Going warm moves the level from one channel to the other: '200' and '0' become '0' and
    // '200'. The channel values are strings, so numbers would not match here.
    await expect
      .poll(() => [device.params.channel0, device.params.channel1, device.params.type])
      .toEqual(['0', '200', 'warm']);

    const level = await clickSliderMiddle(page, (label) => label !== '200');
    // The middle of the track is expected strictly between 120 and 160, above half of the 200 the
    // lamp started with.
    expect(Number(level)).toBeGreaterThan(120);
    expect(Number(level)).toBeLessThan(160);
    // The label text itself must arrive in channel1, while channel0 stays '0' because the lamp is
    // still warm.
    await expect.poll(() => [device.params.channel0, device.params.channel1]).toEqual(['0', level]);
    await page.screenshot({ path: 'dist-e2e/ceiling-warm.png' });
    await leave(page, 'Study ceiling');
  });

  it('switches the desk lamp on, shows warm without a class, turns it cold and sets its brightness', async () => {
    const { page, cloud } = await app.open();
    const device = demoDevice(cloud, DESK, 51, 'Tone lamp', { switch: 'off', bright: 100 });
    // Makes sure the lamp has no class whatever pairing gave it, since the test expects the warm
    // picture in that state. The tone switch later sets class to 1 for cold.
    delete device.params.class;
    await signedIn(page, cloud);
    await openFromCard(page, 'Tone lamp');
    await lamp(page).getByTestId('uiid51_detail_off_icon').waitFor();

    await lamp(page).click();
    await toneSwitch(page).getByTestId('template_switch_warm').waitFor();
    await lamp(page).getByTestId('uiid51_detail_on_warm_icon').waitFor();
    expect(device.params.switch).toBe('on');
    await page.screenshot({ path: 'dist-e2e/desk-warm.png' });

    await toneSwitch(page).click();
    await toneSwitch(page).getByTestId('template_switch_cold').waitFor();
    await lamp(page).getByTestId('uiid51_detail_on_icon').waitFor();
    expect(device.params.class).toBe(1);

    const percent = await clickSliderMiddle(page, (label) => label !== '100%');
    expect(percent).toMatch(/^\d+%$/);
    // The range checks below read the param once, so this waits until it has left 100, a value
    // that would fail the upper bound.
    await expect.poll(() => device.params.bright).not.toBe(100);
    expect(device.params.bright).toBeGreaterThan(45);
    expect(device.params.bright).toBeLessThan(65);
    await page.screenshot({ path: 'dist-e2e/desk-cold.png' });
    await leave(page, 'Tone lamp');
  });
});
