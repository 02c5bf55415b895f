/*
 * Renders the timer action picker and checks that the marked row and the operation agree. Presses
 * go through the rendered rows into the operation, and the marking is read back from the DOM, so
 * both directions of the binding are exercised.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import { type BathHeaterChoice, BathHeaterOperation } from './BathHeaterOperation';
import { BathHeaterOperationComponent, bathHeaterChoiceTestId } from './BathHeaterOperationComponent';

const CHOICES: BathHeaterChoice[] = ['on', 'off', 'light', 'wind', 'aeration', 'warm1', 'warm2'];

/**
 * Returns every marked row instead of the first, so a second mark left behind would fail the
 * comparison.
 */
const marked = () =>
  CHOICES.filter(
    (choice) => screen.getByTestId(bathHeaterChoiceTestId(choice)).getAttribute('aria-selected') === 'true',
  );

/**
 * The async act is awaited so that the re-render caused by the press is finished before the marks
 * are read.
 */
const press = (choice: BathHeaterChoice) =>
  act(async () => fireEvent.click(screen.getByTestId(bathHeaterChoiceTestId(choice))));

describe('the bath heater timer action picker', () => {
  beforeAll(() => I18n.setLanguage('en'));
  // Unmounting matters because getByTestId throws when two rendered pickers share an id.
  afterEach(cleanup);

  it('lists the main switch and the five functions with the stored choice marked', () => {
    render(<BathHeaterOperationComponent operation={BathHeaterOperation.parse({ warm2: 1 })} />);
    for (const text of ['Bath', 'OFF', 'Light', 'Fan', 'Exhaust', 'Heat-1', 'Heat-2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(marked()).toEqual(['warm2']);
  });

  it('keeps exactly one choice, pressed quickly one after another', async () => {
    const operation = BathHeaterOperation.parse({ mainswitch: 'on' });
    render(<BathHeaterOperationComponent operation={operation} />);
    expect(marked()).toEqual(['on']);
    // After this press wind is 1; the next one clears it and sets warm1, leaving mainswitch at 0
    // throughout.
    await press('wind');
    await press('warm1');
    expect(marked()).toEqual(['warm1']);
    expect(operation).toMatchObject({ light: 0, wind: 0, aeration: 0, warm1: 1, warm2: 0, mainswitch: 0 });
    expect(operation.toTimerDo()).toEqual({ warm1: 1 });
    await press('off');
    expect(marked()).toEqual(['off']);
    expect(operation.toTimerDo()).toEqual({ mainswitch: 'off' });
  });
});
