import type { ComponentType } from 'react';
import { MulEspPairingScreen } from '@/business/addDevice/multiPair/MulEspPairingScreen';
import { MulRenameScreen } from '@/business/addDevice/multiPair/MulRenameScreen';
import { openPairStack, type pairScreens } from '@/business/addDevice/testing/pairScreenTestKit';
import { ModifyNameScreen } from '@/business/devices/setting/rename/ModifyNameScreen';

type Kit = ReturnType<typeof pairScreens>;

const FIRST: Record<'MulEspPairingScreen' | 'MulRenameScreen', ComponentType<never>> = {
  MulEspPairingScreen: MulEspPairingScreen as unknown as ComponentType<never>,
  MulRenameScreen: MulRenameScreen as unknown as ComponentType<never>,
};

const ROAD: Record<string, ComponentType<never>> = {
  MulRenameScreen: MulRenameScreen as unknown as ComponentType<never>,
  ModifyNewNameScreen: ModifyNameScreen as ComponentType<never>,
};

/**
 * The multi-device road over the development cloud: `first` ("MulEspPairingScreen" or
 * "MulRenameScreen") opened over the home tabs, the add-device screen and the Wi-Fi choice,
 * with the naming screens after it real.
 */
export async function openMultiPair(
  kit: Kit,
  first: 'MulEspPairingScreen' | 'MulRenameScreen',
  params: object,
) {
  const view = await openPairStack(first, FIRST[first], params, {
    roads: Object.keys(ROAD),
    screens: ROAD,
    app: kit.app,
    limitMs: 400_000,
  });
  const startedAt = view.clock.now();
  return {
    ...view,
    /** Seconds of the app clock since the screen opened. */
    elapsed: () => (view.clock.now() - startedAt) / 1000,
  };
}
