import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { QVOverlayHost } from '@/framework/uiLib/overlay/QVOverlayHost';
import { TipView } from '@/framework/uiLib/overlay/TipView';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { I18n } from '@/localization';
import { BackHandler, SimulatedBackHandler } from '@/platform/BackHandler';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';

export interface OverlayTest {
  clock: FakeClock;
  /** Presses the hardware back key; true when something consumed it. */
  pressBack(): boolean;
  /** Moves the app clock on, letting React apply what the timers changed. */
  advance(ms: number): Promise<void>;
}

// A fresh fake clock and back key, an empty overlay layer, the language (English
// unless given), and the overlay host
// mounted with `app` under it, as at the root of the app.
export function renderWithOverlay(
  app?: ReactElement,
  { language = 'en' }: { language?: string } = {},
): OverlayTest & ReturnType<typeof render> {
  cleanup();
  const clock = new FakeClock();
  setFacility(Clock, clock);
  // A fresh back key, free of handlers that earlier tests left behind.
  const backHandler = new SimulatedBackHandler();
  setFacility(BackHandler, backHandler);
  TipView.closeCurrent();
  TopOverlay.clear();
  I18n.setLanguage(language);
  const result = render(<QVOverlayHost>{app}</QVOverlayHost>);
  return {
    ...result,
    clock,
    pressBack: () => {
      let consumed = false;
      act(() => {
        consumed = backHandler.press();
      });
      return consumed;
    },
    advance: (ms: number) => act(() => clock.advance(ms)),
  };
}

/** Runs `fn` inside act, for calls that change what the overlay draws. */
export function actNow<T>(fn: () => T): T {
  let value: T | undefined;
  act(() => {
    value = fn();
  });
  return value as T;
}
