/*
 * Exercises the name editor on a rendered screen whose stack has the route `Below` beneath it. The
 * tests open it with chosen params, edit the input through DOM events and, for the most part,
 * leave by save or back. They judge the outcome by what reached the opener's handlers, which toast
 * or question is showing, and which route is current. The leave dialog keeps its open flag outside
 * the rendered tree, so that flag is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackWithoutSaveDialog } from '@/business/common/screens/pickers/BackWithoutSaveDialog';
import { renderScreen } from '@/business/common/screens/testing/screenTestKit';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { TEXT_INPUT_IMG } from '@/framework/uiLib/QVTextInput';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { EDIT_NAME_INPUT_TEST_ID, EditNameScreen } from './EditNameScreen';

const LEAVE_QUESTION = 'Changes you made may not be saved after leaving.';

const field = () => screen.getByTestId(EDIT_NAME_INPUT_TEST_ID) as HTMLInputElement;
/**
 * Replaces the whole text with one change event. React ignores a change event whose value equals
 * what the input already holds, so retyping the same text needs a different value in between.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const toast = () => TipView.current()?.props.body;

async function open(params: object) {
  const t = await renderScreen('EditNameScreen', EditNameScreen as ComponentType<never>, params);
  // An empty async act lets pending promises and the React updates they cause finish before the
  // next check.
  const settle = () => act(async () => {});
  const save = async () => {
    fireEvent.click(screen.getByTestId(HEADER_RIGHT_TEST_ID));
    await settle();
    await t.advance(1200);
  };
  const back = async () => {
    fireEvent.click(screen.getByTestId(HEADER_BACK_TEST_ID));
    await settle();
    await t.advance(1200);
  };
  // `route` is a function so that it reads the route at the time of the check, not the one at
  // opening.
  return { ...t, save, back, route: () => t.currentRoute()?.name };
}

// The flag sits on the class and outlives a test; a question left open by one would otherwise
// count as open in the next.
beforeEach(() => {
  BackWithoutSaveDialog.isShow = false;
});

describe('EditNameScreen save', () => {
  // Edits are trimmed but the start text is kept as given, which decides the two `Hall ` rows:
  // untouched it equals itself and the editor just closes, retyped it becomes `Hall`, differs from
  // the start and is handed over. The empty first edit there makes the second one a real change.
  // `undefined` in the last column means the handler must not run.
  it.each([
    ['untouched', 'Kitchen', [], undefined],
    ['retyped with blanks around it', 'Kitchen', ['', '  Kitchen  '], undefined],
    ['ending in a blank, untouched', 'Hall ', [], undefined],
    ['ending in a blank, retyped exactly', 'Hall ', ['', 'Hall '], 'Hall'],
    ['renamed', 'Kitchen', [' Pantry '], 'Pantry'],
  ])('save, %s', async (_case, defaultValue, edits, handed) => {
    const onRightComponentPress = vi.fn();
    const t = await open({ defaultValue, navOptions: { onRightComponentPress } });
    for (const text of edits) type(text);
    await t.save();
    if (handed === undefined) {
      expect(onRightComponentPress).not.toHaveBeenCalled();
      expect(t.route()).toBe('Below');
    } else {
      expect(onRightComponentPress).toHaveBeenCalledTimes(1);
      expect(onRightComponentPress.mock.calls[0]?.[0]).toMatchObject({ value: handed });
      // The handler closes the editor itself, after its own checks.
      expect(t.route()).toBe('EditNameScreen');
      // The test plays the opener here: closing works through the navigation object that came with
      // the save.
      act(() => onRightComponentPress.mock.calls[0]?.[0].navigation.goBack());
      expect(t.route()).toBe('Below');
    }
  });

  it.each([
    ['opened empty', '', () => {}],
    ['only blanks typed', 'Kitchen', () => type('   ')],
    [
      'cleared by the icon',
      'Kitchen',
      () => {
        // The clear icon has no test id, so it is found by its picture; the click goes to the
        // nearest focusable ancestor, which is the touchable around it.
        const clear = [...document.querySelectorAll('svg')]
          .find((svg) => countPicture(svg.parentElement as Element, TEXT_INPUT_IMG.ICON_CLEAR) === 1)
          ?.closest('[tabindex]') as HTMLElement;
        fireEvent.click(clear);
      },
    ],
  ])('%s: save toasts the hint and stays', async (_case, defaultValue, edit) => {
    const onRightComponentPress = vi.fn();
    const onChangeText = vi.fn();
    const placeholder = 'Please name your room.';
    const t = await open({ defaultValue, placeholder, onChangeText, navOptions: { onRightComponentPress } });
    edit();
    await t.save();
    expect(toast()).toBe(placeholder);
    expect(onRightComponentPress).not.toHaveBeenCalled();
    expect(t.route()).toBe('EditNameScreen');
    // The case opened empty makes no edit, so nothing is reported there; the other two must end
    // with a reported empty text.
    if (defaultValue) expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('reports every edit trimmed; defaults its title, save text and label; passes field settings on', async () => {
    const onChangeText = vi.fn();
    await open({ onChangeText, keyboardType: 'numeric', absoluteComponents: <Text>Over the editor</Text> });
    type(' 42 ');
    expect(onChangeText).toHaveBeenLastCalledWith('42');
    expect(screen.getByText('Edit name')).toBeTruthy();
    expect(screen.getByTestId(HEADER_RIGHT_TEST_ID).textContent).toBe('Save');
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Over the editor')).toBeTruthy();
    expect(field().inputMode).toBe('numeric');
  });
});

describe('EditNameScreen back', () => {
  it('without a change closes at once', async () => {
    const t = await open({ defaultValue: 'Kitchen' });
    // The trailing blanks are trimmed before the comparison, so this still equals the start text.
    type('Kitchen  ');
    await t.back();
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(t.route()).toBe('Below');
  });

  it('after a change asks once; Cancel keeps the text, OK leaves', async () => {
    const t = await open({ defaultValue: 'Kitchen' });
    type('Pantry');
    // True means the screen handled the press itself, so the stack does not pop on its own.
    expect(t.pressBack()).toBe(true);
    // A further back press, the arrow and a request from elsewhere while it is open change nothing.
    expect(t.pressBack()).toBe(true);
    fireEvent.click(screen.getByTestId(HEADER_BACK_TEST_ID));
    // Calls the dialog directly, past the screen's own back handler, so the single question must
    // be ensured by the dialog.
    act(() => BackWithoutSaveDialog.show({ navigation: t.navigation as never }));
    expect(screen.getAllByText(LEAVE_QUESTION)).toHaveLength(1);
    fireEvent.click(screen.getByText('Cancel'));
    await act(async () => {});
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(t.route()).toBe('EditNameScreen');
    expect(field().value).toBe('Pantry');
    await t.advance(1200);
    // `getByText` throws when nothing matches, so the click on OK also proves that a cancelled
    // question can be asked again.
    await t.back();
    fireEvent.click(screen.getByText('OK'));
    await act(async () => {});
    expect(t.route()).toBe('Below');
  });
});
