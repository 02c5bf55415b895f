/*
 * Opens dialogs through the two utilities in a rendered overlay and checks their buttons, layout
 * and ways of closing. Each test mounts the overlay first, then opens dialogs inside actNow and
 * acts on them by button label, backdrop or back key. Whether a dialog is still open is read from
 * whether its title is on screen, so dialogs open together carry different titles or texts.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { assert, describe, expect, it, vi } from 'vitest';
import { VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { MODAL_BACKDROP_TEST_ID } from '@/framework/uiLib/overlay';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { DialogUtil } from './DialogUtil';
import { ThemedDialogUtil } from './ThemedDialogUtil';

/**
 * Testing Library trims the text of a node but not the label searched for, so a label ending in a
 * space would not be found with the default normalizer. getByText also throws on several matches,
 * so the label must be unique among the open dialogs.
 */
const press = (label: string) =>
  fireEvent.click(screen.getByText(label, { normalizer: getDefaultNormalizer({ trim: false }) }));
const tapBackdrop = () => {
  // Several dialogs may be open, each with a backdrop; the last one in the document is tapped.
  const backdrop = screen.getAllByTestId(MODAL_BACKDROP_TEST_ID).at(-1);
  assert(backdrop, 'no dialog backdrop');
  fireEvent.click(backdrop);
};
/**
 * The labels come in document order and untrimmed, so tests can check the order of the buttons and
 * their exact text.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('button callbacks', () => {
  // Only the boolean true keeps a dialog open. The rows with 'true' and 1 make sure that a merely
  // truthy answer closes it.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('a confirm callback answering %j keeps the dialog open: %s', (answer, staysOpen) => {
    renderWithOverlay();
    const confirmCallBack = vi.fn(() => answer);
    actNow(() => DialogUtil.createNormalDialog({ title: 'Delete?', confirmCallBack }));
    press('Got it');
    expect(confirmCallBack).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that the callback gets exactly one argument.
    expect(confirmCallBack.mock.calls[0]).toEqual([expect.objectContaining({ type: 'confirm' })]);
    expect(screen.queryByText('Delete?') !== null).toBe(staysOpen);
  });

  it('cancel is the left button and runs cancelCallBack; confirm the right one and runs confirmCallBack', () => {
    renderWithOverlay();
    // Answering true keeps the dialog open after the first press, so the same dialog can then take
    // the second one.
    const cancelCallBack = vi.fn(() => true);
    const confirmCallBack = vi.fn();
    actNow(() =>
      DialogUtil.createWarnDialog({
        title: 'Leave?',
        cancelText: 'Stay',
        confirmText: 'Go',
        cancelCallBack,
        confirmCallBack,
      }),
    );
    expect(buttons()).toEqual(['Stay', 'Go']);
    press('Stay');
    expect([cancelCallBack.mock.calls.length, confirmCallBack.mock.calls.length]).toEqual([1, 0]);
    press('Go');
    expect([cancelCallBack.mock.calls.length, confirmCallBack.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  // An empty cancelText counts as none, so no blank button appears beside the confirm button.
  it.each([[undefined], ['']])(
    'cancelText %j gives one full-width button labelled "Got it"',
    (cancelText) => {
      renderWithOverlay();
      actNow(() => DialogUtil.createDialog({ title: 'Note', cancelText }));
      expect(buttons()).toEqual(['Got it']);
      expect(getComputedStyle(screen.getByRole('button')).flexGrow).toBe('1');
    },
  );

  it('the dialog handed back closes through close()', () => {
    renderWithOverlay();
    const dialog = actNow(() => DialogUtil.createNormalDialog({ title: 'Pending' }));
    actNow(() => dialog.close());
    expect(screen.queryByText('Pending')).toBeNull();
  });
});

describe('layout', () => {
  // Both dialogs are open at once and are told apart by their texts. The expected margin goes
  // through VerticalSize, so it holds for whatever screen size the test runs with.
  it('without title and isWarn the header is empty and the text starts 20 dh lower', () => {
    renderWithOverlay();
    actNow(() => DialogUtil.createDialog({ desc: 'no title' }));
    actNow(() => DialogUtil.createDialog({ title: 'T', desc: 'with title' }));
    expect(screen.getByText('no title').style.marginTop).toBe(`${VerticalSize(20)}px`);
    // An empty string means that no inline margin is set at all, as opposed to a margin of 0.
    expect(screen.getByText('with title').style.marginTop).toBe('');
  });

  it('a warning dialog without title still shows its picture and an empty title line', () => {
    renderWithOverlay();
    actNow(() => DialogUtil.createWarnDialog({ desc: 'Careful' }));
    // Narrows the search to the part of the page around this dialog's text, falling back to the
    // whole body.
    const panel = screen.getByText('Careful').closest('[data-testid]') ?? document.body;
    expect(panel.querySelector('svg')).not.toBeNull();
    const header = (panel.querySelector('svg') as Element).closest('div')?.parentElement as HTMLElement;
    // Text from react-native is rendered with dir="auto" on the web, so this collects the header's
    // text lines. The single empty string shows that the title line exists although it has no
    // content.
    expect([...header.querySelectorAll('[dir="auto"]')].map((t) => t.textContent)).toEqual(['']);
  });

  it.each([
    ['with desc', '0px', 'Text'],
    ['without desc', `${VerticalSize(40)}px`, undefined],
  ])("the warning title's bottom padding %s is %s", (_name, padding, desc) => {
    // The padding is read as a computed style, which covers values set by a class as well as
    // inline ones.
    renderWithOverlay();
    actNow(() => DialogUtil.createWarnDialog({ title: 'Warn title', desc }));
    expect(getComputedStyle(screen.getByText('Warn title')).paddingBottom).toBe(padding);
  });

  // Dialog A passes both and shows only its text, so desc wins over customBody; dialog B has no
  // desc and falls back to the custom body.
  it('the custom body shows only when desc is empty', () => {
    renderWithOverlay();
    actNow(() =>
      DialogUtil.createWarnDialog({ title: 'A', desc: 'the text', customBody: <Text>custom A</Text> }),
    );
    actNow(() => DialogUtil.createWarnDialog({ title: 'B', customBody: <Text>custom B</Text> }));
    expect(screen.getByText('the text')).toBeTruthy();
    expect(screen.queryByText('custom A')).toBeNull();
    expect(screen.getByText('custom B')).toBeTruthy();
  });

  it('a scroll dialog shows its other content under the text, and neither without text', () => {
    renderWithOverlay();
    actNow(() =>
      DialogUtil.createScrollNormalDialog({ title: 'S1', desc: 'body', otherContent: <Text>links 1</Text> }),
    );
    // Without desc the other content is dropped too, even though it was passed.
    actNow(() => DialogUtil.createScrollNormalDialog({ title: 'S2', otherContent: <Text>links 2</Text> }));
    expect(screen.getByText('links 1')).toBeTruthy();
    expect(screen.queryByText('links 2')).toBeNull();
  });

  // No title or text is passed in, so both must come from the dialog itself.
  it('the privacy dialog shows its title, the consent text and the given buttons in order', () => {
    renderWithOverlay();
    const confirmCallBack = vi.fn();
    actNow(() =>
      DialogUtil.createPrivacyPolicyDialog({ cancelText: 'Disagree', confirmText: 'Agree', confirmCallBack }),
    );
    expect(screen.getByText('Terms of Use & Privacy Policy')).toBeTruthy();
    expect(screen.getByText(/^Thank you for using/).style.textAlign).toBe('left');
    expect(buttons()).toEqual(['Disagree', 'Agree']);
  });

  // The label's trailing space is part of the expected text, and the exact comparison of buttons()
  // would notice its loss.
  it('the LAN-mode prompt has one "Send feedback " button that runs the callback', () => {
    renderWithOverlay();
    const confirmCallBack = vi.fn();
    actNow(() => DialogUtil.createLanModeDialog({ confirmCallBack }));
    expect(screen.getByText('LAN mode is not useful？')).toBeTruthy();
    expect(buttons()).toEqual(['Send feedback ']);
    press('Send feedback ');
    expect(confirmCallBack).toHaveBeenCalledTimes(1);
  });
});

describe('backdrop and back key', () => {
  // Each row passes a function rather than a dialog, because the overlay has to be mounted before
  // anything is opened. The cancelable rows flip the default in both directions: a normal dialog
  // stays unless told otherwise, a grade dialog closes unless told otherwise.
  it.each([
    ['normal', false, () => DialogUtil.createNormalDialog({ title: 'D' })],
    ['normal, cancelable', true, () => DialogUtil.createNormalDialog({ title: 'D', cancelable: true })],
    ['scroll', false, () => DialogUtil.createScrollNormalDialog({ title: 'D' })],
    ['warn', false, () => DialogUtil.createWarnDialog({ title: 'D' })],
    ['grade', true, () => DialogUtil.createGradeDialog({ title: 'D' })],
    ['grade, not cancelable', false, () => DialogUtil.createGradeDialog({ title: 'D', cancelable: false })],
    ['privacy', false, () => DialogUtil.createPrivacyPolicyDialog()],
  ])('%s: a backdrop tap closes it: %s', (_name, closes, open) => {
    renderWithOverlay();
    actNow(open);
    tapBackdrop();
    // A row opens either a dialog titled D or the privacy dialog with its own title, so closed
    // means that neither title is left.
    expect(
      screen.queryByText('D') === null && screen.queryByText('Terms of Use & Privacy Policy') === null,
    ).toBe(closes);
  });

  it('the LAN-mode prompt always closes on a backdrop tap', () => {
    renderWithOverlay();
    actNow(() => DialogUtil.createLanModeDialog());
    tapBackdrop();
    expect(screen.queryByText('LAN mode is not useful？')).toBeNull();
  });

  it('the back key is consumed while dialogs are open, until the last one closes', () => {
    const t = renderWithOverlay();
    // With no dialog open the key is not consumed, which gives the baseline for the last check.
    expect(t.pressBack()).toBe(false);
    actNow(() => DialogUtil.createNormalDialog({ title: 'First' }));
    const second = actNow(() => DialogUtil.createNormalDialog({ title: 'Second' }));
    expect(t.pressBack()).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
    // Closed through its handle, because both dialogs have a "Got it" button and pressing by label
    // would match two.
    actNow(() => second.close());
    // First is still open and must go on blocking the key after Second has gone.
    expect(t.pressBack()).toBe(true);
    press('Got it');
    expect(screen.queryByText('First')).toBeNull();
    expect(t.pressBack()).toBe(false);
  });

  // Closing by the backdrop has to remove the back key handler just as a button does; one left
  // behind would keep swallowing the key with no dialog on screen.
  it('a backdrop tap releases the back key too', () => {
    const t = renderWithOverlay();
    actNow(() => DialogUtil.createGradeDialog({ title: 'Rate us' }));
    tapBackdrop();
    expect(t.pressBack()).toBe(false);
  });
});

describe('ThemedDialogUtil', () => {
  // The promise replaces the callbacks: the answer arrives as its value. The cast lets the test
  // pass a confirmCallBack regardless of the declared parameter type, to show that it is ignored.
  it('createWarnDialog resolves true on confirm and does not run a given callback', async () => {
    renderWithOverlay();
    const confirmCallBack = vi.fn();
    const answer = actNow(() =>
      ThemedDialogUtil.createWarnDialog({
        title: 'Duration cannot be zero.',
        confirmText: 'Confirm',
        confirmCallBack,
      } as never),
    );
    press('Confirm');
    await expect(answer).resolves.toBe(true);
    expect(confirmCallBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Duration cannot be zero.')).toBeNull();
  });

  // Cancel and backdrop both resolve to false, so a caller cannot tell them apart. The backdrop
  // row depends on cancelable being true.
  it.each([
    ['cancel', false, () => press('No')],
    ['confirm', true, () => press('Yes')],
    ['backdrop', false, () => tapBackdrop()],
  ])('createDialog settles on %s with %s and closes', async (_name, result, act) => {
    renderWithOverlay();
    // The promise is kept and awaited only after the press or tap; awaiting it here would wait for
    // an answer that nobody has given yet.
    const answer = actNow(() =>
      ThemedDialogUtil.createDialog({
        title: 'Sure?',
        cancelText: 'No',
        confirmText: 'Yes',
        cancelable: true,
      }),
    );
    act();
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByText('Sure?')).toBeNull();
  });
});
