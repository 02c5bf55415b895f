import { act, fireEvent, getDefaultNormalizer, within } from '@testing-library/react';
import { MODAL_BACKDROP_TEST_ID } from '@/framework/uiLib/overlay';

export interface ShownDialog {
  /** Every text of the dialog, in document order. */
  texts: string[];
  /** Its button labels, left to right. */
  buttons: string[];
  press(label: string): Promise<void>;
}

/** The dialog on top of the overlay layer, or nothing when none is shown. */
export function shownDialog(): ShownDialog | undefined {
  const backdrop = [...document.querySelectorAll(`[data-testid="${MODAL_BACKDROP_TEST_ID}"]`)].at(-1);
  const layer = backdrop?.parentElement;
  if (!layer) return undefined;
  const box = [...layer.children].find((child) => child !== backdrop) as HTMLElement | undefined;
  if (!box) return undefined;
  const texts = [...box.querySelectorAll('[dir="auto"]')]
    .map((element) => element.textContent ?? '')
    .filter((text) => text !== '');
  const buttons = within(box)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '');
  return {
    texts,
    buttons,
    press: async (label) => {
      fireEvent.click(within(box).getByText(label, { normalizer: getDefaultNormalizer({ trim: false }) }));
      await act(async () => {});
    },
  };
}
