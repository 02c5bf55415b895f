/*
 * Renders the block on a simulated page whose script cannot be fetched at first, then lets the
 * fetch work and expects the player. One test body covers both roads to the second fetch: a press
 * on Retry and the phone's network coming back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { CodeOnDemand } from '@/common/utils/CodeOnDemand';
import { loadCatalogs } from '@/localization/testing/loadCatalogs';
import { currentImpl } from '@/platform/facility';
import { NetInfo, type SimulatedNetInfo } from '@/platform/NetInfo';
import { browserModules, PAGE_ASSETS } from '@/platform/testing/browserModules';
import { CAMERA_BLOCK_RETRY_TEST_ID, OnDemandCameraBlock } from './OnDemandCameraBlock';

// The texts must be in before a test compares a shown message with its wording.
await loadCatalogs();

function Player({ name }: { name: string }) {
  return <Text testID="player">{`playing ${name}`}</Text>;
}

/**
 * An empty async act lets settled promises run their callbacks, and React apply the state they
 * set, before the next expectation.
 */
const flush = () => act(async () => {});

/** The player's code as the built page asks for it, from a browser that keeps a failed address's failure. */
function playerOnPage() {
  const page = browserModules({ 'Player.js': { module: { Player } } });
  const code = new CodeOnDemand('the player', () =>
    page.addresses
      .importChunk('./Player.js', `${PAGE_ASSETS}index.js`)
      .then((module) => (module as { Player: typeof Player }).Player),
  );
  return { page, code };
}

afterEach(cleanup);

describe('a camera block whose code comes on demand', () => {
  it.each([
    ['Retry', 'retry'],
    ["the network's return", 'network'],
  ] as const)(
    'shows the network error where the code did not come; %s fetches it again and plays',
    async (_road, road) => {
      const net = currentImpl(NetInfo) as SimulatedNetInfo;
      const { page, code } = playerOnPage();
      // A lost link leaves the phone's network state as it was; an offline phone says so.
      page.setOnline(false);
      // Set before the render, so that the later connected state is a real change from offline to
      // online.
      if (road === 'network') net.set({ isConnected: false, type: 'none' });
      render(<OnDemandCameraBlock code={code} props={{ name: 'Attic' }} testID="black" />);
      await flush();
      expect(screen.getByText('Failed. Network connection error.')).toBeTruthy();
      expect(screen.queryByTestId('player')).toBeNull();

      page.setOnline(true);
      if (road === 'retry') fireEvent.click(screen.getByTestId(CAMERA_BLOCK_RETRY_TEST_ID));
      else net.set({ isConnected: true, type: 'wifi' });
      await flush();
      expect(screen.getByTestId('player').textContent).toBe('playing Attic');
      // The browser keeps the failure of the first address, so the second fetch needs a different
      // one, here with "?retry=1". Comparing the whole list also shows that neither road fetches a
      // third time.
      expect(page.fetched).toEqual([`${PAGE_ASSETS}Player.js`, `${PAGE_ASSETS}Player.js?retry=1`]);
    },
  );
});
