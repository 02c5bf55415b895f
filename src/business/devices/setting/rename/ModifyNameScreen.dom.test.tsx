import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BELOW_TEXT, renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { TEXT_INPUT_IMG } from '@/framework/uiLib/QVTextInput';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { MODIFY_NAME_INPUT_TEST_ID, ModifyNameScreen } from './ModifyNameScreen';

const ROUTE = 'ModifyNameScreen';
const field = () => screen.getByTestId(MODIFY_NAME_INPUT_TEST_ID) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const toast = () => TipView.current()?.props.body;

async function open(params: object) {
  const t = await renderScreen(ROUTE, ModifyNameScreen as ComponentType<never>, params);
  // The empty `act` flushes promise work started by the click. The kit is then advanced by 1200,
  // before a test looks at the route or the toast.
  const pressed = async (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
    await act(async () => {});
    await t.advance(1200);
  };
  return {
    ...t,
    save: () => pressed(HEADER_RIGHT_TEST_ID),
    back: () => pressed(HEADER_BACK_TEST_ID),
    route: () => t.currentRoute()?.name,
  };
}

/**
 * Finds the clear button through its picture: the first svg whose parent holds exactly one
 * `ICON_CLEAR`, then the nearest ancestor with a `tabindex`, which is the element to click.
 */
function clearIcon(): HTMLElement {
  return [...document.querySelectorAll('svg')]
    .find((svg) => countPicture(svg.parentElement as Element, TEXT_INPUT_IMG.ICON_CLEAR) === 1)
    ?.closest('[tabindex]') as HTMLElement;
}

describe('ModifyNameScreen', () => {
  // The first case passes both sources with different texts, which pins that `thing.name` wins
  // over `name`.
  it.each([
    ['a thing and a name', { thing: { name: 'Floor lamp' }, name: 'Other' }, 'Floor lamp'],
    ['a name alone', { name: 'Kitchen sockets' }, 'Kitchen sockets'],
    ['nothing', {}, ''],
  ])('opened with %s starts from %j', async (_case, params, start) => {
    await open(params);
    expect(field().value).toBe(start);
    expect(field().placeholder).toBe('Please enter a name ');
    expect(screen.getByText('Name')).toBeTruthy();
  });

  it('titles itself "Edit name" unless given a title, with "Save" at the right', async () => {
    await open({});
    expect(screen.getByText('Edit name')).toBeTruthy();
    expect(screen.getByTestId(HEADER_RIGHT_TEST_ID).textContent).toBe('Save');
    await open({ title: 'Group name' });
    expect(screen.getByText('Group name')).toBeTruthy();
  });

  it.each([
    ['typed', 'Hall lamp', 'Hall lamp'],
    ['made of blanks', '   ', '   '],
    ['with blanks around it', ' Hall ', ' Hall '],
  ])('hands a name %s on unchanged and closes without waiting', async (_case, typed, handed) => {
    // This promise never settles, so reaching `Below` shows that saving does not wait for the
    // callback's work.
    const onUserInputChange = vi.fn(() => new Promise<void>(() => {}));
    const t = await open({ name: 'Lamp', onUserInputChange });
    type(typed);
    await t.save();
    expect(onUserInputChange.mock.calls).toEqual([[handed]]);
    expect(t.route()).toBe('Below');
    expect(screen.getByText(BELOW_TEXT)).toBeTruthy();
  });

  it.each([
    ['opened empty', () => {}],
    ['emptied by typing', () => type('')],
    ['emptied by the clear icon', () => fireEvent.click(clearIcon())],
  ])('%s: Save toasts "This field is required." and stays', async (_case, edit) => {
    const onUserInputChange = vi.fn();
    // The first case has to start from an empty text because its `edit` does nothing; the other
    // two need some text to remove.
    const t = await open({ name: _case === 'opened empty' ? '' : 'Lamp', onUserInputChange });
    edit();
    await t.save();
    // The expected text has a no-break space before the first word and between the words; ordinary
    // spaces would fail this exact comparison.
    expect(toast()).toBe('\u00a0This\u00a0field\u00a0is\u00a0required.');
    expect(onUserInputChange).not.toHaveBeenCalled();
    expect(t.route()).toBe(ROUTE);
  });

  it('Save without a callback only closes', async () => {
    const t = await open({ name: 'Lamp' });
    await t.save();
    expect(t.route()).toBe('Below');
  });

  it('the back arrow runs the given back action instead of closing; the callback is never called', async () => {
    const onUserInputChange = vi.fn();
    const onLeftComponentPress = vi.fn();
    // `navOptions` replaces the action of the header arrow alone. The hardware back key is bound
    // to the screen's own `close`, which does not look at it.
    const t = await open({ name: 'Lamp', onUserInputChange, navOptions: { onLeftComponentPress } });
    type('Hall lamp');
    await t.back();
    expect(onLeftComponentPress).toHaveBeenCalledTimes(1);
    expect(t.route()).toBe(ROUTE);
    expect(onUserInputChange).not.toHaveBeenCalled();
  });

  it.each([
    ['the back arrow', (t: Awaited<ReturnType<typeof open>>) => t.back()],
    [
      'the back key',
      async (t: Awaited<ReturnType<typeof open>>) => {
        expect(t.pressBack()).toBe(true);
      },
    ],
  ])('%s closes without calling back', async (_case, goBack) => {
    // The typed text sits in a ref until Save reads it, so leaving either way drops it without a
    // call.
    const onUserInputChange = vi.fn();
    const t = await open({ name: 'Lamp', onUserInputChange });
    type('Hall lamp');
    await goBack(t);
    expect(t.route()).toBe('Below');
    expect(onUserInputChange).not.toHaveBeenCalled();
  });
});
