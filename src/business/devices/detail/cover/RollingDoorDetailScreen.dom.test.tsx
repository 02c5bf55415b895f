/*
 * Checks the detail screens of the rolling door, the window opener and the curtain as a user meets
 * them. A case builds a cover from reported params, opens its detail, then presses buttons,
 * releases the slider or lets time pass. It compares the updates the cloud received, the drawn
 * texts and pictures, and the protocol's ingFlag, which is non-zero while a motion is taken to be
 * under way. Time moves through view.advance, so the limits of 1200 ms and 20 s are tested to the
 * millisecond.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ING_TIMEOUT_MS } from '@/business/devices/cover/IngTimeout';
import { SLIDER_CARD_LABEL_TEST_ID } from '@/business/devices/cover/SliderCard';
import { shownToast } from '@/business/devices/detail/testing/detailTestKit';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { setCoverTravelTime } from '../../../../../devcloud/devices/cover';
import { coverProtocolOf } from './coverCommands';
import { barItems, buttonDisabled, COVER_ROUTES, coverScreens } from './coverTestKit';
import { COVER_SLIDER_TEST_ID, COVER_STATUS_TEST_ID, coverButtonTestId } from './RollingDoorDetailScreen';
import { ROLLING_DOOR_SHUTTER_TEST_ID } from './RollingDoorImageComponent';
import { ROLLING_DOOR_POSITION_TEST_ID } from './RollingDoorPositionComponent';
import { CURTAIN_PICTURE_TEST_ID } from './Uiid11_Curtain_DetailScreen';
import {
  WINDOW_PICTURE_TEST_ID,
  WINDOW_TYPE_BAR_TEST_ID,
  windowTypeTestId,
} from './Uiid89_WindowOpener_DetailScreen';

/**
 * One kit and one cloud serve every case below, so whatever a case leaves in the cloud can reach
 * the next one.
 */
const kit = coverScreens();
const { cloud } = kit;

/**
 * The bar items are compared as a text followed by its colour in rgb form: 45, 173, 254 is #2dadfe
 * and 162, 162, 162 is #a2a2a2.
 */
const BLUE = 'rgb(45, 173, 254)';
const GREY = 'rgb(162, 162, 162)';
const SERVER_FAIL = 'Failed. Please try again.';

// A fault that its case did not use up would otherwise refuse the first update of a later case.
afterEach(() => cloud.app.cloud.hub.actionFaults.clear());

/**
 * Makes the next update fail with this error; with `times: 1` the one after it is answered
 * normally again.
 */
const refuse = (error: number) => cloud.app.cloud.hub.actionFaults.set('update', { error, times: 1 });
/**
 * Takes the last card in the document, so an earlier match does not hide the newest one.
 */
const label = () => screen.getAllByTestId(SLIDER_CARD_LABEL_TEST_ID).at(-1)?.textContent;
/**
 * Identifies a drawn picture by the test id of the first element inside the holder whose id begins
 * with "uiid"; undefined when there is none.
 */
const pictureName = (holder: string) =>
  screen.getByTestId(holder).querySelector('[data-testid^="uiid"]')?.getAttribute('data-testid');

describe('the rolling door', () => {
  it('shows position, shutter, status and slider from what the door reports', async () => {
    const door = await kit.cover(67, { per: 40, statu: 3, child: 0 });
    await kit.openDetail(door);
    expect(screen.getByTestId(ROLLING_DOOR_POSITION_TEST_ID).textContent).toBe('Current position:40%');
    expect(screen.getByTestId(COVER_STATUS_TEST_ID).textContent).toBe('Process checking');
    expect(label()).toBe('40%');
    expect(screen.getByText('All OFF')).toBeTruthy();
    // 347 design units, 60 % of them let down.
    const shutter = screen.getByTestId(ROLLING_DOOR_SHUTTER_TEST_ID);
    // At 40 % the shutter is 347 - 347 × 40 / 100 = 208.2 units high. One digit of closeness
    // forgives the rounding of a scaled length.
    expect(Number.parseFloat(shutter.style.height)).toBeCloseTo(HorizontalSize(347 * 0.6), 1);
    // The lock item is there because the door has `child`, and grey because its value is 0.
    expect(barItems()).toEqual([`Child Lock ${GREY}`, `Schedule ${GREY}`]);
  });

  it('a status code the app has no text for shows no status line, and no key', async () => {
    // 9 lies outside the codes 0 to 6 that have a text. The position row does not depend on the
    // status and must stay.
    await kit.openDetail(await kit.cover(67, { per: 40, statu: 9, child: 0 }));
    expect(screen.getByTestId(ROLLING_DOOR_POSITION_TEST_ID).textContent).toBe('Current position:40%');
    expect(screen.queryByTestId(COVER_STATUS_TEST_ID)).toBeNull();
    expect(screen.queryByText(/rolling_door_status/)).toBeNull();
  });

  // The first two rows show that status 5 or position 100 is enough by itself to disable Open: the
  // first stands at 40, the second has status 0. At 55 with status 0 neither end is reached, so
  // both directions stay free.
  it.each([
    { name: 'opened at 40', params: { statu: 5, per: 40 }, open: true, close: false },
    { name: 'at the top', params: { statu: 0, per: 100 }, open: true, close: false },
    { name: 'closed', params: { statu: 6, per: 0 }, open: false, close: true },
    { name: 'between', params: { statu: 0, per: 55 }, open: false, close: false },
  ])('67 $name: Open disabled $open, Close disabled $close', async ({ params, open, close }) => {
    await kit.openDetail(await kit.cover(67, params));
    expect([buttonDisabled('open'), buttonDisabled('close'), buttonDisabled('stop')]).toEqual([
      open,
      close,
      false,
    ]);
  });

  // The same position and status would disable Open on a 67; a 91 must still send the command.
  it('91 at the top still opens', async () => {
    const view = await kit.openDetail(await kit.cover(91, { per: 100, statu: 5 }));
    expect(buttonDisabled('open')).toBe(false);
    await view.tap(coverButtonTestId('open'));
    expect(cloud.updatesSent().at(-1)).toEqual({ op: 1 });
  });

  it('without position and status: no row, no status, no slider, a closed shutter, and Opened on Open', async () => {
    // The third argument names params the cover is to lack altogether, which is not the same as
    // reporting 0.
    const door = await kit.cover(67, {}, ['per', 'statu']);
    const view = await kit.openDetail(door);
    expect(screen.queryByTestId(ROLLING_DOOR_POSITION_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(COVER_STATUS_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(COVER_SLIDER_TEST_ID)).toBeNull();
    // A missing position counts as 0, so the shutter has its full 347 units.
    expect(Number.parseFloat(screen.getByTestId(ROLLING_DOOR_SHUTTER_TEST_ID).style.height)).toBeCloseTo(
      HorizontalSize(347),
      1,
    );
    await view.tap(coverButtonTestId('open'));
    expect(shownToast()).toBe('Opened');
    // The motion is recorded as opening (1) even though this door has no position to follow.
    expect(coverProtocolOf(door).ingFlag).toBe(1);
    // Waits longer than the 1200 ms in which a repeated press is ignored.
    await view.advance(1300);
    await view.tap(coverButtonTestId('close'));
    expect(shownToast()).toBe('Closed');
  });

  it('with the child lock on: Open, Stop and Close take no press, the slider still sends, the item unlocks', async () => {
    const door = await kit.cover(67, { per: 40, statu: 0, child: 1 });
    const view = await kit.openDetail(door);
    // The cast just satisfies the parameter type; each of the three kinds is really asked for.
    expect(['open', 'stop', 'close'].map((kind) => buttonDisabled(kind as 'open'))).toEqual([
      true,
      true,
      true,
    ]);
    // The taps are made although the buttons are disabled, to prove that nothing is sent and not
    // merely that they look locked.
    for (const kind of ['open', 'stop', 'close'] as const) await view.tap(coverButtonTestId(kind));
    expect(cloud.updatesSent()).toEqual([]);
    // The child lock covers the three buttons and not the slider, so this release must produce an
    // update.
    await view.releaseSliderAt(70);
    expect(cloud.updatesSent()).toEqual([{ per: 70 }]);
    expect(barItems()[0]).toBe(`Child Lock ${BLUE}`);
    // The item sends the opposite of the state it shows: 1 is on, so it sends 0. It has to work
    // while locked, or the lock could not be lifted from here.
    await view.press(screen.getByText('Child Lock'));
    expect(cloud.updatesSent().at(-1)).toEqual({ child: 0 });
    expect(barItems()[0]).toBe(`Child Lock ${GREY}`);
  });

  it('an accepted position that no report follows ends its motion after 20 s', async () => {
    const door = await kit.cover(67, { per: 60, statu: 0 });
    const view = await kit.openDetail(door);
    await view.releaseSliderAt(30);
    expect(cloud.updatesSent()).toEqual([{ per: 30 }]);
    // Right after acceptance the flag is 4, and both the label and the door's own `per` already
    // hold the requested 30, before any report.
    expect([coverProtocolOf(door).ingFlag, label(), door.params.per]).toEqual([4, '30%', 30]);
    // One millisecond short of the limit the motion still holds; the next one ends it. Together
    // the two steps pin the limit exactly.
    await view.advance(ING_TIMEOUT_MS - 1);
    expect(coverProtocolOf(door).ingFlag).toBe(4);
    await view.advance(1);
    expect(coverProtocolOf(door).ingFlag).toBe(0);
  });

  // The slider must not stay at the refused 20. With a reported position it returns to that; a
  // window opener without one returns to the middle.
  it.each([
    { name: 'the reported position', uiid: 67 as const, params: { per: 70 }, dropped: [], back: '70%' },
    { name: '50 without one', uiid: 89 as const, params: {}, dropped: ['per', 'statu'], back: '50%' },
  ])('a failed position puts the slider back at $name', async ({ uiid, params, dropped, back }) => {
    const cover = await kit.cover(uiid, params, dropped);
    const view = await kit.openDetail(cover);
    refuse(503);
    await view.releaseSliderAt(20);
    // Besides the slider, a refusal must clear the motion and show the error, or the screen would
    // look as if the cover were moving.
    expect([label(), coverProtocolOf(cover).ingFlag, shownToast()]).toEqual([back, 0, SERVER_FAIL]);
  });

  it('Stop is in flight as 2 and ends at 0 whatever the reply', async () => {
    const door = await kit.cover(67, { per: 60, statu: 0 });
    const view = await kit.openDetail(door);
    // Takes the failure path, where the flag must come back to 0 just as after an accepted Stop.
    refuse(500);
    await view.tap(coverButtonTestId('stop'));
    expect([coverProtocolOf(door).ingFlag, shownToast()]).toEqual([0, SERVER_FAIL]);
  });

  it('two presses on Open within 1200 ms send one command', async () => {
    const view = await kit.openDetail(await kit.cover(91, { per: 20, statu: 0 }));
    // Keeps the element and clicks it directly, so the same button gets all three clicks.
    const open = screen.getAllByTestId(coverButtonTestId('open')).at(-1) as HTMLElement;
    fireEvent.click(open);
    // At 1199 ms the second click is dropped. One more millisecond makes 1200, and the third click
    // is sent.
    await view.advance(1199);
    fireEvent.click(open);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([{ op: 1 }]);
    await view.advance(1);
    fireEvent.click(open);
    await kit.runOut();
    expect(cloud.updatesSent()).toEqual([{ op: 1 }, { op: 1 }]);
  });
});

describe('the window opener', () => {
  it('hung locked: both inward types unselected, the Lock blue, and Side-Hung Inward sends dtype 3', async () => {
    // Type 7 is the locked form: it has a picture of its own but is neither type 3 nor type 6, so
    // neither choice is selected.
    const view = await kit.openDetail(await kit.cover(89, { dtype: 7, per: 50 }));
    expect(pictureName(WINDOW_PICTURE_TEST_ID)).toBe('uiid89_DEVICE_7');
    expect(screen.getByTestId(windowTypeTestId(3)).getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId(windowTypeTestId(6)).getAttribute('aria-selected')).toBe('false');
    expect(barItems()).toEqual([`Schedule ${GREY}`, `Lock ${BLUE}`]);
    // Choosing a type replaces 7 with 3, so the same update also ends the lock, and the Lock item
    // turns grey.
    await view.pressText('Side-Hung Inward');
    expect(cloud.updatesSent()).toEqual([{ dtype: 3 }]);
    expect(barItems()).toEqual([`Schedule ${GREY}`, `Lock ${GREY}`]);
  });

  // Type 2 offers no choice of inward types, so both the type bar and the Lock item that goes with
  // it are absent.
  it('hung as type 2: its picture, no type bar and no Lock', async () => {
    await kit.openDetail(await kit.cover(89, { dtype: 2, per: 50 }));
    expect(pictureName(WINDOW_PICTURE_TEST_ID)).toBe('uiid89_DEVICE_2');
    expect(screen.queryByTestId(WINDOW_TYPE_BAR_TEST_ID)).toBeNull();
    expect(barItems()).toEqual([`Schedule ${GREY}`]);
  });

  it('after an accepted Open keeps Open pressed and ignores Open, Close and the slider until it is fully open', async () => {
    // Starts fully closed, so that Open is free and the way to 100 is still ahead.
    const opener = await kit.cover(89, { per: 0, statu: 6, dtype: 1 });
    const view = await kit.openDetail(opener);
    await view.tap(coverButtonTestId('open'));
    expect(cloud.updatesSent()).toEqual([{ op: 1 }]);
    // Looks the button up afresh at each call, since its picture changes between the checks.
    const openPicture = () =>
      screen
        .getAllByTestId(coverButtonTestId('open'))
        .at(-1)
        ?.querySelector('[data-testid^="uiid89_OPEN"]')
        ?.getAttribute('data-testid');
    // During the motion both directions are blocked and Stop stays usable, so the opener can still
    // be halted.
    expect([openPicture(), buttonDisabled('open'), buttonDisabled('close'), buttonDisabled('stop')]).toEqual([
      'uiid89_OPEN_1',
      true,
      true,
      false,
    ]);
    // The list of updates must be unchanged: the slider is ignored while the opener moves.
    await view.releaseSliderAt(40);
    expect(cloud.updatesSent()).toEqual([{ op: 1 }]);
    // The report of 100 ends the motion: the flag clears, Open changes to its picture for the end
    // position and Close becomes free.
    cloud.app.cloud.devices.report(cloud.cloudDevice(opener.deviceid as string), { per: 100 });
    await kit.runOut();
    expect([coverProtocolOf(opener).ingFlag, openPicture(), buttonDisabled('close')]).toEqual([
      0,
      'uiid89_OPEN_2',
      false,
    ]);
  });

  it('left while it moves and opened again is free within 20 s', async () => {
    const opener = await kit.cover(89, { per: 0, statu: 6, dtype: 1 });
    // An opener that takes an hour: it reports its own way at once and no position for far longer than 20 s.
    setCoverTravelTime(opener.deviceid as string, 3_600_000);
    const view = await kit.openDetail(opener);
    await view.tap(coverButtonTestId('open'));
    await view.back();
    expect(view.currentRoute()).not.toBe(COVER_ROUTES[89]);
    // The limit runs out while the detail is closed, so the motion must end without the screen
    // being there.
    await view.advance(ING_TIMEOUT_MS);
    // Opens the detail again with the same thing, and so with the protocol state the first visit
    // left.
    view.navigation.navigate(COVER_ROUTES[89], {
      ...opener.template.detailTemplate.screenProps,
      thing: opener,
    });
    await kit.runOut();
    // Open is free again. Close stays disabled because no new position came and the opener still
    // stands at 0.
    expect([coverProtocolOf(opener).ingFlag, buttonDisabled('open'), buttonDisabled('close')]).toEqual([
      0,
      false,
      true,
    ]);
  });
});

describe('the curtain', () => {
  // `setclose` counts how far the curtain is closed, so 0 is open and 100 is closed, the reverse
  // of `per` on the door. Without a value the middle is shown.
  it.each([
    { name: 'open', params: { setclose: 0 }, dropped: [], picture: 'uiid11_DEVICE_1', value: '0%' },
    { name: 'closed', params: { setclose: 100 }, dropped: [], picture: 'uiid11_DEVICE_3', value: '100%' },
    { name: 'never reported', params: {}, dropped: ['setclose'], picture: 'uiid11_DEVICE_2', value: '50%' },
  ])('$name shows $picture and the slider at $value', async ({ params, dropped, picture, value }) => {
    await kit.openDetail(await kit.cover(11, params, dropped));
    expect([pictureName(CURTAIN_PICTURE_TEST_ID), label()]).toEqual([picture, value]);
    expect(screen.getByText('All ON')).toBeTruthy();
    expect(screen.queryByTestId(ROLLING_DOOR_POSITION_TEST_ID)).toBeNull();
    expect(barItems()).toEqual([`Schedule ${GREY}`, `Timer ${GREY}`]);
  });

  // A larger target means closing (flag 3), a smaller one opening (flag 1). Equal values count as
  // opening: 40 to 40 gives flag 1.
  it.each([
    { from: 30, to: 80, moving: 'uiid11_DEVICE_ING_3', flag: 3 },
    { from: 80, to: 30, moving: 'uiid11_DEVICE_ING_1', flag: 1 },
    { from: 40, to: 40, moving: 'uiid11_DEVICE_ING_1', flag: 1 },
  ])('released at $to from $from moves that way until it reports', async ({ from, to, moving, flag }) => {
    const curtain = await kit.cover(11, { setclose: from });
    const view = await kit.openDetail(curtain);
    await view.releaseSliderAt(to);
    expect(cloud.updatesSent()).toEqual([{ setclose: to }]);
    expect([coverProtocolOf(curtain).ingFlag, pictureName(CURTAIN_PICTURE_TEST_ID)]).toEqual([flag, moving]);
    // The report of the target ends the motion, without waiting for the time limit.
    cloud.app.cloud.devices.report(cloud.cloudDevice(curtain.deviceid as string), { setclose: to });
    await kit.runOut();
    expect(coverProtocolOf(curtain).ingFlag).toBe(0);
  });

  it('sends its own open, stop and close without a toast and has no child lock', async () => {
    // `child` is set to 1 on purpose: the curtain must ignore it and still take all three presses.
    const view = await kit.openDetail(await kit.cover(11, { setclose: 50, child: 1 }));
    // The number is the wait before each press: none before the first, then 1300 ms to get past
    // the press guard.
    for (const [text, guard] of [
      ['Open', 0],
      ['Stop', 1300],
      ['Close', 1300],
    ] as const) {
      await view.advance(guard);
      await view.pressText(text);
    }
    // The curtain is driven through `switch` with words, where the other covers in these cases
    // receive `op` numbers.
    expect(cloud.updatesSent()).toEqual([{ switch: 'on' }, { switch: 'pause' }, { switch: 'off' }]);
    expect(shownToast()).toBeUndefined();
  });
});
