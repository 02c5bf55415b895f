import { act, render } from '@testing-library/react';
import { composeApp } from '@/application/compositionRoot';
import { LaunchManager } from './LaunchManager';
import { RootComponent } from './RootComponent';

/** Lets the navigators, the route daemon and their promises catch up. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Renders the root component as the entry does, wired by the app's own root; the stores
 * are left as the test made them. `beforeLaunch` runs while the launch gate is still shut.
 */
export async function launchRootNavigator(beforeLaunch?: () => Promise<void> | void): Promise<void> {
  composeApp();
  LaunchManager.configure({ initLayer: async () => {}, background: [] });
  render(<RootComponent />);
  await act(async () => beforeLaunch?.());
  await act(() => LaunchManager.startLaunch());
  await settle();
}
