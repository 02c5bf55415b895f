import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { composeApp } from '@/application/testing/composedApp';
import { LaunchManager } from './LaunchManager';
import { navigationRef } from './NavigationService';
import { RootComponent, type RootInitialProps } from './RootComponent';
import { appScreens } from './screens';

// Screens come in chunks fetched on first show. The sign-in screen and the stand-ins are
// fetched here, with the test file, so that slow module loading stays out of the tests' time limits.
await Promise.all(
  (['LoginScreen', 'HomePageScreen'] as const).map((route) => appScreens.chunkFor(route).load()),
);

const ticks = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Lets the navigators, the route daemon, the screens' chunks and their promises catch up. */
export const settle = () =>
  act(async () => {
    await ticks(5);
    await vi.dynamicImportSettled();
    await ticks(5);
  });

/**
 * Renders the root component as the entry does, wired by the app's own root; the stores
 * are left as the test made them. `beforeLaunch` runs while the launch gate is still shut;
 * `initialProps` are what the native host hands the root component.
 */
export async function launchRootNavigator(
  beforeLaunch?: () => Promise<void> | void,
  initialProps: RootInitialProps = {},
): Promise<void> {
  composeApp();
  LaunchManager.configure({ initLayer: async () => {}, background: [] });
  render(<RootComponent {...initialProps} />);
  await act(async () => beforeLaunch?.());
  await act(() => LaunchManager.startLaunch());
  await settle();
}

/** The focused route's path from the root down to its leaf. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as
    | { index?: number; routes: { name: string; state?: unknown }[] }
    | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}
