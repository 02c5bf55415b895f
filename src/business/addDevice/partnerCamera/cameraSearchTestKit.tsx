import '@/framework/uiLib/testing/layoutTestKit';
import type { ComponentType } from 'react';
import { beforeEach } from 'vitest';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { openPairStack } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import type { LoginData } from '@/network/UserHttp';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import type { NewWaitingMeariCamera } from '../../../../devcloud/partnerCameras';
import { partnerCamerasOf } from '../../../../devcloud/partnerCameras';

/** Routes the camera roads lead to; each stands in with its name unless a test gives the real one. */
const ROAD_ROUTES = ['ChooseMeariDeviceScreen', 'ThirdPartyPairErrorScreen', 'AllDeviceListScreen'] as const;

/**
 * The partner camera screens against the development cloud: the demo account signed in, an
 * Android phone, the camera kit over the cloud's waiting cameras (`local` gives a kit without
 * a cloud). Call once at the top of a test file.
 */
export function cameraRoads() {
  const app = sharedAppCloud();
  let login: LoginData;
  let kit: SimulatedMeariKitModule;

  beforeEach(async () => {
    login = await signInSession('demo');
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android' }));
    kit = new SimulatedMeariKitModule(app.cloud.url('app'));
    setFacility(MeariKitModule, kit);
    partnerCamerasOf(app.cloud.state.homes).waiting.clear();
    PairManager.clearAllPairTask();
    app.wire.length = 0;
  });

  return {
    app,
    kit: () => kit,
    apikey: () => String(login.user.apikey),
    /** A kit that answers without the cloud. */
    useLocalKit(): SimulatedMeariKitModule {
      kit = new SimulatedMeariKitModule(undefined);
      setFacility(MeariKitModule, kit);
      return kit;
    },
    waiting(input: NewWaitingMeariCamera) {
      return partnerCamerasOf(app.cloud.state.homes).addWaiting(input);
    },

    async open(
      name: string,
      component: ComponentType<never>,
      params: object,
      options: { screens?: Record<string, ComponentType<never>>; online?: boolean } = {},
    ) {
      const view = await openPairStack(name, component, params, {
        ...options,
        roads: ROAD_ROUTES,
        app,
        limitMs: 20_000,
      });
      return {
        ...view,
        /** Every log line written since the screen opened. */
        logText: () => JSON.stringify(LogUtil._logArray),
      };
    },
  };
}
